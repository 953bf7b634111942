/*
 * Runs both modes of `debounce` on Jest's fake clock, which also moves the `Date.now` the wrapper
 * measures quiet time with.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with the leading flag, a burst runs once at its first call and a call after a quiet wait runs again', () => {
  const action = jest.fn((n: number) => n * 2);
  const tap = debounce(action, 300, true);
  expect(tap(1)).toBe(2);
  jest.advanceTimersByTime(100);
  // A swallowed call returns the first call's result, 1 × 2, not 4.
  expect(tap(2)).toBe(2);
  jest.advanceTimersByTime(100);
  tap(3);
  expect(action).toHaveBeenCalledTimes(1);
  // 300 ms after the last tap the wrapper is idle again
  jest.advanceTimersByTime(300);
  expect(tap(4)).toBe(8);
  expect(action.mock.calls).toEqual([[1], [4]]);
});

test('without the leading flag, one run with the last arguments follows the quiet wait', () => {
  const action = jest.fn();
  const save = debounce(action, 100);
  save('a');
  jest.advanceTimersByTime(50);
  save('b');
  // The clock stands at 149 ms: the timer from 'a' fired at 100, found 50 ms since 'b' and
  // re-armed for 150.
  jest.advanceTimersByTime(99);
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(60);
  expect(action.mock.calls).toEqual([['b']]);
  jest.advanceTimersByTime(1000);
  expect(action).toHaveBeenCalledTimes(1);
});
