/*
 * Renders the browser's date input with local-day "YYYY-MM-DD" bounds; losing focus calls
 * `onDismiss` even after a day was picked.
 */
import { createElement } from 'react';

import type { DatePickerProps } from './DatePickerStandIn';

export type { DatePickerProps } from './DatePickerStandIn';

/**
 * Built from local parts, since `toISOString` converts to UTC and could shift the day.
 */
const day = (d?: Date) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : undefined;

/** The browser's own date input, standing in for the app's shared date picker. */
export function DatePickerStandIn({ value, minimumDate, maximumDate, onChange, onDismiss }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    defaultValue: value,
    min: day(minimumDate),
    max: day(maximumDate),
    autoFocus: true,
    'data-testid': 'date-input',
    style: { fontSize: 16, margin: 8 },
    // A cleared input gives "", which is not passed on.
    onChange: (e: { target: { value: string } }) => {
      if (e.target.value) onChange(e.target.value);
    },
    onBlur: () => onDismiss?.(),
  });
}
