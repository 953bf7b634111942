/*
 * Checks under fake timers that a stopped `SimulatedProgress` shows nothing, and that the same
 * object can start again and finish by itself.
 */
import { SimulatedProgress } from './simulatedProgress';

test('the fake progress never starts after its stop', () => {
  jest.useFakeTimers();
  const shown: number[] = [];
  const p = new SimulatedProgress((n) => shown.push(n));
  p.startAfter(1000);
  p.stop();
  jest.advanceTimersByTime(3000);
  expect(shown).toEqual([]);
  p.startAfter(1000);
  jest.advanceTimersByTime(5000);
  expect(shown.at(-1)).toBeGreaterThanOrEqual(89);
  expect(p.running).toBe(false);
  jest.useRealTimers();
});
