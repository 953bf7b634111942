/*
 * A joint transferee's share: a ratio in percent or a share count. Free of imports: the stand-in
 * server refuses a saved share by the same rules the lists check.
 */

const FOUR_PLACES = /^\d+(\.\d{1,4})?$/;

/** The list's check of one ratio row, in its order. */
export function ratioRowMessage(text: string): string | undefined {
  if (!text) return '请填写股权比例';
  // The number the text begins with, as a lenient reading would take it.
  const leading = parseFloat(text);
  if (!Number.isNaN(leading) && (leading > 100 || leading <= 0)) return '股权比例应大于0小于等于100';
  if (!FOUR_PLACES.test(text)) return '请精确到小数点后4位';
  return undefined;
}

/** The list's check of one share-count row: a positive whole number. */
export function shareRowMessage(text: string): string | undefined {
  if (!text) return '请填写股权数量';
  if (!/^\d+$/.test(text) || Number(text) < 1) return '股权数量需为正整数';
  return undefined;
}
