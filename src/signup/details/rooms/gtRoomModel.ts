import { readCode, readText } from '../../../core';
import { formatMoney } from '../../../ui';
import { HIDDEN, ON, SHOWN_DISABLED, type Control, type OpenHeader } from '../openModel';
import { codeIs, hasBidRoom, isBefore, isSet, timeFn, type DetailRecord, type FactRow } from '../values';
import { firstBankName, payWayText } from '../../depositTexts';
import { unitAmount } from '../../room/roomSubject';

/** The stored room application's key and the member fields it may carry only with the form suffix. */
export interface RoomRecordKind {
  key: 'gtztInfo' | 'gtnccqztInfo';
  suffixed: readonly string[];
}

export const GT_ROOM: RoomRecordKind = {
  key: 'gtztInfo',
  suffixed: ['zhuCeDi', 'faRen', 'gongZuoDanWei', 'lianXiUser', 'lianXiTel', 'totalBZJ', 'useableBZJ', 'freezeBZJ'],
};
export const GT_NCCQ_ROOM: RoomRecordKind = {
  key: 'gtnccqztInfo',
  suffixed: ['faRenType', 'lianXiUser', 'lianXiTel', 'totalBZJ', 'useableBZJ', 'freezeBZJ'],
};

export const roomKindOf = (modelType: unknown): RoomRecordKind =>
  readText(modelType) === 'NCCQ' ? GT_NCCQ_ROOM : GT_ROOM;

const FORM_SUFFIX = '_13003';

/**
 * The room application as the screens read it: each listed field takes its
 * suffixed value when that is not empty, then every field of the record is
 * laid over them, so a plain field wins even when it is empty.
 */
export function flattenRoomRecord(info: DetailRecord, kind: RoomRecordKind): DetailRecord {
  const out: DetailRecord = {};
  for (const field of kind.suffixed) {
    const value = info[field + FORM_SUFFIX];
    if (value !== undefined && value !== null && value !== '') out[field] = value;
  }
  return { ...out, ...info };
}

/** The record of a usable answer: `result` "success" with the kind's record. */
export function usableRoomRecord(reply: unknown, kind: RoomRecordKind): DetailRecord | undefined {
  const body = reply && typeof reply === 'object' ? (reply as DetailRecord) : undefined;
  const info = body?.[kind.key];
  if (body?.result !== 'success' || !info || typeof info !== 'object' || Array.isArray(info)) return undefined;
  return flattenRoomRecord(info as DetailRecord, kind);
}

/** The rows of a usable subject-list answer, or undefined. */
export function subjectRows(reply: unknown): DetailRecord[] | undefined {
  const body = reply && typeof reply === 'object' ? (reply as DetailRecord) : undefined;
  if (body?.result !== 'success') return undefined;
  const list = (body.pageInfo as DetailRecord | undefined)?.list;
  return Array.isArray(list) ? list.filter((r): r is DetailRecord => !!r && typeof r === 'object') : [];
}

/**
 * A subject row's price line: the price (or "详见交易公告") and, apart, the
 * unit. The ZZJY rows put the fee type before an always-shown "/".
 */
export function roomSubjectPrice(row: DetailRecord, zzjy = false): { price: string; unit: string } {
  const price =
    isSet(row.subjectPrice) && readText(row.bidType) !== 'O'
      ? `¥${formatMoney(readText(row.subjectPrice))}`
      : '详见交易公告';
  const unit = `${unitAmount(row.subAmount, 'aboveOne')}${readText(row.subUnit)}`;
  if (zzjy) return { price, unit: `${readText(row.jmrfwfType)}/${unit}` };
  return { price, unit: isSet(row.subUnit) ? `/${unit}` : unit };
}

const REVIEW_STOPPED = [20, 31, 32] as const;
const RETURNED = [31, 32] as const;
const NOT_YET_REVIEWED = '尊敬的用户你好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！';

/** The paid deposit as shown: "--" when it is not set. */
export function paidDeposit(record: DetailRecord): string {
  return isSet(record.useableBZJ) ? formatMoney(readText(record.useableBZJ)) : '--';
}

/**
 * After the bidding stage: its times and the server time are set, the server
 * time is before its end and the deposit is paid (the screens add their review rule).
 */
export function bidStillOpen(record: DetailRecord, begin: string, end: string): boolean {
  return (
    isSet(record[begin]) &&
    isSet(record[end]) &&
    isSet(record.systemDate) &&
    isBefore(record.systemDate, record[end]) &&
    codeIs(record.isDepositPay, 1)
  );
}

const beforeDeadline = (record: DetailRecord) => isBefore(record.systemDate, record.marginAmountEndDate);

