import { decimalCompare, decimalFixed, decimalMinus, decimalRound, formatMoney, isEmpty, readDecimal } from '../../ui';
import type { PickerOption } from './rows';

/** A shown field: its text, or "--" when it is absent, null, empty or 0. */
export function dash(value: unknown): string {
  if (value === undefined || value === null || value === 0) return '--';
  const text = String(value);
  return text.trim() === '' ? '--' : text;
}

const ZERO = readDecimal(0)!;

/**
 * An order's quantity: as `dash`, and "--" for a quantity of 0 too, which the service hands on
 * as the text "0".
 */
export function quantityText(num: unknown): string {
  const n = readDecimal(num);
  return n !== undefined && decimalCompare(n, ZERO) === 0 ? '--' : dash(num);
}

/** Money with two decimals and thousands separators, or "--" when the amount is empty (0 shows "0.00"). */
export function moneyOrDash(value: unknown): string {
  if (isEmpty(value)) return '--';
  return formatMoney(value as string | number);
}

/** A counter after a tab title: "" for none, else "(n)", "(99+)" above 99. */
export function tabCount(count: number | undefined): string {
  if (!count) return '';
  return `(${count > 99 ? '99+' : count})`;
}

/** The hub's badge: nothing for none, "99" above 99 (never "99+"). */
export function hubBadge(count: number | undefined, loggedIn: boolean): string {
  if (!loggedIn || !count) return '';
  return count > 99 ? '99' : String(count);
}

export type Trend = 'up' | 'down' | 'level';

export interface PriceChange {
  trend: Trend;
  /** The size of the change as money; "0.00" when it cannot be computed. */
  amount: string;
}

/** A price as the change counts it: null and "" are 0; absent or not a number is no value. */
function priceOf(value: unknown): ReturnType<typeof readDecimal> {
  if (value === null || value === '') return readDecimal(0);
  return readDecimal(value);
}

/**
 * The latest price against the one before, in exact cents: level when it cannot
 * be computed or shows as 0.00, else up or down with the size of the change.
 */
export function priceChange(bidPrice: unknown, lastBidPrice: unknown): PriceChange {
  const latest = priceOf(bidPrice);
  const before = priceOf(lastBidPrice);
  if (!latest || !before) return { trend: 'level', amount: '0.00' };
  const change = decimalRound(decimalMinus(latest, before), 2);
  const zero = readDecimal(0)!;
  const sign = decimalCompare(change, zero);
  const size = sign < 0 ? decimalMinus(zero, change) : change;
  return { trend: sign > 0 ? 'up' : sign < 0 ? 'down' : 'level', amount: formatMoney(decimalFixed(size, 2)) };
}

/** The label of a stored code in an option table, compared as text; "--" when there is none. */
export function getSelectTxt(code: unknown, options: readonly PickerOption[]): string {
  if (isEmpty(code) || options.length === 0) return '--';
  const found = options.find((o) => String(o.value) === String(code));
  return found && !isEmpty(found.label) ? String(found.label) : '--';
}

/**
 * The quote amount as typed, filtered: digits and one dot, leading zeros before
 * a digit dropped, at most two decimals. A leading dot (".567") is cut too: the
 * server takes at most two decimals.
 */
export function filterAmount(typed: string): string {
  let t = typed.replace(/^0+(\d)/, '$1');
  t = t.replace(/[^\d.]/g, '');
  t = t.replace(/\.{1,2}/g, '.');
  t = t.replace('.', '$#$').replace(/\./g, '').replace('$#$', '.');
  t = t.replace(/^(-)*(\d*)\.(\d{0,2}).*$/, '$1$2.$3');
  return t;
}

export const QUOTE_LIMIT = 99999;

/** An amount holds a digit: a lone dot counts as empty. */
export function hasAmount(amount: string): boolean {
  return !isEmpty(amount) && /\d/.test(amount);
}

/** The first failing check of a quote, or undefined. */
export function quoteFailure(amount: string, validity: string): string | undefined {
  if (!hasAmount(amount)) return '请填写报价金额';
  const value = readDecimal(amount);
  if (value && decimalCompare(value, readDecimal(QUOTE_LIMIT)!) > 0) return '报价金额不能大于99999元';
  if (isEmpty(validity)) return '请选择本次报价有效期';
  return undefined;
}
