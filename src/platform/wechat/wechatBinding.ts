import type { WechatKit, WechatWebpageMessage } from './share';

/** What the app uses of the WeChat kit's React Native package (its named exports). */
export interface WechatLibPackage {
  registerApp(appId: string, universalLink?: string): Promise<unknown>;
  isWXAppInstalled(): Promise<unknown>;
  addListener(eventName: string, listener: (resp: unknown) => void): unknown;
}

/** The package's native module (`WeChat` on Android, `WechatLib` on iOS), for the share itself. */
export interface WechatNativeModule {
  shareWebpage(data: Record<string, unknown>, callback: (error: unknown, result?: unknown) => void): void;
}

/** How long a call may wait on the kit before the share sheet treats it as failed. */
export const WECHAT_CALL_LIMIT_MS = 15_000;

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer`)), WECHAT_CALL_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The launch text of a request WeChat sent the app, or "" for anything else:
 * iOS names it "LaunchFromWX.Req" and carries the text in `extMsg`; Android
 * sends it under the name of a share answer, without an error code, with the
 * text in `country`.
 */
export function launchTextOf(resp: unknown): string {
  if (typeof resp !== 'object' || resp === null) return '';
  const record = resp as Record<string, unknown>;
  const text =
    record.type === 'LaunchFromWX.Req'
      ? record.extMsg
      : record.type === 'SendMessageToWX.Resp' && !('errCode' in record)
        ? record.country
        : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * The WeChat kit on its package. The package's own share waits for WeChat's
 * answer, which never comes when the member stays in WeChat, and fails inside
 * its event handler when Android hands over a launch meanwhile: the binding
 * shares through the native module, whose callback says the request went out.
 * The package registers once per run and answers every later registration as
 * done, so the first outcome is kept and given again. Launches reach the app
 * only after the registration; the package offers no way to unsubscribe, so
 * the binding subscribes once and keeps the app's listeners itself.
 */
export function createWechatBinding(lib: WechatLibPackage, native: WechatNativeModule): Required<WechatKit> {
  let registration: Promise<boolean> | undefined;
  const launchListeners = new Set<(launchText: string) => void>();
  let subscribed = false;
  const onRequest = (resp: unknown) => {
    const text = launchTextOf(resp);
    if (text === '') return;
    for (const listener of [...launchListeners]) listener(text);
  };

  const registered = (): Promise<boolean> => registration ?? Promise.resolve(false);

  return {
    registerApp(appId, universalLink) {
      registration ??= withinLimit(Promise.resolve(lib.registerApp(appId, universalLink)), 'registerApp').then(
        (answer) => answer === true,
        () => false,
      );
      return registration;
    },
    async isWXAppInstalled() {
      if (!(await registered())) throw new Error('registerApp required.');
      return (await withinLimit(Promise.resolve(lib.isWXAppInstalled()), 'isWXAppInstalled')) === true;
    },
    async shareWebpage(message: WechatWebpageMessage) {
      const address = typeof message?.webpageUrl === 'string' ? message.webpageUrl.trim() : '';
      // A card without an address opens nothing in WeChat: it is not sent.
      if (address === '') return undefined;
      if (!(await registered())) throw new Error('registerApp required.');
      const data = {
        title: message.title,
        webpageUrl: address,
        thumbImageUrl: message.thumbImageUrl,
        scene: message.scene === 1 ? 1 : 0,
      };
      return withinLimit(
        new Promise<unknown>((resolve, reject) => {
          native.shareWebpage(data, (error, result) => (error ? reject(error) : resolve(result)));
        }),
        'shareWebpage',
      );
    },
    addLaunchListener(listener) {
      if (!subscribed) {
        subscribed = true;
        lib.addListener('LaunchFromWX.Req', onRequest);
        lib.addListener('SendMessageToWX.Resp', onRequest);
      }
      launchListeners.add(listener);
      return () => {
        launchListeners.delete(listener);
      };
    },
  };
}