function titleAndMessage(record: DetailRecord): [string, string] {
  const { filterType: tab, status } = record;
  const paid = `已缴纳：￥${paidDeposit(record)}`;
  const left = timeFn(record.systemDate, record.marginAmountEndDate, 'spaced');
  if (codeIs(tab, 1)) {
    return codeIs(status, ...RETURNED)
      ? ['资审退回', readText(record.resultMsg)]
      : ['缴纳保证金', `${paid} \n剩余：${left}`];
  }
  if (codeIs(tab, 2)) {
    if (codeIs(status, 50)) return ['待资审', NOT_YET_REVIEWED];
    if (codeIs(status, ...RETURNED)) return ['资审退回', readText(record.resultMsg)];
    return ['待竞价', `${paid} \n保证金缴纳截止时间：${left}`];
  }
  if (codeIs(tab, 3)) return ['竞价中', `${paid} \n保证金缴纳截止时间：${left}`];
  if (codeIs(tab, 4)) return ['已结束', ''];
  return ['', ''];
}

function controls(record: DetailRecord): { pay: Control; reApply: Control; bid: Control } {
  const { filterType: tab, status } = record;
  const reApply = codeIs(status, ...RETURNED) ? { shown: true, enabled: beforeDeadline(record) } : HIDDEN;
  const whileDue = beforeDeadline(record) ? ON : HIDDEN;
  if (codeIs(tab, 1)) {
    let pay: Control = ON;
    if (codeIs(status, ...REVIEW_STOPPED)) pay = HIDDEN;
    else if (codeIs(record.marginAmountStatus, 0) && !hasBidRoom(record.bidRoom))
      pay = codeIs(status, 40) ? ON : HIDDEN;
    return { pay, reApply, bid: HIDDEN };
  }
  if (codeIs(tab, 2)) {
    const bidTimes = isSet(record.JJBeginTime) && isSet(record.JJEndTime);
    const bid = bidTimes && !codeIs(status, 31, 32, 50) ? SHOWN_DISABLED : HIDDEN;
    return { pay: hasBidRoom(record.bidRoom) ? whileDue : HIDDEN, reApply, bid };
  }
  if (codeIs(tab, 3)) return { pay: whileDue, reApply: HIDDEN, bid: ON };
  if (codeIs(tab, 4)) {
    const open = bidStillOpen(record, 'JJBeginTime', 'JJEndTime') && codeIs(status, 10, 40);
    return { pay: HIDDEN, reApply: HIDDEN, bid: open ? ON : HIDDEN };
  }
  return { pay: HIDDEN, reApply: HIDDEN, bid: HIDDEN };
}

/** Everything the open GT room header and footers show, from the flattened record. */
export function gtRoomHeader(record: DetailRecord): OpenHeader {
  const [title, message] = titleAndMessage(record);
  const { pay, reApply, bid } = controls(record);
  const stopped = codeIs(record.status, ...REVIEW_STOPPED);
  const amount = `￥${paidDeposit(record)}`;
  return {
    title,
    message,
    showMessage: isSet(record.status) && !stopped,
    returnMessage: stopped ? readText(record.resultMsg) : undefined,
    pay,
    reApply,
    bid,
    headerPay: true,
    headerBidLabel: codeIs(record.filterType, 4) ? '竞价详情' : '去竞价',
    payFooter: { label: '保证金：', amount, button: true },
    bidFooter: { label: '保证金已缴纳：', amount },
    bothFooterPay: true,
    footerBidLabel: '去竞价',
  };
}

const LISTING_STATUS: Record<string, string> = {
  '1': '重新挂牌',
  '2': '项目终结',
  '3': '项目中止',
  '4': '已成交',
  '5': '竞价截止',
  '6': '正在报名',
  '7': '报名截止',
  '8': '竞价中',
  '9': '未开始',
  '10': '竞价中',
};

/** A code table looked up by value: 4 and "4" are one code, an empty code matches none. */
export function byCode<T>(table: Record<string, T>, code: unknown): T | undefined {
  const key = readCode(code);
  return key !== '' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The rows of "标的信息" on an open room; a ZZJY row paid through the business-finance system says so. */
export function roomFacts(record: DetailRecord, item?: DetailRecord): FactRow[] {
  const rows: FactRow[] = [];
  const finance = item?.szActualPay === 1;
  if (finance) rows.push({ label: '支付方式', value: '业财系统' });
  else if (isSet(record.payChannel)) rows.push({ label: '支付方式', value: payWayText(record.payChannel) });
  if (!finance && record.payChannel === 'offline') {
    rows.push({ label: '项目结算银行', value: firstBankName(record.bankList) });
  }
  rows.push({ label: '标的状态', value: byCode(LISTING_STATUS, record.subjectStatus) ?? '', valueColor: '#dd342d' });
  return rows;
}
