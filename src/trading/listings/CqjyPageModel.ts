/*
 * Keeps the filters of a subject list and turns them into page, count and label requests on a
 * service passed in by the caller. Most panel values exist twice: a pending one, changed by each
 * tap and counted at once, and an applied one, which the list request reads. Confirming copies
 * pending to applied and reloads; dismissing copies applied back to pending. Paging, recounting
 * and the type and status panels come from the base class, which reaches this class through
 * fetchPage, fetchLabels, getCount and showCaption. State has to be set before a load or recount,
 * because both read it when they build their query.
 */
import type { AnswerPage } from '../../core';
import type { GeoView } from '../../ui';
import type { PagedListState } from '../../ui/lists';
import type { ProvinceMenuChoice } from '../../ui/filters';
import { areaLabelOf } from '../jjdt/jjdtRules';
import type { CqjyListQuery, CqjySubjectRow, HotLabelItem, Section } from '../list';
import {
  SUBJECT_NEUTRAL,
  SubjectFilterModel,
  codesOf,
  labelCodes,
  listTypeValue,
  overrideOr,
  statusEntries,
  typeLabelOf,
  type SubjectCountOverrides,
  type SubjectFilterState,
} from './subjectFilterModel';

export {
  BUSINESS_TYPES,
  FORECAST,
  LIST_TYPES,
  listingStateOf,
  statusLabelOf,
  type StatusEntry,
} from './subjectFilterModel';

/** What the list asks of the listing service. */
export interface CqjyPageService {
  loadCqjyPage(query: CqjyListQuery): Promise<AnswerPage<CqjySubjectRow> | undefined>;
  getCqjyCount(query: CqjyListQuery): Promise<number | undefined>;
  getHotlabelLists(query: CqjyListQuery): Promise<Section<HotLabelItem>[] | undefined>;
}

export interface CqjyPageParams {
  /**
   * Taken whatever `from` says; it becomes both the applied and the pending value.
   */
  businessType?: string;
  from?: string;
  /**
   * Used, like subjectTypeName, only when `from` equals HOME_LIKE_SUBJECT_LIST; otherwise both are
   * ignored.
   */
  subjectTypeCode?: string;
  subjectTypeName?: string;
}

export type CqjyGeoView = GeoView;

export const HOME_LIKE_SUBJECT_LIST = 'HOME_LIKE_SUBJECT_LIST';

/** The header's neutral texts: a label that differs from its own is shown in red. */
export const NEUTRAL_LABELS = { ...SUBJECT_NEUTRAL, area: '所在地' } as const;

/**
 * `text` and `label` differ for the price orders: code 3 reads "价格由低到高" in one and "低价优先" in the
 * other, the latter being the header's. Codes are strings here and become numbers in the queries.
 */
export const SORTS = [
  { code: '4', text: '综合推荐', label: '综合推荐' },
  { code: '1', text: '最新', label: '最新' },
  { code: '3', text: '价格由低到高', label: '低价优先' },
  { code: '2', text: '价格由高到低', label: '高价优先' },
] as const;

/**
 * Holds 100 besides the applied '9,6': this code marks the forecast entry, which a request
 * expresses through listingState and not through subjectStatus.
 */
const DEFAULT_PENDING_STATUS = '9,6,100';
const DEFAULT_STATUS_LABEL = '正在报名..';

export interface CqjyPageState extends SubjectFilterState {
  // Applied filters besides the shared ones.
  province: string;
  /**
   * Holds a city code despite its name, just as `province` holds a province code; the readable
   * name is in areaLabel.
   */
  areaName: string;
  subjectName: string;
  /**
   * The fields starting with `curr` are the applied values of the "more" panel. Requests for pages
   * use these and not their pending twins listType, businessType, subjectPriceMin and
   * subjectPriceMax.
   */
  currListType: string;
  currbusinessType: string;
  currsubjectPriceMin: string;
  currsubjectPriceMax: string;
  areaLabel: string;
  // Pending selections of the "more" panel.
  listType: string;
  businessType: string;
  subjectPriceMin: string;
  subjectPriceMax: string;
  /** What the two price inputs show: the pending bounds (after a dismissal, the bounds in force). */
  priceInputMin: string;
  priceInputMax: string;
  // Confirm texts of the "more" and region panels.
  more_text: string;
  area_text: string;
  isJjTipShow: boolean;
  searchValue: string;
}

