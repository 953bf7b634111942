import type { ShopSubjectPage, ShopSubjectQuery } from '../../shops';
import { PagedListModel, type PageRecord, type PagedListState } from '../../ui';
import { countCaption } from '../geo';
import { hotLabelSections, readCqjySubjectRows, type CqjySubjectRow, type HotLabelItem, type Section } from '../list';
import {
  BUSINESS_TYPES,
  FORECAST,
  LIST_TYPES,
  listingStateOf,
  statusLabelOf,
  type StatusEntry,
} from '../listings/CqjyPageModel';

/** What the shop's subject tabs ask of the server. */
export interface ShopSubjectService {
  shopCQJYList(query: ShopSubjectQuery): Promise<ShopSubjectPage | undefined>;
  getHotlabelLists(query: { subjectType: string }): Promise<Section<HotLabelItem>[] | undefined>;
}

/** Start texts of the bar; a label that differs from its own is drawn red. */
export const SHOP_NEUTRAL = {
  sort: '综合推荐',
  type: '类型',
  status: '状态',
  business: '业务类型',
  listType: '挂牌类型',
} as const;

export const SHOP_SORTS = [
  { code: '4', text: '综合推荐', label: '综合推荐' },
  { code: '1', text: '最新发布时间', label: '最新发布时间' },
  { code: '3', text: '价格由低到高', label: '低价优先' },
  { code: '2', text: '价格由高到低', label: '高价优先' },
] as const;

export { BUSINESS_TYPES as SHOP_BUSINESS_TYPES, LIST_TYPES as SHOP_LIST_TYPES };

const STATUS_OPTIONS: readonly { label: string; code: string }[] = [
  { label: '全部', code: '' },
  { label: '项目预告', code: FORECAST },
  { label: '未开始', code: '9' },
  { label: '正在报名', code: '6' },
  { label: '竞价中', code: '8' },
  { label: '报名截止', code: '7' },
  { label: '竞价暂停', code: '11' },
  { label: '竞价截止', code: '5' },
  { label: '已成交', code: '4' },
  { label: '项目中止', code: '3' },
  { label: '项目终结', code: '2' },
  { label: '重新挂牌', code: '1' },
];

function statusEntries(codes: readonly string[]): StatusEntry[] {
  return STATUS_OPTIONS.map((e) => ({ ...e, selected: e.code === '' ? codes.length === 0 : codes.includes(e.code) }));
}

function codesOf(text: string): string[] {
  return text.split(',').filter((c) => c !== '');
}

function withoutForecast(codes: readonly string[]): string {
  return codes.filter((c) => c !== FORECAST).join(',');
}

function labelCodes(labels: readonly HotLabelItem[]): string {
  return labels.map((l) => l.hotCode).join(',');
}

function listTypeValue(code: string): string | number {
  return code === '' ? '' : Number(code);
}

function markLabels(list: Section<HotLabelItem>[], codes: string[]): Section<HotLabelItem>[] {
  return list.map((s) => {
    const item = s.data[0];
    const selected = item.hotCode === '' ? codes.length === 0 : codes.includes(item.hotCode);
    return { data: [{ ...item, selected }] };
  });
}

export interface ShopSubjectState {
  list: PagedListState<CqjySubjectRow>;
  sort: string;
  sortLabel: string;
  subjectType: string;
  bdLabel: string;
  hotlabelcode1: HotLabelItem[];
  bd_type: string;
  subjectTypeLabel: string;
  selectHotLabelList: HotLabelItem[];
  hotLabelList: Section<HotLabelItem>[];
  subjectStatus: string;
  listingState: string;
  statusLabel: string;
  tempSubjectStatus: string;
  tempListingState: string;
  statusLabelNew: string;
  statusArr: StatusEntry[];
  currbusinessType: string;
  businessTypeLabel: string;
  businessType: string;
  businessTypeLabelNew: string;
  currListType: string;
  listTypeLabel: string;
  listType: string;
  listTypeLabelNew: string;
  bdbtn_text: string;
  status_txt: string;
  business_type_txt: string;
  list_type_txt: string;
}

/** Count overrides: a key that is present replaces the committed value, even when empty. */
export interface ShopCountOverrides {
  bd_type?: string;
  hotlabelcode1?: HotLabelItem[];
  status?: string;
  businessType?: string;
  listingState?: string;
  listing?: string;
  listType?: string;
}

