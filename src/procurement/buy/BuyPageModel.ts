import { NO_REGION_LABEL, areaLabelOf, type GeoView } from '../../ui';
import { countCaption, type ProvinceMenuChoice } from '../../ui/filters';
import { NOTICE_FILTER_DEFAULTS, NoticeFilterModel, type NoticeFilterState } from '../noticeFilterModel';
import {
  zfcgGonggaoCountOf,
  zfcgGonggaoPageOf,
  type ZfcgGonggaoAnswer,
  type ZfcgGonggaoCountReply,
  type ZfcgGonggaoPageReply,
  type ZfcgGonggaoQuery,
  type pageInfo,
} from '../ZfcgGonggaoService';

export { BUY_SORTS, BUY_STATUSES, BUY_TYPES } from '../noticeFilterModel';

/** What the list asks of the procurement service. */
export interface BuyPageService {
  getZfcgGonggaoModel(query: ZfcgGonggaoQuery): Promise<ZfcgGonggaoAnswer<ZfcgGonggaoPageReply>>;
  getZfcgGonggaoModelCount(query: ZfcgGonggaoQuery): Promise<ZfcgGonggaoAnswer<ZfcgGonggaoCountReply>>;
}

export type BuyGeoView = GeoView;

/** Organising units: agency and self-organised. */
export const BUY_UNITS = [
  { value: '', text: '全部' },
  { value: '1', text: '机构' },
  { value: '2', text: '自主' },
] as const;

export { NO_REGION_LABEL };

export interface BuyPageState extends NoticeFilterState {
  name: string;
  /** The unit tapped in the open panel; counts use it. */
  listing: string;
  /** The unit confirmed last; lists and the bar use it. */
  currlisting: string;
  province: string;
  areaName: string;
  areaLabel: string;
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
 * make, on top of the paging, sort and status every notice list shares.
 */
export class BuyPageModel extends NoticeFilterModel<BuyPageState> {
  private readonly service: BuyPageService;

  constructor(options: { service: BuyPageService; geo: BuyGeoView; onChange?: (state: BuyPageState) => void }) {
    super(options.onChange);
    this.service = options.service;
    const geo = options.geo;
    this.state = {
      ...NOTICE_FILTER_DEFAULTS,
      list: this.pages.state,
      name: '',
      listing: '',
      currlisting: '',
      province: geo.current_province_code ?? '',
      areaName: geo.current_city_code ?? '',
      areaLabel: areaLabelOf(geo.current_province, geo.current_city),
      more_text: '确定',
      area_text: '确定',
    };
  }

  protected async fetchPage(pageNo: number, pageSize: number): Promise<pageInfo | undefined> {
    return zfcgGonggaoPageOf(await this.service.getZfcgGonggaoModel(this.pageQuery(pageNo, pageSize)));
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
    return this.service.getZfcgGonggaoModelCount(query).then(zfcgGonggaoCountOf, () => undefined);
  };

  /** Counts and sets the three captions, unless a newer count was asked for meanwhile. */
  async recount(given: BuyCountGiven = {}): Promise<void> {
    const token = this.counts.start();
    const count = await this.getCount(given);
    if (!this.counts.isLatest(token)) return;
    const text = countCaption(count);
    this.set({ status_txt: text, more_text: text, area_text: text });
  }

  // ---- type ---------------------------------------------------------------

  async selectType(modeName: string): Promise<void> {
    await this.recount({ modeName });
    this.set({ modeName });
    await this.load_data();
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
