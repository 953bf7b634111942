import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { REGISTRATION_WAIT_MS, createJPushBinding, type JPushPackage } from './jpushBinding';
import type { NotificationEvent } from './types';

/**
 * The push package's native module as the device has it: it answers the
 * registration id "" until the device has registered, and sends its events
 * through the device event emitter. The package's own JS runs on top of it.
 */
function nativeFake() {
  const calls: [string, unknown][] = [];
  const fake = {
    registrationId: '',
    calls,
    setDebugMode: (on: boolean) => calls.push(['setDebugMode', on]),
    init: () => calls.push(['init', undefined]),
    setupWithConfig: (params: unknown) => calls.push(['setupWithConfig', params]),
    setBadge: (params: unknown) => calls.push(['setBadge', params]),
    setBadgeNumber: (params: unknown) => calls.push(['setBadgeNumber', params]),
    getRegistrationID: (callback: (r: unknown) => void) => callback({ registerID: fake.registrationId }),
    getRegisterId: (callback: (r: unknown) => void) => callback({ registerID: fake.registrationId }),
  };
  return fake;
}

let native: ReturnType<typeof nativeFake>;
let pkg: JPushPackage;
beforeEach(() => {
  native = nativeFake();
  (NativeModules as Record<string, unknown>).JPushModule = native;
  jest.isolateModules(() => {
    // A fresh package each time, so that it takes the native fake of this test.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    pkg = (require('jpush-react-native') as { default: JPushPackage }).default;
  });
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).JPushModule;
  jest.useRealTimers();
});

const settings = { appKey: '0123456789abcdef01234567', channel: 'store', production: true };
const tap = (extras: unknown) =>
  DeviceEventEmitter.emit('NotificationEvent', { notificationEventType: 'notificationOpened', extras });

describe('the push binding on the vendor package', () => {
  it('starts the service the way each platform takes it and clears the badge', () => {
    const push = createJPushBinding(pkg, { ...settings, beforeStart: () => native.calls.push(['consent', true]) });
    push.setLoggerEnable(true);
    push.init();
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
    push.removeListener(second);
    expect(DeviceEventEmitter.listenerCount('NotificationEvent')).toBe(0);
  });

  it('answers the registration id once the device has registered', () => {
    const push = createJPushBinding(pkg, settings);
    push.init();
    const answers: string[] = [];
    push.getRegistrationID(({ registerID }) => void answers.push(registerID));
    expect(answers).toEqual([]);
    native.registrationId = '1a0018970a8b3c4d';
    DeviceEventEmitter.emit('ConnectEvent', { connectEnable: true });
    DeviceEventEmitter.emit('ConnectEvent', { connectEnable: true });
    expect(answers).toEqual(['1a0018970a8b3c4d']);
  });

  it('asks again while it waits, and answers "" when the device never registers or the service never started', () => {
    jest.useFakeTimers();
    const push = createJPushBinding(pkg, settings);
    const answers: string[] = [];
    push.getRegistrationID(({ registerID }) => void answers.push(`before init:${registerID}`));
    jest.advanceTimersByTime(0);
    push.init();
    push.getRegistrationID(({ registerID }) => void answers.push(`late:${registerID}`));
    jest.advanceTimersByTime(7_000);
    native.registrationId = 'rid-7';
    jest.advanceTimersByTime(3_000);
    expect(answers).toEqual(['before init:', 'late:rid-7']);

    native.registrationId = '';
    push.getRegistrationID(({ registerID }) => void answers.push(`never:${registerID}`));
    jest.advanceTimersByTime(REGISTRATION_WAIT_MS - 1);
    expect(answers).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(answers).toEqual(['before init:', 'late:rid-7', 'never:']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
