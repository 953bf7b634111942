import { isSet, readText, type AnswerRecord } from '../../core';
import { formatMoney } from '../../ui';

/** One row of a bid room's subject list, as the server sends it. */
export type RoomSubjectRow = AnswerRecord;

/**
 * The record that opens one room subject (its view, or a closed room's
 * subject page, which reads it as its `RoomSubjectParams`): the row with its
 * display fields made text.
 */
export interface ZTSubjectParams extends AnswerRecord {
  projectName: string;
  subjectName: string;
  subjectNo: string;
  subjectPrice: string;
  bidStart: string;
  bidEnd: string;
  marginAmount: string;
  transactionType: string;
  subUnit: string;
  subAmount: string;
  subjectStatus: string;
  serviceCharge: string;
  serviceContent: string;
  noticeId: string;
  url?: unknown;
  filterType?: unknown;
  readOnly?: boolean;
}
export type RoomSubjectParams = ZTSubjectParams;

export type RoomSystem = 'ZZJY' | 'GT';

const TEXT_FIELDS = [
  'projectName',
  'subjectName',
  'subjectNo',
  'subjectPrice',
  'bidStart',
  'bidEnd',
  'marginAmount',
  'transactionType',
  'subUnit',
  'subAmount',
  'subjectStatus',
] as const;

/** A value shown as text: missing, empty and the number 0 give "". */
const shown = (value: unknown): string => (value === 0 ? '' : readText(value));

/** The text after the first `marker` (up to a second one), or the text itself when it holds none. */
export function after(text: unknown, marker: string): string {
  const value = readText(text);
  const at = value.indexOf(marker);
  return at < 0 ? value : (value.slice(at + marker.length).split(marker)[0] ?? '');
}

/**
 * The room subject's opening record. GT ids lose their "cqjy-" prefix (none
 * without it); only ZZJY carries the list's `filterType`, only the GT view the
 * `readOnly` flag.
 */
export function ztSubjectParams(
  row: RoomSubjectRow,
  system: RoomSystem,
  extra: { filterType?: unknown; readOnly?: boolean } = {},
): ZTSubjectParams {
  const params: ZTSubjectParams = {
    ...row,
    ...(Object.fromEntries(TEXT_FIELDS.map((k) => [k, shown(row[k])])) as Record<(typeof TEXT_FIELDS)[number], string>),
    serviceCharge: shown(row.jmrfwfType),
    serviceContent: shown(row.jmrfwfContent),
    noticeId:
      system === 'GT'
        ? readText(row.noticeId).includes('cqjy-')
          ? after(row.noticeId, 'cqjy-')
          : ''
        : shown(row.noticeId),
    url: row.url,
  };
  if (system === 'ZZJY' && 'filterType' in extra) params.filterType = extra.filterType;
  if (extra.readOnly !== undefined) params.readOnly = extra.readOnly;
  return params;
}

/**
 * How many units a price is for, as its unit line shows it: the amount when it
 * is set and, read as a number, not 1; the open rooms' subject rows show it
 * only above 1.
 */
export function unitAmount(subAmount: unknown, shown: 'unlessOne' | 'aboveOne' = 'unlessOne'): string {
  if (!isSet(subAmount)) return '';
  const amount = Number(readText(subAmount));
  return (shown === 'aboveOne' ? amount > 1 : amount !== 1) ? readText(subAmount) : '';
}

/** The unit after a price: "/", the amount unless it is 1, and the unit; nothing without a unit. */
export function unitSuffix(subUnit: unknown, subAmount: unknown): string {
  return isSet(subUnit) ? `/${unitAmount(subAmount)}${readText(subUnit)}` : '';
}

/** The service-fee text of a fee kind and its content. */
export function feeText(kind: unknown, content: unknown): string {
  switch (readText(kind)) {
    case '元':
      return `￥${formatMoney(readText(content), 1)}`;
    case '%':
      return `成交价的${readText(content)}%`;
    case '其他':
      return readText(content);
    default:
      return '￥0.00';
  }
}

/** The subject number shown: the text after its first "new_pro_" (up to a second one), else unchanged; "" when not set. */
export function shownSubjectNo(subjectNo: unknown): string {
  return isSet(subjectNo) ? after(subjectNo, 'new_pro_') : '';
}

/** A price shown with two decimals; empty for none or 0. */
export function shownPrice(price: unknown): string {
  const text = shown(price);
  return text ? formatMoney(text, 1) : '';
}

/** A server time "yyyy-MM-dd HH:mm:ss" as it is; other forms are read and written in that pattern. */
export function shownTime(value: unknown): string {
  const text = readText(value).trim();
  if (!text || /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return text;
  const at = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text.replace(/-/g, '/'));
  if (Number.isNaN(at.getTime())) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export type BadgeTone = 'succ' | 'err' | 'fail' | 'noStart';
export interface Badge {
  text: string;
  tone: BadgeTone;
}

const G = (text: string): Badge => ({ text, tone: 'fail' });
const R = (text: string): Badge => ({ text, tone: 'err' });
const OK = (text: string): Badge => ({ text, tone: 'succ' });

const LIST_BADGES: Record<string, Badge[]> = {
  '1': [G('重新挂牌')],
  '18': [G('重新挂牌')],
  '2': [G('项目终结')],
  '16': [G('项目终结')],
  '3': [G('项目中止')],
  '17': [G('项目中止')],
  '4': [R('已成交')],
  '5': [G('竞价截止')],
  '6': [OK('正在报名')],
  '7': [G('报名截止')],
  '8': [R('竞价中')],
  '9': [{ text: '未开始', tone: 'noStart' }],
  '10': [OK('正在报名'), R('竞价中')],
  '11': [R('竞价暂停')],
  '12': [OK('正在报名'), R('竞价暂停')],
  '13': [G('未获拍')],
  '14': [G('资审拒绝')],
  '15': [G('保证金无效')],
  '19': [G('已结束')],
  '20': [G('资审退回')],
  '21': [G('报名失败')],
};
const GT_VIEW_CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/**
 * The status badges of a room subject: in a list (the ZZJY list adds the
 * deposit's state to "4"), or in a subject view (ZZJY shows "12" as one
 * badge; the GT view knows "1" to "10" only).
 */
export function badgesFor(status: unknown, place: { system: RoomSystem; view: boolean; isPay?: unknown }): Badge[] {
  const code = readText(status);
  if (place.view && place.system === 'GT' && !GT_VIEW_CODES.includes(code)) return [];
  if (place.view && code === '12') return [R('竞价暂停')];
  const badges = LIST_BADGES[code] ?? [];
  if (!place.view && place.system === 'ZZJY' && code === '4') {
    return [...badges, place.isPay === 1 ? OK('已缴纳') : R('未缴纳')];
  }
  return badges;
}

/** Filter tabs of the closed registrations: their subjects open the closed-room page. */
export function isClosedTab(filterType: unknown): boolean {
  return [4, 6, 7].includes(Number(readText(filterType)));
}
