import { startStandIn, type StandIn, type StandInOptions } from './src/app';
import { TEST_CLOCK, setStandInClock } from './src/clock';

export { TEST_CLOCK };

/**
 * For tests that read fixture records themselves, without a stand-in: stops the stand-in's clock
 * at `moment` (the fixed test day) for the rest of the test file, so the records' dates and what
 * is counted from them read the same on any day.
 */
export function stopStandInClock(moment: string = TEST_CLOCK): void {
  setStandInClock(moment);
}

/** A fixture record as an answer carries it: its dates written by the stand-in's clock. */
export const asAnswered = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T;

/**
 * For jest: starts the stand-in on a free port before the file's tests and
 * points the app's base-address settings at it; stops it afterwards.
 * The returned holder's `current` is set once `beforeAll` has run.
 */
export function standInForTests(options: StandInOptions = {}): { current: StandIn } {
  const holder = {} as { current: StandIn };
  const saved: Record<string, string | undefined> = {};
  const keys = ['EXPO_PUBLIC_APIURL', 'EXPO_PUBLIC_WEBAPIURL', 'EXPO_PUBLIC_MZULURL', 'EXPO_PUBLIC_MAP_URL'];
  const realFetch = globalThis.fetch;
  const realText = Response.prototype.text;
  beforeAll(async () => {
    globalThis.fetch = (...args) => unsettled(realFetch(...args));
    Response.prototype.text = function text(this: Response) {
      return unsettled(realText.call(this));
    };
    holder.current = await startStandIn(options);
    for (const k of keys) saved[k] = process.env[k];
    process.env.EXPO_PUBLIC_APIURL = holder.current.apiurl;
    process.env.EXPO_PUBLIC_WEBAPIURL = holder.current.webapiurl;
    process.env.EXPO_PUBLIC_MZULURL = `${holder.current.origin}mzul/`;
    process.env.EXPO_PUBLIC_MAP_URL = `${holder.current.origin}map/`;
  });
  // Each test waits only for the requests of its own: one that an earlier test's screen gave up
  // on (its time limit ran out, the request was left open) must not hold it up.
  beforeEach(() => openRequests.clear());
  afterAll(async () => {
    for (const k of keys) {
      if (saved[k] === undefined) delete process.env[k];
      else process.env[k] = saved[k];
    }
    await holder.current?.close();
    globalThis.fetch = realFetch;
    Response.prototype.text = realText;
  });
  return holder;
}

// The app's requests that are not yet answered, or whose answer is not yet read.
const openRequests = new Set<Promise<unknown>>();
function unsettled<T>(promise: Promise<T>): Promise<T> {
  openRequests.add(promise);
  void promise.catch(() => undefined).finally(() => openRequests.delete(promise));
  return promise;
}

/**
 * Resolves once every request the app has sent has been answered and its answer read and handled
 * (what an answer sets going in the same turn of the event loop included). A test that checks
 * that a late answer changed nothing waits for it with this, not for a time a busy machine exceeds.
 */
export async function requestsSettled(): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setImmediate(resolve));
    if (openRequests.size === 0) return;
    await Promise.allSettled([...openRequests]);
  }
}
export { scriptFollowAnswer } from './src/routes/focus';
