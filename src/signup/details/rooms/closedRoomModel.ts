import dayjs from 'dayjs';

import { readText } from '../../../core';
import { formatMoney } from '../../../ui';
import { payWayText } from '../../depositTexts';
import { feeText, unitSuffix } from '../../room/roomSubject';
import { codeIs, isSet, type DetailRecord } from '../values';
import { byCode } from './gtRoomModel';

/** The five badge styles of the closed room sheets. */
export type BadgeStyle =
  'item_status_succ' | 'item_status_err' | 'item_status_err1' | 'item_status_fail' | 'item_status_no_start';

export interface Badge {
  text: string;
  style: BadgeStyle;
}

export const BADGE_COLORS: Record<BadgeStyle, string> = {
  item_status_succ: 'rgb(70, 176, 53)',
  item_status_err: 'rgb(221, 52, 45)',
  item_status_err1: 'rgb(221, 52, 45)',
  item_status_fail: '#999',
  item_status_no_start: '#4391ea',
};

const badge = (text: string, style: BadgeStyle): Badge => ({ text, style });
const SIGNING_UP = badge('正在报名', 'item_status_succ');
const BIDDING = badge('竞价中', 'item_status_err');
const PAUSED = badge('竞价暂停', 'item_status_err1');

/** The card tags of a room subject, codes 1 to 10. */
const SUBJECT_TAGS: Record<string, Badge[]> = {
  '1': [badge('重新挂牌', 'item_status_fail')],
  '2': [badge('项目终结', 'item_status_fail')],
  '3': [badge('项目中止', 'item_status_fail')],
  '4': [badge('已成交', 'item_status_err')],
  '5': [badge('竞价截止', 'item_status_fail')],
  '6': [SIGNING_UP],
  '7': [badge('报名截止', 'item_status_fail')],
  '8': [BIDDING],
  '9': [badge('未开始', 'item_status_no_start')],
  '10': [SIGNING_UP, BIDDING],
};

const PAUSED_GREY = badge('竞价暂停', 'item_status_fail');

/** The status badges of a subject row of a closed room, which also tell the closed outcomes. */
const ROW_BADGES: Record<string, Badge[]> = {
  ...SUBJECT_TAGS,
  '11': [PAUSED],
  '12': [SIGNING_UP, PAUSED],
  '13': [badge('未获拍', 'item_status_fail')],
  '14': [badge('资审拒绝', 'item_status_fail')],
  '15': [badge('保证金无效', 'item_status_fail')],
  '16': [badge('项目终结', 'item_status_fail')],
  '17': [badge('项目中止', 'item_status_fail')],
  '18': [badge('重新挂牌', 'item_status_fail')],
  '19': [badge('已结束', 'item_status_fail')],
  '20': [badge('资审退回', 'item_status_fail')],
  '21': [badge('报名失败', 'item_status_fail')],
};

/** `getSubjectStatus`: a closed room row's badges; none (an empty line) for another code. */
export function getSubjectStatus(status: unknown): Badge[] {
  return byCode(ROW_BADGES, status) ?? [];
}

/** The tags of the room-subject card. */
export function subjectTags(status: unknown): Badge[] {
  return byCode(SUBJECT_TAGS, status) ?? [];
}

/** The card tags of a closed ZZJY room subject: every outcome, one grey "竞价暂停" for "11" and "12". */
const ZZJY_SUBJECT_TAGS: Record<string, Badge[]> = { ...ROW_BADGES, '11': [PAUSED_GREY], '12': [PAUSED_GREY] };

export function zzjySubjectTags(status: unknown): Badge[] {
  return byCode(ZZJY_SUBJECT_TAGS, status) ?? [];
}

/** The rows of a closed GT room subject, label and value. */
export function gtRoomSubjectRows(p: DetailRecord): [string, string][] {
  return [
    ['专厅名称', readText(p.projectName)],
    ['报名时间', roomDateText(p.applyDate)],
    ['保证金', roomDepositText(p)],
    ['服务费', roomServiceFeeText(p)],
    ['竞价会开始时间', roomDateText(p.bidStart)],
    ['竞价会结束时间', roomDateText(p.bidEnd)],
  ];
}

/**
 * The rows of a closed ZZJY room subject: no room name, the bidding times
 * only for a bidding trade ("jy"), the way of payment and, for the e-wallet
 * outside the business-finance system, the settlement bank.
 */
