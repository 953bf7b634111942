import { singleFlight } from './singleFlight';

test('a call while one runs does nothing; the lock frees after a success or a failure', async () => {
  let calls = 0;
  let finish: (ok: boolean) => void = () => undefined;
  const save = singleFlight(
    () =>
      new Promise<string>((resolve, reject) => {
        calls += 1;
        finish = (ok) => (ok ? resolve('saved') : reject(new Error('refused')));
      }),
  );
  const first = save();
  expect(save.running).toBe(true);
  await expect(save()).resolves.toBeUndefined();
  finish(false);
  await expect(first).rejects.toThrow('refused');
  expect(save.running).toBe(false);
  const again = save();
  finish(true);
  await expect(again).resolves.toBe('saved');
  expect(calls).toBe(2);
});
