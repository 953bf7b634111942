import type { ShopStatic } from './ShopService';

export const BUSINESS = {
  cq: '资产转让',
  cg: '招标采购',
  both: '资产转让 · 招标采购',
} as const;

export type ShopTabKey = 'a' | 'b' | 'c';

export interface ShopBusiness {
  /** Picture of the banner, by name in the shop image folder. */
  banner: 'property' | 'shop' | 'both';
  bannerTitle: string;
  firstTab: ShopTabKey;
}

const BUSINESS_BY_MODEL: Readonly<Record<string, ShopBusiness>> = {
  cqmodel: { banner: 'property', bannerTitle: BUSINESS.cq, firstTab: 'a' },
  cgmodel: { banner: 'shop', bannerTitle: BUSINESS.cg, firstTab: 'b' },
  cqcgmodel: { banner: 'both', bannerTitle: BUSINESS.both, firstTab: 'a' },
};

/** The shop's business by its model; undefined for a model the app does not know. */
export function businessOf(model: string): ShopBusiness | undefined {
  return Object.prototype.hasOwnProperty.call(BUSINESS_BY_MODEL, model) ? BUSINESS_BY_MODEL[model] : undefined;
}

export function sellsAssets(bannerTitle: string): boolean {
  return bannerTitle === BUSINESS.cq || bannerTitle === BUSINESS.both;
}

export function buysGoods(bannerTitle: string): boolean {
  return bannerTitle === BUSINESS.cg || bannerTitle === BUSINESS.both;
}

export const SHOP_TABS: readonly { key: ShopTabKey; label: string }[] = [
  { key: 'a', label: '产权交易' },
  { key: 'b', label: '招标采购' },
  { key: 'c', label: '项目预告' },
];

/** The tabs a shop offers, left to right. */
export function tabsOf(bannerTitle: string, yplCount: number): { key: ShopTabKey; label: string }[] {
  return SHOP_TABS.filter(
    (t) =>
      (t.key === 'a' && sellsAssets(bannerTitle)) ||
      (t.key === 'b' && buysGoods(bannerTitle)) ||
      (t.key === 'c' && yplCount > 0),
  );
}

const YI = 100000000;
const WAN = 10000;

/**
 * An amount in yuan over the divisor, in hundredths, rounded half up. Counted on
 * whole fen, so 10,050 yuan is 101 hundredths of a "万元" and never 100.99...
 */
export function hundredthsOf(amount: number | undefined, divisor: number): number {
  if (amount === undefined || !Number.isFinite(amount)) return 0;
  const fen = Math.round(Math.abs(amount) * 100);
  const hundredths = Math.floor((fen + divisor / 2) / divisor);
  return amount < 0 ? -hundredths : hundredths;
}

/** Two amounts over the divisor, each rounded to two decimals (half up), then added. */
export function getPrice(x: number | undefined, y: number | undefined, divisor: number): number {
  return (hundredthsOf(x, divisor) + hundredthsOf(y, divisor)) / 100;
}

/** One amount over the divisor, rounded as `getPrice` rounds it. */
export function amountIn(amount: number | undefined, divisor: number): number {
  return hundredthsOf(amount, divisor) / 100;
}

export interface ShopFigures {
  gpCount: number;
  cjCount: number;
  /** "亿元", "万元", or "" for a shop of no known business. */
  priceUnit: string;
  /** 0 for a shop of no known business. */
  divisor: number;
  gpPrice: number;
  cjPrice: number;
}

/** The card figures of a shop; every absent number counts as 0. */
export function shopFigures(info: ShopStatic): ShopFigures {
  const n = (v: number | undefined) => v ?? 0;
  const gpCount = n(info.cgNum) + n(info.cqNum);
  const cjCount = n(info.cgBidNum) + n(info.cqBidNum);
  if (!businessOf(info.model)) return { gpCount, cjCount, priceUnit: '', divisor: 0, gpPrice: 0, cjPrice: 0 };
  const yi = n(info.cqPrice) >= YI && n(info.cqBidPrice) >= YI;
  const divisor = yi ? YI : WAN;
  return {
    gpCount,
    cjCount,
    priceUnit: yi ? '亿元' : '万元',
    divisor,
    gpPrice: getPrice(info.cgPrice, info.cqPrice, divisor),
    cjPrice: getPrice(info.cgBidPrice, info.cqBidPrice, divisor),
  };
}

export type BreakdownKind = 'gpCountType' | 'gpPriceType' | 'cjCountType' | 'cjPriceType';

export interface BreakdownRow {
  label: string;
  /** A count (shown grouped) or an amount in the page's unit (shown with two decimals). */
  value: number;
  money: boolean;
}

/** The rows of a card's breakdown: the total, then the asset and procurement parts the shop has. */
export function breakdownRows(
  kind: BreakdownKind,
  info: ShopStatic,
  figures: ShopFigures,
  bannerTitle: string,
): BreakdownRow[] {
  const u = figures.priceUnit;
  const d = figures.divisor;
  const n = (v: number | undefined) => v ?? 0;
  const money = (v: number | undefined) => (d > 0 ? amountIn(v, d) : 0);
  const table: Record<BreakdownKind, [BreakdownRow, BreakdownRow, BreakdownRow]> = {
    gpCountType: [
      { label: '挂牌总数（项）', value: figures.gpCount, money: false },
      { label: '资产转让（项）', value: n(info.cqNum), money: false },
      { label: '招标采购（项）', value: n(info.cgNum), money: false },
    ],
    gpPriceType: [
      { label: `挂牌总额（${u}）`, value: figures.gpPrice, money: true },
      { label: `资产转让（${u}）`, value: money(info.cqPrice), money: true },
      { label: `招标采购（${u}）`, value: money(info.cgPrice), money: true },
    ],
    cjCountType: [
      { label: '成交总数（项）', value: figures.cjCount, money: false },
      { label: '资产转让（项）', value: n(info.cqBidNum), money: false },
      { label: '招标采购（项）', value: n(info.cgBidNum), money: false },
    ],
    cjPriceType: [
      { label: `成交总额（${u}）`, value: figures.cjPrice, money: true },
      { label: `资产转让（${u}）`, value: money(info.cqBidPrice), money: true },
      { label: `招标采购（${u}）`, value: money(info.cgBidPrice), money: true },
    ],
  };
  const [total, assets, goods] = table[kind];
  return [total, ...(sellsAssets(bannerTitle) ? [assets] : []), ...(buysGoods(bannerTitle) ? [goods] : [])];
}
