/*
 * Keeps the filter choices and loaded rows of one shop's subjects and turns them into list and
 * count queries. A choice in the business-type or list-type panel is pending at first: it changes
 * the count on the confirm buttons, not the list. Confirming copies it to the committed fields and
 * reloads; dismissing the panel copies the committed fields back. The list query reads committed
 * values alone, while the count query lets overrides stand in for them. The keyword is no part of
 * the state but is read from the page whenever a query is built.
 */
import type { ShopListingReply, ShopSubjectQuery } from '../../shops';
import type { PageRecord, PagedListState } from '../../ui/lists';
import { countCaption } from '../../ui/filters';
import { readCqjySubjectRows, type CqjySubjectRow, type HotLabelItem, type Section } from '../list';
import {
  BUSINESS_TYPES,
  FORECAST,
  LIST_TYPES,
  SUBJECT_NEUTRAL,
  SubjectFilterModel,
  labelCodes,
  listTypeValue,
  overrideOr,
  statusEntries,
  type SubjectCountOverrides,
  type SubjectFilterState,
} from '../listings/subjectFilterModel';

/** What the shop's subject tabs ask of the server. */
export interface ShopSubjectService {
  /**
   * Serves both pages and counts; the reply may come without `pageInfo`, which both callers below
   * allow for.
   */
  shopCQJYList(query: ShopSubjectQuery): Promise<ShopListingReply>;
  getHotlabelLists(query: { subjectType: string }): Promise<Section<HotLabelItem>[] | undefined>;
}

/** Start texts of the bar; a label that differs from its own is drawn red. */
export const SHOP_NEUTRAL = {
  ...SUBJECT_NEUTRAL,
  business: '业务类型',
  listType: '挂牌类型',
} as const;

/**
 * `code` is what a query sends, turned into a number; the model starts with '4'. `text` and
 * `label` differ for the two price orders.
 */
export const SHOP_SORTS = [
  { code: '4', text: '综合推荐', label: '综合推荐' },
  { code: '1', text: '最新发布时间', label: '最新发布时间' },
  { code: '3', text: '价格由低到高', label: '低价优先' },
  { code: '2', text: '价格由高到低', label: '高价优先' },
] as const;

export { BUSINESS_TYPES as SHOP_BUSINESS_TYPES, LIST_TYPES as SHOP_LIST_TYPES };

/**
 * The `curr…` codes and the plain `…Label` texts are the committed half of each pair here; the
 * plain codes and the `…LabelNew` texts are pending. So `currbusinessType` goes into the list
 * query, and `businessType` is what the open panel shows as picked.
 */
export interface ShopSubjectState extends SubjectFilterState {
  currbusinessType: string;
  businessTypeLabel: string;
  businessType: string;
  businessTypeLabelNew: string;
  currListType: string;
  listTypeLabel: string;
  listType: string;
  listTypeLabelNew: string;
  business_type_txt: string;
  list_type_txt: string;
}

/** Count overrides: a key that is present replaces the committed value, even when empty. */
export type ShopCountOverrides = SubjectCountOverrides;

export interface ShopSubjectOptions {
  service: ShopSubjectService;
  /**
   * Sent as `subjectOrg` with every query, which is what limits the list to one shop.
   */
  shopId: string;
  /** The page's current keyword, read at every query. */
  searchKey: () => string;
  /** Only forecasts: status "100", listing state "0", no status, business or list-type filter. */
  forecasts?: boolean;
  onChange?: (state: ShopSubjectState) => void;
}

/**
 * Pending and committed values start out equal, so confirming an untouched panel leaves the
 * filters as they are. The captions carry no number until the first count is in.
 */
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

/**
 * The subjects of one shop with their filters, for the asset-transfer tab and,
 * narrowed to forecasts, for the forecast tab: the filters every subject list
 * shares plus the business-type and list-type panels, and the shop's own
 * query. A page answer without a page is an empty page.
 */
export class ShopSubjectListModel extends SubjectFilterModel<ShopSubjectState> {
  constructor(private readonly options: ShopSubjectOptions) {
    super(options.onChange);
    // Only possible after `super`, which sets up `pages`. The `options` and the arrow functions of
    // this class are not there either while the base constructor runs.
    this.state = initialState(this.pages.state);
  }

  get forecasts(): boolean {
    return this.options.forecasts === true;
  }

  /**
   * A failed request is not caught here but passed on to the paging that asked for the page.
   */
  protected async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<CqjySubjectRow> | undefined> {
    const page = (await this.options.service.shopCQJYList(this.listQuery(pageNo, pageSize))).pageInfo;
    // An answer without a page is an empty page, not a failure.
    if (!page) return { list: [], isLastPage: true };
    // The other fields of the page stay as the server sent them; only the raw rows are replaced.
    return { ...page, list: readCqjySubjectRows(page.list) };
  }

  protected fetchLabels(subjectType: string): Promise<Section<HotLabelItem>[] | undefined> {
    return this.options.service.getHotlabelLists({ subjectType });
  }

  /**
   * One count serves all the panels, so their confirm buttons change together, whichever panel is
   * open.
   */
  protected showCaption(text: string): void {
    this.set({ bdbtn_text: text, status_txt: text, business_type_txt: text, list_type_txt: text });
  }

