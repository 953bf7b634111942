import { asRecord, readPage } from '../../core';
import { readFollowedSubjectRow, type FollowedSubjectRow } from '../follows';
import { SubjectHistoryService, type SubjectHistoryQuery } from './SubjectHistoryService';

export const HISTORY_PAGE_SIZE = 10;

export interface HistoryState {
  historyData: readonly FollowedSubjectRow[];
  /** The page the next further-page request asks for. */
  pageNo: number;
  /** The indicator: on only until the first answer after opening. */
  isRefresh: boolean;
  isLoadingData: boolean;
  isJjTipShow: boolean;
}

export type HistoryService = typeof SubjectHistoryService;

const EMPTY_FILTERS = {
  subjectType: '',
  province: '',
  areaName: '',
  hotlabelcodes: '',
  subjectStatus: '',
  transferorName: '',
  subjectName: '',
  subjectStartPrice: '',
  subjectEndPrice: '',
  businessType: '',
  sort: '',
  listing: '',
};

function successOf(data: unknown) {
  const body = asRecord(data);
  return body?.result === 'success' ? body : undefined;
}

function rowsOf(pageInfo: unknown): FollowedSubjectRow[] {
  const page = readPage(pageInfo);
  const rows: FollowedSubjectRow[] = [];
  for (const record of page?.list ?? []) {
    const row = readFollowedSubjectRow(record);
    if (row) rows.push(row);
  }
  return rows;
}

/**
 * The browsing history: the first page on opening and on a pull, further pages
 * counted up one by one, deleting one subject's entry or all of them.
 *
 * Only pages of the latest first-page load are shown: a further page that a
 * pull overtook is dropped. Rows leave the screen only when the server says
 * "success" to their delete; a second clear while one runs sends nothing.
 */
export class HistoryModel {
  state: HistoryState = { historyData: [], pageNo: 1, isRefresh: true, isLoadingData: false, isJjTipShow: true };
  canLoadMore = false;
  private load = 0;
  private clearing = false;
  private closed = false;

  constructor(
    private readonly userGuid: () => string,
    private readonly onChange: (state: HistoryState) => void = () => undefined,
    private readonly service: HistoryService = SubjectHistoryService,
  ) {}

  private set(patch: Partial<HistoryState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private query(pageNo: number): SubjectHistoryQuery {
    return { userGuid: this.userGuid(), pageNo, pageSize: HISTORY_PAGE_SIZE, ...EMPTY_FILTERS };
  }

  /** First page: opening and every pull. */
  load_data = async (): Promise<void> => {
    const load = ++this.load;
    this.set({ isLoadingData: true, pageNo: 1 });
    const body = successOf(await this.service.getCqjySubjectHistory(this.query(1)));
    if (load !== this.load) return;
    if (!body) {
      this.set({ isLoadingData: false, isRefresh: false });
      return;
    }
    if (!asRecord(body.pageInfo)) {
      // A success without a page: a blank list, and no further page until the next pull.
      this.canLoadMore = false;
      this.set({ historyData: [], isRefresh: false });
      return;
    }
    this.canLoadMore = !readPage(body.pageInfo)?.isLastPage;
    this.set({ historyData: rowsOf(body.pageInfo), isRefresh: false, isLoadingData: false, pageNo: 2 });
  };

  /** The next page, when one is left and no list request runs. */
  load_more = async (): Promise<void> => {
    if (!this.canLoadMore || this.state.isLoadingData) return;
    const load = this.load;
    const pageNo = this.state.pageNo;
    this.set({ isLoadingData: true });
    const body = successOf(await this.service.getCqjySubjectHistory(this.query(pageNo)));
    // A pull began meanwhile: its pages stand, this one is dropped.
    if (load !== this.load) return;
    if (!body) {
      this.set({ isLoadingData: false });
      return;
    }
    const page = asRecord(body.pageInfo);
    this.canLoadMore = page ? !readPage(page)?.isLastPage : false;
    this.set({
      historyData: [...this.state.historyData, ...rowsOf(page)],
      isLoadingData: false,
      pageNo: pageNo + 1,
    });
  };

  closeHint = (): void => this.set({ isJjTipShow: false });

  /** Deletes one subject's entry; the last row with its id leaves once the server accepts. */
  async del(noticeId: string): Promise<boolean> {
    const answer = successOf(
      await this.service.deleteCqjySubjectHistory({ noticeId, userGuid: this.userGuid() }).catch(() => undefined),
    );
    if (!answer) return false;
    const rows = this.state.historyData;
    let at = -1;
    for (let i = rows.length - 1; i >= 0 && at < 0; i -= 1) if (rows[i]!.noticeId === noticeId) at = i;
    if (at >= 0) this.set({ historyData: [...rows.slice(0, at), ...rows.slice(at + 1)] });
    return true;
  }

  /** Whether a clear may start: not while one runs. */
  beginClear(): boolean {
    if (this.clearing) return false;
    this.clearing = true;
    return true;
  }

  /** Ends a clear that was not confirmed. */
  cancelClear(): void {
    this.clearing = false;
  }

  /** Clears the whole history; the rows go once the server accepts. */
  async clearAll(): Promise<boolean> {
    try {
      const answer = successOf(
        await this.service.deleteCqjySubjectHistory({ userGuid: this.userGuid() }).catch(() => undefined),
      );
      if (!answer) return false;
      this.canLoadMore = false;
      this.set({ historyData: [] });
      return true;
    } finally {
      this.clearing = false;
    }
  }

  close(): void {
    this.closed = true;
  }
}
