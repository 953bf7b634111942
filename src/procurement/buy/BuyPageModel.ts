import {
  LatestOnly,
  NO_REGION_LABEL,
  PagedListModel,
  areaLabelOf,
  countCaption, type PagedListState, type ProvinceMenuChoice } from '../../ui';
import type { ZfcgGonggaoModel, ZfcgGonggaoQuery, pageInfo } from '../ZfcgGonggaoService';

/** What the list asks of the procurement service. */
export interface BuyPageService {
  getZfcgGonggaoModel(query: ZfcgGonggaoQuery): Promise<pageInfo | undefined>;
  getZfcgGonggaoModelCount(query: ZfcgGonggaoQuery): Promise<number | undefined>;
}

export interface BuyGeoView {
  current_province?: string;
  current_city?: string;
  current_province_code?: string;
  current_city_code?: string;
}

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

/** Organising units: agency and self-organised. */
export const BUY_UNITS = [
  { value: '', text: '全部' },
  { value: '1', text: '机构' },
  { value: '2', text: '自主' },
] as const;

export { NO_REGION_LABEL };

export interface BuyPageState {
  list: PagedListState<ZfcgGonggaoModel>;
  name: string;
  sort: string;
  modeName: string;
  status: string;
  statusCache: string;
  startBudgetTotalPrice: string;
  endBudgetTotalPrice: string;
  startBudgetTotalPriceCache: string;
  endBudgetTotalPriceCache: string;
  /** The unit tapped in the open panel; counts use it. */
  listing: string;
  /** The unit confirmed last; lists and the bar use it. */
  currlisting: string;
  province: string;
  areaName: string;
  areaLabel: string;
  status_txt: string;
  more_text: string;
  area_text: string;
}

/** Count filters that replace the values in force; an empty text replaces too. */
export type BuyCountGiven = Partial<
  Pick<
    ZfcgGonggaoQuery,
    'status' | 'province' | 'areaName' | 'startBudgetTotalPrice' | 'endBudgetTotalPrice' | 'modeName' | 'listing'
  >
>;

const GIVEN_KEYS = [
  'status',
  'province',
  'areaName',
  'startBudgetTotalPrice',
  'endBudgetTotalPrice',
  'modeName',
  'listing',
] as const;

/**
 * The procurement announcement list apart from drawing: the filters in force
 * and the ones pending in an open panel, the page and count queries they
 * make, and paging through the shared paged-list model (newest reload wins,
 * nothing asked once the last page is in).
 *
 * Only the latest count sets the confirm captions: counts answer in any
 * order. After `close` nothing changes any more.
 */
export class BuyPageModel {
  state: BuyPageState;
  private readonly service: BuyPageService;
  private readonly onChange: (state: BuyPageState) => void;
  private readonly pages: PagedListModel<ZfcgGonggaoModel>;
  private readonly counts = new LatestOnly();
  private closed = false;

  constructor(options: { service: BuyPageService; geo: BuyGeoView; onChange?: (state: BuyPageState) => void }) {
    this.service = options.service;
    this.onChange = options.onChange ?? (() => undefined);
    this.pages = new PagedListModel<ZfcgGonggaoModel>(
      (pageNo, pageSize) => this.service.getZfcgGonggaoModel(this.pageQuery(pageNo, pageSize)),
      (list) => this.set({ list }),
      { clearOnRefresh: true },
    );
    const geo = options.geo;
    this.state = {
      list: this.pages.state,
      name: '',
      sort: '1',
      modeName: '',
      status: '',
      statusCache: '',
      startBudgetTotalPrice: '',
      endBudgetTotalPrice: '',
      startBudgetTotalPriceCache: '',
      endBudgetTotalPriceCache: '',
      listing: '',
      currlisting: '',
      province: geo.current_province_code ?? '',
      areaName: geo.current_city_code ?? '',
      areaLabel: areaLabelOf(geo.current_province, geo.current_city),
      status_txt: '确定',
      more_text: '确定',
      area_text: '确定',
    };
  }

