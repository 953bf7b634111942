import { NativeModules, type DeviceEventEmitter as Emitter } from 'react-native';

import { WECHAT_CALL_LIMIT_MS, createWechatBinding, launchTextOf, type WechatLibPackage } from './wechatBinding';

/**
 * The WeChat kit's native module as a phone has it: callbacks of (error,
 * result), a registration that can fail, an installed check, and a share that
 * answers once the request has gone out to WeChat (or never).
 */
function nativeFake() {
  const fake = {
    registers: true,
    installed: true,
    shareAnswers: true,
    registered: [] as unknown[][],
    shared: [] as unknown[],
    registerApp: (appId: string, link: string, cb: (e: unknown, r?: unknown) => void) => {
      fake.registered.push([appId, link]);
      cb(null, fake.registers);
    },
    isWXAppInstalled: (cb: (e: unknown, r?: unknown) => void) => cb(null, fake.installed),
    shareWebpage: (data: unknown, cb: (e: unknown, r?: unknown) => void) => {
      fake.shared.push(data);
      if (fake.shareAnswers) cb(null, true);
    },
  };
  return fake;
}

let native: ReturnType<typeof nativeFake>;
let lib: WechatLibPackage;
// The package's own emitter: the package subscribes to it as it loads, inside the fresh module registry.
let DeviceEventEmitter: typeof Emitter;
beforeEach(() => {
  native = nativeFake();
  (NativeModules as Record<string, unknown>).WeChat = native;
  jest.isolateModules(() => {
    // A fresh package each time: it takes its native module, and its registration flag, as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lib = require('react-native-wechat-lib') as WechatLibPackage;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    DeviceEventEmitter = (require('react-native') as { DeviceEventEmitter: typeof Emitter }).DeviceEventEmitter;
  });
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WeChat;
  jest.useRealTimers();
});

const card = { title: '标题', webpageUrl: 'https://m.qelora.example/mzul/N1', thumbImageUrl: 'https://x/logo.png' };

describe('the WeChat binding on the kit package', () => {
  it('registers, checks the app and sends the page card to the chosen scene', async () => {
    const kit = createWechatBinding(lib, native);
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

  it('keeps a failed registration failed, and asks or shares nothing without one', async () => {
    native.registers = false;
    const kit = createWechatBinding(lib, native);
    await expect(kit.isWXAppInstalled()).rejects.toThrow('registerApp required.');
    await expect(kit.registerApp('wx1', 'u')).resolves.toBe(false);
    // The package alone would now answer true.
    await expect(kit.registerApp('wx1', 'u')).resolves.toBe(false);
    await expect(kit.isWXAppInstalled()).rejects.toThrow();
    await expect(kit.shareWebpage({ ...card, scene: 0 })).rejects.toThrow();
    expect(native.shared).toEqual([]);
  });

  it('answers "not installed", sends no card without an address, and stops waiting on a share that never answers', async () => {
    native.installed = false;
    const kit = createWechatBinding(lib, native);
    await kit.registerApp('wx1', 'u');
    await expect(kit.isWXAppInstalled()).resolves.toBe(false);
    for (const webpageUrl of ['', '   ', undefined, 42]) {
      await expect(kit.shareWebpage({ ...card, webpageUrl, scene: 0 } as never)).resolves.toBeUndefined();
    }
    expect(native.shared).toEqual([]);

    jest.useFakeTimers();
    native.shareAnswers = false;
    const outcome = kit.shareWebpage({ ...card, scene: 0 }).then(
      () => 'sent',
      () => 'given up',
    );
    await Promise.resolve();
    jest.advanceTimersByTime(WECHAT_CALL_LIMIT_MS);
    await expect(outcome).resolves.toBe('given up');
  });

  it('hands launch texts of both platforms to the listeners, and nothing else', async () => {
    const kit = createWechatBinding(lib, native);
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
    DeviceEventEmitter.emit('WeChat_Req', { type: 'LaunchFromWX.Req', extMsg: 12 });
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp' });
    expect(seen).toEqual([launch, 'not json']);
    remove();
    DeviceEventEmitter.emit('WeChat_Req', { type: 'LaunchFromWX.Req', extMsg: launch });
    expect(seen).toHaveLength(2);
    expect([null, 'x', { type: 'SendAuth.Resp', country: 'CN' }].map(launchTextOf)).toEqual(['', '', '']);
  });
});
