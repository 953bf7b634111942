/*
 * Runs the push binding on the vendor's real JavaScript package, with only the native modules
 * below it faked. Calls going down land in one ordered log on the fake, and events coming up are
 * emitted on the device event emitter, so both directions pass through the package. The first
 * group builds the binding with plain settings and covers start, listeners and the wait for a
 * registration id. The second takes the service from the build's own lookup and adds the
 * notification permission, whose fake is shared by all tests.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

import { registerNativeModule } from '../nativeModules.testSupport';
import { REGISTRATION_WAIT_MS, createJPushBinding, type JPushPackage } from './jpushBinding';
import type { NotificationEvent, PushService } from './types';

/**
 * The push package's native module as the device has it: it answers the
 * registration id "" until the device has registered, and sends its events
 * through the device event emitter. The package's own JS runs on top of it.
 */
function nativeFake() {
  // Name and argument pairs in call order. The core module's fake and the consent callback write
  // here too, so a test can check what came before the start.
  const calls: [string, unknown][] = [];
  const fake = {
    registrationId: '',
    calls,
    setDebugMode: (on: boolean) => calls.push(['setDebugMode', on]),
    init: () => calls.push(['init', undefined]),
    setupWithConfig: (params: unknown) => calls.push(['setupWithConfig', params]),
    setBadge: (params: unknown) => calls.push(['setBadge', params]),
    setBadgeNumber: (params: unknown) => calls.push(['setBadgeNumber', params]),
    // Reads the id at the moment of the call, so a test can let the device "register" later by
    // setting the field.
    getRegistrationID: (callback: (r: unknown) => void) => callback({ registerID: fake.registrationId }),
    getRegisterId: (callback: (r: unknown) => void) => callback({ registerID: fake.registrationId }),
  };
  return fake;
}

// Both phones' native code registers the push module as "JPushModule" (Android's `getName`,
// iOS's `RCT_EXPORT_MODULE(JPushModule)`), and the vendor's core module as "JCoreModule".
const PUSH_MODULE = { android: 'JPushModule', ios: 'JPushModule' };
const CORE_MODULE = { android: 'JCoreModule', ios: 'JCoreModule' };

/**
 * React Native's Android permission module as the system answers it: a granted permission at
 * once, otherwise what the member answers in the system's dialog; with no activity in front it
 * fails, as the module does.
 */
const permissions = {
  granted: new Set<string>(),
  answer: 'granted' as 'granted' | 'denied' | 'never_ask_again' | 'no activity',
  asked: [] as string[],
  checkPermission: (name: string) => Promise.resolve(permissions.granted.has(name)),
  shouldShowRequestPermissionRationale: () => Promise.resolve(false),
  requestPermission(name: string) {
    // Noted before the granted check, so a request counts even when no dialog would appear.
    permissions.asked.push(name);
    if (permissions.granted.has(name)) return Promise.resolve('granted');
    if (permissions.answer === 'no activity') {
      return Promise.reject(
        Object.assign(new Error('Tried to use permissions API while not attached to an Activity.'), {
          code: 'E_INVALID_ACTIVITY',
        }),
      );
    }
    // Only a grant is remembered; after a refusal the next request gets the configured answer
    // again.
    if (permissions.answer === 'granted') permissions.granted.add(name);
    return Promise.resolve(permissions.answer);
  },
  requestMultiplePermissions: () => Promise.reject(new Error('not used')),
};
// Registered before React Native's permission module first loads, which looks its native side up once.
registerNativeModule({ android: 'PermissionsAndroid' }, permissions);