  /** The list query for page n. */
  listQuery(pageNo: number, pageSize = 10): ShopSubjectQuery {
    const s = this.state;
    const key = this.options.searchKey();
    // The status and listing state are fixed here, so what the state holds for them cannot widen
    // the forecast list. Type, labels, keyword and sort still apply.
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
    // Listing state '2' empties the status: choosing '100' alone is sent as listing state '2' and
    // status ''.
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

  /**
   * What the count would be with the given choices in place of the committed ones. With '01'
   * committed, `{ businessType: '' }` counts all business types, while `{}` counts those of '01'.
   * One row per page is enough, as only the total is read.
   */
  countQuery(overrides: ShopCountOverrides = {}): ShopSubjectQuery {
    const s = this.state;
    // Falls back on the committed value only when the key is absent; the `??` at the uses below
    // catches a key that is present but undefined.
    const pick = <T>(key: keyof ShopCountOverrides, committed: T): T => overrideOr(overrides, key, committed);
    const common = {
      subjectType: pick('bd_type', s.subjectType) ?? '',
      hotlabelcodes: labelCodes(pick('hotlabelcode1', s.hotlabelcode1) ?? []),
      subjectName: this.options.searchKey(),
      sort: Number(s.sort),
      pageNo: 1,
      pageSize: 1,
      subjectOrg: this.options.shopId,
    };
    // For forecasts, overrides of type and labels still count; those of status, business type and
    // list type are left out.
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

  /** Mount: the first page and the confirm texts. */
  start(): void {
    // Nobody waits for `start`, so a failed first page must end here and not as an unhandled
    // rejection. The count goes out without waiting for the page.
    void this.load_data().catch(() => undefined);
    void this.recount({ hotlabelcode1: [] });
  }

  // ---- counts -------------------------------------------------------------

  /** The number of matches; 0 when the answer has none; rejects when the request fails. */
  getCount = async (overrides: ShopCountOverrides = {}): Promise<number> => {
    // Leaves the captions and `countSeq` alone; whoever asks decides whether the answer is still
    // wanted.
    const page = (await this.options.service.shopCQJYList(this.countQuery(overrides))).pageInfo;
    return page?.total ?? 0;
  };

  setBtnText = (count: number): void => this.showCaption(countCaption(count));

  /** The page's search: a count of the committed filters that overtakes any running one. */
  async searchCount(): Promise<number> {
    // Takes its number before waiting. If this search is 5 and a later one makes it 6, the answer
    // to 5 no longer matches.
    const seq = ++this.countSeq;
    const count = await this.getCount({});
    // Rejects instead of returning the old number, so a caller that shows the result on success
    // cannot put a stale count on the buttons.
    if (seq !== this.countSeq) throw new Error('overtaken');
    return count;
  }

  // ---- status -------------------------------------------------------------

  cancelStatus(): Promise<void> {
    // Clears the pending status only; the list and the bar's label wait for a confirm.
    return this.resetStatusTo('', SHOP_NEUTRAL.status);
  }

  // ---- business type ------------------------------------------------------

  selectBusinessType(code: string, text: string): Promise<void> {
    // The empty code takes the panel's neutral title instead of the choice's own text, as any
    // other label would be drawn as an active filter.
    this.set({ businessType: code, businessTypeLabelNew: code === '' ? SHOP_NEUTRAL.business : text });
    // The pending list type goes along, so the number covers both panels' current choices.
    return this.recount({ businessType: code, listType: this.state.listType });
  }

  /**
   * Pending only: dismissing the panel afterwards still brings the confirmed choice back.
   */
  cancelBusinessType(): Promise<void> {
    this.set({ businessType: '', businessTypeLabelNew: SHOP_NEUTRAL.business });
    return this.recount({ businessType: '' });
  }

  confirmBusinessType(): Promise<boolean> {
    const s = this.state;
    // Code and label are committed together and before the reload, whose query reads
    // `currbusinessType`.
    this.set({ currbusinessType: s.businessType, businessTypeLabel: s.businessTypeLabelNew });
    return this.load_data();
  }

  /**
   * Restores both panels' pending values, not just this one's. With '01' pending and '' committed,
   * the code returns to '' and the label to '业务类型'.
   */
  overBusinessType(): Promise<void> {
    const s = this.state;
    this.set({
      businessType: s.currbusinessType,
      listType: s.currListType,
      businessTypeLabelNew: s.businessTypeLabel,
      listTypeLabelNew: s.listTypeLabel,
    });
    // Counts again, or the buttons would keep the number of the choice just dropped.
    return this.recount({ businessType: s.currbusinessType, listType: s.currListType });
  }

  // ---- list type ----------------------------------------------------------

  selectListType(code: string, text: string): Promise<void> {
    this.set({ listType: code, listTypeLabelNew: code === '' ? SHOP_NEUTRAL.listType : text });
    // Names the list type alone, so the business type is counted as committed.
    return this.recount({ listType: code });
  }

  cancelListType(): Promise<void> {
    this.set({ listType: '', listTypeLabelNew: SHOP_NEUTRAL.listType });
    return this.recount({ listType: '' });
  }

  /**
   * The list changes only here: the pending code becomes the one `listQuery` reads, then the first
   * page is loaded anew.
   */
  confirmListType(): Promise<boolean> {
    const s = this.state;
    this.set({ currListType: s.listType, listTypeLabel: s.listTypeLabelNew });
    return this.load_data();
  }

  /**
   * Unlike its business-type counterpart, puts back the list type alone.
   */
  overListType(): Promise<void> {
    const s = this.state;
    this.set({ listType: s.currListType, listTypeLabelNew: s.listTypeLabel });
    return this.recount({ listType: s.currListType });
  }
}
