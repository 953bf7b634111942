import { Toast } from '../../core';
import { decimalCompare, isEmpty, readDecimal, type Decimal } from '../../ui';

export const LOWER_PRICE_REFUSED = '最低价格输入范围0~万亿，保留两位小数';
export const UPPER_PRICE_REFUSED = '最高价格输入范围0~万亿，保留两位小数';
export const PRICE_ORDER_REFUSED = '最高价格大于等于最低价格';

/** Digits, then maybe a point and at most two more digits ("12." is still being typed). */
const PRICE_TEXT = /^\d+(\.\d{0,2})?$/;
/** One "万亿", the highest bound the server takes. */
const MAX_PRICE = readDecimal('1000000000000') as Decimal;
const TOAST_SECONDS = 3;

function refuse(message: string): false {
  Toast.info(message, TOAST_SECONDS, undefined, false);
  return false;
}

function readBound(text: string): Decimal | undefined {
  if (!PRICE_TEXT.test(text)) return undefined;
  const value = readDecimal(text);
  return value && decimalCompare(value, MAX_PRICE) <= 0 ? value : undefined;
}

/**
 * Whether budget bounds may be sent: each given bound a plain amount of at most
 * two decimals from 0 to 10^12, the upper one not below the lower one; an empty
 * bound is no bound. The first failure is told in a toast that does not block
 * the screen. Bounds compare exactly, as decimals.
 */
export function checkPrice(lower?: string, upper?: string): boolean {
  const low = isEmpty(lower) ? undefined : readBound(String(lower));
  if (!isEmpty(lower) && !low) return refuse(LOWER_PRICE_REFUSED);
  const high = isEmpty(upper) ? undefined : readBound(String(upper));
  if (!isEmpty(upper) && !high) return refuse(UPPER_PRICE_REFUSED);
  if (low && high && decimalCompare(high, low) < 0) return refuse(PRICE_ORDER_REFUSED);
  return true;
}

/** The budget item of the filter bar, from the bounds in force. */
export function budgetHeaderText(lower: string, upper: string): string {
  const hasLow = !isEmpty(lower);
  const hasHigh = !isEmpty(upper);
  if (hasLow && hasHigh) return lower === upper ? lower : `${lower} - ${upper}`;
  if (hasLow) return `${lower}以上`;
  if (hasHigh) return `${upper}以下`;
  return '预算价格';
}
