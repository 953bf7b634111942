/**
 * Starts work whose outcome nobody waits for: a tap that loads a list, a mount
 * that asks for a count. Its failure has already been shown (or is harmless);
 * it must never surface as an unhandled rejection, which on a phone ends in a
 * red screen in development and a silent crash report in release.
 */
export function inBackground(work: unknown): void {
  if (work !== null && typeof work === 'object' && typeof (work as PromiseLike<unknown>).then === 'function') {
    (work as PromiseLike<unknown>).then(undefined, ignore);
  }
}

function ignore(): undefined {
  return undefined;
}
