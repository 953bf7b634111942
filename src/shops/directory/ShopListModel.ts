import { NO_REGION_LABEL, areaLabelOf, type GeoView } from '../../ui';
import { LatestOnly, countCaption, type ProvinceMenuChoice } from '../../ui/filters';
import { FilteredListModel, type PageRecord, type PagedListState } from '../../ui/lists';
import type { ShopDirectoryPage, ShopDirectoryReply, ShopListQuery, ShopRecord } from '../ShopService';

/** What the directory asks of the shop service. */
export interface ShopListService {
  shopList(query: ShopListQuery): Promise<ShopDirectoryReply>;
}

export type ShopGeoView = GeoView;

/** The page of a directory answer: only a success carries one. */
function directoryPage(reply: ShopDirectoryReply): ShopDirectoryPage | undefined {
  return reply.result === 'success' ? reply.shopInfoDPage : undefined;
}

export const SHOP_SORTS = [
  { value: '', text: '综合推荐' },
  { value: '1', text: '资产转让数量升序' },
  { value: '2', text: '资产转让数量降序' },
  { value: '3', text: '招标采购数量升序' },
  { value: '4', text: '招标采购数量降序' },
] as const;

export const SHOP_BUSINESSES = [
  { value: '', text: '全部' },
  { value: '1', text: '资产转让' },
  { value: '2', text: '招标采购' },
] as const;

export const SHOP_TYPES = [
  { value: '', text: '全部' },
  { value: '1', text: '机构' },
  { value: '2', text: '企业' },
] as const;

/** The bar's labels while nothing is chosen; a label that differs is drawn red. */
export const SHOP_LIST_NEUTRAL = {
  sort: '综合推荐',
  area: NO_REGION_LABEL,
  business: '店铺业务',
  shopType: '店铺类型',
} as const;

export interface ShopListState {
  list: PagedListState<ShopRecord>;
  shopName: string;
  sort: string;
  sortLabel: string;
  areaName: string;
  province: string;
  areaLabel: string;
  /** The business tapped in the open panel; counts send it. */
  model: string;
  /** The business confirmed last; pages send it. */
  currModel: string;
  businessLabelNew: string;
  businessLabel: string;
  shopType: string;
  currShopType: string;
  shopTypeLabelNew: string;
  shopTypeLabel: string;
  btnText: string;
}

/** Count overrides; a key that is present counts, even when empty. */
export interface ShopCountOverrides {
  areaName?: string;
  province?: string;
  shopName?: string;
  shopType?: string;
  model?: string;
}

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/**
 * The shop directory apart from drawing: sort, region, business and shop type
 * with their pending and confirmed values, the page and count queries, and
 * paging through the shared paged-list model (a newer reload drops older
 * answers, nothing is asked after the last page). Pages send the confirmed
 * business and shop type, counts the pending ones, so the bar always names what
 * the list shows. Only the latest count sets the confirm captions.
 */
export class ShopListModel extends FilteredListModel<ShopRecord, ShopListState> {
  private readonly counts = new LatestOnly();

  constructor(
    private readonly service: ShopListService,
    geo: ShopGeoView,
    onChange?: (state: ShopListState) => void,
  ) {
    super(onChange);
    this.state = {
      list: this.pages.state,
      shopName: '',
      sort: '',
      sortLabel: SHOP_LIST_NEUTRAL.sort,
      areaName: geo.current_city_code ?? '',
      province: geo.current_province_code ?? '',
      areaLabel: areaLabelOf(geo.current_province, geo.current_city),
      model: '',
      currModel: '',
      businessLabelNew: SHOP_LIST_NEUTRAL.business,
      businessLabel: SHOP_LIST_NEUTRAL.business,
      shopType: '',
      currShopType: '',
      shopTypeLabelNew: SHOP_LIST_NEUTRAL.shopType,
      shopTypeLabel: SHOP_LIST_NEUTRAL.shopType,
      btnText: '确定',
    };
  }

  // An answer without success is an empty last page; only a failed request offers a retry.
  protected async fetchPage(pageNo: number, pageSize: number): Promise<PageRecord<ShopRecord>> {
    return (
      directoryPage(await this.service.shopList(this.pageQuery(pageNo, pageSize))) ?? { list: [], isLastPage: true }
    );
  }

