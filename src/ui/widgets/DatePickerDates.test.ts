/*
 * Pins the conversion between dates and texts, and the clamping that the pickers rely on.
 */
import { clampDateText, firstOfMonthText, fromDateText, todayText } from './DatePickerDates';

test('date texts: first of month and today in local time; unreadable texts are no date; picks stay in bounds', () => {
  // Months count from 0, so 1 is February; one minute before midnight shows that the local day is
  // used.
  const now = new Date(2026, 1, 9, 23, 59);
  expect([firstOfMonthText(now), todayText(now)]).toEqual(['2026-02-01', '2026-02-09']);
  expect(fromDateText('2026-02-09')?.getDate()).toBe(9);
  expect(['2026-02-30', '2026-2-9', '', undefined].map(fromDateText)).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(clampDateText('2026-03-01', '2026-02-01', '2026-02-09')).toBe('2026-02-09');
  expect(clampDateText('2026-01-01', '2026-02-01', '2026-02-09')).toBe('2026-02-01');
});
