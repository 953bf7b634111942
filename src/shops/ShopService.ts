import { ApiUrls, asRecord, readCode, readPage, readRows, readText, signedRequest, type AnswerPage } from '../core';
import { AlertService } from '../ui';
import { getCqjySubjectModel, getShopStaticInfo, getShopZfcgGonggaoModel } from './shopDetailCalls';

/** A shop of the shop directory as the rows read it; counts are "" when the server sent none. */
export interface ShopRecord {
  /** The shop's identifier: the seller unit's guid. */
  dwguid: string;
  shopName: string;
  logoUrl: string;
  /** Number of asset-transfer listings. */
  cqgpNum: string;
  /** Number of procurement listings. */
  cggpNum: string;
  shopArea: string;
  /** "stop" marks a closed shop. */
  state: string;
}

export interface ShopListQuery {
  shopName?: string;
  pageNo?: number | string;
  pageSize?: number | string;
  sort?: string;
}

export function readShopRecord(value: unknown): ShopRecord | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  return {
    dwguid: readText(raw.dwguid),
    shopName: readText(raw.shopName),
    logoUrl: readText(raw.logoUrl),
    cqgpNum: readText(raw.cqgpNum),
    cggpNum: readText(raw.cggpNum),
    shopArea: readText(raw.shopArea),
    state: readCode(raw.state),
  };
}

/** A count as shown: the server's number, 0 included; "--" when it sent none. */
export function shopCountText(count: string): string {
  return count === '' ? '--' : count;
}

export function isShopClosed(shop: Pick<ShopRecord, 'state'>): boolean {
  return shop.state === 'stop';
}

export const CLOSED_SHOP_MESSAGE = '您所访问的店铺已关闭';

/** Opens a shop's page; a closed shop only shows why it cannot be opened. */
export function openShop(
  navigation: { navigate: (name: string, params?: object) => void },
  shop: Pick<ShopRecord, 'dwguid' | 'state'>,
): void {
  if (isShopClosed(shop)) {
    AlertService.alert('', CLOSED_SHOP_MESSAGE, [{ text: '确认' }]);
    return;
  }
  navigation.navigate('ShopDetail', { dwguid: shop.dwguid });
}

/** The enterprise shops of the application server. Calls reject on a refused request or a failure reply. */
export const ShopService = {
  // The seller cards' calls with their fixed paging.
  getShopStaticInfo,
  getCqjySubjectModel,
  getShopZfcgGonggaoModel,
  async getShopList(query: ShopListQuery): Promise<AnswerPage<ShopRecord>> {
    const response = await signedRequest.get(ApiUrls.getShopList(), { params: { ...query } });
    const body = asRecord(response.data);
    const pageInfo = asRecord(body?.shopInfoDPage);
    const page = readPage(pageInfo);
    if (!page) throw new Error('no shop page');
    const list = readRows(pageInfo?.list)
      .map(readShopRecord)
      .filter((r): r is ShopRecord => r !== undefined);
    return { ...page, list };
  },
};
