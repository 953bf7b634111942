/**
 * Fetches a split-off piece of code once and keeps what it gives, so later
 * users get it at once. A failed fetch is forgotten (its reason passed through
 * `failure` first), so the next call asks the server again.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  failure: (reason: unknown) => unknown = (reason) => reason,
): { loaded: () => T | undefined; load: () => Promise<T> } {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () =>
      (pending ??= load().then(
        (result) => (value = result),
        (reason: unknown) => {
          pending = undefined;
          throw failure(reason);
        },
      )),
  };
}
