import dayjs from 'dayjs';

/** Dates travel as "YYYY-MM-DD" texts in local time. */
export const DATE_FORMAT = 'YYYY-MM-DD';

export function toDateText(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** The local midnight of a "YYYY-MM-DD" text; undefined when it is not such a date. */
export function fromDateText(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

export function todayText(now: Date = new Date()): string {
  return toDateText(now);
}

export function firstOfMonthText(now: Date = new Date()): string {
  return dayjs(now).startOf('month').format(DATE_FORMAT);
}

/** A chosen date clamped into the bounds (texts of one form compare as dates). */
export function clampDateText(text: string, minimumDate?: string, maximumDate?: string): string {
  if (minimumDate && text < minimumDate) return minimumDate;
  if (maximumDate && text > maximumDate) return maximumDate;
  return text;
}