export function zzjyRoomSubjectRows(p: DetailRecord): [string, string][] {
  const rows: [string, string][] = [
    ['报名时间', roomDateText(p.applyDate)],
    ['保证金', roomDepositText(p)],
    ['服务费', roomServiceFeeText(p)],
  ];
  if (p.transactionType === 'jy') {
    rows.push(['竞价会开始时间', roomDateText(p.bidStart)], ['竞价会结束时间', roomDateText(p.bidEnd)]);
  }
  const finance = p.szActualPay === 1;
  rows.push(['支付方式', finance ? '业财系统' : payWayText(p.payChannel)]);
  if (!finance && p.payChannel === 'offline') rows.push(['项目结算银行', readText(p.bankName)]);
  return rows;
}

/** A won ZZJY room subject paid through the e-wallet lists its fee bills. */
export function isTradedOffline(p: DetailRecord): boolean {
  return codeIs(p.filterType, 6) && p.payChannel === 'offline';
}

/** `isWinBid` read as a number: "" and null read 0, an absent value neither 0 nor 1. */
function winBid(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The label of a closed price line: by `isWinBid`, "保证金：" for an invalid deposit ("15"; the GT
 * room takes only the text "15", the ZZJY room the code by value).
 */
export function priceLabel(item: DetailRecord | undefined, exactStatus = false): string {
  const row = item ?? {};
  if (exactStatus ? row.subjectStatus === '15' : byCode({ '15': true }, row.subjectStatus)) return '保证金：';
  const won = winBid(row.isWinBid);
  return won === 0 ? '当前价：' : won === 1 ? '成交价：' : '';
}

const money = (value: unknown) => (isSet(value) ? formatMoney(readText(value), 1) : '--');

/** The footer of a room subject: label and amount ("" and "" when neither applies); "15" only as the text. */
export function roomSubjectFooter(p: DetailRecord): { label: string; amount: string } {
  if (p.subjectStatus === '15') {
    const amount = p.marginpayChannel === 'elec' ? money(p.marginFeeAmount) : formatMoney(readText(p.marginAmount), 1);
    return { label: '保证金：', amount };
  }
  const won = winBid(p.isWinBid);
  if (won === 0) return { label: '当前价：', amount: money(p.bidPrice) };
  if (won === 1) return { label: '成交价：', amount: money(p.subjectDealRate) };
  return { label: '', amount: '' };
}

/** The card's price: "¥", the price, " 元" and the unit suffix. */
export function roomSubjectCardPrice(p: DetailRecord): string {
  const price = isSet(p.subjectPrice) ? formatMoney(readText(p.subjectPrice), 1) : '';
  return `¥${price} 元${unitSuffix(p.subUnit, p.subAmount)}`;
}

/** The deposit row: "￥" and the amount, "￥0.00" when there is none. */
export function roomDepositText(p: DetailRecord): string {
  return `￥${isSet(p.marginAmount) ? formatMoney(readText(p.marginAmount), 1) : '0.00'}`;
}

/** The service-fee row, by the fee's kind. */
export function roomServiceFeeText(p: DetailRecord): string {
  return feeText(p.serviceCharge, p.serviceContent);
}

/**
 * A date of the room subject in local "YYYY-MM-DD HH:mm:ss"; "" when not set.
 * A value that cannot be read as a date shows as stored, never "Invalid Date".
 */
export function roomDateText(value: unknown): string {
  if (!isSet(value)) return '';
  const read = typeof value === 'number' ? dayjs(value) : dayjs(readText(value));
  return read.isValid() ? read.format('YYYY-MM-DD HH:mm:ss') : readText(value);
}

/**
 * A closed ZZJY room row's badges: those of a GT room, and after "已成交"
 * the payment badge ("已缴纳" only for `isPay` the number 1).
 */
export function zzjySubjectStatus(row: DetailRecord): Badge[] {
  const badges = getSubjectStatus(row.subjectStatus);
  if (!byCode({ '4': true }, row.subjectStatus)) return badges;
  return [...badges, row.isPay === 1 ? badge('已缴纳', 'item_status_succ') : badge('未缴纳', 'item_status_err')];
}

/** A closed ZZJY room row's price unit: "元", then "/" with the amount (unless 1) and the unit. */
export function zzjyClosedUnit(row: DetailRecord): string {
  return `元${unitSuffix(row.subUnit, row.subAmount)}`;
}
