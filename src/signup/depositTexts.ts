import { asRecord, readText } from '../core';

const PAY_WAYS: Readonly<Record<string, string>> = { offline: '钱包支付', online: '支付宝', underline: '线下支付' };

/** The way of payment a `payChannel` names (wallet, Alipay, offline); "" for any other channel. */
export function payWayText(channel: unknown): string {
  const key = readText(channel);
  return Object.hasOwn(PAY_WAYS, key) ? PAY_WAYS[key]! : '';
}

/** The receiving-bank row: the wallet account to top up at `bankName`. */
export function walletAccountText(bankName: unknown): string {
  return `请将资金充值至${readText(bankName)}的电子钱包账号`;
}

/** The name of the first bank a record lists ("" without one). */
export function firstBankName(bankList: unknown): string {
  const first = Array.isArray(bankList) ? asRecord(bankList[0]) : undefined;
  return readText(first?.bankName);
}

/** The receiving-bank row with the first listed bank, or an empty text when the record lists none. */
export function firstBankText(bankList: unknown): string {
  return Array.isArray(bankList) && asRecord(bankList[0]) ? walletAccountText(firstBankName(bankList)) : '';
}

/** Said when the pre-payment check refuses an order without the server's words. */
export const ORDER_REFUSED = '该订单暂不能支付，请稍后重试或联系平台客服';

/** The words of a refused deposit order: the server's `payInfo.msg`, else the fallback. */
export function orderRefusal(payInfo: Record<string, unknown> | undefined): string {
  return readText(payInfo?.msg) || ORDER_REFUSED;
}
