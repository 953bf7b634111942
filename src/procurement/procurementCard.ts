/*
 * Derives everything a procurement card shows from one notice row: tags, budget line, status
 * badge, time line and colour, and also the screen it opens. `procurementCardView` is the entry
 * point; it may first blank the single-source code, then hands the same row to the tag, budget and
 * status functions. The status box splits by `systemType` into two families that share most
 * statuses, and multi-lot or offline notices then have their dates replaced by a pointer to the
 * announcement. All functions are pure: none changes the row or keeps state between calls.
 */
import { readNumber, sameCode } from '../core';
import { decimalText, plainDecimal, readDecimal } from '../ui';
import type { ZfcgGonggaoModel } from './ZfcgGonggaoService';

export const CARD_COLORS = {
  blue: '#4391ea',
  green: '#46b035',
  grey: '#999',
  red: '#dd342d',
  orange: '#f89d1c',
} as const;

export type CardColor = keyof typeof CARD_COLORS;

/** How a list's card differs from the common one. */
export interface ProcurementCardOptions {
  /** False: single-source notices take the ordinary wording (the shop and follow lists). Default true. */
  singleSourceWording?: boolean;
  /** An amount of 0 reads "--" (the follow list), as a missing one does. */
  zeroAmountDash?: boolean;
}

export interface CardTag {
  label: string;
  /** A grey pill, or a red-outlined one. */
  kind: 'grey' | 'red';
}

/** What follows "预算金额：": a text alone, or "¥", a bold amount and maybe a unit. */
export type BudgetLine = { text: string } | { amount: string; unit: string };

export interface ProcurementCardView {
  tags: CardTag[];
  budget: BudgetLine;
  badge: string;
  timeLine: string;
  color: CardColor;
}

type Row = ZfcgGonggaoModel;

export function isSingleSource(row: Pick<Row, 'qcNoticeType'>): boolean {
  return row.qcNoticeType === 'single_direct' || row.qcNoticeType === 'single_inquiry';
}

export function isMultiLot(row: Pick<Row, 'sectionNumber'>): boolean {
  const n = readNumber(row.sectionNumber);
  // A missing or unreadable count is treated as a single lot, and so is 1; "2" and 2 both pass.
  return n !== undefined && n > 1;
}

/** Tender documents sold offline: only the number 0 counts, not the text "0". */
export function isOfflineSale(row: Pick<Row, 'systemType' | 'isSaleOnline'>): boolean {
  return row.systemType === 'drqs' && row.isSaleOnline === 0;
}

function seeText(row: Row): string {
  return isSingleSource(row) ? '详见公示' : '详见交易公告';
}

/**
 * The amount as a plain decimal without needless zeros, from its exact text
 * (no float: every digit stays, no exponent); an empty or unreadable amount is
 * "--", never "NaN".
 */
export function budgetAmount(value: string): string {
  // The exact reading comes first so that "1250000.50" becomes "1250000.5" without passing through
  // a float. The number route below is for texts that only `readNumber` accepts.
  const exact = readDecimal(value);
  if (exact) return decimalText(exact);
  const n = readNumber(value);
  if (n === undefined) return '--';
  return plainDecimal(n);
}

export function budgetLine(row: Row, options: ProcurementCardOptions = {}): BudgetLine {
  // The server's own wording outranks every rule below, even for multi-lot and offline notices.
  if (row.webBudget !== '') return { text: row.webBudget };
  const system = row.systemType;
  if (system === 'drqs' || system === 'plvtmk') return { text: '详见交易公告' };
  // Compared as a number, not as text. A missing amount gets its "--" from `budgetAmount` instead,
  // so this option affects zero alone.
  const zero = options.zeroAmountDash && readNumber(row.budgetTotalPrice) === 0;
  const amount = zero ? '--' : budgetAmount(row.budgetTotalPrice);
  if (system === 'nox') {
    // Within nox, "单" hides the amount even when there is only one lot.
    if (isMultiLot(row) || row.purchaseType === '单') return { text: seeText(row) };
    // A single-source nox notice shows its amount without a unit; once `procurementCardView` has
    // blanked the code, the unit returns.
    return { amount, unit: isSingleSource(row) ? '' : ' 元' };
  }
  // `XXFB` hides the amount for GT only; another system with the same `noticeType` still shows it.
  if (isMultiLot(row) || (system === 'GT' && row.noticeType === 'XXFB')) return { text: seeText(row) };
  return { amount, unit: ' 元' };
}

export function cardTags(row: Row): CardTag[] {
  const tags: CardTag[] = [];
  if (row.modeName !== '') tags.push({ label: row.modeName, kind: 'grey' });
  // The flag may come as the number 1 or the text "1"; "0" gives no tag.
  if (sameCode(row.hasParent, '1')) tags.push({ label: '二次招标', kind: 'red' });
  if (row.biangengNoticeDate !== '') tags.push({ label: '已变更', kind: 'red' });
  return tags;
}

interface StatusBox {
  badge: string;
  timeLine: string;
  color: CardColor;
}

const NO_STATUS: StatusBox = { badge: '--', timeLine: '报名截止:--', color: 'grey' };

const line = (label: string, date: string) => `${label}: ${date || '--'}`;

