import {
  decimalCompare,
  decimalFixed,
  decimalRound,
  decimalToNumber,
  readDecimal,
  type Decimal,
  type EnumerationItem,
} from '../../ui';
import { isBidder } from '../../core';
import type { WithdrawBankCard } from '../WalletService';

/** A receiving card as the pick list shows it. */
export interface WithdrawCard extends WithdrawBankCard, EnumerationItem {
  name: string;
  value: string;
}

/** An amount as the input reports it: a number, "" for none, or the balance as the server sent it. */
export type AmountValue = number | string;

export function isIcbc(bankId: string | undefined): boolean {
  return (bankId ?? '').toUpperCase() === 'ICBC';
}

/** The role a withdrawal or refund is sent in: "4" for a bidder, else "2". */
export function roleTypeCode(danWeiType: string | undefined): '4' | '2' {
  return isBidder(danWeiType) ? '4' : '2';
}

export function toWithdrawCards(rows: readonly WithdrawBankCard[]): WithdrawCard[] {
  return rows.map((row) => ({
    ...row,
    name: `${row.bankName}（${row.bankAccount.slice(-4)}）`,
    value: row.signBankno || row.no,
  }));
}

const LIMIT_FOR_SECOND_NUMBER = readDecimal('50000') as Decimal;

/** The receiving bank number of a registration-centre card for an amount (a number, "" or text). */
export function regCenterBankNo(card: WithdrawBankCard | undefined, amount: AmountValue): string {
  if (!card) return '';
  const value = amount === '' ? undefined : readDecimal(amount);
  if (value && card.signType === '2' && decimalCompare(value, LIMIT_FOR_SECOND_NUMBER) <= 0) return card.signBankno1;
  return card.signBankno;
}

/** What stays of typed text: digits and the first ".". */
export function cleanTyped(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

export interface AmountBounds {
  min?: number | string;
  max?: number | string;
  precision?: number;
}

/**
 * The value the input reports when editing ends: separators removed, rounded on
 * the decimal text (1.005 gives 1.01), held inside the bounds; "" for no number.
 */
export function normaliseAmount(text: string, { min, max, precision = 2 }: AmountBounds): number | '' {
  const read = readDecimal(text.replace(/,/g, ''));
  if (!read) return '';
  let value = decimalRound(read, precision);
  const low = min === undefined ? undefined : readDecimal(min);
  const high = max === undefined ? undefined : readDecimal(max);
  if (low && decimalCompare(value, low) < 0) value = low;
  if (high && decimalCompare(value, high) > 0) value = high;
  return decimalToNumber(decimalRound(value, precision));
}

/** The shown form of a value: "" stays empty, anything else fixed to `precision` and grouped ("1,234.50"). */
export function displayAmount(value: AmountValue, precision = 2): string {
  if (value === '') return '';
  const read = readDecimal(typeof value === 'string' ? value.replace(/,/g, '') : value);
  if (!read) return '';
  const [whole = '', fraction] = decimalFixed(read, precision).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The amount sent: rounded to cents as the question shows it; nothing entered gives 0. */
export function amountToSend(value: AmountValue): number {
  const read = value === '' ? undefined : readDecimal(value);
  return read ? decimalToNumber(decimalRound(read, 2)) : 0;
}

export interface WithdrawBody {
  payAccountId: string;
  receiveBankNo: string;
  amount: number;
  roletypecode: string;
  receiveBankMessage: string;
  recAccNo: string;
  relafiles: string;
}

/**
 * The valid balance as far as the screen knows it: being read, not readable (the request
 * failed or the answer carried no amount), or the amount the server sent.
 */
export type Balance = { known: false; failed: boolean } | { known: true; kyAmount: number | string };

export const BALANCE_LOADING: Balance = { known: false, failed: false };
export const BALANCE_FAILED: Balance = { known: false, failed: true };

/** The balance an answer carries; an amount that is no number is no balance (never 0). */
export function balanceOf(kyAmount: unknown): Balance {
  return (typeof kyAmount === 'string' || typeof kyAmount === 'number') && readDecimal(kyAmount)
    ? { known: true, kyAmount }
    : BALANCE_FAILED;
}

/** The first check the body fails, or undefined when it may be sent. */
export function withdrawProblem(
  body: WithdrawBody,
  amount: AmountValue,
  icbc: boolean,
  balance: Balance,
): string | undefined {
  if (!body.recAccNo) return '请选择到账银行卡';
  if (!icbc && !body.receiveBankNo) return '请输入收款银行行号';
  // Without the balance the amount has no upper bound: nothing is sent until it is known.
  if (!balance.known) return balance.failed ? '可用余额读取失败，请重试后再提现' : '正在读取可用余额，请稍候';
  if (amount === '' || amount === undefined) return '请输入提现金额';
  if (!(body.amount > 0)) return '提现金额需大于0';
  return undefined;
}
