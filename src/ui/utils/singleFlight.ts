/**
 * Wraps an action so that a call made while an earlier one still runs does
 * nothing (resolves with undefined): a second tap on a submit-like button
 * never starts a second request. The lock is taken synchronously at the call
 * and released when the action settles, however it ends.
 */
export function singleFlight<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result> | Result,
): ((...args: Args) => Promise<Result | undefined>) & { readonly running: boolean } {
  let running = false;
  const run = async (...args: Args): Promise<Result | undefined> => {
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