export interface ShopSubjectOptions {
  service: ShopSubjectService;
  shopId: string;
  /** The page's current keyword, read at every query. */
  searchKey: () => string;
  /** Only forecasts: status "100", listing state "0", no status, business or list-type filter. */
  forecasts?: boolean;
  onChange?: (state: ShopSubjectState) => void;
}

function initialState(list: PagedListState<CqjySubjectRow>): ShopSubjectState {
  return {
    list,
    sort: '4',
    sortLabel: SHOP_NEUTRAL.sort,
    subjectType: '',
    bdLabel: SHOP_NEUTRAL.type,
    hotlabelcode1: [],
    bd_type: '',
    subjectTypeLabel: SHOP_NEUTRAL.type,
    selectHotLabelList: [],
    hotLabelList: [],
    subjectStatus: '',
    listingState: '0',
    statusLabel: SHOP_NEUTRAL.status,
    tempSubjectStatus: '',
    tempListingState: '0',
    statusLabelNew: SHOP_NEUTRAL.status,
    statusArr: statusEntries([]),
    currbusinessType: '',
    businessTypeLabel: SHOP_NEUTRAL.business,
    businessType: '',
    businessTypeLabelNew: SHOP_NEUTRAL.business,
    currListType: '',
    listTypeLabel: SHOP_NEUTRAL.listType,
    listType: '',
    listTypeLabelNew: SHOP_NEUTRAL.listType,
    bdbtn_text: '确定',
    status_txt: '确定',
    business_type_txt: '确定',
    list_type_txt: '确定',
  };
}

const STALE = Symbol('stale');

/**
 * The subjects of one shop with their filters, for the asset-transfer tab and,
 * narrowed to forecasts, for the forecast tab: committed filters that the list
 * queries read, the pending choice of every panel, and the live count on the
 * confirm buttons. Paging goes through the shared paged-list model, which drops a
 * page answer that a newer reload overtook and asks nothing after the last page.
 * Only the answer to the latest count sets the confirm texts.
 */
export class ShopSubjectListModel {
  state: ShopSubjectState;
  private readonly pages: PagedListModel<CqjySubjectRow>;
  private countSeq = 0;
  private labelSeq = 0;
  private closed = false;

