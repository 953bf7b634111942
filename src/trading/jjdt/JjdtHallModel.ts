import { countCaption, type ProvinceMenuChoice, type RegionFilter } from '../../ui/filters';
import type { CqjyListQuery, PageInfo } from '../list';
import {
  HallRows,
  TAB_DEFAULTS,
  areaLabelOf,
  priceLabel,
  refreshBatches,
  type Choice,
  type JjdtSubjectRow,
} from './jjdtRules';
import { inBackground } from '../../core';
import type { ListChanges } from '../../ui/lists';

/** What the hall asks of the list service. */
export interface HallService {
  onRefreshJjdt(query: CqjyListQuery): Promise<PageInfo<JjdtSubjectRow>>;
  getjjdtCount(query: CqjyListQuery): Promise<number | undefined>;
  getJjdtBidRoomList(query: CqjyListQuery): Promise<Record<string, unknown>>;
}

export interface HallClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: HallClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface GeoSliceView {
  current_province?: string;
  current_city?: string;
  current_province_code?: string;
  current_city_code?: string;
}

export interface HallState {
  /** The loaded rows; one array from a reload to the next, changed in place (see `HallRows`). */
  jjdtList: readonly JjdtSubjectRow[];
  /** Grows with every change of `jjdtList`. */
  jjdtVersion: number;
  jjdtPageNum: number;
  isjjdtLastPage: boolean;
  isLoadingData: boolean;
  isJjdtRefresh: boolean;
  jjdtHideLoadingMore: boolean;
  // Status: pending and confirmed.
  status: string;
  statusLabelNew: string;
  subjectStatus: string;
  statusLabel: string;
  // Subject type: pending and confirmed.
  bd_type: string;
  subjectTypeLabel: string;
  subjectType: string;
  bdLabel: string;
  // Price bounds: pending and confirmed.
  subjectPriceMin: string;
  subjectPriceMax: string;
  currsubjectPriceMin: string;
  currsubjectPriceMax: string;
  subjectPriceLabel: string;
  // Region: province code, city code, tab label.
  province: string;
  areaName: string;
  areaLabel: string;
  // Listing party: pending and confirmed.
  listing: string;
  listingLabelNew: string;
  currlisting: string;
  listingLabel: string;
  subjectName: string;
  searchValue: string;
  // Confirm texts of the type, status, price, listing and region panels; always alike.
  bdbtn_text: string;
  status_text: string;
  price_text: string;
  more_text: string;
  area_text: string;
  isJjTipShow: boolean;
}

/** The filters a panel may hand in for its own count; the others come from the confirmed state. */
export interface PendingFilter {
  subjectStatus?: string;
  subjectType?: string;
  subjectStartPrice?: string;
  subjectEndPrice?: string;
  listing?: string;
  province?: string;
  areaName?: string;
}

export const REFRESH_INTERVAL_MS = 5000;
const PAGE_SIZE = 10;
const DEFAULT_STATUS = { code: '8', label: '竞价中' };

export function initialHallState(geo: GeoSliceView): HallState {
  return {
    jjdtList: [],
    jjdtVersion: 0,
    jjdtPageNum: 1,
    isjjdtLastPage: false,
    isLoadingData: false,
    isJjdtRefresh: false,
    jjdtHideLoadingMore: true,
    status: DEFAULT_STATUS.code,
    statusLabelNew: DEFAULT_STATUS.label,
    subjectStatus: DEFAULT_STATUS.code,
    statusLabel: DEFAULT_STATUS.label,
    bd_type: '',
    subjectTypeLabel: TAB_DEFAULTS.type,
    subjectType: '',
    bdLabel: TAB_DEFAULTS.type,
    subjectPriceMin: '',
    subjectPriceMax: '',
    currsubjectPriceMin: '',
    currsubjectPriceMax: '',
    subjectPriceLabel: TAB_DEFAULTS.price,
    province: geo.current_province_code ?? '',
    areaName: geo.current_city_code ?? '',
    areaLabel: areaLabelOf(geo.current_province, geo.current_city),
    listing: '',
    listingLabelNew: TAB_DEFAULTS.listing,
    currlisting: '',
    listingLabel: TAB_DEFAULTS.listing,
    subjectName: '',
    searchValue: '',
    bdbtn_text: '确定',
    status_text: '确定',
    price_text: '确定',
    more_text: '确定',
    area_text: '确定',
    isJjTipShow: true,
  };
}

/** A page answer that carries none of the paging fields is the service's stand-in for a failed request. */
function isFailedPage(page: PageInfo<unknown> | undefined): boolean {
  return !page || (page.pageNum === undefined && page.isLastPage === undefined && page.hasNextPage === undefined);
}

