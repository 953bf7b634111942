import { ApiUrls, netFetch } from '../../core';

/** The history query's fields, in the order the server reads them. */
export interface SubjectHistoryQuery {
  userGuid: string;
  pageNo: number;
  pageSize: number;
  subjectType: string;
  province: string;
  areaName: string;
  hotlabelcodes: string;
  subjectStatus: string;
  transferorName: string;
  subjectName: string;
  subjectStartPrice: string;
  subjectEndPrice: string;
  businessType: string;
  sort: string;
  listing: string;
}

const FIELDS = [
  'userGuid',
  'pageNo',
  'pageSize',
  'subjectType',
  'province',
  'areaName',
  'hotlabelcodes',
  'subjectStatus',
  'transferorName',
  'subjectName',
  'subjectStartPrice',
  'subjectEndPrice',
  'businessType',
  'sort',
  'listing',
] as const;

/**
 * The member's browsing history on the server, over the plain client: each
 * call resolves with the answer's body, or an error text or nothing when the
 * request failed; it never rejects.
 */
export const SubjectHistoryService = {
  getCqjySubjectHistory(params: SubjectHistoryQuery): Promise<unknown> {
    const query: Record<string, unknown> = {};
    for (const field of FIELDS) query[field] = params[field];
    return netFetch(ApiUrls.getCqjySubjectHistory(), 'GET', query).then((r) => r.data);
  },

  /** One subject's entries with a non-empty `noticeId`, else the whole history. */
  deleteCqjySubjectHistory({ noticeId, userGuid }: { noticeId?: string; userGuid: string }): Promise<unknown> {
    const query: Record<string, unknown> = noticeId ? { userGuid, noticeId } : { userGuid };
    return netFetch(ApiUrls.deleteCqjySubjectHistory(), 'GET', query).then((r) => r.data);
  },
};
