import { asRecord, readRows, type AnswerRecord } from '../../core';
import type { PageRecord } from '../../ui/lists';
import { BidApplyService } from '../BidApplyService';
import type { RoomSystem } from './roomSubject';

export const ROOM_PAGE_SIZE = 10;
/** A form's room preview holds this many rows; exactly so many offer the whole list. */
export const PREVIEW_SIZE = 3;

/**
 * One page of a bid room's subjects, or nothing when none came (the service's
 * failure record has no page; a rejected request). `isBidApplyEnd` goes with
 * the first page only. The GT room's paging ends at a short page.
 */
export async function roomSubjectPage(
  system: RoomSystem,
  query: { userGuid: string; danWeiGuid: string; room: string; isBidApplyEnd?: unknown },
  pageNo: number,
  pageSize = ROOM_PAGE_SIZE,
): Promise<PageRecord<AnswerRecord> | undefined> {
  const common = {
    userGuid: query.userGuid,
    danWeiGuid: query.danWeiGuid,
    pageNo,
    pageSize,
    isBidApplyEnd: pageNo === 1 ? query.isBidApplyEnd : undefined,
  };
  const reply =
    system === 'ZZJY'
      ? await BidApplyService.getBidRoomSubjectList({ ...common, projectNo: query.room })
      : await BidApplyService.getGTSubjectList({ ...common, bidRoom: query.room });
  const page = asRecord(reply.pageInfo);
  if (!page) return undefined;
  const list = readRows(page.list);
  if (system === 'GT') {
    const last = list.length < pageSize;
    return { list, isLastPage: last, hasNextPage: !last, nextPage: pageNo + 1, pageNum: pageNo };
  }
  return {
    list,
    isLastPage: page.isLastPage === true || page.hasNextPage === false,
    hasNextPage: page.hasNextPage === true,
    nextPage: pageNo + 1,
    pageNum: pageNo,
  };
}