/** Count overrides: a named one replaces the applied value, even when empty. */
export type CountOverrides = SubjectCountOverrides;

/**
 * For example, "杭州市" against the neutral "所在地" is active, while "所在地" against itself is not.
 */
export function isLabelActive(label: string, neutral: string): boolean {
  return label !== neutral;
}

/**
 * Builds the whole opening state, with applied and pending values already in agreement, so that
 * confirming an untouched panel changes no filter.
 */
export function initialCqjyPageState(
  params: CqjyPageParams,
  geo: CqjyGeoView,
  list: PagedListState<CqjySubjectRow>,
): CqjyPageState {
  // The preselected type is applied right here, so the first page is filtered by it without
  // waiting for the label list.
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
    priceInputMin: '',
    priceInputMax: '',
    bdbtn_text: '确定',
    status_txt: '确定',
    more_text: '确定',
    area_text: '确定',
    isJjTipShow: true,
    searchValue: '',
  };
}

/**
 * The property-trading list apart from drawing: its applied filters and the
 * list request they make, and the region and "more" panels on top of the
 * filters every subject list shares.
 */
export class CqjyPageModel extends SubjectFilterModel<CqjyPageState> {
  private readonly service: CqjyPageService;
  private readonly params: CqjyPageParams;

  constructor(options: {
    service: CqjyPageService;
    params?: CqjyPageParams;
    geo: CqjyGeoView;
    onChange?: (state: CqjyPageState) => void;
  }) {
    // Has to run first: `this.pages`, read below for the initial list state, belongs to the base
    // class.
    super(options.onChange);
    this.service = options.service;
    // Kept because start() needs the preselected type again to fill the type panel.
    this.params = options.params ?? {};
    this.state = initialCqjyPageState(this.params, options.geo, this.pages.state);
  }

  protected fetchPage(pageNo: number, pageSize: number): Promise<AnswerPage<CqjySubjectRow> | undefined> {
    // The query is built at the moment of the call, so a page carries the filters applied then.
    return this.service.loadCqjyPage(this.listQuery(pageNo, pageSize));
  }

  protected fetchLabels(subjectType: string): Promise<Section<HotLabelItem>[] | undefined> {
    return this.service.getHotlabelLists({ subjectType });
  }

  protected showCaption(text: string): void {
    // One count serves every panel, so all four confirm texts change together.
    this.set({ bdbtn_text: text, status_txt: text, more_text: text, area_text: text });
  }

  /** Mount: the home-like preselection, the first page and the confirm texts; none waits for another. */
  start(): void {
    if (this.params.from === HOME_LIKE_SUBJECT_LIST) {
      // Fills the pending type and its labels; the applied subjectType was already set with the
      // initial state.
      void this.selectBd_type(this.params.subjectTypeCode ?? '', this.params.subjectTypeName ?? '');
    }
    void this.load_data();
    void this.initBdTypeBtn();
  }

  // ---- list -------------------------------------------------------------

