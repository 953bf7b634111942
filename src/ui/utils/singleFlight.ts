/**
 * Wraps an async action so that a call made while an earlier one still runs
 * does nothing: a second tap on a save button cannot send a second request.
 * The guard is taken synchronously, before the action's first await.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
