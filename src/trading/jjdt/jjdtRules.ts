import { formatOtherMoneyInt, format_city, format_province, isProvinceMunicipality } from '../../ui';
import type { ProvinceRecord } from '../list';

/** JJDT: the bidding hall ("jing jia da ting"), its live bid rooms. One row as the server sends it. */
export interface JjdtSubjectRow {
  subjectId?: string;
  noticeId?: string;
  isBatch?: string | number;
  subjectName?: string;
  noticeName?: string;
  areaCode?: string;
  currency?: string;
  isfacediscuss?: string;
  bidType?: string;
  subjectPrice?: number | string;
  bestPrice?: number | string;
  moneyUnit?: string;
  subjectStatus?: string | number;
  bidEnd?: string;
  bidEndTimes?: number | string;
  systemDateTimes?: number | string;
  [key: string]: unknown;
}

export interface Choice {
  label: string;
  code: string;
}

/** Status choices of the status panel, in order. */
export const statusArr: readonly Choice[] = [
  { label: '全部', code: '' },
  { label: '未开始', code: '9' },
  { label: '竞价中', code: '8' },
  { label: '竞价暂停', code: '11' },
  { label: '竞价截止', code: '5' },
  { label: '中止', code: '3' },
  { label: '终结', code: '2' },
];

/** Listing-party ("gua pai fang") choices: all, institution, self-listed. */
export const guapaiArr: readonly Choice[] = [
  { label: '全部', code: '' },
  { label: '机构', code: '1' },
  { label: '自主', code: '2' },
];

/** Words the filter tabs show while nothing is chosen. */
export const TAB_DEFAULTS = {
  status: '标的状态',
  type: '类型',
  price: '价格',
  area: '所在地',
  listing: '挂牌方',
} as const;

/** A tab label is drawn in red when something other than its default word is chosen. */
export function isTabActive(label: string, defaultWord: string): boolean {
  return label !== '' && label !== defaultWord;
}

export interface StatusLook {
  label: string;
  color: string;
  /** The time box counts down (or shows the end text) rather than "0秒". */
  countdown: boolean;
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  '2': { label: '项目终结', color: '#999', countdown: false },
  '3': { label: '项目中止', color: '#999', countdown: false },
  '4': { label: '已成交', color: '#dd342d', countdown: false },
  '5': { label: '竞价截止', color: '#999', countdown: false },
  '8': { label: '竞价中', color: '#dd342d', countdown: true },
  '10': { label: '竞价中', color: '#dd342d', countdown: true },
  '9': { label: '未开始', color: '#4391ea', countdown: true },
  '11': { label: '竞价暂停', color: '#dd342d', countdown: false },
  '12': { label: '竞价暂停', color: '#dd342d', countdown: false },
};

/** How a row's status is drawn; undefined for a status the hall does not show. */
export function statusLook(status: unknown): StatusLook | undefined {
  return status === undefined || status === null ? undefined : STATUS_LOOKS[String(status)];
}

/** Fixed cell of a shown row, in design units; hidden rows get none. */
export const ROW_DESIGN_HEIGHT = 350;

export type TimeBox = { kind: 'countdown'; start: number; end: number } | { kind: 'text'; text: string };

export function timeBox(row: JjdtSubjectRow): TimeBox {
  const look = statusLook(row.subjectStatus);
  if (!look?.countdown) return { kind: 'text', text: '0秒' };
  const end = Number(row.bidEndTimes);
  const start = Number(row.systemDateTimes);
  if (end < start) return { kind: 'text', text: row.bidEnd ?? '' };
  return { kind: 'countdown', start, end };
}

export function currencySign(currency: unknown): string {
  if (currency === '美元') return '$';
  if (currency === '人民币') return '￥';
  return '';
}

const NBSP = '\u00a0';

function unitText(row: JjdtSubjectRow): string {
  return `${NBSP}${row.moneyUnit ?? ''}`;
}

function hasBidPrice(row: JjdtSubjectRow): boolean {
  return row.bidType !== undefined && row.bidType !== null && row.bidType !== '' && row.bidType !== 'O';
}

/** "标的底价：" line: sign, price (or "--"), unit. */
export function basePriceText(row: JjdtSubjectRow): string {
  const price = row.subjectPrice;
  const missing = price === undefined || price === null || price === '';
  const value = row.isfacediscuss === '1' || !hasBidPrice(row) || missing ? '--' : String(formatOtherMoneyInt(price));
  return `标的底价：${currencySign(row.currency)}${value}${unitText(row)}`;
}

