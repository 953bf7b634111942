/*
 * Drives the WeChat binding through deviceWechatKit, with a callback-style fake standing in the
 * native module registry. Calls travel from the binding to the fake, which records them in
 * `registered` and `shared`; launches travel the other way, as device events emitted by the test.
 * The switches `registers`, `installed` and `shareAnswers` set how the fake answers. A fresh fake
 * is registered before each test, and it has to be there before boundKit looks the module up.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

import { registerNativeModule } from '../nativeModules.testSupport';
import { deviceWechatKit } from './deviceWechat';
import type { WechatKit } from './share';
import { WECHAT_CALL_LIMIT_MS, launchTextOf } from './wechatBinding';

type Callback = (error: unknown, result?: unknown) => void;

/**
 * The WeChat kit's native module as each phone has it: Android answers a registration with
 * (null, the SDK's outcome), iOS with (null) or an error text; the installed check fails before
 * a registration; a share answers once the request has gone out to WeChat (or never).
 */
function nativeFake() {
  const fake = {
    registers: true,
    installed: true,
    shareAnswers: true,
    registered: [] as unknown[][],
    shared: [] as unknown[],
    // The attempt is recorded even when it fails, so the length of `registered` counts native
    // calls, not successes. On iOS a success carries no result at all, which the binding must
    // still turn into true.
    registerApp: (appId: string, link: string, cb: Callback) => {
      fake.registered.push([appId, link]);
      if (Platform.OS === 'android') cb(null, fake.registers);
      else cb(fake.registers ? null : 'WeChat API invoke returns false.');
    },
    // This check passes after a failed attempt too, since it looks only at recorded attempts. A
    // rejection after a failed registration therefore comes from the binding's own check.
    isWXAppInstalled: (cb: Callback) =>
      fake.registered.length === 0 ? cb('registerApp required.') : cb(null, fake.installed),
    shareWebpage: (data: unknown, cb: Callback) => {
      fake.shared.push(data);
      if (fake.shareAnswers) cb(null, true);
    },
  };
  return fake;
}

// Where each platform's native code registers the kit: Android's Java module names itself
// "RCTWeChat", iOS exports its class WechatLib under the class name.
const KIT_MODULE = { android: 'RCTWeChat', ios: 'WechatLib' };

let native: ReturnType<typeof nativeFake>;
let unregister: (() => void) | undefined;

/**
 * Each call builds a new binding with its own kept registration, so no outcome carries over from
 * one test to the next. The cast holds because the binding always supplies addLaunchListener,
 * which is optional in WechatKit.
 */
function boundKit(): Required<WechatKit> {
  const kit = deviceWechatKit();
  if (!kit) throw new Error(`the kit's module was not found on ${Platform.OS}`);
  return kit as Required<WechatKit>;
}

beforeEach(() => {
  native = nativeFake();
  unregister = registerNativeModule(KIT_MODULE, native);
});
// Real timers come back here even if the test that fakes them fails halfway.
afterEach(() => {
  unregister?.();
  jest.useRealTimers();
});

const card = { title: '标题', webpageUrl: 'https://m.qelora.example/mzul/N1', thumbImageUrl: 'https://x/logo.png' };

