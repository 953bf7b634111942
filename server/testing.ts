import { startStandIn, type StandIn, type StandInOptions } from './src/app';

/**
 * For jest: starts the stand-in on a free port before the file's tests and
 * points the app's base-address settings at it; stops it afterwards.
 * The returned holder's `current` is set once `beforeAll` has run.
 */
export function standInForTests(options: StandInOptions = {}): { current: StandIn } {
  const holder = {} as { current: StandIn };
  const saved: Record<string, string | undefined> = {};
  const keys = ['EXPO_PUBLIC_APIURL', 'EXPO_PUBLIC_WEBAPIURL', 'EXPO_PUBLIC_MZULURL', 'EXPO_PUBLIC_MAP_URL'];
  beforeAll(async () => {
    holder.current = await startStandIn(options);
    for (const k of keys) saved[k] = process.env[k];
    process.env.EXPO_PUBLIC_APIURL = holder.current.apiurl;
    process.env.EXPO_PUBLIC_WEBAPIURL = holder.current.webapiurl;
    process.env.EXPO_PUBLIC_MZULURL = `${holder.current.origin}mzul/`;
    process.env.EXPO_PUBLIC_MAP_URL = `${holder.current.origin}map/`;
  });
  afterAll(async () => {
    for (const k of keys) {
      if (saved[k] === undefined) delete process.env[k];
      else process.env[k] = saved[k];
    }
    await holder.current?.close();
  });
  return holder;
}
export { scriptFollowAnswer } from './src/routes/focus';
