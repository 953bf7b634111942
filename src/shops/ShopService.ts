import {
  ApiUrls,
  asRecord,
  readCode,
  readNumber,
  readPage,
  readPageOf,
  readText,
  withPayload,
  type AnswerPage,
  type AnswerRecord,
  type ServiceReply,
} from '../core';
import { AlertService } from '../ui';
import { getCqjySubjectModel, getShopStaticInfo, getShopZfcgGonggaoModel, signedGet } from './shopDetailCalls';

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
  sort?: string | number;
  /** A city code, else a province code, else "" for every region. */
  areaCode?: string;
  /** "" every shop, 1 with asset transfers, 2 with procurement. */
  model?: string | number;
  /** "" every shop, 1 institutions, 2 companies. */
  shopType?: string | number;
}

/** One directory page as the directory reads it, with the match count of a one-row query. */
export interface ShopDirectoryPage extends AnswerPage<ShopRecord> {
  total?: number;
}

/** The directory's answer: the page under `shopInfoDPage`. */
export type ShopDirectoryReply = ServiceReply<'shopInfoDPage', ShopDirectoryPage>;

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

/**
 * The statistics of one shop (`shopSatatic`). Texts are texts; every number is a
 * number or missing, so an absent or junk figure never reaches the screen as "NaN".
 */
export interface ShopStatic {
  shopName: string;
  logoUrl: string;
  shopArea: string;
  state: string;
  /** "cqmodel", "cgmodel" or "cqcgmodel"; anything else: no business. */
  model: string;
  cqNum?: number;
  cgNum?: number;
  cqPrice?: number;
  cgPrice?: number;
  cqBidNum?: number;
  cgBidNum?: number;
  cqBidPrice?: number;
  cgBidPrice?: number;
  yplCount?: number;
  thirdFlag?: number;
}

const STATIC_NUMBERS = [
  'cqNum',
  'cgNum',
  'cqPrice',
  'cgPrice',
  'cqBidNum',
  'cgBidNum',
  'cqBidPrice',
  'cgBidPrice',
  'yplCount',
  'thirdFlag',
] as const;

export function readShopStatic(value: unknown): ShopStatic | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  const record: ShopStatic = {
    shopName: readText(raw.shopName),
    logoUrl: readText(raw.logoUrl),
    shopArea: readText(raw.shopArea),
    state: readCode(raw.state),
    model: readCode(raw.model),
  };
  for (const key of STATIC_NUMBERS) {
    const n = readNumber(raw[key]);
    if (n !== undefined) record[key] = n;
  }
  return record;
}

/** A filter query of a shop's subjects, sent key for key. */
export type ShopSubjectQuery = Record<string, string | number>;

/** One page of a shop's subjects: the rows as records (the listing folder reads them) and the match count. */
export interface ShopSubjectPage extends AnswerPage<AnswerRecord> {
  total?: number;
}

/** A listing answer of one shop: the page under `pageInfo`, its rows records the listing folders read. */
export type ShopListingReply = ServiceReply<'pageInfo', ShopSubjectPage>;

/** The statistics answer of `ShopDetail`. */
export type ShopStaticsReply = ServiceReply<'shopSatatic', ShopStatic>;

const readDirectoryPage = (value: unknown): ShopDirectoryPage | undefined => readPageOf(value, readShopRecord);

/**
 * The enterprise shops of the application server. Every call resolves with the
 * server's answer, payload made safe, whatever its `result`: the callers test
 * it. A refused request or a refusing answer rejects, as the signing client does.
 */
export const ShopService = {
  // The seller cards' calls with their fixed paging.
  getShopStaticInfo,
  getCqjySubjectModel,
  getShopZfcgGonggaoModel,
  /** A page of shops for the search's shops tab. */
  async getShopList(query: ShopListQuery): Promise<ShopDirectoryReply> {
    return withPayload(await signedGet(ApiUrls.getShopList(), query), 'shopInfoDPage', readDirectoryPage);
  },

  /** A page (or, with one row, the match count) of the shop directory. */
  async shopList(query: ShopListQuery): Promise<ShopDirectoryReply> {
    return withPayload(await signedGet(ApiUrls.shopList(), query), 'shopInfoDPage', readDirectoryPage);
  },

  /** A page of the shop's procurement notices. */
  async shopZBCGList(query: ShopSubjectQuery): Promise<ShopListingReply> {
    return withPayload(await signedGet(ApiUrls.shopZBCGList(), query), 'pageInfo', (v) => readPage(v));
  },

  /** The shop's statistics. */
  async shopStaticInfo(query: { dwguid: string }): Promise<ShopStaticsReply> {
    return withPayload(await signedGet(ApiUrls.shopStaticInfo(), query), 'shopSatatic', readShopStatic);
  },

  /** A page of the shop's subjects. */
  async shopCQJYList(query: ShopSubjectQuery): Promise<ShopListingReply> {
    return withPayload(await signedGet(ApiUrls.shopCQJYList(), query), 'pageInfo', (v) => readPage(v));
  },
};