/** The current best bid: sign, value (or "--") and unit, drawn in red after "当前价：". */
export function currentPriceParts(row: JjdtSubjectRow): { sign: string; value: string; unit: string } {
  const best = row.bestPrice;
  const none = !hasBidPrice(row) || best === undefined || best === null || best === '' || Number(best) === 0;
  return {
    sign: currencySign(row.currency),
    value: none ? '--' : String(formatOtherMoneyInt(best)),
    unit: unitText(row),
  };
}

/** Price-tab label from the confirmed bounds, taken as typed. */
export function priceLabel(min: string, max: string): string {
  if (min && max) return `${min}-${max}`;
  if (min) return `${min}以上`;
  if (max) return `${max}以下`;
  return TAB_DEFAULTS.price;
}

export { areaLabelOf } from '../../ui';

/** Short region name of a subject, from its six-digit division code. */
export function regionTag(areaCode: unknown, provinces: readonly ProvinceRecord[]): string {
  if (typeof areaCode !== 'string' || areaCode.length < 4) return '';
  const provinceCode = `${areaCode.slice(0, 2)}0000`;
  const cityCode = `${areaCode.slice(0, 4)}00`;
  const province = provinces.find((p) => p.areaCode === provinceCode);
  if (!province) return '';
  const city = (province.areaList ?? []).find((c) => c.areaCode === cityCode);
  if (city && !isProvinceMunicipality(province.areaName)) {
    return `${format_province(province.areaName)}·${format_city(city.areaName)}`;
  }
  return format_province(province.areaName);
}

/** The subject-opening rule of the hall (no pre-disclosure branch); none for a row without a notice. */
export function detailRouteOf(
  row: JjdtSubjectRow,
): { name: 'CQJYDetail_batch' | 'CQJYDetail_unbatch'; params: { noticeId: string } } | undefined {
  if (!row.noticeId) return undefined;
  const name = String(row.isBatch) === '1' ? 'CQJYDetail_batch' : 'CQJYDetail_unbatch';
  return { name, params: { noticeId: row.noticeId } };
}

/** Fields the 5-second refresh copies into a loaded row. */
export const REFRESHED_FIELDS = [
  'areaCode',
  'bidEnd',
  'bidEndTimes',
  'isBatch',
  'noticeId',
  'noticeName',
  'subjectName',
  'subjectPrice',
  'subjectStatus',
  'systemDateTimes',
  'bidType',
] as const;

/**
 * Merges refreshed entries into the loaded rows by `subjectId` (the first
 * entry of an id wins). A row with news becomes a new record, others keep
 * theirs, so only changed cells draw again; no row is added, removed or moved.
 * Returns the same list when nothing changed.
 */
export function mergeRefreshedRows<Row extends JjdtSubjectRow>(
  rows: readonly Row[],
  entries: readonly JjdtSubjectRow[],
): readonly Row[] {
  if (entries.length === 0 || rows.length === 0) return rows;
  const byId = new Map<string, JjdtSubjectRow>();
  for (const e of entries) {
    const id = e?.subjectId;
    if (id !== undefined && id !== null && !byId.has(String(id))) byId.set(String(id), e);
  }
  let changed = false;
  const merged = rows.map((row) => {
    const entry = row.subjectId === undefined ? undefined : byId.get(String(row.subjectId));
    if (!entry) return row;
    let next: Row | undefined;
    for (const field of REFRESHED_FIELDS) {
      if (row[field] !== entry[field]) {
        next ??= { ...row };
        (next as JjdtSubjectRow)[field] = entry[field] as never;
      }
    }
    if (!next) return row;
    changed = true;
    return next;
  });
  return changed ? merged : rows;
}

/** The refresh asks for at most this many subjects per request. */
export const REFRESH_BATCH_SIZE = 100;

/** Subject ids of the loaded rows, in list order, split into requests of a bounded size. */
export function refreshBatches(rows: readonly JjdtSubjectRow[], size = REFRESH_BATCH_SIZE): string[] {
  const ids = rows.map((r) => r.subjectId).filter((id): id is string => id !== undefined && id !== null && id !== '');
  const batches: string[] = [];
  for (let i = 0; i < ids.length; i += size) batches.push(ids.slice(i, i + size).join(','));
  return batches;
}