function nextPageOf(page: PageInfo<unknown>, fallback: number): number {
  const n = Number(page.hasNextPage ? page.nextPage : page.pageNum);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The last page, as the answer says, or because it names no page after the one asked for. */
function isLastPageOf(page: PageInfo<unknown>, asked: number): boolean {
  return !!page.isLastPage || nextPageOf(page, asked) <= asked;
}

/**
 * The bidding hall's data and filters, apart from drawing: paging with the
 * refresh of loaded rows, and the pending and confirmed value of each filter
 * with the live count on the confirm buttons.
 *
 * Every page request carries a sequence number and an answer that a newer
 * reload or page has superseded is dropped; so are superseded counts. The
 * loaded rows are kept with an index by subject id, so that the refresh merge
 * costs what the answer and its changes cost, whatever the rows loaded.
 */
export class JjdtHallModel {
  state: HallState;
  private rows = new HallRows();
  private readonly service: HallService;
  private readonly clock: HallClock;
  private readonly onChange: (state: HallState) => void;
  private refreshTimer: unknown;
  private endTimer: unknown;
  private loadSeq = 0;
  private reloadSeq = 0;
  private countSeq = 0;
  private focused = true;
  private closed = false;

  constructor(options: {
    service: HallService;
    geo: GeoSliceView;
    clock?: HallClock;
    onChange?: (state: HallState) => void;
  }) {
    this.service = options.service;
    this.clock = options.clock ?? systemClock;
    this.onChange = options.onChange ?? (() => undefined);
    this.state = initialHallState(options.geo);
  }

  private set(patch: Partial<HallState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  // ---- list query -------------------------------------------------------

  private listQuery(pageNo: number): CqjyListQuery {
    const s = this.state;
    return {
      pageNo,
      pageSize: PAGE_SIZE,
      subjectType: s.subjectType,
      subjectStatus: s.subjectStatus,
      subjectName: s.subjectName,
      subjectStartPrice: s.currsubjectPriceMin,
      subjectEndPrice: s.currsubjectPriceMax,
      listing: s.currlisting,
      province: s.province,
      areaName: s.areaName,
    };
  }

  async load_data(): Promise<void> {
    if (this.closed) return;
    this._stopTimerRefresh();
    const seq = ++this.loadSeq;
    this.reloadSeq = seq;
    this.set({ isJjdtRefresh: true, jjdtHideLoadingMore: true, isLoadingData: true, ...this.reset() });
    const page = await this.service.onRefreshJjdt(this.listQuery(1)).catch(() => undefined);
    if (this.closed || seq !== this.loadSeq) return;
    const rows = page?.list ?? [];
    if (page && rows.length > 0) {
      this.set({
        ...this.reset(rows),
        isjjdtLastPage: isLastPageOf(page, 1),
        jjdtPageNum: nextPageOf(page, 1),
        isJjdtRefresh: false,
        jjdtHideLoadingMore: false,
        isLoadingData: false,
      });
      this._startTimerRefresh();
    } else {
      this.set({
        ...this.reset(),
        isjjdtLastPage: true,
        jjdtPageNum: 1,
        isJjdtRefresh: false,
        jjdtHideLoadingMore: false,
        isLoadingData: false,
      });
    }
  }

  async load_more(): Promise<void> {
    // A complete list is not asked for its last page again and again.
    if (this.closed || this.state.isLoadingData || this.state.isjjdtLastPage) return;
    this._stopTimerRefresh();
    const seq = ++this.loadSeq;
    const pageNo = this.state.jjdtPageNum;
    this.set({ isJjdtRefresh: false, jjdtHideLoadingMore: false, isLoadingData: true });
    const page = await this.service.onRefreshJjdt(this.listQuery(pageNo)).catch(() => undefined);
    if (this.closed || seq !== this.loadSeq) return;
    if (!page || isFailedPage(page)) {
      // The rows already shown stay; a later end of the list asks for the same page again.
      this.set({ isLoadingData: false, jjdtHideLoadingMore: true });
      if (this.state.jjdtList.length > 0) this._startTimerRefresh();
      return;
    }
    const rows = page.list ?? [];
    if (rows.length > 0) {
      this.rows.append(rows);
      this.set({
        jjdtList: this.rows.list,
        jjdtVersion: this.rows.version,
        isjjdtLastPage: isLastPageOf(page, pageNo),
        jjdtPageNum: nextPageOf(page, pageNo),
        isLoadingData: false,
      });
      this._startTimerRefresh();
    } else {
      this.set({ isjjdtLastPage: true, isLoadingData: false });
      if (this.state.jjdtList.length > 0) this._startTimerRefresh();
    }
  }

  /** The list's end-of-list event: the next page a moment later, unless one is loading. */
  onEndReached(): void {
    this.clock.clearTimeout(this.endTimer);
    this.endTimer = this.clock.setTimeout(() => {
      this.endTimer = undefined;
      if (!this.state.isLoadingData) inBackground(this.load_more());
    }, 10);
  }

  // ---- refresh of loaded rows -----------------------------------------

  _startTimerRefresh(): void {
    this._stopTimerRefresh();
    if (this.closed || !this.focused) return;
    this.refreshTimer = this.clock.setTimeout(() => {
      this.refreshTimer = undefined;
      inBackground(this.time_refresh());
    }, REFRESH_INTERVAL_MS);
  }

  _stopTimerRefresh(): void {
    if (this.refreshTimer !== undefined) this.clock.clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** Whether a refresh is armed (for the screen's tests and the bench). */
  get isRefreshArmed(): boolean {
    return this.refreshTimer !== undefined;
  }

  async time_refresh(): Promise<void> {
    this._stopTimerRefresh();
    if (this.closed) return;
    const reload = this.reloadSeq;
    const batches = refreshBatches(this.state.jjdtList);
    const answers = await Promise.allSettled(
      batches.map((subjectIds) => this.service.getJjdtBidRoomList({ subjectIds })),
    );
    if (this.closed) return;
    const entries: JjdtSubjectRow[] = [];
    for (const a of answers) {
      const list = a.status === 'fulfilled' ? a.value?.list : undefined;
      if (Array.isArray(list)) entries.push(...(list as JjdtSubjectRow[]));
    }
    // Rows of a reload that started meanwhile are fresher than this answer.
    if (reload === this.reloadSeq) this.applyRefresh(entries);
    if (!this.state.isLoadingData) this._startTimerRefresh();
  }

  /** Merges one refresh answer into the rows as they stand. */
  applyRefresh(entries: readonly JjdtSubjectRow[]): void {
    if (!this.closed && this.rows.merge(entries)) this.set({ jjdtVersion: this.rows.version });
  }

  /** The loaded rows, as the list view lays them out. */
  get rowChanges(): ListChanges {
    return this.rows;
  }

  /** Rows of a reload: a list of their own. */
  private reset(rows: readonly JjdtSubjectRow[] = []): Pick<HallState, 'jjdtList' | 'jjdtVersion'> {
    this.rows = new HallRows(rows);
    return { jjdtList: this.rows.list, jjdtVersion: this.rows.version };
  }

  // ---- screen life ----------------------------------------------------

  /** Opening: the first page and the counts of the confirm buttons. */
  open(): void {
    inBackground(this.load_data());
    inBackground(this.initBdTypeBtn());
  }

  /** The refresh runs only while the hall is the screen in front. */
  focus(): void {
    this.focused = true;
    if (!this.closed && !this.state.isLoadingData && this.state.jjdtList.length > 0 && !this.isRefreshArmed) {
      this._startTimerRefresh();
    }
  }

  blur(): void {
    this.focused = false;
    this._stopTimerRefresh();
  }

  close(): void {
    this._stopTimerRefresh();
    this.clock.clearTimeout(this.endTimer);
    this.closed = true;
  }

  // ---- counts ---------------------------------------------------------

  private countQuery(pending: PendingFilter): CqjyListQuery {
    const s = this.state;
    const pick = (key: keyof PendingFilter, confirmed: string) =>
      pending[key] !== undefined ? pending[key] : confirmed;
    return {
      subjectType: pick('subjectType', s.subjectType),
      subjectStatus: pick('subjectStatus', s.subjectStatus),
      subjectName: s.subjectName,
      subjectStartPrice: pick('subjectStartPrice', s.currsubjectPriceMin),
      subjectEndPrice: pick('subjectEndPrice', s.currsubjectPriceMax),
      listing: pick('listing', s.currlisting),
      province: pick('province', s.province),
      areaName: pick('areaName', s.areaName),
    };
  }

  /** The match count for a panel's pending value; the region panel reads it for its own button. */
  getCount = (pending: PendingFilter | RegionFilter = {}): Promise<number | undefined> => {
    return this.service.getjjdtCount(this.countQuery(pending as PendingFilter)).catch(() => undefined);
  };

  /**
   * Counts and writes the five confirm texts. A failed count reads as no count
   * ("确定"), as on the region panel: the previous filter's figure would be wrong.
   */
  async countToButtons(pending: PendingFilter = {}): Promise<void> {
    const seq = ++this.countSeq;
    const count = await this.getCount(pending);
    if (seq !== this.countSeq) return;
    this.setConfirmTexts(countCaption(count));
  }

  private setConfirmTexts(text: string): void {
    this.set({ bdbtn_text: text, status_text: text, price_text: text, more_text: text, area_text: text });
  }

  initBdTypeBtn(): Promise<void> {
    return this.countToButtons();
  }

  // ---- status panel ---------------------------------------------------

  selectStatus(choice: Choice): Promise<void> {
    this.set({ status: choice.code, statusLabelNew: choice.code === '' ? TAB_DEFAULTS.status : choice.label });
    return this.countToButtons({ subjectStatus: choice.code });
  }

  cancelStatus(): Promise<void> {
    this.set({ status: DEFAULT_STATUS.code, statusLabelNew: DEFAULT_STATUS.label });
    return this.countToButtons({ subjectStatus: DEFAULT_STATUS.code });
  }

  confirmStatus(): Promise<void> {
    this.set({ subjectStatus: this.state.status, statusLabel: this.state.statusLabelNew });
    return this.load_data();
  }

  overStatus(): Promise<void> {
    this.set({ status: this.state.subjectStatus, statusLabelNew: this.state.statusLabel });
    return this.countToButtons({ subjectStatus: this.state.subjectStatus });
  }

  // ---- subject-type panel ---------------------------------------------

  selectBd_type(item: { subjectTypeCode?: string; subjectTypeName?: string }): Promise<void> {
    const code = String(item.subjectTypeCode ?? '');
    this.set({ bd_type: code, subjectTypeLabel: code === '' ? TAB_DEFAULTS.type : String(item.subjectTypeName ?? '') });
    return this.countToButtons({ subjectType: code });
  }

  cancelBdType(): Promise<void> {
    this.set({ bd_type: '', subjectTypeLabel: TAB_DEFAULTS.type });
    return this.countToButtons({ subjectType: '' });
  }

  confirmBdType(): Promise<void> {
    this.set({ subjectType: this.state.bd_type, bdLabel: this.state.subjectTypeLabel });
    return this.load_data();
  }

  overBdType(): Promise<void> {
    this.set({ bd_type: this.state.subjectType, subjectTypeLabel: this.state.bdLabel });
    return this.countToButtons({ subjectType: this.state.subjectType });
  }

  // ---- price panel ----------------------------------------------------

  onChangeTextInpMin(text: string): Promise<void> {
    this.set({ subjectPriceMin: text });
    return this.countToButtons({ subjectStartPrice: text, subjectEndPrice: this.state.subjectPriceMax });
  }

  onChangeTextInpMax(text: string): Promise<void> {
    this.set({ subjectPriceMax: text });
    return this.countToButtons({ subjectStartPrice: this.state.subjectPriceMin, subjectEndPrice: text });
  }

  cancelPrice(): Promise<void> {
    this.set({ subjectPriceMin: '', subjectPriceMax: '' });
    return this.countToButtons({ subjectStartPrice: '', subjectEndPrice: '' });
  }

  confirmPrice(): Promise<void> {
    const { subjectPriceMin: min, subjectPriceMax: max } = this.state;
    this.set({ currsubjectPriceMin: min, currsubjectPriceMax: max, subjectPriceLabel: priceLabel(min, max) });
    return this.load_data();
  }

  overPrice(): Promise<void> {
    const { currsubjectPriceMin: min, currsubjectPriceMax: max } = this.state;
    this.set({ subjectPriceMin: min, subjectPriceMax: max });
    return this.countToButtons({ subjectStartPrice: min, subjectEndPrice: max });
  }

  // ---- listing-party panel --------------------------------------------

  selectGuaPai(choice: Choice): Promise<void> {
    this.set({ listing: choice.code, listingLabelNew: choice.code === '' ? TAB_DEFAULTS.listing : choice.label });
    return this.countToButtons({ listing: choice.code });
  }

  cancelMore(): Promise<void> {
    this.set({ listing: '', listingLabelNew: TAB_DEFAULTS.listing });
    return this.countToButtons({ listing: '' });
  }

  confirmMore(): Promise<void> {
    this.set({ currlisting: this.state.listing, listingLabel: this.state.listingLabelNew });
    return this.load_data();
  }

  overMore(): Promise<void> {
    this.set({ listing: this.state.currlisting, listingLabelNew: this.state.listingLabel });
    return this.countToButtons({ listing: this.state.currlisting });
  }

  // ---- region panel and keyword ---------------------------------------

  confirmArea(choice: ProvinceMenuChoice): Promise<void> {
    this.set({
      province: choice.provinceCode ?? '',
      areaName: choice.cityCode ?? '',
      areaLabel: areaLabelOf(choice.province, choice.city),
    });
    this.setConfirmTexts(choice.countTxt);
    return this.load_data();
  }

  /** The keyword chosen on the keyword page; an empty text clears it. */
  setKeyword(text: string): Promise<void> {
    this.set({ subjectName: text, searchValue: text });
    inBackground(this.countToButtons());
    return this.load_data();
  }

  hideTip(): void {
    this.set({ isJjTipShow: false });
  }
}
