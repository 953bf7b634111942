import type { ReactNode } from 'react';

import { readCode, readText, sameCode } from '../../core';
import { parseDateTime } from '../../ui';
import { isBidRoomSet } from '../bidRoom';

/** A registration record as loaded; every rule reads it field by field. */
export type DetailRecord = Record<string, unknown>;

/** One line of a details card: label left, value right. */
export interface FactRow {
  label: string;
  value: string;
  /** The value's own colour, where it has one. */
  valueColor?: string;
  /** Right-aligned over at most two lines. */
  wide?: boolean;
  /** Drawn after the value (an information mark). */
  info?: ReactNode;
}

/** Codes compare by value: the number 4 and the text "4" are one code; an empty code matches none. */
export function codeIs(value: unknown, ...codes: (string | number)[]): boolean {
  return codes.some((code) => sameCode(value, code));
}

/** Present and neither empty text, null, false nor the number 0 (the text "0" is set). */
export { isSet } from '../../core';

/** The record has no bid room when the field is absent, "", 0, "0", -1 or "-1". */
export function hasBidRoom(value: unknown): boolean {
  return isBidRoomSet(value);
}

/** Epoch milliseconds of a server date text read as local time, or NaN. */
export function serverTime(value: unknown): number {
  const text = readText(value);
  return text ? parseDateTime(text.replace(/-/g, '/')) : NaN;
}

/** `a` strictly before `b`; false when either date is missing or unreadable. */
export function isBefore(a: unknown, b: unknown): boolean {
  const x = serverTime(a);
  const y = serverTime(b);
  return Number.isFinite(x) && Number.isFinite(y) && x < y;
}

/** How a screen spells its remaining time. */
export type TimeFormat = 'spaced' | 'compact';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/**
 * The time left from `start` (the record's server time) to `end`: "--" when
 * either is missing, "0秒" once past. Seconds are rounded, so 59.6 s left shows
 * 60 seconds; the text does not count down.
 */
export function timeFn(start: unknown, end: unknown, format: TimeFormat): string {
  const from = serverTime(start);
  const to = serverTime(end);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return '--';
  return remainingText(to - from, format);
}

/** The text of `left` milliseconds still to go ("0秒" once negative). */
export function remainingText(left: number, format: TimeFormat): string {
  if (left < 0) return '0秒';
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.round((left % MINUTE_MS) / 1000);
  return format === 'spaced'
    ? `${days}天 ${hours}小时 ${minutes} 分钟${seconds} 秒`
    : `${days}天 ${hours}小时 ${minutes}分钟 ${seconds}秒`;
}

/** The first run of eleven digits shows its first three, "****" and its last four. */
export function maskPhone(value: unknown): string {
  return readText(value).replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`);
}

/** Width of a text: every character from U+0391 to U+FFE5 counts two, others one. */
export function textWidth(value: unknown): number {
  let width = 0;
  for (const ch of readText(value)) {
    const code = ch.codePointAt(0) ?? 0;
    width += code >= 0x391 && code <= 0xffe5 ? 2 : 1;
  }
  return width;
}

/** A return message wider than this gets the decorative arrow and is spread across the line. */
export const RETURN_LINE_WIDTH = 64;

export function returnLineHasArrow(message: unknown): boolean {
  return textWidth(message) > RETURN_LINE_WIDTH;
}

/** A notice page and its parameters. */
export interface SubjectTarget {
  name: 'CQJYDetail_unbatch' | 'CQJYDetail_batch_BdDetail' | 'CQJYDetail_batch';
  params: { noticeId: string; subjectId?: string };
}

/**
 * Where a registration row's subject opens: a row that is not a batch (its
 * `isBatch` read as a number is not 1) opens the single notice; a batch row
 * with a subject opens that subject; any other batch row the batch.
 */
export function subjectTarget(row: DetailRecord | undefined): SubjectTarget {
  const noticeId = readText(row?.noticeId);
  const batch = readText(row?.isBatch) !== '' && Number(readText(row?.isBatch)) === 1;
  if (!batch) return { name: 'CQJYDetail_unbatch', params: { noticeId } };
  const subjectId = readText(row?.subjectId);
  if (subjectId) return { name: 'CQJYDetail_batch_BdDetail', params: { subjectId, noticeId } };
  return { name: 'CQJYDetail_batch', params: { noticeId } };
}

/** The text of a code field for display tables ("" when absent). */
export function codeText(value: unknown): string {
  return readCode(value);
}
