import { PagedListModel, type PageRecord, type PagedListOptions, type PagedListState } from './PagedListModel';

/**
 * The frame of a list screen's model with filters: its state holds the paged
 * list beside the filters, every change is told to the screen, paging goes
 * through the shared paged-list model, and after `close` nothing changes any
 * more. A reload empties the rows at once by default: rows of the old filters
 * no longer match.
 */
export abstract class FilteredListModel<Row, S extends { list: PagedListState<Row> }> {
  state!: S;
  protected readonly pages: PagedListModel<Row>;
  protected closed = false;

  constructor(
    private readonly notify: ((state: S) => void) | undefined,
    options: PagedListOptions = { clearOnRefresh: true },
  ) {
    this.pages = new PagedListModel<Row>(
      (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
      (list) => this.set({ list } as Partial<S>),
      options,
    );
  }

  /** A page of the list with the filters in force. */
  protected abstract fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<Row> | undefined>;

  protected set(patch: Partial<S>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.notify?.(this.state);
  }

  close(): void {
    this.closed = true;
    this.pages.close();
  }

  load_data = (): Promise<boolean> => this.pages.load_data();

  load_more = (): Promise<void> => this.pages.load_more();

  onEndReached = (): void => this.pages.onEndReached();

  retry = (): Promise<unknown> => this.pages.retry();
}