  start(): void {
    void this.load_data();
    void this.getCount();
  }

  // ---- queries --------------------------------------------------------------

  pageQuery(pageNo: number, pageSize = 10): ShopListQuery {
    const s = this.state;
    return {
      pageNo,
      pageSize,
      shopName: s.shopName,
      areaCode: s.areaName || s.province || '',
      shopType: s.currShopType,
      sort: s.sort,
      model: s.currModel,
    };
  }

  countQuery(overrides: ShopCountOverrides = {}): ShopListQuery {
    const s = this.state;
    const area = has(overrides, 'areaName')
      ? overrides.areaName || overrides.province || ''
      : s.areaName || s.province || '';
    return {
      pageNo: 1,
      pageSize: 1,
      shopName: has(overrides, 'shopName') ? (overrides.shopName ?? '') : s.shopName,
      areaCode: area,
      shopType: has(overrides, 'shopType') ? (overrides.shopType ?? '') : s.shopType,
      sort: s.sort,
      model: has(overrides, 'model') ? (overrides.model ?? '') : s.model,
    };
  }

  /**
   * The matches of a query and the confirm caption; resolves with nothing when the
   * count failed. An answer overtaken by a newer count changes no caption.
   */
  getCount = async (overrides: ShopCountOverrides = {}): Promise<number | undefined> => {
    const token = this.counts.start();
    let total: number | undefined;
    try {
      total = directoryPage(await this.service.shopList(this.countQuery(overrides)))?.total;
    } catch {
      return undefined;
    }
    if (total === undefined || this.closed || !this.counts.isLatest(token)) return total;
    this.set({ btnText: countCaption(total) });
    return total;
  };

  private run(action: Promise<unknown>): void {
    action.catch(() => undefined);
  }

  // ---- sort -------------------------------------------------------------------

  selectSort(value: string, text: string): Promise<boolean> {
    this.set({ sort: value, sortLabel: text });
    return this.load_data();
  }

  // ---- region -----------------------------------------------------------------

  confirmArea(choice: ProvinceMenuChoice): Promise<boolean> {
    // The panel's own caption stands now: an older count must not replace it.
    this.counts.supersede();
    this.set({
      areaName: choice.cityCode,
      province: choice.provinceCode,
      btnText: choice.countTxt,
      areaLabel: areaLabelOf(choice.province, choice.city),
    });
    return this.load_data();
  }

  // ---- business ---------------------------------------------------------------

  selectBusiness(value: string, text: string): Promise<number | undefined> {
    this.set({ model: value, businessLabelNew: value === '' ? SHOP_LIST_NEUTRAL.business : text });
    return this.getCount({ model: value });
  }

  resetBusiness(): Promise<number | undefined> {
    return this.selectBusiness('', '');
  }

  confirmBusiness(): Promise<boolean> {
    this.set({ currModel: this.state.model, businessLabel: this.state.businessLabelNew });
    return this.load_data();
  }

  dismissBusiness(): Promise<number | undefined> {
    const s = this.state;
    this.set({ model: s.currModel, businessLabelNew: s.businessLabel });
    return this.getCount({ model: s.currModel });
  }

  // ---- shop type --------------------------------------------------------------

  selectShopType(value: string, text: string): Promise<number | undefined> {
    this.set({ shopType: value, shopTypeLabelNew: value === '' ? SHOP_LIST_NEUTRAL.shopType : text });
    return this.getCount({ shopType: value });
  }

  resetShopType(): Promise<number | undefined> {
    return this.selectShopType('', '');
  }

  confirmShopType(): Promise<boolean> {
    this.set({ currShopType: this.state.shopType, shopTypeLabel: this.state.shopTypeLabelNew });
    return this.load_data();
  }

  dismissShopType(): Promise<number | undefined> {
    const s = this.state;
    this.set({ shopType: s.currShopType, shopTypeLabelNew: s.shopTypeLabel });
    return this.getCount({ shopType: s.currShopType });
  }

  // ---- keyword ----------------------------------------------------------------

  setKeyword(text: string): void {
    if (this.closed) return;
    this.set({ shopName: text });
    this.run(this.load_data());
    this.run(this.getCount());
  }
}
