/*
 * Checks that fractions are dropped, 3600 seconds stay 60 minutes, and NaN gives 00:00.
 */
import { formatMediaTime } from './mediaKit';

test.each([
  [0, '00:00'],
  [7.9, '00:07'],
  [59, '00:59'],
  [60, '01:00'],
  [61, '01:01'],
  [3600, '60:00'],
  [6000, '100:00'],
  [Number.NaN, '00:00'],
])('formatMediaTime(%p) is %p', (seconds, text) => expect(formatMediaTime(seconds)).toBe(text));
