/*
 * Runs the one-click flow through the real vendor package and its binding, with only the native
 * module replaced by a fake. Calls travel from the flow through binding and package into the
 * fake's `calls` list; answers come back through the init callback and through `LoginEvent` device
 * events. The tests thereby check the order of native calls, the messages shown, the time limits,
 * and that no listener or timer outlives a run. The fake must be in `NativeModules` before the
 * package is loaded.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { Modal, Toast } from '../../core';
import { setCarrierLogin } from '../../platform';
import { createJVerificationBinding, type JVerificationPackage } from '../../platform/vendorBindings';
import { consentGiven } from '../account.testSupport';
import { JGVerification, ONE_CLICK_LIMITS } from './JGVerification';

/**
 * Taken from the flow's own limits, so the checks one millisecond before and exactly at a limit
 * follow any change to them.
 */
const { initMs: INIT_LIMIT_MS, loginIdleMs: LOGIN_IDLE_LIMIT_MS } = ONE_CLICK_LIMITS;

standInForTests();

/**
 * The one-click package's native module as a phone has it: init answers
 * through its callback (or never), the login page reports through login
 * events, and both platforms name their calls apart.
 */
function nativeFake() {
  const fake = {
    initAnswer: { code: 8000, content: 'init success' } as unknown,
    calls: [] as [string, unknown][],
    lastInit: undefined as unknown,
  };
  // The call is recorded before it is answered, and the answer comes within the call itself. A
  // successful start has therefore already opened the login page when `initAndGetPhoneNumber`
  // returns. With `'never'` the callback is left uncalled.
  const init = (params: unknown, callback: (r: unknown) => void) => {
    fake.lastInit = params;
    fake.calls.push(['init', params]);
    if (fake.initAnswer !== 'never') callback(fake.initAnswer);
  };
  // Keeps only the first argument of a call, under a label that both platforms' method names
  // share, so the tests can expect the same list on either.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void fake.calls.push([name, args[0]]);
  const login = (enable: boolean, time: number) => void fake.calls.push(['login', [enable, time]]);
  // `Object.assign` returns the same `fake` object that `init` reads, so a test that sets
  // `native.initAnswer` changes the next answer.
  return Object.assign(fake, {
    setDebugMode: record('debug'),
    setDebug: record('debug'),
    init,
    setupWithConfig: init,
    setCustomUIWithConfig: record('page'),
    customUIWithConfig: record('page'),
    loginAuth: login,
    getAuthorizationWithController: login,
    dismissLoginAuthActivity: record('dismiss'),
    dismissLoginController: record('dismiss'),
  });
}

let native: ReturnType<typeof nativeFake>;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await consentGiven();
  native = nativeFake();
  (NativeModules as Record<string, unknown>).JVerificationModule = native;
  let pkg: JVerificationPackage | undefined;
  jest.isolateModules(() => {
    // A fresh package each time, so that it takes the native fake of this test.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    pkg = (require('jverification-react-native') as { default: JVerificationPackage }).default;
  });
  // `isolateModules` runs its callback synchronously, so `pkg` is set by now.
  setCarrierLogin(createJVerificationBinding(pkg!));
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => ({ close: () => undefined }) as never);
});
afterEach(() => {
  toast.mockRestore();
  alert.mockRestore();
  delete (NativeModules as Record<string, unknown>).JVerificationModule;
  // Only some tests switch to fake timers; restoring them here also covers a test that fails
  // halfway.
  jest.useRealTimers();
});

const loginEvent = (event: unknown) => DeviceEventEmitter.emit('LoginEvent', event);
/**
 * Handles a rejection from the start, so a run may fail before the test awaits its outcome.
 */
const settle = (flow: Promise<unknown>) =>
  flow.then(
    (value) => ({ resolved: value }),
    () => ({ rejected: true }),
  );
const names = () => native.calls.map(([name]) => name);
const NETWORK = '请检查移动网络状态';

