/**
 * One run at a time: while the action's promise is pending, further calls do
 * nothing and get the running promise. The lock is taken in the same turn as
 * the tap, so a double tap cannot slip a second run past a state update.
 */
export function singleFlight<Args extends unknown[], R>(
  action: (...args: Args) => Promise<R>,
): ((...args: Args) => Promise<R>) & { readonly running: boolean } {
  let current: Promise<R> | undefined;
  const run = (...args: Args): Promise<R> => {
    if (current) return current;
    const started = (async () => {
      try {
        return await action(...args);
      } finally {
        current = undefined;
      }
    })();
    current = started;
    return started;
  };
  return Object.defineProperty(run, 'running', { get: () => current !== undefined }) as typeof run & {
    readonly running: boolean;
  };
}
