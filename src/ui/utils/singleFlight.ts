/**
 * Wraps an action so that a call made while an earlier one is still running does
 * nothing (it gets the running call's promise). The lock is taken synchronously, so
 * two taps in one frame start one request; it is released when the action settles,
 * failed or not.
 */
export function singleFlight<Args extends unknown[], R>(
  action: (...args: Args) => Promise<R> | R,
): ((...args: Args) => Promise<R>) & { readonly running: boolean } {
  let current: Promise<R> | undefined;
  const run = (...args: Args): Promise<R> => {
    if (current) return current;
    let settled: Promise<R>;
    try {
      settled = Promise.resolve(action(...args));
    } catch (error) {
      settled = Promise.reject(error);
    }
    const flight = settled.finally(() => {
      if (current === flight) current = undefined;
    });
    current = flight;
    return flight;
  };
  return Object.defineProperty(run, 'running', { get: () => current !== undefined }) as typeof run & {
    readonly running: boolean;
  };
}
