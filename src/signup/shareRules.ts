/*
 * How a typed equity share is read: by the form's own share rows, by the joint-transferee lists and
 * their editor, and by the stand-in server's refusal of a saved share alike. Exact: a share is
 * compared as its digits, never as a binary float, so 100.00001 stays above 100. Plain digits only
 * (no exponent, hexadecimal or grouping: "1e3" and "0x10" are no numbers here), blanks around
 * allowed. Free of imports, so that the stand-in reads the very rule the app checks.
 */

/** A decimal text with an optional sign, as the share rows read it. */
const SIGNED_DECIMAL = /^([+-]?)(\d+\.?\d*|\.\d+)$/;
/** Digits with an optional fraction: what a row stores and sends once normalised. */
const PLAIN_NUMBER = /^\d+(\.\d+)?$/;
const FOUR_PLACES = /^\d+(\.\d{1,4})?$/;
const WHOLE = /^\d+$/;

interface Digits {
  negative: boolean;
  /** The whole part without leading zeros ("0" for none). */
  whole: string;
  /** The fraction without trailing zeros ("" for none). */
  fraction: string;
}

function readDigits(text: string): Digits | undefined {
  const m = SIGNED_DECIMAL.exec(text.trim());
  if (!m) return undefined;
  const [whole = '', fraction = ''] = (m[2] ?? '').split('.');
  return {
    negative: m[1] === '-',
    whole: whole.replace(/^0+(?=\d)/, '') || '0',
    fraction: fraction.replace(/0+$/, ''),
  };
}

function isZero(d: Digits): boolean {
  return d.whole === '0' && d.fraction === '';
}

/** -1, 0 or 1 as `a` is below, at or above `b` (both not negative). */
function compareDigits(a: Digits, b: Digits): -1 | 0 | 1 {
  if (a.whole.length !== b.whole.length) return a.whole.length < b.whole.length ? -1 : 1;
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1;
  const places = Math.max(a.fraction.length, b.fraction.length);
  const x = a.fraction.padEnd(places, '0');
  const y = b.fraction.padEnd(places, '0');
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The bound of a share as given (a text or a number); anything else is no bound. */
function readBound(most: unknown): Digits | undefined {
  const text = typeof most === 'number' && Number.isFinite(most) ? String(most) : typeof most === 'string' ? most : '';
  const bound = readDigits(text);
  return bound && !bound.negative ? bound : undefined;
}

/**
 * What a number row stores and sends: a plain number in its shortest spelling
 * (" 007.50 " is "7.5"); any other text is kept as it is, for the row's rule to refuse.
 */
export function plainNumberText(text: string): string {
  const trimmed = text.trim();
  if (!PLAIN_NUMBER.test(trimmed)) return text;
  const d = readDigits(trimmed);
  return d ? (d.fraction ? `${d.whole}.${d.fraction}` : d.whole) : text;
}

/** Why a ratio is refused: not a number, outside (0, most], or more than four decimals. */
export type RatioFault = 'notNumber' | 'range' | 'places';

/**
 * The first fault of a ratio (percent): a number above 0 and at most `most`
 * (no bound when `most` is no number), with at most four decimals. An empty text
 * is no wrong number: it fails the places check. The lists judge the range first ("-5" is
 * plainly out of range, not a matter of decimals); the form's own share row, `placesFirst`,
 * judges the decimals first, so a sign fails there.
 */
export function ratioFault(text: string | undefined, most?: unknown, placesFirst = false): RatioFault | undefined {
  const raw = (text ?? '').trim();
  const value = raw ? readDigits(raw) : undefined;
  if (raw && !value) return 'notNumber';
  const places = FOUR_PLACES.test(raw);
  if (placesFirst && !places) return 'places';
  const cap = readBound(most);
  if (value && (value.negative || isZero(value) || (cap && compareDigits(value, cap) > 0))) return 'range';
  return places ? undefined : 'places';
}

/** The first fault of a share count: a whole number from 1 up ('notWhole'), at most `most` when that is a number ('range'). */
export function countFault(text: string | undefined, most?: unknown): 'notWhole' | 'range' | undefined {
  const raw = (text ?? '').trim();
  const value = WHOLE.test(raw) ? readDigits(raw) : undefined;
  if (!value || isZero(value)) return 'notWhole';
  const cap = readBound(most);
  if (cap && compareDigits(value, cap) > 0) return 'range';
  return undefined;
}

/** A joint transferee's ratio is a share of the whole company. */
export const TRANSFEREE_MOST_RATIO = '100';

const TRANSFEREE_RATIO_MESSAGES: Record<RatioFault, string> = {
  notNumber: '股权比例需为数字',
  range: '股权比例应大于0小于等于100',
  places: '请精确到小数点后4位',
};

export const TRANSFEREE_COUNT_MESSAGE = '股权数量需为正整数';

/**
 * Why a joint transferee's typed share is refused, or undefined when it is good:
 * a ratio (`byRatio`) above 0 and at most 100 with at most four decimals, else
 * a whole count from 1 up. The empty text ("no share yet") is each caller's own case.
 */
export function transfereeShareMessage(text: string, byRatio: boolean): string | undefined {
  if (byRatio) {
    const fault = ratioFault(text, TRANSFEREE_MOST_RATIO);
    return fault && TRANSFEREE_RATIO_MESSAGES[fault];
  }
  return countFault(text) ? TRANSFEREE_COUNT_MESSAGE : undefined;
}

/** The GT list's check of one ratio row, in its words: a text that is no number fails on its decimals. */
export function ratioRowMessage(text: string): string | undefined {
  if (!text) return '请填写股权比例';
  const fault = ratioFault(text, TRANSFEREE_MOST_RATIO);
  if (fault === 'range') return TRANSFEREE_RATIO_MESSAGES.range;
  return fault ? TRANSFEREE_RATIO_MESSAGES.places : undefined;
}

/** The GT list's check of one share-count row: a positive whole number. */
export function shareRowMessage(text: string): string | undefined {
  if (!text) return '请填写股权数量';
  return countFault(text) ? TRANSFEREE_COUNT_MESSAGE : undefined;
}
