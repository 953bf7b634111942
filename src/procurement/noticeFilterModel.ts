import { LatestOnly } from '../ui/filters';
import { FilteredListModel, type PagedListState } from '../ui/lists';
import type { ZfcgGonggaoModel } from './ZfcgGonggaoService';

export const BUY_SORTS = [
  { code: '1', text: '综合推荐', label: '综合推荐' },
  { code: '2', text: '公告发布时间倒序', label: '发布时间' },
  { code: '3', text: '报名截止时间倒序', label: '截止时间' },
] as const;

export const BUY_TYPES = [
  { value: '', text: '全部' },
  { value: '工程类', text: '工程类' },
  { value: '货物类', text: '货物类' },
  { value: '服务类', text: '服务类' },
] as const;

/** Status "8" (tendered again) is no filter choice. */
export const BUY_STATUSES = [
  { value: '', text: '全部' },
  { value: '1', text: '未开始' },
  { value: '2', text: '报名中' },
  { value: '3', text: '公示中' },
  { value: '4', text: '公示结束' },
  { value: '5', text: '报名截止' },
  { value: '6', text: '已成交' },
  { value: '7', text: '已废标' },
] as const;

/** The fields of the sort, type and status filters every notice list has. */
export interface NoticeFilterState {
  list: PagedListState<ZfcgGonggaoModel>;
  sort: string;
  modeName: string;
  /** The status in force; lists and the bar use it. */
  status: string;
  /** The status tapped in the open panel; counts use it. */
  statusCache: string;
  /** Budget bounds in force, and the ones pending in the open panel. */
  startBudgetTotalPrice: string;
  endBudgetTotalPrice: string;
  startBudgetTotalPriceCache: string;
  endBudgetTotalPriceCache: string;
  status_txt: string;
}

/** Where every notice list starts: the first sort, any type, status and budget. */
export const NOTICE_FILTER_DEFAULTS = {
  sort: '1',
  modeName: '',
  status: '',
  statusCache: '',
  startBudgetTotalPrice: '',
  endBudgetTotalPrice: '',
  startBudgetTotalPriceCache: '',
  endBudgetTotalPriceCache: '',
  status_txt: '确定',
} as const;

/**
 * What every procurement notice list with filter panels does apart from its
 * own query and counts: the sort, the pending status of the status panel, and
 * the bar's labels. Only the latest count may set the confirm captions: counts
 * answer in any order.
 */
export abstract class NoticeFilterModel<S extends NoticeFilterState> extends FilteredListModel<ZfcgGonggaoModel, S> {
  protected readonly counts = new LatestOnly();

  /** Counts with the given status in place and sets the captions, unless a newer count overtook it. */
  abstract recount(given?: { status?: string }): Promise<void>;

  protected patch(patch: Partial<NoticeFilterState>): void {
    this.set(patch as Partial<S>);
  }

  /** Creation: the count of the defaults and the first page, side by side. */
  start(): void {
    void this.recount();
    void this.load_data();
  }

  // ---- sort ---------------------------------------------------------------

  selectSort(code: string): Promise<boolean> {
    this.patch({ sort: code });
    return this.load_data();
  }

  // ---- status ---------------------------------------------------------------

  selectStatus(status: string): Promise<void> {
    this.patch({ statusCache: status });
    return this.recount({ status });
  }

  resetStatus(): Promise<void> {
    return this.selectStatus('');
  }

  confirmStatus(): Promise<boolean> {
    this.patch({ status: this.state.statusCache });
    return this.load_data();
  }

  dismissStatus(): Promise<void> {
    return this.selectStatus(this.state.status);
  }

  // ---- bar ------------------------------------------------------------------

  get sortLabel(): string {
    return BUY_SORTS.find((e) => e.code === this.state.sort)?.label ?? '综合推荐';
  }

  get typeLabel(): string {
    return this.state.modeName || '类型';
  }

  get statusLabel(): string {
    return BUY_STATUSES.find((e) => e.value !== '' && e.value === this.state.status)?.text ?? '状态';
  }
}
