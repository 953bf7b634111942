/*
 * How a typed equity share is read: by the form's own share rows, by the joint-transferee lists and
 * their editor, and by the stand-in server's refusal of a saved share alike. Exact: a share is
 * compared as its digits, never as a binary float, so 100.00001 stays above 100. What a row keeps
 * is plain digits (no exponent, hexadecimal or grouping), blanks around allowed. Free of imports,
 * so that the stand-in reads the very rule the app checks.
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

/** The number a text starts with: blanks before it skipped, a sign, a decimal point and an exponent read as part of it. */
const LEADING_NUMBER = /^\s*([+-]?)(?:(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?|(Infinity))/;
/**
 * How far an exponent moves the decimal point at most: far enough to keep every comparison
 * with a bound of fewer digits, near enough that "1e999999999" builds no billion-digit text.
 */
const MOST_SHIFT = 1000;

/** The exact value of the number a text starts with, exponent applied; undefined when it starts with none. */
function leadingDigits(text: string): Digits | undefined {
  const m = LEADING_NUMBER.exec(text);
  if (!m) return undefined;
  const negative = m[1] === '-';
  // Endless: above every bound.
  if (m[4]) return { negative, whole: `1${'0'.repeat(MOST_SHIFT)}`, fraction: '' };
  const [whole = '', fraction = ''] = (m[2] ?? '').split('.');
  const all = whole + fraction;
  const significant = all.replace(/^0+/, '');
  if (!significant) return { negative, whole: '0', fraction: '' };
  // Where the point stands before the first significant digit once the exponent has moved it.
  const exponent = Number(m[3] ?? '0');
  const point = Math.max(
    -MOST_SHIFT,
    Math.min(MOST_SHIFT, whole.length - (all.length - significant.length) + exponent),
  );
  const digits =
    point <= 0
      ? { whole: '0', fraction: '0'.repeat(-point) + significant }
      : point >= significant.length
        ? { whole: significant + '0'.repeat(point - significant.length), fraction: '' }
        : { whole: significant.slice(0, point), fraction: significant.slice(point) };
  return { negative, whole: digits.whole, fraction: digits.fraction.replace(/0+$/, '') };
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

/** 0 or below, or above the bound when there is one. */
function outOfRange(value: Digits, cap: Digits | undefined): boolean {
  return value.negative || isZero(value) || (cap !== undefined && compareDigits(value, cap) > 0);
}

/**
 * The first fault of a ratio (percent): a number above 0 and at most `most`
 * (no bound when `most` is no number), with at most four decimals.
 *
 * The lists judge the number the text starts with first: "150abc" and "1e3" are plainly
 * out of range, "-5abc" too, while "1e1" (ten) fails on its form; a text that starts with
 * no number is 'notNumber'. The form's own share row, `placesFirst`, asks first whether
 * the whole text is a number at all ("150abc" is none, "1e1" is), then judges its
 * decimals, so a sign or an exponent fails there, and the range last. An empty text is
 * no wrong number: it fails the places check.
 */
export function ratioFault(text: string | undefined, most?: unknown, placesFirst = false): RatioFault | undefined {
  const raw = (text ?? '').trim();
  const places = FOUR_PLACES.test(raw);
  const cap = readBound(most);
  if (placesFirst) {
    if (Number.isNaN(Number(raw))) return 'notNumber';
    if (!places) return 'places';
    const value = readDigits(raw);
    return value && outOfRange(value, cap) ? 'range' : undefined;
  }
  if (!raw) return 'places';
  const lead = leadingDigits(raw);
  if (!lead) return 'notNumber';
  if (outOfRange(lead, cap)) return 'range';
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

/** Whether a typed share is none at all: empty, or blanks alone, which the lists ask to fill like an empty one. */
export function noShareGiven(text: string | undefined): boolean {
  return !(text ?? '').trim();
}

/**
 * Why a joint transferee's typed share is refused, or undefined when it is good:
 * a ratio (`byRatio`) above 0 and at most 100 with at most four decimals, else
 * a whole count from 1 up. No share at all (`noShareGiven`) is each caller's own case.
 */
export function transfereeShareMessage(text: string, byRatio: boolean): string | undefined {
  if (byRatio) {
    const fault = ratioFault(text, TRANSFEREE_MOST_RATIO);
    return fault && TRANSFEREE_RATIO_MESSAGES[fault];
  }
  return countFault(text) ? TRANSFEREE_COUNT_MESSAGE : undefined;
}

/**
 * The GT list's check of one ratio row, in its words: no share asks for one; the number the text
 * starts with out of range gives the range words; any other fault, a text starting with no number
 * included, fails on its decimals.
 */
export function ratioRowMessage(text: string): string | undefined {
  if (noShareGiven(text)) return '请填写股权比例';
  const fault = ratioFault(text, TRANSFEREE_MOST_RATIO);
  if (fault === 'range') return TRANSFEREE_RATIO_MESSAGES.range;
  return fault ? TRANSFEREE_RATIO_MESSAGES.places : undefined;
}

/** The GT list's check of one share-count row: a positive whole number. */
export function shareRowMessage(text: string): string | undefined {
  if (noShareGiven(text)) return '请填写股权数量';
  return countFault(text) ? TRANSFEREE_COUNT_MESSAGE : undefined;
}