describe('the one-click flow on the vendor package', () => {
  it('starts the service with its time-out (and on iOS its key), opens the page and turns the token into the number', async () => {
    const outcome = settle(JGVerification.initAndGetPhoneNumber(0) as Promise<unknown>);
    // The flow's `timeout` option reaches the native module under the name `time`.
    expect(native.lastInit).toEqual(
      Platform.OS === 'ios'
        ? { time: 5000, appKey: expect.stringMatching(/^[0-9a-f]{24}$/), isProduction: false }
        : { time: 5000 },
    );
    // The page's look has to be configured before the login call that opens it, hence the fixed
    // order.
    expect(names()).toEqual(['debug', 'init', 'page', 'login']);
    expect(native.calls.at(-1)).toEqual(['login', [true, 5000]]);
    // Event 2 only stops the wait for the page to appear; the run stays open until the token
    // comes.
    loginEvent({ code: 2, content: 'auth page shown' });
    loginEvent({ code: 6000, content: 'JV-13800001111', operator: 'CM' });
    await expect(outcome).resolves.toEqual({ resolved: expect.objectContaining({ phone: '13800001111' }) });
    expect(DeviceEventEmitter.listenerCount('LoginEvent')).toBe(0);
  });

  it.each([
    ['a failed start', { code: 8004, content: 'init failed' }, [], [NETWORK], false],
    ['a start the native side answers with nothing', null, [], [NETWORK], false],
    [
      'a network or SIM the service cannot use',
      undefined,
      [{ code: 6001, content: 'fetch loginToken failed' }],
      [],
      true,
    ],
    ['a refused authorisation', undefined, [{ code: 6002, content: 'canceled' }], [], false],
    ['page events carrying junk, then the refusal', undefined, ['junk', { content: 'x' }, { code: 6002 }], [], false],
  ])('ends at %s with the message it calls for', async (_label, initAnswer, events, toasts, alerted) => {
    // `undefined` in a row keeps the successful default, while `null` is itself an answer and must
    // end as a failed start.
    if (initAnswer !== undefined) native.initAnswer = initAnswer;
    const outcome = settle(JGVerification.initAndGetPhoneNumber(1) as Promise<unknown>);
    for (const event of events) loginEvent(event);
    await expect(outcome).resolves.toEqual({ rejected: true });
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    // The junk row expects no alert. An event without a code would reach the flow's last branch
    // and raise one, so such events have to be dropped before the flow sees them.
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(DeviceEventEmitter.listenerCount('LoginEvent')).toBe(0);
  });

  it('gives up on a service that never answers its start', async () => {
    // The clock must be replaced before the run starts, since the run sets its first timer
    // straight away.
    jest.useFakeTimers();
    native.initAnswer = 'never';
    const outcome = settle(JGVerification.initAndGetPhoneNumber(0) as Promise<unknown>);
    jest.advanceTimersByTime(INIT_LIMIT_MS);
    await expect(outcome).resolves.toEqual({ rejected: true });
    expect(toast.mock.calls.map((call) => call[0])).toEqual([NETWORK]);
    expect(names()).not.toContain('login');
  });

  it('closes a page that never shows itself', async () => {
    jest.useFakeTimers();
    const outcome = settle(JGVerification.initAndGetPhoneNumber(0) as Promise<unknown>);
    // With the default limit this is 59,999 ms after the login call, the last moment at which the
    // page is still left open.
    jest.advanceTimersByTime(LOGIN_IDLE_LIMIT_MS - 1);
    expect(names()).not.toContain('dismiss');
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toEqual({ rejected: true });
    // On a time-out the flow closes the page itself before it shows the alert.
    expect(names().at(-1)).toBe('dismiss');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('leaves a shown page to the member however long they read; after its button the wait starts again', async () => {
    jest.useFakeTimers();
    const outcome = settle(JGVerification.initAndGetPhoneNumber(0) as Promise<unknown>);
    loginEvent({ code: 2, content: 'auth page shown' });
    loginEvent({ code: 3, content: 'carrier agreement opened' });
    // Five whole limits pass here and five more after the box is ticked, 600,000 ms in all by
    // default. Events 2, 3 and 6 clear the timer without setting a new one.
    jest.advanceTimersByTime(5 * LOGIN_IDLE_LIMIT_MS);
    loginEvent({ code: 6, content: 'checkbox checked' });
    jest.advanceTimersByTime(5 * LOGIN_IDLE_LIMIT_MS);
    expect(names()).not.toContain('dismiss');
    expect(alert).not.toHaveBeenCalled();
    // The button is pressed, and the token never comes.
    loginEvent({ code: 8, content: 'login button clicked' });
    // Event 8 started a full new limit, so the time spent reading does not count against it.
    jest.advanceTimersByTime(LOGIN_IDLE_LIMIT_MS - 1);
    expect(names()).not.toContain('dismiss');
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toEqual({ rejected: true });
    expect(names().at(-1)).toBe('dismiss');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(DeviceEventEmitter.listenerCount('LoginEvent')).toBe(0);
    // A token the page sends after all changes nothing.
    loginEvent({ code: 6000, content: 'JV-13800001111' });
    // The late token found no listener, and settling the run had cleared its timers.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends an earlier run quietly when a second one starts', async () => {
    // The first run hangs in its start, holding only its time limit. The answer is read when
    // `init` is called, so changing it afterwards affects the second run alone.
    native.initAnswer = 'never';
    const first = settle(JGVerification.initAndGetPhoneNumber(0) as Promise<unknown>);
    native.initAnswer = { code: 8000 };
    const second = settle(JGVerification.initAndGetPhoneNumber(0) as Promise<unknown>);
    await expect(first).resolves.toEqual({ rejected: true });
    loginEvent({ code: 6002 });
    await expect(second).resolves.toEqual({ rejected: true });
    // Being replaced rejects the first run without a toast, and event 6002 ends the second just as
    // quietly.
    expect(toast).not.toHaveBeenCalled();
  });
});