describe('the WeChat binding on the kit', () => {
  it("finds the kit's module under the name this platform registers it by, registers, checks the app and shares", async () => {
    const kit = boundKit();
    await expect(kit.registerApp('wx1234567890abcdef', 'https://www.qelora.example/')).resolves.toBe(true);
    await expect(kit.isWXAppInstalled()).resolves.toBe(true);
    await kit.shareWebpage({ ...card, scene: 1 });
    await kit.shareWebpage({ ...card, scene: 0 });
    expect(native.registered).toEqual([['wx1234567890abcdef', 'https://www.qelora.example/']]);
    expect(native.shared).toEqual([
      { ...card, scene: 1 },
      { ...card, scene: 0 },
    ]);
  });

  it('leaves the stand-in in place without the module', () => {
    unregister?.();
    // Cleared so that afterEach does not remove the module a second time.
    unregister = undefined;
    expect(deviceWechatKit()).toBeNull();
  });

  it('keeps a failed registration failed, and asks or shares nothing without one', async () => {
    native.registers = false;
    const kit = boundKit();
    await expect(kit.isWXAppInstalled()).rejects.toThrow('registerApp required.');
    await expect(kit.registerApp('wx1', 'u')).resolves.toBe(false);
    await expect(kit.registerApp('wx1', 'u')).resolves.toBe(false);
    // Two registerApp calls make one native call: the second gets the kept promise, with its
    // false. The installed check made before them starts no registration, so it adds nothing to
    // the count.
    expect(native.registered).toHaveLength(1);
    await expect(kit.isWXAppInstalled()).rejects.toThrow();
    await expect(kit.shareWebpage({ ...card, scene: 0 })).rejects.toThrow();
    expect(native.shared).toEqual([]);
  });

  it('answers "not installed", sends no card without an address, and stops waiting on a share that never answers', async () => {
    native.installed = false;
    const kit = boundKit();
    await kit.registerApp('wx1', 'u');
    await expect(kit.isWXAppInstalled()).resolves.toBe(false);
    // Empty, blank, missing and non-string addresses all end up as an empty one. The share then
    // resolves with undefined instead of rejecting, and the module is never called.
    for (const webpageUrl of ['', '   ', undefined, 42]) {
      await expect(kit.shareWebpage({ ...card, webpageUrl, scene: 0 } as never)).resolves.toBeUndefined();
    }
    expect(native.shared).toEqual([]);

    jest.useFakeTimers();
    native.shareAnswers = false;
    // Both outcomes are turned into text before the clock moves, so the coming rejection already
    // has a handler.
    const outcome = kit.shareWebpage({ ...card, scene: 0 }).then(
      () => 'sent',
      () => 'given up',
    );
    // The share first awaits the kept registration and only then starts its time limit. Without
    // this turn the clock would advance before that timer exists, and the outcome would stay
    // pending.
    await Promise.resolve();
    jest.advanceTimersByTime(WECHAT_CALL_LIMIT_MS);
    await expect(outcome).resolves.toBe('given up');
  });

  it('hands launch texts of both platforms to the listeners, and nothing else', async () => {
    const kit = boundKit();
    await kit.registerApp('wx1', 'u');
    const seen: string[] = [];
    const remove = kit.addLaunchListener((text) => seen.push(text));
    const launch = '{"url":"CQJYDetail_unbatch","params":{"noticeId":"N1"}}';
    // iOS: a launch request of its own name.
    DeviceEventEmitter.emit('WeChat_Req', { type: 'LaunchFromWX.Req', errCode: 0, extMsg: launch });
    // Android: the launch under the share answer's name, without an error code.
    DeviceEventEmitter.emit('WeChat_Resp', {
      type: 'SendMessageToWX.Resp',
      openId: '',
      lang: 'zh_CN',
      country: 'not json',
    });
    // The answer to a share, and shapes that are no launch.
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: 0, errStr: '', country: 'CN' });
    // A launch text must be a string: the number here and the absent `country` in the next event
    // both give "", which the binding does not pass on.
    DeviceEventEmitter.emit('WeChat_Req', { type: 'LaunchFromWX.Req', extMsg: 12 });
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp' });
    DeviceEventEmitter.emit('WeChat_Resp', null);
    // Two of the six events get through, in the order sent. "not json" arrives as it is, since the
    // binding does not parse the text.
    expect(seen).toEqual([launch, 'not json']);
    // Removal takes the listener out of the binding's own set; the device event subscription
    // itself stays.
    remove();
    DeviceEventEmitter.emit('WeChat_Req', { type: 'LaunchFromWX.Req', extMsg: launch });
    expect(seen).toHaveLength(2);
    // The first two are not objects. The third has a `country` and no error code, but its type is
    // not the one Android launches use.
    expect([null, 'x', { type: 'SendAuth.Resp', country: 'CN' }].map(launchTextOf)).toEqual(['', '', '']);
  });
});
