import { singleFlight } from './singleFlight';

test('a call while one runs does nothing; the lock is freed after a success and after a failure', async () => {
  let release: (() => void) | undefined;
  const calls: string[] = [];
  const action = singleFlight(async (name: string) => {
    calls.push(name);
    if (name === 'boom') throw new Error('boom');
    await new Promise<void>((resolve) => (release = resolve));
    return name;
  });
  const first = action('a');
  expect(action.running).toBe(true);
  await expect(action('b')).resolves.toBeUndefined();
  release!();
  await expect(first).resolves.toBe('a');
  await expect(action('boom')).rejects.toThrow('boom');
  expect(action.running).toBe(false);
  const again = action('c');
  release!();
  await expect(again).resolves.toBe('c');
  expect(calls).toEqual(['a', 'boom', 'c']);
});
