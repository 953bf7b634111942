import { formatOtherMoneyInt, format_city, format_province, isProvinceMunicipality } from '../../ui';
import { type ListChanges } from '../../ui/lists';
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

/** Whether the row's time box counts down at server time `now` (rather than showing a text). */
function countsDown(row: JjdtSubjectRow, now: unknown): boolean {
  return !!statusLook(row.subjectStatus)?.countdown && !(Number(row.bidEndTimes) < Number(now));
}

export function timeBox(row: JjdtSubjectRow): TimeBox {
  if (countsDown(row, row.systemDateTimes)) {
    return { kind: 'countdown', start: Number(row.systemDateTimes), end: Number(row.bidEndTimes) };
  }
  return { kind: 'text', text: statusLook(row.subjectStatus)?.countdown ? (row.bidEnd ?? '') : '0秒' };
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
 * The refreshed fields of `entry` for `row`: a new record with them when any field the row draws
 * from differs; otherwise nothing, and the row keeps its record. The server's time alone draws
 * nothing new (a running countdown goes on) unless it moves the row between countdown and end text:
 * it is written into the row itself, so that the refresh of every row each 5000 ms, which always
 * brings a new server time, makes new records only for the rows with news. (Written out field by
 * field: it runs for every row of a refresh answer.)
 */
export function refreshedRow<Row extends JjdtSubjectRow>(row: Row, entry: JjdtSubjectRow): Row | undefined {
  if (
    row.areaCode === entry.areaCode &&
    row.bidEnd === entry.bidEnd &&
    row.bidEndTimes === entry.bidEndTimes &&
    row.isBatch === entry.isBatch &&
    row.noticeId === entry.noticeId &&
    row.noticeName === entry.noticeName &&
    row.subjectName === entry.subjectName &&
    row.subjectPrice === entry.subjectPrice &&
    row.subjectStatus === entry.subjectStatus &&
    row.bidType === entry.bidType
  ) {
    if (row.systemDateTimes === entry.systemDateTimes) return undefined;
    if (countsDown(row, row.systemDateTimes) === countsDown(row, entry.systemDateTimes)) {
      row.systemDateTimes = entry.systemDateTimes;
      return undefined;
    }
  }
  const next: Row = { ...row };
  next.areaCode = entry.areaCode;
  next.bidEnd = entry.bidEnd;
  next.bidEndTimes = entry.bidEndTimes;
  next.isBatch = entry.isBatch;
  next.noticeId = entry.noticeId;
  next.noticeName = entry.noticeName;
  next.subjectName = entry.subjectName;
  next.subjectPrice = entry.subjectPrice;
  next.subjectStatus = entry.subjectStatus;
  next.systemDateTimes = entry.systemDateTimes;
  next.bidType = entry.bidType;
  return next;
}

/** How many merges `HallRows` remembers the replaced rows of. */
const KEPT_CHANGES = 16;

/**
 * The hall's loaded rows, all pages appended in one list, with an index by subject id kept as the
 * pages arrive, so that a refresh answer finds its rows without a pass over all of them: the cost
 * of a merge follows the answer and the rows it changes, not the rows loaded. A row with news is
 * replaced in its place by a new record (only its cell draws again); the others keep theirs and no
 * row is added, removed or moved. The list stays the same array: `version` grows with every
 * change, and `replacedSince` names the rows replaced since an earlier version, so that the list
 * view lays out only those again.
 */
export class HallRows implements ListChanges {
  readonly list: JjdtSubjectRow[] = [];
  version = 0;
  /** Position of each subject id; an id that several rows carry has them all. */
  private readonly positions = new Map<string, number | number[]>();
  /** The merge that last took an entry for a row: the first entry of an id wins. */
  private taken = new Uint32Array(16);
  /** 1 for a row whose subject id other rows carry too. */
  private shared = new Uint8Array(16);
  private merges = 0;
  private changes: { version: number; replaced: number[] }[] = [];
  /** The newest merge whose replaced rows are no longer kept. */
  private forgotten = 0;

  constructor(rows: readonly JjdtSubjectRow[] = []) {
    this.append(rows);
  }

  append(rows: readonly JjdtSubjectRow[]): void {
    if (rows.length === 0) return;
    this.makeRoom(this.list.length + rows.length);
    for (const row of rows) {
      const at = this.list.length;
      this.list.push(row);
      if (row.subjectId === undefined) continue;
      const id = String(row.subjectId);
      const known = this.positions.get(id);
      if (known === undefined) {
        this.positions.set(id, at);
        continue;
      }
      this.shared[at] = 1;
      if (typeof known === 'number') {
        this.shared[known] = 1;
        this.positions.set(id, [known, at]);
      } else known.push(at);
    }
    this.version += 1;
  }

  private makeRoom(length: number): void {
    if (this.taken.length >= length) return;
    const room = Math.max(length, this.taken.length * 2);
    this.taken = new Uint32Array(room);
    const shared = new Uint8Array(room);
    shared.set(this.shared);
    this.shared = shared;
  }

  /**
   * Copies the refreshed fields of each entry into the rows of its subject id, the first entry of
   * an id winning; entries of ids not loaded are passed over. Tells whether any row changed.
   */
  merge(entries: readonly JjdtSubjectRow[]): boolean {
    if (entries.length === 0 || this.list.length === 0) return false;
    const merge = ++this.merges;
    const replaced: number[] = [];
    // The server answers in the order it was asked, the list's: an entry is first looked for
    // right after the row of the one before, and by its id only when it is not there.
    let next = 0;
    for (const entry of entries) {
      const id = entry?.subjectId;
      if (id === undefined || id === null) continue;
      if (next < this.list.length && this.list[next]!.subjectId === id && !this.shared[next]) {
        this.take(next, entry, merge, replaced);
        next += 1;
        continue;
      }
      const at = this.positions.get(String(id));
      if (at === undefined) continue;
      if (typeof at === 'number') {
        this.take(at, entry, merge, replaced);
        next = at + 1;
      } else for (const i of at) this.take(i, entry, merge, replaced);
    }
    if (replaced.length === 0) return false;
    this.version += 1;
    this.changes.push({ version: this.version, replaced });
    if (this.changes.length > KEPT_CHANGES) this.forgotten = this.changes.shift()!.version;
    return true;
  }

  private take(at: number, entry: JjdtSubjectRow, merge: number, replaced: number[]): void {
    if (this.taken[at] === merge) return;
    this.taken[at] = merge;
    const next = refreshedRow(this.list[at]!, entry);
    if (next) {
      this.list[at] = next;
      replaced.push(at);
    }
  }

  replacedSince(version: number): readonly number[] | undefined {
    if (version > this.version || version < this.forgotten) return undefined;
    const since = this.changes.filter((c) => c.version > version);
    return since.length === 1 ? since[0]!.replaced : since.flatMap((c) => c.replaced);
  }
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
