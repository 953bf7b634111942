import { inBackground } from '../../core';

import { NEXT_PAGE_DELAY_MS } from './RecyclerList';

/** A server page of a list. */
export interface PageRecord<Row> {
  list?: readonly Row[];
  isLastPage?: boolean;
  hasNextPage?: boolean;
  nextPage?: number;
  pageNum?: number;
}

/** Which load failed last: the first page, a further page, or none. */
export type PagedListFailure = 'refresh' | 'more' | null;

export interface PagedListState<Row> {
  /** The rows shown, in server order, page after page. */
  rows: readonly Row[];
  /** The pull-to-refresh spinner is shown. */
  isRefresh: boolean;
  /** The list footer is hidden. */
  hideLoadingMore: boolean;
  /** The server's last-page flag of the last page received. */
  isLastPage: boolean;
  /** The page the next load-more asks for. */
  pageNum: number;
  /** A page request is running. */
  isLoadingData: boolean;
  /** The last finished load failed; rows already shown stay. */
  failed: PagedListFailure;
}

export const PAGE_SIZE = 10;

/** The wait between an end-of-list report and the further page of a list paged per fling. */
export const FLING_MORE_DELAY_MS = 100;

export function initialPagedState<Row>(): PagedListState<Row> {
  return {
    rows: [],
    isRefresh: true,
    hideLoadingMore: true,
    isLastPage: false,
    pageNum: 1,
    isLoadingData: false,
    failed: null,
  };
}

/** The page asked for next: `nextPage` while there is one, else the page's own number. */
export function nextPageOf(page: PageRecord<unknown>, fallback: number): number {
  const n = Number(page.hasNextPage ? page.nextPage : page.pageNum);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The last page, as the answer says, or because it names no page after the one asked for. */
function isLastPageOf(page: PageRecord<unknown>, asked: number): boolean {
  return !!page.isLastPage || nextPageOf(page, asked) <= asked;
}

export interface PagedListOptions {
  pageSize?: number;
  /** Empty the rows as soon as a refresh starts (their filters no longer hold), not when it answers. */
  clearOnRefresh?: boolean;
  /**
   * Further pages only after a fling: each fling (`onMomentumScrollBegin`) allows
   * one, taken by the next end-of-list report, so a slow drag fetches nothing.
   * `'andFirstPage'` also allows one once a first page has come, so the first end
   * reached after it needs no fling.
   */
  morePerFling?: boolean | 'andFirstPage';
  /** The wait between an end-of-list report and the further page, in ms. */
  moreDelayMs?: number;
}

/**
 * Page-by-page loading of a list: refresh from page 1, append further pages,
 * stop at the last page.
 *
 * Every request carries a sequence number and only the newest one may change
 * the list: a page that a refresh has superseded, or a refresh that a newer
 * one has superseded, is dropped when it answers. Once the last page has
 * arrived no further page is asked for. A page that fails to load (the fetch
 * resolves with nothing or rejects) changes no row and is marked failed, so
 * the screen can offer to try again. After `close` nothing changes any more.
 */
export class PagedListModel<Row> {
  state: PagedListState<Row> = initialPagedState<Row>();
  private seq = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly pageSize: number;
  private readonly clearOnRefresh: boolean;
  private readonly morePerFling: boolean | 'andFirstPage';
  private readonly moreDelayMs: number;
  /** With `morePerFling`: one further page is allowed. */
  private canLoadMore = false;

  constructor(
    /** Resolves with the page, or with nothing when none came; a rejection counts the same. */
    private readonly fetchPage: (pageNo: number, pageSize: number) => Promise<PageRecord<Row> | undefined>,
    private readonly onChange: (state: PagedListState<Row>) => void,
    options: PagedListOptions = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.clearOnRefresh = options.clearOnRefresh ?? false;
    this.morePerFling = options.morePerFling ?? false;
    this.moreDelayMs = options.moreDelayMs ?? NEXT_PAGE_DELAY_MS;
  }

  private set(patch: Partial<PagedListState<Row>>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private async fetch(pageNo: number): Promise<PageRecord<Row> | undefined> {
    try {
      return await this.fetchPage(pageNo, this.pageSize);
    } catch {
      return undefined;
    }
  }

  /** First page; resolves true when the rows were replaced by its answer. */
  async load_data(): Promise<boolean> {
    const seq = ++this.seq;
    this.set({
      isRefresh: true,
      hideLoadingMore: true,
      isLoadingData: true,
      failed: null,
      ...(this.clearOnRefresh ? { rows: [] } : {}),
    });
    const page = await this.fetch(1);
    if (this.closed || seq !== this.seq) return false;
    if (!page) {
      // Nothing came: what is shown stays, and the list can be pulled again.
      this.set({ isRefresh: false, isLoadingData: false, failed: 'refresh', hideLoadingMore: true });
      return false;
    }
    if (this.morePerFling === 'andFirstPage') this.canLoadMore = true;
    const rows = page.list ?? [];
    const done = { isRefresh: false, hideLoadingMore: false, isLoadingData: false };
    if (rows.length > 0) {
      this.set({ rows, isLastPage: isLastPageOf(page, 1), pageNum: nextPageOf(page, 1), ...done });
    } else {
      this.set({ rows: [], isLastPage: true, pageNum: 1, ...done });
    }
    return true;
  }

  /**
   * The next page, unless one is loading, the last one has come, or the last
   * refresh failed: its rows and page number are an older request's, so a
   * further page would mix into them; `retry` refreshes instead.
   */
  async load_more(): Promise<void> {
    if (this.state.isLastPage || this.state.isLoadingData || this.state.failed === 'refresh') return;
    const seq = ++this.seq;
    const pageNo = this.state.pageNum;
    this.set({ isRefresh: false, hideLoadingMore: false, isLoadingData: true, failed: null });
    const page = await this.fetch(pageNo);
    if (this.closed || seq !== this.seq) return;
    if (!page) {
      this.set({ isLoadingData: false, failed: 'more' });
      return;
    }
    const rows = page.list ?? [];
    if (rows.length === 0) {
      this.set({ isLastPage: true, isLoadingData: false });
      return;
    }
    this.set({
      // A page that arrives while the list is already complete is not appended.
      rows: this.state.isLastPage ? this.state.rows : [...this.state.rows, ...rows],
      isLastPage: isLastPageOf(page, pageNo),
      pageNum: nextPageOf(page, pageNo),
      isLoadingData: false,
    });
  }

  /** Takes rows out of the list in place (an unfollowed row); pages and flags stay. */
  removeRows(test: (row: Row) => boolean): void {
    const rows = this.state.rows.filter((row) => !test(row));
    if (rows.length !== this.state.rows.length) this.set({ rows });
  }

  /** Tries the load that failed again. */
  retry = (): Promise<unknown> => (this.state.failed === 'more' ? this.load_more() : this.load_data());

  /** The list's end event: the next page a moment later, unless one is loading (or no fling allowed it). */
  onEndReached = (): void => {
    if (this.closed) return;
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      if (this.state.isLoadingData) return;
      if (this.morePerFling) {
        if (!this.canLoadMore) return;
        this.canLoadMore = false;
      }
      inBackground(this.load_more());
    }, this.moreDelayMs);
  };

  /** A fling of the list begins: with `morePerFling`, it allows one further page. */
  onMomentumScrollBegin = (): void => {
    this.canLoadMore = true;
  };

  close(): void {
    this.closed = true;
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }
}
