import { NEXT_PAGE_DELAY_MS } from '../../ui';
import { inBackground } from '../../core';

/** A server page of a list. */
export interface PageRecord<Row> {
  list?: Row[];
  isLastPage?: boolean;
  hasNextPage?: boolean;
  nextPage?: number;
  pageNum?: number;
}

export interface PagedListState<Row> {
  msgList: Row[];
  isRefresh: boolean;
  hideLoadingMore: boolean;
  isLastPage: boolean;
  pageNum: number;
  isLoadingData: boolean;
}

export const PAGE_SIZE = 10;

export function initialPagedState<Row>(): PagedListState<Row> {
  return { msgList: [], isRefresh: true, hideLoadingMore: true, isLastPage: false, pageNum: 1, isLoadingData: false };
}

function nextPageOf(page: PageRecord<unknown>, fallback: number): number {
  const n = Number(page.hasNextPage ? page.nextPage : page.pageNum);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The last page, as the answer says, or because it names no page after the one asked for. */
function isLastPageOf(page: PageRecord<unknown>, asked: number): boolean {
  return !!page.isLastPage || nextPageOf(page, asked) <= asked;
}

/**
 * Page-by-page loading of the message tab's lists. Each request carries a
 * sequence number: the answer of a page that a pull-to-refresh has superseded
 * is dropped. A page that fails to load changes no row; a complete list is
 * not asked for its last page again.
 */
export class PagedListModel<Row> {
  state: PagedListState<Row> = initialPagedState<Row>();
  private seq = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    /** Resolves with the page, or with nothing when the server sent none; rejects when refused. */
    private readonly fetchPage: (pageNo: number, pageSize: number) => Promise<PageRecord<Row> | undefined>,
    private readonly onChange: (state: PagedListState<Row>) => void,
  ) {}

  private set(patch: Partial<PagedListState<Row>>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** First page; resolves true when the rows were replaced. */
  async load_data(): Promise<boolean> {
    const seq = ++this.seq;
    this.set({ isRefresh: true, hideLoadingMore: true, isLoadingData: true });
    const page = await this.fetchPage(1, PAGE_SIZE).catch(() => undefined);
    if (this.closed || seq !== this.seq) return false;
    if (!page) {
      // Nothing came: what is shown stays, and the list can be pulled again.
      this.set({ isRefresh: false, isLoadingData: false });
      return false;
    }
    const rows = page.list ?? [];
    if (rows.length > 0) {
      this.set({
        msgList: rows,
        isLastPage: isLastPageOf(page, 1),
        pageNum: nextPageOf(page, 1),
        isRefresh: false,
        hideLoadingMore: false,
        isLoadingData: false,
      });
    } else {
      this.set({
        msgList: [],
        isLastPage: true,
        pageNum: 1,
        isRefresh: false,
        hideLoadingMore: false,
        isLoadingData: false,
      });
    }
    return true;
  }

  async load_more(): Promise<void> {
    if (this.state.isLastPage || this.state.isLoadingData) return;
    const seq = ++this.seq;
    const pageNo = this.state.pageNum;
    this.set({ isRefresh: false, hideLoadingMore: false, isLoadingData: true });
    const page = await this.fetchPage(pageNo, PAGE_SIZE).catch(() => undefined);
    if (this.closed || seq !== this.seq) return;
    if (!page) {
      this.set({ isLoadingData: false, hideLoadingMore: true });
      return;
    }
    const rows = page.list ?? [];
    if (rows.length > 0) {
      this.set({
        msgList: [...this.state.msgList, ...rows],
        isLastPage: isLastPageOf(page, pageNo),
        pageNum: nextPageOf(page, pageNo),
        isLoadingData: false,
      });
    } else {
      this.set({ isLastPage: true, isLoadingData: false });
    }
  }

  /** The list's end event: the next page a moment later, unless one is loading. */
  onEndReached = (): void => {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      if (!this.state.isLoadingData) inBackground(this.load_more());
    }, NEXT_PAGE_DELAY_MS);
  };

  close(): void {
    this.closed = true;
    if (this.endTimer) clearTimeout(this.endTimer);
  }
}
