/*
 * Holds an action open with a promise released by hand, to check how `singleFlight` treats calls
 * made during a run and after it.
 */
import { singleFlight } from './singleFlight';

test('a call while one runs does nothing; after it settles (also by failing) the next one runs', async () => {
  let release: () => void = () => undefined;
  const runs: number[] = [];
  const act = singleFlight(async (n: number) => {
    runs.push(n);
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    if (n === 2) throw new Error('refused');
    return n;
  });
  const first = act(1);
  // This call joins the running one: it resolves to 1, and 9 never reaches `runs`.
  const second = act(9);
  expect(act.running).toBe(true);
  release();
  await expect(first).resolves.toBe(1);
  await expect(second).resolves.toBe(1);
  expect(act.running).toBe(false);
  const failing = act(2);
  // The action must have started by now, or this would call the previous run's resolver and the
  // test would hang.
  release();
  await expect(failing).rejects.toThrow('refused');
  const third = act(3);
  release();
  await expect(third).resolves.toBe(3);
  expect(runs).toEqual([1, 2, 3]);
});
