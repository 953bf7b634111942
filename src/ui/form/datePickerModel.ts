import type { ReactNode } from 'react';

/** What a date picker picks. "year" and "month" pick a calendar date whose caller keeps only part of it. */
export type DatePickerMode = 'date' | 'time' | 'datetime' | 'year' | 'month';

export interface DatePickerProps {
  mode?: DatePickerMode;
  /** The moment chosen when the picker opens; now (kept within the bounds) when absent. */
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** The picker does not open. */
  disabled?: boolean;
  /** Heading of the picker sheet where the platform shows one. */
  title?: string;
  /** The confirmed moment, local time, to the whole second. */
  onChange?: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss?: () => void;
  testID?: string;
  /** What the user taps to open the picker. */
  children?: ReactNode;
}

/** The opening moment: the value or now, moved inside [minDate, maxDate], without milliseconds. */
export function openingMoment(value: Date | undefined, minDate?: Date, maxDate?: Date): Date {
  let time = value && !Number.isNaN(value.getTime()) ? value.getTime() : Date.now();
  if (minDate && time < minDate.getTime()) time = minDate.getTime();
  if (maxDate && time > maxDate.getTime()) time = maxDate.getTime();
  return wholeSecond(new Date(time));
}

export function wholeSecond(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}
