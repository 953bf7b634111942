/**
 * Wraps `func` so that a burst of calls runs it once. With `immediate` the first call of a
 * burst runs at once and later ones are swallowed until `wait` ms pass without a call;
 * without it the run follows `wait` ms after the last call. Every call returns the latest result.
 */
export function debounce<A extends unknown[], R>(
  func: (...args: A) => R,
  wait: number,
  immediate?: boolean,
): (...args: A) => R | undefined {
  let timeout: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A | null = null;
  let lastThis: unknown = null;
  let timestamp = 0;
  let result: R | undefined;

  const later = () => {
    const elapsed = Date.now() - timestamp;
    if (elapsed < wait && elapsed > 0) {
      timeout = setTimeout(later, wait - elapsed);
      return;
    }
    timeout = null;
    if (!immediate && lastArgs) {
      result = func.apply(lastThis, lastArgs);
      if (!timeout) {
        lastArgs = null;
        lastThis = null;
      }
    }
  };

  return function debounced(this: unknown, ...args: A): R | undefined {
    lastArgs = args;
    lastThis = this;
    timestamp = Date.now();
    const callNow = immediate && !timeout;
    if (!timeout) timeout = setTimeout(later, wait);
    if (callNow) {
      result = func.apply(this, args);
      lastArgs = null;
      lastThis = null;
    }
    return result;
  };
}