  listQuery(pageNo: number, pageSize = 10): CqjyListQuery {
    // Reads applied values only, so pending choices never leak into the list. With listingState
    // '2' the status goes out empty, even if subjectStatus still holds codes.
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

  hideTip(): void {
    this.set({ isJjTipShow: false });
  }

  // ---- counts -----------------------------------------------------------

  getCount = (overrides: CountOverrides = {}): Promise<number | undefined> => {
    // Counts what the list would hold if the overrides were applied. As an arrow property it keeps
    // its `this` when handed on as a bare function.
    const s = this.state;
    // Override keys follow the pending names, so bd_type replaces subjectType and status replaces
    // subjectStatus. A key that is present wins even when empty: hotlabelcode1: [] counts without
    // labels although some are applied, and a missing key falls back to the applied value.
    const pick = <T>(key: keyof CountOverrides, applied: T): T => overrideOr(overrides, key, applied);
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

  initBdTypeBtn(): Promise<void> {
    // Counts the applied filters with no labels chosen, as is the case when the list opens.
    return this.recount({ hotlabelcode1: [] });
  }

  // ---- status -----------------------------------------------------------

  cancelStatus(): Promise<void> {
    // Goes back to the opening selection and not to the applied one, and leaves the applied filter
    // alone until it is confirmed.
    return this.resetStatusTo(DEFAULT_PENDING_STATUS, '正在报名');
  }

  // ---- region -----------------------------------------------------------

  confirmArea(choice: ProvinceMenuChoice): Promise<boolean> {
    // The panel's own count stands now; an older count of another panel must not replace it.
    this.countSeq += 1;
    // Region has no pending copy in this state: the choice arrives complete and is applied at
    // once. For the whole country both codes are empty, and areaLabelOf gives the neutral text.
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
    // Passes all four pending values, empty ones too. Leaving out an emptied price would make
    // getCount fall back to the applied bound and count the wrong rows.
    const s = this.state;
    return this.recount({
      listType: s.listType,
      businessType: s.businessType,
      subjectPriceMin: s.subjectPriceMin,
      subjectPriceMax: s.subjectPriceMax,
    });
  }

  selectListType(code: string): Promise<void> {
    // Stored before counting, because recountMore() reads the state, and kept even if the count
    // fails.
    this.set({ listType: code });
    return this.recountMore();
  }

  selectBusinessType(code: string): Promise<void> {
    this.set({ businessType: code });
    return this.recountMore();
  }

  /** Prices are taken as typed; every change counts once. */
  onChangeTextInpMin(text: string): Promise<void> {
    // The bound and the input's text change together, so the field always shows the value that a
    // confirm would apply. "0800" stays "0800".
    this.set({ subjectPriceMin: text, priceInputMin: text });
    return this.recountMore();
  }

  onChangeTextInpMax(text: string): Promise<void> {
    this.set({ subjectPriceMax: text, priceInputMax: text });
    return this.recountMore();
  }

  confirmMore(): Promise<boolean> {
    const s = this.state;
    // Everything is applied in one step before load_data(), so the request cannot mix old and new
    // values.
    this.set({
      currListType: s.listType,
      currbusinessType: s.businessType,
      currsubjectPriceMin: s.subjectPriceMin,
      currsubjectPriceMax: s.subjectPriceMax,
    });
    return this.load_data();
  }

  cancelMore(): Promise<void> {
    // Clears a business type preselected on opening as well. The applied values stay in force, so
    // dismissing the panel afterwards brings them back.
    this.set({
      listType: '',
      businessType: '',
      subjectPriceMin: '',
      subjectPriceMax: '',
      priceInputMin: '',
      priceInputMax: '',
    });
    return this.recountMore();
  }

  /** Dismissal: the pending values, and what the price inputs show, go back to the applied ones. */
  overMore(): Promise<void> {
    const s = this.state;
    this.set({
      priceInputMin: s.currsubjectPriceMin,
      priceInputMax: s.currsubjectPriceMax,
      listType: s.currListType,
      businessType: s.currbusinessType,
      subjectPriceMin: s.currsubjectPriceMin,
      subjectPriceMax: s.currsubjectPriceMax,
    });
    // Counts again because the confirm texts may still show the number for the choices just
    // dropped.
    return this.recountMore();
  }

  /** "筛选" is red while any of its applied values is set. */
  get moreActive(): boolean {
    const s = this.state;
    // Pending choices do not matter here. Any non-empty text counts as set, so a price of "0"
    // makes it active too.
    return [s.currListType, s.currbusinessType, s.currsubjectPriceMin, s.currsubjectPriceMax].some((v) => v !== '');
  }

  // ---- keyword ----------------------------------------------------------

  /** The keyword page's answer: "" clears the keyword. */
  async setKeyword(text: string): Promise<void> {
    // Stops before touching state or sending anything once the model has been closed.
    if (this.closed) return;
    this.set({ subjectName: text, searchValue: text });
    // Not awaited, so the returned promise follows the count alone; a caller that needs the rows
    // must watch list.isLoadingData.
    void this.load_data();
    // Without overrides this counts the applied filters, new keyword included, and not the pending
    // choices of any panel.
    await this.recount();
  }
}
