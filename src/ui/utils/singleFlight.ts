/**
 * Wraps an action so that a second call while one runs does nothing: the lock
 * is taken synchronously at the first call and freed when its promise settles,
 * whichever way. A call made while locked resolves with undefined at once.
 */
export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): ((...args: A) => Promise<R | undefined>) & { readonly running: boolean } {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  return Object.defineProperty(run, 'running', { get: () => running }) as typeof run & { readonly running: boolean };
}