  constructor(private readonly options: ShopSubjectOptions) {
    this.pages = new PagedListModel<CqjySubjectRow>(
      (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
      (list) => this.set({ list }),
      // A failed reload then shows the empty view rather than the rows of the old filters.
      { clearOnRefresh: true },
    );
    this.state = initialState(this.pages.state);
  }

  get forecasts(): boolean {
    return this.options.forecasts === true;
  }

  private set(patch: Partial<ShopSubjectState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.options.onChange?.(this.state);
  }

  private async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<CqjySubjectRow> | undefined> {
    const page = await this.options.service.shopCQJYList(this.listQuery(pageNo, pageSize));
    // An answer without a page is an empty page, not a failure.
    if (!page) return { list: [], isLastPage: true };
    return { ...page, list: readCqjySubjectRows(page.list) };
  }

  /** The list query for page n. */
  listQuery(pageNo: number, pageSize = 10): ShopSubjectQuery {
    const s = this.state;
    const key = this.options.searchKey();
    if (this.forecasts) {
      return {
        subjectStatus: FORECAST,
        subjectType: s.subjectType,
        hotlabelcodes: labelCodes(s.hotlabelcode1),
        subjectName: key,
        transferorName: key,
        sort: Number(s.sort),
        listingState: '0',
        listing: '',
        pageNo,
        pageSize,
        subjectOrg: this.options.shopId,
        listType: '',
      };
    }
    return {
      subjectType: s.subjectType,
      hotlabelcodes: labelCodes(s.hotlabelcode1),
      subjectStatus: s.listingState === '2' ? '' : s.subjectStatus,
      subjectName: key,
      transferorName: key,
      businessType: s.currbusinessType,
      sort: Number(s.sort),
      listingState: s.listingState,
      listing: '',
      pageNo,
      pageSize,
      subjectOrg: this.options.shopId,
      listType: listTypeValue(s.currListType),
    };
  }

  countQuery(overrides: ShopCountOverrides = {}): ShopSubjectQuery {
    const s = this.state;
    const has = (key: keyof ShopCountOverrides) => Object.prototype.hasOwnProperty.call(overrides, key);
    const pick = <T>(key: keyof ShopCountOverrides, committed: T): T => (has(key) ? (overrides[key] as T) : committed);
    const common = {
      subjectType: pick('bd_type', s.subjectType) ?? '',
      hotlabelcodes: labelCodes(pick('hotlabelcode1', s.hotlabelcode1) ?? []),
      subjectName: this.options.searchKey(),
      sort: Number(s.sort),
      pageNo: 1,
      pageSize: 1,
      subjectOrg: this.options.shopId,
    };
    if (this.forecasts) {
      return { ...common, subjectStatus: FORECAST, listingState: '0', listing: '', listType: '' };
    }
    return {
      ...common,
      subjectStatus: pick('status', s.subjectStatus) ?? '',
      businessType: pick('businessType', s.currbusinessType) ?? '',
      listingState: pick('listingState', s.listingState) ?? '',
      listing: pick('listing', '') ?? '',
      listType: listTypeValue(pick('listType', s.currListType) ?? ''),
    };
  }

  // ---- paging -------------------------------------------------------------

  load_data = (): Promise<boolean> => this.pages.load_data();

  onEndReached = (): void => this.pages.onEndReached();

  start(): void {
    void this.load_data().catch(() => undefined);
    void this.recount({ hotlabelcode1: [] });
  }

  close(): void {
    this.closed = true;
    this.pages.close();
  }

  // ---- counts -------------------------------------------------------------

  /** The number of matches; 0 when the answer has none; rejects when the request fails. */
  getCount = async (overrides: ShopCountOverrides = {}): Promise<number> => {
    const page = await this.options.service.shopCQJYList(this.countQuery(overrides));
    return page?.total ?? 0;
  };

  setBtnText = (count: number): void => {
    const text = countCaption(count);
    this.set({ bdbtn_text: text, status_txt: text, business_type_txt: text, list_type_txt: text });
  };

  /** Counts and sets the confirm texts, unless a newer count was asked for meanwhile. */
  async recount(overrides: ShopCountOverrides = {}): Promise<void> {
    const seq = ++this.countSeq;
    let count: number;
    try {
      count = await this.getCount(overrides);
    } catch {
      return;
    }
    if (seq !== this.countSeq || this.closed) return;
    this.setBtnText(count);
  }

  /** The page's search: a count of the committed filters that overtakes any running one. */
  async searchCount(): Promise<number> {
    const seq = ++this.countSeq;
    const count = await this.getCount({});
    if (seq !== this.countSeq) throw new Error('overtaken');
    return count;
  }

  // ---- sort ---------------------------------------------------------------

  selectSort(code: string, label: string): Promise<boolean> {
    this.set({ sort: code, sortLabel: label });
    return this.load_data();
  }

  // ---- type and labels ----------------------------------------------------

  private async loadLabels(subjectType: string): Promise<Section<HotLabelItem>[] | typeof STALE> {
    const seq = ++this.labelSeq;
    const list = await this.options.service.getHotlabelLists({ subjectType }).catch(() => undefined);
    if (this.closed || seq !== this.labelSeq) return STALE;
    return list && list.length > 0 ? list : hotLabelSections([]);
  }

  async selectBd_type(code: string, name: string): Promise<void> {
    const list = await this.loadLabels(code);
    if (list === STALE) return;
    this.set({
      bd_type: code,
      hotLabelList: list,
      selectHotLabelList: [],
      subjectTypeLabel: !name || name === '全部' ? SHOP_NEUTRAL.type : name,
    });
    await this.recount({ bd_type: code, hotlabelcode1: [] });
  }

  async selectHot_type(label: HotLabelItem): Promise<void> {
    let pending = this.state.selectHotLabelList;
    if (label.hotCode === '') pending = [];
    else if (pending.some((p) => p.hotCode === label.hotCode))
      pending = pending.filter((p) => p.hotCode !== label.hotCode);
    else pending = [...pending, { ...label, selected: true }];
    this.set({
      selectHotLabelList: pending,
      hotLabelList: markLabels(
        this.state.hotLabelList,
        pending.map((p) => p.hotCode),
      ),
    });
    await this.recount({ bd_type: this.state.bd_type, hotlabelcode1: pending });
  }

  async cancelBdType(): Promise<void> {
    const list = await this.loadLabels('');
    if (list === STALE) return;
    this.set({ hotLabelList: list, selectHotLabelList: [], bd_type: '', subjectTypeLabel: SHOP_NEUTRAL.type });
    await this.recount({ bd_type: '', hotlabelcode1: [] });
  }

  confirmBdType(): Promise<boolean> {
    const s = this.state;
    this.set({ subjectType: s.bd_type, hotlabelcode1: [...s.selectHotLabelList], bdLabel: s.subjectTypeLabel });
    return this.load_data();
  }

  async overBdType(): Promise<void> {
    const committed = this.state.subjectType;
    const list = await this.loadLabels(committed);
    if (list === STALE) return;
    const labels = this.state.hotlabelcode1;
    this.set({
      bd_type: committed,
      hotLabelList: markLabels(
        list,
        labels.map((l) => l.hotCode),
      ),
      selectHotLabelList: [...labels],
      subjectTypeLabel: this.state.bdLabel,
    });
    await this.recount({ bd_type: committed, hotlabelcode1: labels });
  }

  // ---- status -------------------------------------------------------------

  selectStatus(entry: { code: string }): Promise<void> {
    let codes = codesOf(this.state.tempSubjectStatus);
    if (entry.code === '') codes = [];
    else if (codes.includes(entry.code)) codes = codes.filter((c) => c !== entry.code);
    else codes = [...codes, entry.code];
    const tempListingState = listingStateOf(codes);
    this.set({
      tempSubjectStatus: codes.join(','),
      tempListingState,
      statusLabelNew: statusLabelOf(codes),
      statusArr: statusEntries(codes),
    });
    return this.recount({ status: withoutForecast(codes), listingState: tempListingState });
  }

  cancelStatus(): Promise<void> {
    this.set({
      tempSubjectStatus: '',
      tempListingState: '0',
      statusLabelNew: SHOP_NEUTRAL.status,
      statusArr: statusEntries([]),
    });
    return this.recount({ status: '', listingState: '0' });
  }

  confirmStatus(): Promise<boolean> {
    const s = this.state;
    this.set({
      subjectStatus: withoutForecast(codesOf(s.tempSubjectStatus)),
      listingState: s.tempListingState,
      statusLabel: s.statusLabelNew,
    });
    return this.load_data();
  }

  overStatus(): Promise<void> {
    const s = this.state;
    let pending: string;
    if (s.listingState === '2') pending = FORECAST;
    else if (s.listingState === '1') pending = s.subjectStatus;
    else pending = s.subjectStatus ? `${s.subjectStatus},${FORECAST}` : '';
    this.set({
      tempSubjectStatus: pending,
      tempListingState: s.listingState,
      statusLabelNew: s.statusLabel,
      statusArr: statusEntries(codesOf(pending)),
    });
    return this.recount();
  }

  // ---- business type ------------------------------------------------------

  selectBusinessType(code: string, text: string): Promise<void> {
    this.set({ businessType: code, businessTypeLabelNew: code === '' ? SHOP_NEUTRAL.business : text });
    return this.recount({ businessType: code, listType: this.state.listType });
  }

  cancelBusinessType(): Promise<void> {
    this.set({ businessType: '', businessTypeLabelNew: SHOP_NEUTRAL.business });
    return this.recount({ businessType: '' });
  }

  confirmBusinessType(): Promise<boolean> {
    const s = this.state;
    this.set({ currbusinessType: s.businessType, businessTypeLabel: s.businessTypeLabelNew });
    return this.load_data();
  }

  overBusinessType(): Promise<void> {
    const s = this.state;
    this.set({
      businessType: s.currbusinessType,
      listType: s.currListType,
      businessTypeLabelNew: s.businessTypeLabel,
      listTypeLabelNew: s.listTypeLabel,
    });
    return this.recount({ businessType: s.currbusinessType, listType: s.currListType });
  }

  // ---- list type ----------------------------------------------------------

  selectListType(code: string, text: string): Promise<void> {
    this.set({ listType: code, listTypeLabelNew: code === '' ? SHOP_NEUTRAL.listType : text });
    return this.recount({ listType: code });
  }

  cancelListType(): Promise<void> {
    this.set({ listType: '', listTypeLabelNew: SHOP_NEUTRAL.listType });
    return this.recount({ listType: '' });
  }

  confirmListType(): Promise<boolean> {
    const s = this.state;
    this.set({ currListType: s.listType, listTypeLabel: s.listTypeLabelNew });
    return this.load_data();
  }

  overListType(): Promise<void> {
    const s = this.state;
    this.set({ listType: s.currListType, listTypeLabelNew: s.listTypeLabel });
    return this.recount({ listType: s.currListType });
  }
}
