import { readText } from '../../core';
import { decimalCompare, decimalText, readDecimal } from '../../ui';

/*
 * How a typed equity share is read, by the form's own share rows and by the
 * joint-transferee lists and their editor alike: exact decimals, plain digits
 * only (no sign, exponent, hexadecimal or grouping), blanks around allowed.
 */

/** Digits with an optional fraction: no sign, exponent, hexadecimal or grouping ("1e3" and "0x10" are no numbers here). */
const PLAIN_NUMBER = /^\d+(\.\d+)?$/;
const FOUR_PLACES = /^\d+(\.\d{1,4})?$/;
const WHOLE = /^\d+$/;
const ZERO = BigInt(0);

/** Why a ratio is refused: not a number, outside (0, most], or more than four decimals. */
export type RatioFault = 'notNumber' | 'range' | 'places';

/**
 * What a number row stores and sends: a plain number in its shortest spelling
 * (" 007.50 " is "7.5"); any other text is kept as it is, for the row's rule to refuse.
 */
export function plainNumberText(text: string): string {
  const trimmed = text.trim();
  const value = PLAIN_NUMBER.test(trimmed) ? readDecimal(trimmed) : undefined;
  return value ? decimalText(value) : text;
}

/**
 * The first fault of a ratio (percent): a number above 0 and at most `most`
 * (no bound when `most` is no number), with at most four decimals. An empty text
 * is no wrong number: it fails the places check.
 */
export function ratioFault(text: string | undefined, most?: unknown): RatioFault | undefined {
  const raw = (text ?? '').trim();
  const value = raw ? readDecimal(raw) : undefined;
  if (raw && !value) return 'notNumber';
  const cap = readDecimal(readText(most).trim());
  // A sign is no plain number, but "-5" is plainly out of range, not a matter of decimals.
  if (value && (value.units <= ZERO || (cap && decimalCompare(value, cap) > 0))) return 'range';
  if (!FOUR_PLACES.test(raw)) return 'places';
  return undefined;
}

/** The first fault of a share count: a whole number from 1 up ('notWhole'), at most `most` when that is a number ('range'). */
export function countFault(text: string | undefined, most?: unknown): 'notWhole' | 'range' | undefined {
  const raw = (text ?? '').trim();
  const value = WHOLE.test(raw) ? readDecimal(raw) : undefined;
  if (!value || value.units <= ZERO) return 'notWhole';
  const cap = readDecimal(readText(most).trim());
  if (cap && decimalCompare(value, cap) > 0) return 'range';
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

/**
 * The first joint transferee on a form whose share is no share, as the form refuses to
 * submit it; a row without a share is none given (the list asks for it before saving).
 */
export function transfereeSharesMessage(
  rows: readonly { name?: unknown; scale?: unknown }[],
  byRatio: boolean,
): string | undefined {
  for (const row of rows) {
    const share = readText(row.scale);
    const wrong = share.trim() ? transfereeShareMessage(share, byRatio) : undefined;
    if (wrong) return `联合受让方“${readText(row.name)}”：${wrong}`;
  }
  return undefined;
}
