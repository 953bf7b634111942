/** The largest deposit the cashier takes. */
export const MAX_PAY_AMOUNT = '999999999999.99';

/** Digits with at most one point and two decimals, as typing goes ("", ".", "0." included). */
const TYPED = /^\d*(\.\d{0,2})?$/;
/** A finished amount: digits, and at most two decimals after a point. */
const FINISHED = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

/**
 * The amount field after a change. A negative amount, or a whole zero typed
 * as the first digit, clears the field; more than the cap becomes the cap; a
 * text that cannot become an amount (letters, a second point, a third
 * decimal) is refused and the field keeps what it held.
 */
export function nextAmountText(typed: string, held: string): string {
  const text = typed.trim();
  if (text === '' || text.startsWith('-')) return '';
  if (!TYPED.test(text)) return held;
  const value = Number(text === '.' ? '0' : text.endsWith('.') ? text.slice(0, -1) : text);
  // "0." and "0.0" are on their way to an amount below one yuan; a plain zero is not.
  if (value <= 0 && !text.includes('.')) return '';
  if (value > Number(MAX_PAY_AMOUNT)) return MAX_PAY_AMOUNT;
  return text;
}

/** Whether the field holds an amount that may be paid: positive, with at most two decimals. */
export function isPayableAmount(text: string): boolean {
  return FINISHED.test(text) && Number(text) > 0;
}
