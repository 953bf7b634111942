import { readText } from '../../core';
import { formatMoney } from '../../ui';
import { codeIs, isBefore, isSet, type DetailRecord } from './values';

/** A header's title and message; either may be empty. */
export type TitleMessage = [title: string, message: string];

export const NO_TEXT: TitleMessage = ['', ''];

export const NO_BID_EVENT = '尊敬的用户您好,当前项目暂无竞价会,如有疑问请联系挂牌方';

/** The record's server time strictly between two of its dates, all three set. */
export function between(record: DetailRecord, from: string, to: string): boolean {
  const now = record.systemDate;
  return isSet(now) && isBefore(record[from], now) && isBefore(now, record[to]);
}

const CLOSED_SUBJECT: Record<string, TitleMessage> = {
  '3': ['项目中止', '尊敬的用户您好,本次项目已中止'],
  '2': ['项目终结', '尊敬的用户您好,本次项目已终结'],
  '5': ['竞价截止', '尊敬的用户您好,本次项目已截止'],
  '4': ['已成交', '尊敬的用户您好,本次项目已成交'],
  '1': ['已重新挂牌', '尊敬的用户您好,本次项目已重新挂牌'],
};

/**
 * Stage 4 (bidding over), first match: the deposit deadline missed, the
 * subject's closing state, the inquiry over before the bidding (`bidStart`
 * names the field of the bidding start), else nothing.
 */
export function biddingOverTexts(record: DetailRecord, bidStart: string): TitleMessage {
  if (codeIs(record.isDepositPay, 0) && isBefore(record.marginAmountEndDate, record.systemDate)) {
    return ['保证金缴纳已截止', `您尚未缴纳保证金,保证金缴纳截止时间:${readText(record.marginAmountEndDate)}`];
  }
  const closed = CLOSED_SUBJECT[readText(record.subjectStatus)];
  if (closed) return closed;
  if (between(record, 'collectEndDate', bidStart)) {
    return ['询价截止', `尊敬的用户您好,本次项目询价已截止\n您当前报价为:￥${formatMoney(readText(record.bidPrice))}`];
  }
  return NO_TEXT;
}
