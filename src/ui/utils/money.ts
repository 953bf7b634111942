/** An amount as the server's JSON gives it. */
export type Amount = number | string | null | undefined;

function isBelowZero(amount: Amount): boolean {
  // Same reading as a loose `amount < 0`: numeric texts count, words and null do not.
  return amount !== null && amount !== undefined && amount !== '' && Number(amount) < 0;
}

/** The text form of the absolute value: negatives become numbers, anything else stays as given. */
function absoluteText(amount: Amount): string {
  return String(isBelowZero(amount) ? -Number(amount) : amount);
}

function groupThousands(integerPart: string): string {
  return integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const PLAIN_DECIMAL = /^[0-9.]*$/;

function isModeZero(mode: unknown): boolean {
  return mode === 0 || mode === '0';
}

/** Money with two decimals and thousands separators; mode 0 drops a ".00". */
export function formatMoney(amount: Amount, mode?: number | string): string {
  const negative = isBelowZero(amount);
  const text = absoluteText(amount);
  if (!PLAIN_DECIMAL.test(text) || text === '' || amount === 0) return '0.00';
  const parsed = parseFloat(text);
  if (Number.isNaN(parsed)) return '0.00';
  const fixed = (Math.round(parsed * 100) / 100).toFixed(2);
  const [integer = '', decimals = ''] = fixed.split('.');
  let result = `${groupThousands(integer)}.${decimals}`;
  if (isModeZero(mode) && decimals === '00') result = groupThousands(integer);
  return negative ? `-${result}` : result;
}

/** Amounts in units of ten thousand: the parsed number in its shortest form, grouped. */
export function formatMoneyWY(amount: Amount): string {
  const negative = isBelowZero(amount);
  const text = absoluteText(amount);
  if (!PLAIN_DECIMAL.test(text) || text === '') return '0';
  const parsed = parseFloat(text);
  if (Number.isNaN(parsed)) return '0';
  const [integer = '', fraction] = String(parsed).split('.');
  const result = fraction === undefined ? groupThousands(integer) : `${groupThousands(integer)}.${fraction}`;
  return negative ? `-${result}` : result;
}

/** Money with six decimals, cut (not rounded) from the text form; mode 0 drops ".000000". */
export function formatOtherMoney(amount: Amount, mode?: number | string): string {
  const negative = isBelowZero(amount);
  let text = absoluteText(amount);
  if (!PLAIN_DECIMAL.test(text) || text === '' || amount === 0) return '0.00';
  if (/^\d+$/.test(text)) text += '.';
  text += '000000';
  const point = text.indexOf('.');
  const integer = text.slice(0, point);
  const fraction = text.slice(point + 1, point + 7);
  let result = `${groupThousands(integer)}.${fraction}`;
  if (isModeZero(mode) && fraction === '000000') result = groupThousands(integer);
  return negative ? `-${result}` : result;
}

/** Groups the first run of digits of a number's text form; any other value comes back unchanged. */
export function formatOtherMoneyInt<T>(value: T): string | T {
  if (typeof value !== 'number') return value;
  return String(value).replace(/\d+/, (digits) => groupThousands(digits));
}