let native: ReturnType<typeof nativeFake>;
let pkg: JPushPackage;
let unregister: (() => void)[] = [];
// The fakes have to be registered before the package is required, because it picks up its native
// module while loading.
beforeEach(() => {
  native = nativeFake();
  unregister = [
    registerNativeModule(PUSH_MODULE, native),
    registerNativeModule(CORE_MODULE, { setAuth: (on: boolean) => native.calls.push(['setAuth', on]) }),
  ];
  jest.isolateModules(() => {
    // A fresh package each time, so that it takes the native fake of this test.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    pkg = (require('jpush-react-native') as { default: JPushPackage }).default;
  });
});
// Undoes what single tests switch on: the fake timers and the spy on the platform version.
afterEach(() => {
  for (const remove of unregister) remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Neither optional callback is set, so the start makes no permission request unless a test adds
 * one.
 */
const settings = { appKey: '0123456789abcdef01234567', channel: 'store', production: true };
const tap = (extras: unknown) =>
  DeviceEventEmitter.emit('NotificationEvent', { notificationEventType: 'notificationOpened', extras });

describe('the push binding on the vendor package', () => {
  it('starts the service the way each platform takes it and clears the badge', () => {
    const push = createJPushBinding(pkg, { ...settings, beforeStart: () => native.calls.push(['consent', true]) });
    push.setLoggerEnable(true);
    push.init();
    // The second start must leave no trace: the log below holds one consent and one start, in that
    // order.
    push.init();
    push.setBadge({ badge: 0, appBadge: 0 });
    const started = Platform.OS === 'ios' ? ['setupWithConfig', settings] : ['init', undefined];
    const badge = Platform.OS === 'ios' ? 'setBadge' : 'setBadgeNumber';
    expect(native.calls).toEqual([
      ['setDebugMode', true],
      ['consent', true],
      started,
      [badge, { badge: 0, appBadge: 0 }],
    ]);
  });

  it('hands taps to every listener, skips what is not an event, and lets go on removal', () => {
    const push = createJPushBinding(pkg, settings);
    const seen: [string, NotificationEvent][] = [];
    // Two callbacks of one source text: handed to the package as they are, one would replace the other.
    const listenerOf = (who: string) => (event: NotificationEvent) => void seen.push([who, event]);
    const first = listenerOf('first');
    const second = listenerOf('second');
    push.addNotificationListener(first);
    push.addNotificationListener(second);
    tap({ noticeId: '42' });
    // None of these three counts as an event: null, a plain string, and a record without a text
    // notificationEventType. The listeners must not see them.
    DeviceEventEmitter.emit('NotificationEvent', null);
    DeviceEventEmitter.emit('NotificationEvent', 'junk');
    DeviceEventEmitter.emit('NotificationEvent', { extras: {} });
    expect(seen.map(([who, event]) => [who, event.extras])).toEqual([
      ['first', { noticeId: '42' }],
      ['second', { noticeId: '42' }],
    ]);
    push.removeListener(first);
    tap('{}');
    expect(seen.map(([who]) => who)).toEqual(['first', 'second', 'second']);
    push.removeListener(second);
    // Removing a listener twice is harmless, as the binding stops when its set no longer holds it.
    // The package's own subscription went with the last listener, so the emitter counts 0.
    push.removeListener(second);
    expect(DeviceEventEmitter.listenerCount('NotificationEvent')).toBe(0);
  });

  it('answers the registration id once the device has registered', () => {
    const push = createJPushBinding(pkg, settings);
    push.init();
    const answers: string[] = [];
    push.getRegistrationID(({ registerID }) => void answers.push(registerID));
    // The request has already asked once and got "", which counts as not registered yet, so it
    // stays waiting.
    expect(answers).toEqual([]);
    native.registrationId = '1a0018970a8b3c4d';
    DeviceEventEmitter.emit('ConnectEvent', { connectEnable: true });
    // The first connection event answered the request and took it off the waiting set, so the
    // second finds nobody to ask for.
    DeviceEventEmitter.emit('ConnectEvent', { connectEnable: true });
    expect(answers).toEqual(['1a0018970a8b3c4d']);
  });

  it('asks again while it waits, and answers "" when the device never registers or the service never started', () => {
    jest.useFakeTimers();
    const push = createJPushBinding(pkg, settings);
    const answers: string[] = [];
    push.getRegistrationID(({ registerID }) => void answers.push(`before init:${registerID}`));
    // Before the start the answer is "" at once, but still through a zero-delay timer, which this
    // runs.
    jest.advanceTimersByTime(0);
    push.init();
    push.getRegistrationID(({ registerID }) => void answers.push(`late:${registerID}`));
    // The retries at 3 and 6 seconds still get "". The id appears at 7 seconds, and the retry at 9
    // seconds, within the next 3, picks it up.
    jest.advanceTimersByTime(7_000);
    native.registrationId = 'rid-7';
    jest.advanceTimersByTime(3_000);
    expect(answers).toEqual(['before init:', 'late:rid-7']);

    native.registrationId = '';
    push.getRegistrationID(({ registerID }) => void answers.push(`never:${registerID}`));
    // One millisecond short of the limit the request is still open; the last millisecond fires the
    // deadline and answers "".
    jest.advanceTimersByTime(REGISTRATION_WAIT_MS - 1);
    expect(answers).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(answers).toEqual(['before init:', 'late:rid-7', 'never:']);
    // Answering clears the remaining retries and the deadline, so no timer outlives its request.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the push service of the build', () => {
  /** The service as the app takes it at start: the vendor's package when its module is there. */
  function devicePush(): PushService | null {
    let push: PushService | null = null;
    // The service is created inside the callback, since it requires the vendor's package at that
    // moment and that load has to be isolated too.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      push = (require('./devicePush') as typeof import('./devicePush')).devicePushService();
    });
    return push;
  }
  const androidVersion = (version: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

  // The permission fake is registered once for the whole file, so its state is reset in place
  // instead of being replaced.
  beforeEach(() => {
    permissions.granted.clear();
    permissions.asked = [];
    permissions.answer = 'granted';
  });

  it('binds the module under the name this platform registers it by, and leaves the in-app service without it', () => {
    const push = devicePush();
    expect(push).not.toBeNull();
    push?.init();
    // Looks for the start call among the others, as the core module's fake writes to the same log.
    expect(native.calls.map(([call]) => call)).toContain(Platform.OS === 'ios' ? 'setupWithConfig' : 'init');
    for (const remove of unregister) remove();
    // Emptied so that the shared clean-up does not remove the modules a second time.
    unregister = [];
    expect(devicePush()).toBeNull();
  });

  it.each(['denied', 'never_ask_again', 'no activity'] as const)(
    'asks for notifications when it starts on Android 13 and later, and works on when the member refuses (%s)',
    async (answer) => {
      androidVersion(33);
      permissions.answer = answer;
      const push = devicePush()!;
      const taps: unknown[] = [];
      push.addNotificationListener((event) => void taps.push(event.extras));
      native.registrationId = 'rid-33';
      push.init();
      // Lets the permission request settle, including the rejected one, which the binding catches
      // and logs.
      await new Promise((resolve) => setImmediate(resolve));
      expect(permissions.asked).toEqual(Platform.OS === 'android' ? [POST_NOTIFICATIONS] : []);
      const ids: string[] = [];
      push.getRegistrationID(({ registerID }) => void ids.push(registerID));
      tap({ noticeId: '7' });
      // The id is there without waiting: the fake answers the first ask in the same turn, whatever
      // the member said.
      expect(ids).toEqual(['rid-33']);
      expect(taps).toEqual([{ noticeId: '7' }]);
      push.init();
      // The second start returns early, so the count stays at one on Android and at none on iOS.
      expect(permissions.asked.length).toBeLessThanOrEqual(1);
    },
  );

  it('asks nothing before Android 13, where notifications need no permission', async () => {
    androidVersion(32);
    devicePush()!.init();
    // The wait gives a late request time to show up; without it the empty list would prove little.
    await new Promise((resolve) => setImmediate(resolve));
    expect(permissions.asked).toEqual([]);
  });
});
