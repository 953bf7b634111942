import type { AnswerPage } from '../../core';
import { PagedListModel, type PagedListState } from '../../ui';
import { countCaption, type ProvinceMenuChoice } from '../geo';
import { areaLabelOf } from '../jjdt/jjdtRules';
import { hotLabelSections, type CqjyListQuery, type CqjySubjectRow, type HotLabelItem, type Section } from '../list';

/** What the list asks of the listing service. */
export interface CqjyPageService {
  loadCqjyPage(query: CqjyListQuery): Promise<AnswerPage<CqjySubjectRow> | undefined>;
  getCqjyCount(query: CqjyListQuery): Promise<number | undefined>;
  getHotlabelLists(query: CqjyListQuery): Promise<Section<HotLabelItem>[] | undefined>;
}

export interface CqjyPageParams {
  businessType?: string;
  from?: string;
  subjectTypeCode?: string;
  subjectTypeName?: string;
}

export interface CqjyGeoView {
  current_province?: string;
  current_city?: string;
  current_province_code?: string;
  current_city_code?: string;
}

export const HOME_LIKE_SUBJECT_LIST = 'HOME_LIKE_SUBJECT_LIST';

/** The header's neutral texts: a label that differs from its own is shown in red. */
export const NEUTRAL_LABELS = { sort: '综合推荐', type: '类型', status: '状态', area: '所在地' } as const;

export const SORTS = [
  { code: '4', text: '综合推荐', label: '综合推荐' },
  { code: '1', text: '最新', label: '最新' },
  { code: '3', text: '价格由低到高', label: '低价优先' },
  { code: '2', text: '价格由高到低', label: '高价优先' },
] as const;

/** "100" stands for the pre-disclosed projects: it decides the listing state and is never sent as a status. */
export const FORECAST = '100';

export interface StatusEntry {
  label: string;
  code: string;
  selected: boolean;
}

