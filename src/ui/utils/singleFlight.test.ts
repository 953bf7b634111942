import { singleFlight } from './singleFlight';

test('a second call while the first runs starts nothing; after it settles a new call runs', async () => {
  let release!: () => void;
  const action = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
  const save = singleFlight(action);
  const first = save();
  const second = save();
  expect(action).toHaveBeenCalledTimes(1);
  expect(save.running).toBe(true);
  release();
  await expect(first).resolves.toBe('done');
  await expect(second).resolves.toBe('done');
  expect(save.running).toBe(false);
  void save();
  expect(action).toHaveBeenCalledTimes(2);
});

test('a failed or throwing action frees the lock', async () => {
  const failing = singleFlight(async () => {
    throw new Error('refused');
  });
  await expect(failing()).rejects.toThrow('refused');
  expect(failing.running).toBe(false);
  const throwing = singleFlight((): Promise<void> => {
    throw new Error('at once');
  });
  await expect(throwing()).rejects.toThrow('at once');
  expect(throwing.running).toBe(false);
});