  private set(patch: Partial<BuyPageState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Creation: the count and the first page, side by side. */
  start(): void {
    void this.recount();
    void this.load_data();
  }

  close(): void {
    this.closed = true;
    this.pages.close();
  }

  // ---- list -------------------------------------------------------------

  pageQuery(pageNo: number, pageSize = 10): ZfcgGonggaoQuery {
    const s = this.state;
    return {
      modeName: s.modeName,
      status: s.status,
      startBudgetTotalPrice: s.startBudgetTotalPrice,
      endBudgetTotalPrice: s.endBudgetTotalPrice,
      listing: s.currlisting,
      name: s.name,
      pageNo,
      pageSize,
      sort: s.sort,
      province: s.province,
      areaName: s.areaName,
    };
  }

  load_data = (): Promise<boolean> => this.pages.load_data();

  load_more = (): Promise<void> => this.pages.load_more();

  onEndReached = (): void => this.pages.onEndReached();

  retry = (): Promise<unknown> => this.pages.retry();

  // ---- counts -----------------------------------------------------------

  /** Matches of the filters in force with the given ones in their place; undefined when none came. */
  getCount = (given: BuyCountGiven = {}): Promise<number | undefined> => {
    const s = this.state;
    const query: ZfcgGonggaoQuery = {
      sort: s.sort,
      status: s.status,
      startBudgetTotalPrice: s.startBudgetTotalPrice,
      endBudgetTotalPrice: s.endBudgetTotalPrice,
      modeName: s.modeName,
      listing: s.listing,
      name: s.name,
      province: s.province,
      areaName: s.areaName,
    };
    for (const key of GIVEN_KEYS) if (Object.prototype.hasOwnProperty.call(given, key)) query[key] = given[key];
    return this.service.getZfcgGonggaoModelCount(query).catch(() => undefined);
  };

  /** Counts and sets the three captions, unless a newer count was asked for meanwhile. */
  async recount(given: BuyCountGiven = {}): Promise<void> {
    const token = this.counts.start();
    const count = await this.getCount(given);
    if (!this.counts.isLatest(token)) return;
    const text = countCaption(count);
    this.set({ status_txt: text, more_text: text, area_text: text });
  }

  // ---- sort and type ------------------------------------------------------

  selectSort(code: string): Promise<boolean> {
    this.set({ sort: code });
    return this.load_data();
  }

  async selectType(modeName: string): Promise<void> {
    await this.recount({ modeName });
    this.set({ modeName });
    await this.load_data();
  }

  // ---- status -----------------------------------------------------------

  selectStatus(status: string): Promise<void> {
    this.set({ statusCache: status });
    return this.recount({ status });
  }

  resetStatus(): Promise<void> {
    return this.selectStatus('');
  }

  confirmStatus(): Promise<boolean> {
    this.set({ status: this.state.statusCache });
    return this.load_data();
  }

  dismissStatus(): Promise<void> {
    return this.selectStatus(this.state.status);
  }

  // ---- region -----------------------------------------------------------

  confirmArea(choice: ProvinceMenuChoice): Promise<boolean> {
    // The panel's own count stands now; an older count must not replace it.
    this.counts.supersede();
    this.set({
      areaName: choice.cityCode,
      province: choice.provinceCode,
      status_txt: choice.countTxt,
      more_text: choice.countTxt,
      area_text: choice.countTxt,
      areaLabel: areaLabelOf(choice.province, choice.city),
    });
    return this.load_data();
  }

  // ---- budget and unit ------------------------------------------------------

  /** Bounds are sent as typed; every change counts once. */
  changeLowerBound(text: string): Promise<void> {
    this.set({ startBudgetTotalPriceCache: text });
    return this.recount({ startBudgetTotalPrice: text });
  }

  changeUpperBound(text: string): Promise<void> {
    this.set({ endBudgetTotalPriceCache: text });
    return this.recount({ endBudgetTotalPrice: text });
  }

  async selectUnit(listing: string): Promise<void> {
    await this.recount({ listing });
    this.set({ listing });
  }

  resetMore(): Promise<void> {
    this.set({ listing: '', startBudgetTotalPriceCache: '', endBudgetTotalPriceCache: '' });
    return this.recount({ listing: '', startBudgetTotalPrice: '', endBudgetTotalPrice: '' });
  }

  confirmMore(): Promise<boolean> {
    const s = this.state;
    this.set({
      currlisting: s.listing,
      startBudgetTotalPrice: s.startBudgetTotalPriceCache,
      endBudgetTotalPrice: s.endBudgetTotalPriceCache,
    });
    return this.load_data();
  }

  dismissMore(): Promise<void> {
    const s = this.state;
    this.set({
      listing: s.currlisting,
      startBudgetTotalPriceCache: s.startBudgetTotalPrice,
      endBudgetTotalPriceCache: s.endBudgetTotalPrice,
    });
    return this.recount({
      listing: s.currlisting,
      startBudgetTotalPrice: s.startBudgetTotalPrice,
      endBudgetTotalPrice: s.endBudgetTotalPrice,
    });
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

  /** "筛选" is red while a confirmed unit or a bound in force is set. */
  get moreActive(): boolean {
    const s = this.state;
    return [s.currlisting, s.startBudgetTotalPrice, s.endBudgetTotalPrice].some((v) => v !== '');
  }

  // ---- keyword ----------------------------------------------------------

  /** The keyword page's answer; an empty text clears the keyword. */
  async setKeyword(text: string): Promise<void> {
    if (this.closed) return;
    this.set({ name: text });
    void this.load_data();
    await this.recount();
  }
}