const STATUS_ENTRIES: readonly { label: string; code: string }[] = [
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

export const LIST_TYPES = [
  { label: '全部', code: '' },
  { label: '自主挂牌', code: '1' },
  { label: '委托挂牌', code: '2' },
] as const;

export const BUSINESS_TYPES = [
  { label: '全部', code: '' },
  { label: '国有企业资产', code: '03' },
  { label: '金融企业资产', code: '05' },
  { label: '行政事业单位资产', code: '02' },
  { label: '涉诉资产', code: '01' },
  { label: '农村产权', code: '06' },
] as const;

const DEFAULT_PENDING_STATUS = '9,6,100';
const DEFAULT_STATUS_LABEL = '正在报名..';

export interface CqjyPageState {
  list: PagedListState<CqjySubjectRow>;
  // Applied filters, read by every list request.
  sort: string;
  subjectType: string;
  hotlabelcode1: HotLabelItem[];
  subjectStatus: string;
  listingState: string;
  province: string;
  areaName: string;
  subjectName: string;
  currListType: string;
  currbusinessType: string;
  currsubjectPriceMin: string;
  currsubjectPriceMax: string;
  // Header labels.
  sortLabel: string;
  bdLabel: string;
  statusLabel: string;
  areaLabel: string;
  // Pending selections of the panels.
  bd_type: string;
  subjectTypeLabel: string;
  hotLabelList: Section<HotLabelItem>[];
  selectHotLabelList: HotLabelItem[];
  tempSubjectStatus: string;
  tempListingState: string;
  statusLabelNew: string;
  statusArr: StatusEntry[];
  listType: string;
  businessType: string;
  subjectPriceMin: string;
  subjectPriceMax: string;
  // Confirm texts, shared by the panels.
  bdbtn_text: string;
  status_txt: string;
  more_text: string;
  area_text: string;
  isJjTipShow: boolean;
  searchValue: string;
}

/** Count overrides: a named one replaces the applied value, even when empty. */
export interface CountOverrides {
  bd_type?: string;
  hotlabelcode1?: HotLabelItem[];
  province?: string;
  areaName?: string;
  status?: string;
  subjectPriceMin?: string;
  subjectPriceMax?: string;
  businessType?: string;
  listingState?: string;
  listing?: string;
  listType?: string;
}

function codesOf(text: string): string[] {
  return text.split(',').filter((c) => c !== '');
}

function withoutForecast(codes: string[]): string {
  return codes.filter((c) => c !== FORECAST).join(',');
}

function statusEntries(codes: string[]): StatusEntry[] {
  return STATUS_ENTRIES.map((e) => ({ ...e, selected: e.code === '' ? codes.length === 0 : codes.includes(e.code) }));
}

/** The listing state a pending status choice stands for. */
export function listingStateOf(codes: string[]): string {
  if (codes.length === 1 && codes[0] === FORECAST) return '2';
  if (codes.length === 0 || codes.includes(FORECAST)) return '0';
  return '1';
}

/** The header label of a pending status choice. */
export function statusLabelOf(codes: string[]): string {
  let label: string;
  if (codes.includes('6')) label = '正在报名';
  else if (codes.length === 0) label = NEUTRAL_LABELS.status;
  else label = STATUS_ENTRIES.find((e) => e.code === codes[0])?.label ?? NEUTRAL_LABELS.status;
  return codes.length > 1 ? `${label}..` : label;
}

function labelCodes(labels: readonly HotLabelItem[]): string {
  return labels.map((l) => l.hotCode).join(',');
}

function listTypeValue(code: string): string | number {
  return code === '' ? '' : Number(code);
}

function typeLabelOf(name: string | undefined): string {
  return !name || name === '全部' ? NEUTRAL_LABELS.type : name;
}

/** The label column with the given codes marked; "全部" is marked when none is. */
function markLabels(list: Section<HotLabelItem>[], codes: string[]): Section<HotLabelItem>[] {
  return list.map((s) => {
    const item = s.data[0];
    const selected = item.hotCode === '' ? codes.length === 0 : codes.includes(item.hotCode);
    return { data: [{ ...item, selected }] };
  });
}

export function isLabelActive(label: string, neutral: string): boolean {
  return label !== neutral;
}

export function initialCqjyPageState(
  params: CqjyPageParams,
  geo: CqjyGeoView,
  list: PagedListState<CqjySubjectRow>,
): CqjyPageState {
  const fromHome = params.from === HOME_LIKE_SUBJECT_LIST;
  const businessType = params.businessType ?? '';
  const initialCodes = codesOf(DEFAULT_PENDING_STATUS);
  return {
    list,
    sort: '4',
    subjectType: fromHome ? (params.subjectTypeCode ?? '') : '',
    hotlabelcode1: [],
    subjectStatus: '9,6',
    listingState: '0',
    province: geo.current_province_code ?? '',
    areaName: geo.current_city_code ?? '',
    subjectName: '',
    currListType: '',
    currbusinessType: businessType,
    currsubjectPriceMin: '',
    currsubjectPriceMax: '',
    sortLabel: NEUTRAL_LABELS.sort,
    bdLabel: fromHome ? typeLabelOf(params.subjectTypeName) : NEUTRAL_LABELS.type,
    statusLabel: DEFAULT_STATUS_LABEL,
    areaLabel: areaLabelOf(geo.current_province, geo.current_city),
    bd_type: '',
    subjectTypeLabel: NEUTRAL_LABELS.type,
    hotLabelList: [],
    selectHotLabelList: [],
    tempSubjectStatus: DEFAULT_PENDING_STATUS,
    tempListingState: '0',
    statusLabelNew: DEFAULT_STATUS_LABEL,
    statusArr: statusEntries(initialCodes),
    listType: '',
    businessType,
    subjectPriceMin: '',
    subjectPriceMax: '',
    bdbtn_text: '确定',
    status_txt: '确定',
    more_text: '确定',
    area_text: '确定',
    isJjTipShow: true,
    searchValue: '',
  };
}

const STALE = Symbol('stale');

/**
 * The property-trading list apart from drawing: its applied filters and the
 * list request they make, paging through the shared paged-list model, and the
 * pending selection of every filter panel with the live count on the confirm
 * buttons.
 *
 * Counts and label lists are numbered: only the answer to the latest request
 * is applied, so the texts and the label column match the latest selection.
 * After `close` no answer changes anything.
 */
export class CqjyPageModel {
  state: CqjyPageState;
  private readonly service: CqjyPageService;
  private readonly params: CqjyPageParams;
  private readonly onChange: (state: CqjyPageState) => void;
  private readonly pages: PagedListModel<CqjySubjectRow>;
  private countSeq = 0;
  private labelSeq = 0;
  private closed = false;

  constructor(options: {
    service: CqjyPageService;
    params?: CqjyPageParams;
    geo: CqjyGeoView;
    onChange?: (state: CqjyPageState) => void;
  }) {
    this.service = options.service;
    this.params = options.params ?? {};
    this.onChange = options.onChange ?? (() => undefined);
    this.pages = new PagedListModel<CqjySubjectRow>(
      (pageNo, pageSize) => this.service.loadCqjyPage(this.listQuery(pageNo, pageSize)),
      (list) => this.set({ list }),
      // The rows of the old filters go at once; the list shows the spinner until the new ones come.
      { clearOnRefresh: true },
    );
    this.state = initialCqjyPageState(this.params, options.geo, this.pages.state);
  }

  private set(patch: Partial<CqjyPageState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Mount: the home-like preselection, the first page and the confirm texts; none waits for another. */
  start(): void {
    if (this.params.from === HOME_LIKE_SUBJECT_LIST) {
      void this.selectBd_type(this.params.subjectTypeCode ?? '', this.params.subjectTypeName ?? '');
    }
    void this.load_data();
    void this.initBdTypeBtn();
  }

  close(): void {
    this.closed = true;
    this.pages.close();
  }

  // ---- list -------------------------------------------------------------

  listQuery(pageNo: number, pageSize = 10): CqjyListQuery {
    const s = this.state;
    return {
      pageNo,
      pageSize,
      subjectType: s.subjectType,
      province: s.province,
      areaName: s.areaName,
      hotlabelcodes: labelCodes(s.hotlabelcode1),
      // Pre-disclosed projects have no status of their own.
      subjectStatus: s.listingState === '2' ? '' : s.subjectStatus,
      subjectName: s.subjectName,
      subjectStartPrice: s.currsubjectPriceMin,
      subjectEndPrice: s.currsubjectPriceMax,
      businessType: s.currbusinessType,
      sort: Number(s.sort),
      listingState: s.listingState,
      listing: '',
      listType: listTypeValue(s.currListType),
    };
  }

  load_data = (): Promise<boolean> => this.pages.load_data();

  load_more = (): Promise<void> => this.pages.load_more();

  onEndReached = (): void => this.pages.onEndReached();

  retry = (): Promise<unknown> => this.pages.retry();

  hideTip(): void {
    this.set({ isJjTipShow: false });
  }

  // ---- counts -----------------------------------------------------------

  /** Matches of the applied filters with the overrides in place; rejects when the request was refused. */
  getCount = (overrides: CountOverrides = {}): Promise<number | undefined> => {
    const s = this.state;
    const has = (key: keyof CountOverrides) => Object.prototype.hasOwnProperty.call(overrides, key);
    const pick = <T>(key: keyof CountOverrides, applied: T): T => (has(key) ? (overrides[key] as T) : applied);
    return this.service.getCqjyCount({
      subjectType: pick('bd_type', s.subjectType),
      province: pick('province', s.province),
      areaName: pick('areaName', s.areaName),
      hotlabelcodes: labelCodes(pick('hotlabelcode1', s.hotlabelcode1) ?? []),
      subjectStatus: pick('status', s.subjectStatus),
      subjectName: s.subjectName,
      subjectStartPrice: pick('subjectPriceMin', s.currsubjectPriceMin),
      subjectEndPrice: pick('subjectPriceMax', s.currsubjectPriceMax),
      businessType: pick('businessType', s.currbusinessType),
      sort: Number(s.sort),
      listingState: pick('listingState', s.listingState),
      listing: pick('listing', '') || '',
      listType: listTypeValue(pick('listType', s.currListType) ?? ''),
    });
  };

  /** Counts and sets the four confirm texts, if no newer count was asked for meanwhile. */
  async recount(overrides: CountOverrides = {}): Promise<void> {
    const seq = ++this.countSeq;
    let count: number | undefined;
    try {
      count = await this.getCount(overrides);
    } catch {
      // Refused before sending: the texts keep their last value.
      return;
    }
    if (seq !== this.countSeq) return;
    const text = countCaption(count);
    this.set({ bdbtn_text: text, status_txt: text, more_text: text, area_text: text });
  }

  initBdTypeBtn(): Promise<void> {
    return this.recount({ hotlabelcode1: [] });
  }

  // ---- sort -------------------------------------------------------------

  selectSort(code: string, label: string): Promise<boolean> {
    this.set({ sort: code, sortLabel: label });
    return this.load_data();
  }

  // ---- type and highlight labels ------------------------------------------

  /** The label column of a type; STALE when a newer load was started meanwhile. */
  private async loadLabels(subjectType: string): Promise<Section<HotLabelItem>[] | typeof STALE> {
    const seq = ++this.labelSeq;
    const list = await this.service.getHotlabelLists({ subjectType }).catch(() => undefined);
    if (this.closed || seq !== this.labelSeq) return STALE;
    return list && list.length > 0 ? list : hotLabelSections([]);
  }

  async selectBd_type(code: string, name: string): Promise<void> {
    const list = await this.loadLabels(code);
    if (list === STALE) return;
    this.set({ bd_type: code, hotLabelList: list, selectHotLabelList: [], subjectTypeLabel: typeLabelOf(name) });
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
    // Counted with the pending type too: the labels belong to it, and confirming applies both.
    await this.recount({ bd_type: this.state.bd_type, hotlabelcode1: pending });
  }

  confirmBdType(): Promise<boolean> {
    const s = this.state;
    this.set({ subjectType: s.bd_type, hotlabelcode1: [...s.selectHotLabelList], bdLabel: s.subjectTypeLabel });
    return this.load_data();
  }

  async cancelBdType(): Promise<void> {
    const list = await this.loadLabels('');
    if (list === STALE) return;
    this.set({ hotLabelList: list, selectHotLabelList: [], bd_type: '', subjectTypeLabel: NEUTRAL_LABELS.type });
    await this.recount({ bd_type: '', hotlabelcode1: [] });
  }

  async overBdType(): Promise<void> {
    const applied = this.state.subjectType;
    const list = await this.loadLabels(applied);
    if (list === STALE) return;
    const labels = this.state.hotlabelcode1;
    this.set({
      bd_type: applied,
      hotLabelList: markLabels(
        list,
        labels.map((l) => l.hotCode),
      ),
      selectHotLabelList: [...labels],
      subjectTypeLabel: this.state.bdLabel,
    });
    await this.recount({ bd_type: applied, hotlabelcode1: labels });
  }

  // ---- status -----------------------------------------------------------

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

  confirmStatus(): Promise<boolean> {
    const s = this.state;
    this.set({
      subjectStatus: withoutForecast(codesOf(s.tempSubjectStatus)),
      listingState: s.tempListingState,
      statusLabel: s.statusLabelNew,
    });
    return this.load_data();
  }

  cancelStatus(): Promise<void> {
    this.set({
      tempSubjectStatus: DEFAULT_PENDING_STATUS,
      tempListingState: '0',
      statusLabelNew: '正在报名',
      statusArr: statusEntries(codesOf(DEFAULT_PENDING_STATUS)),
    });
    return this.recount({ status: '9,6', listingState: '0' });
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

  // ---- region -----------------------------------------------------------

  confirmArea(choice: ProvinceMenuChoice): Promise<boolean> {
    // The panel's own count stands now; an older count of another panel must not replace it.
    this.countSeq += 1;
    this.set({
      areaName: choice.cityCode,
      province: choice.provinceCode,
      bdbtn_text: choice.countTxt,
      status_txt: choice.countTxt,
      more_text: choice.countTxt,
      area_text: choice.countTxt,
      areaLabel: areaLabelOf(choice.province, choice.city),
    });
    return this.load_data();
  }

  // ---- more -------------------------------------------------------------

  private recountMore(): Promise<void> {
    const s = this.state;
    return this.recount({
      listType: s.listType,
      businessType: s.businessType,
      subjectPriceMin: s.subjectPriceMin,
      subjectPriceMax: s.subjectPriceMax,
    });
  }

  selectListType(code: string): Promise<void> {
    this.set({ listType: code });
    return this.recountMore();
  }

  selectBusinessType(code: string): Promise<void> {
    this.set({ businessType: code });
    return this.recountMore();
  }

  /** Prices are taken as typed; every change counts once. */
  onChangeTextInpMin(text: string): Promise<void> {
    this.set({ subjectPriceMin: text });
    return this.recountMore();
  }

  onChangeTextInpMax(text: string): Promise<void> {
    this.set({ subjectPriceMax: text });
    return this.recountMore();
  }

  confirmMore(): Promise<boolean> {
    const s = this.state;
    this.set({
      currListType: s.listType,
      currbusinessType: s.businessType,
      currsubjectPriceMin: s.subjectPriceMin,
      currsubjectPriceMax: s.subjectPriceMax,
    });
    return this.load_data();
  }

  cancelMore(): Promise<void> {
    this.set({ listType: '', businessType: '', subjectPriceMin: '', subjectPriceMax: '' });
    return this.recountMore();
  }

  overMore(): Promise<void> {
    const s = this.state;
    this.set({
      listType: s.currListType,
      businessType: s.currbusinessType,
      subjectPriceMin: s.currsubjectPriceMin,
      subjectPriceMax: s.currsubjectPriceMax,
    });
    return this.recountMore();
  }

  /** "筛选" is red while any of its applied values is set. */
  get moreActive(): boolean {
    const s = this.state;
    return [s.currListType, s.currbusinessType, s.currsubjectPriceMin, s.currsubjectPriceMax].some((v) => v !== '');
  }

  // ---- keyword ----------------------------------------------------------

  /** The keyword page's answer: "" clears the keyword. */
  async setKeyword(text: string): Promise<void> {
    if (this.closed) return;
    this.set({ subjectName: text, searchValue: text });
    void this.load_data();
    await this.recount();
  }
}