/** The parts of the box the two families share: statuses 1, 2, 5, 6 and 7. */
function commonStatus(row: Row, single: boolean): StatusBox | undefined {
  // Shared by statuses 2 and 5, which both count towards `applyEnd` and differ in badge and
  // colour.
  const apply = single ? line('公示截止', row.applyEnd) : line('报名截止', row.applyEnd);
  switch (row.status) {
    case '1':
      return { badge: '未开始', timeLine: line('报名开始', row.applyStart), color: 'blue' };
    case '2':
      return { badge: single ? '公示中' : '报名中', timeLine: apply, color: 'green' };
    case '5':
      return { badge: single ? '公示截止' : '报名截止', timeLine: apply, color: 'grey' };
    case '6':
      return {
        badge: single ? '已中标' : '已成交',
        timeLine: line(single ? '中标时间' : '成交时间', row.zhongbiaoNoticeDate),
        color: 'red',
      };
    case '7':
      return { badge: '已废标', timeLine: line('废标时间', row.feibiaoNoticeDate), color: 'grey' };
    // Undefined tells the caller to try the statuses of its own family (3 and 4, plus 8 for the
    // regional one) before falling back to `NO_STATUS`.
    default:
      return undefined;
  }
}

function platformStatus(row: Row): StatusBox {
  const single = isSingleSource(row);
  let box = commonStatus(row, single);
  if (!box && row.status === '3') box = { badge: '公示中', timeLine: line('公示截止', row.noticeDate), color: 'green' };
  if (!box && row.status === '4')
    box = { badge: '公示结束', timeLine: line('公示结束', row.noticeDate), color: 'grey' };
  box ??= NO_STATUS;
  // Everything below replaces the box of a multi-lot notice, because a single date cannot speak
  // for several lots.
  if (!isMultiLot(row)) return box;
  const see = seeText(row);
  const lines: Record<string, string> = {
    '1': '报名开始: 详见交易公告',
    '2': single ? '公示截止: 详见公示' : '报名截止: 详见交易公告',
    '5': single ? '公示截止: 详见公示' : '报名截止: 详见交易公告',
    '3': '公示截止: 详见交易公告',
    '4': '公示结束: 详见交易公告',
    '6': single ? `中标时间: ${see}` : '成交时间: 详见交易公告',
    '7': '废标时间: 详见交易公告',
  };
  // A status without an entry, such as "9", keeps the orange badge but shows "报名截止:--".
  return { badge: '详见公告', timeLine: lines[row.status] ?? '报名截止:--', color: 'orange' };
}

/**
 * Works in layers where a later one overwrites an earlier one: the status box, then the multi-lot
 * box, then the offline box.
 */
function regionalStatus(row: Row): StatusBox {
  const single = isSingleSource(row);
  // The one date line for statuses 3, 4 and 8; "单" purchases count to `noticeEnd`, the others to
  // `zbEndDate`.
  const sale = row.purchaseType === '单' ? line('公示截止', row.noticeEnd) : line('售标截止', row.zbEndDate);
  let box = commonStatus(row, single);
  if (!box && row.status === '3') box = { badge: '公示中', timeLine: sale, color: 'green' };
  if (!box && row.status === '4') box = { badge: '公示结束', timeLine: sale, color: 'grey' };
  if (!box && row.status === '8') box = { badge: '已重新招标', timeLine: sale, color: 'grey' };
  box ??= NO_STATUS;
  if (isMultiLot(row)) {
    let timeLine = '售标截止: 详见公告';
    if (row.purchaseType === '单') timeLine = single ? '公示截止: 详见公示' : '公示截止: 详见公告';
    box = { badge: '详见公告', timeLine, color: 'orange' };
  }
  if (isOfflineSale(row)) {
    // Keeps the label of whichever box was built so far and swaps its date: "报名开始: AS" becomes
    // "报名开始: 详见公告". It must therefore stay the last step. The first colon is used, so colons
    // inside a time of day do no harm.
    const colon = box.timeLine.indexOf(':');
    const label = colon >= 0 ? box.timeLine.slice(0, colon) : box.timeLine;
    box = { badge: '详见公告', timeLine: `${label}: 详见公告`, color: 'orange' };
  }
  return box;
}

export function statusBox(row: Row): StatusBox {
  return row.systemType === 'drqs' || row.systemType === 'nox' ? regionalStatus(row) : platformStatus(row);
}

/** Everything the procurement card draws of a notice. */
export function procurementCardView(row: Row, options: ProcurementCardOptions = {}): ProcurementCardView {
  // Blanking the code on a copy makes `isSingleSource` false in the budget, badge and time line
  // alike, and leaves the caller's row as it was.
  const shown = options.singleSourceWording === false ? { ...row, qcNoticeType: '' } : row;
  return { tags: cardTags(shown), budget: budgetLine(shown, options), ...statusBox(shown) };
}

/** Where a notice opens: the lot list of a multi-lot project, else the project itself. */
export function procurementRouteOf(
  row: Pick<Row, 'sectionNumber' | 'subjectId' | 'noticeId'>,
):
  | { name: 'ProjectList'; params: { subjectId: string; noticeId: string } }
  | { name: 'ProjectDetail'; params: { noticeId: string } } {
  if (isMultiLot(row)) return { name: 'ProjectList', params: { subjectId: row.subjectId, noticeId: row.noticeId } };
  return { name: 'ProjectDetail', params: { noticeId: row.noticeId } };
}
