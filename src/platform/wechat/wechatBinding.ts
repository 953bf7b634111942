import { DeviceEventEmitter } from 'react-native';

import type { WechatKit, WechatWebpageMessage } from './share';

type NativeCallback = (error: unknown, result?: unknown) => void;

/**
 * The kit's native module as both phones have it: every call answers through a callback of
 * (error, result). Android answers a registration with (null, true or false), iOS with (null)
 * or (an error text); the installed check with (null, a boolean), or an error before a
 * registration.
 */
export interface WechatNativeModule {
  registerApp(appId: string, universalLink: string, callback: NativeCallback): void;
  isWXAppInstalled(callback: NativeCallback): void;
  shareWebpage(data: Record<string, unknown>, callback: NativeCallback): void;
}

/** The device events the module sends what WeChat hands the app as. */
const WECHAT_EVENTS = ['WeChat_Req', 'WeChat_Resp'] as const;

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

/** One call of the module as a promise of its result; an error answer (or a throw) rejects. */
function call(invoke: (callback: NativeCallback) => void): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    invoke((error, result) => {
      if (error) reject(typeof error === 'string' ? new Error(error) : error);
      else resolve(result);
    });
  });
}

/**
 * The WeChat kit on its native module. A share answers once the request has
 * gone out to WeChat: WeChat's own answer never comes when the member stays in
 * WeChat. The module takes one registration per run, so the first outcome is
 * kept and given again; a registration that answers no error and no "false"
 * has succeeded (iOS answers none). Launches reach the app only after the
 * registration, as device events; the binding subscribes once and keeps the
 * app's listeners itself.
 */
export function createWechatBinding(native: WechatNativeModule): Required<WechatKit> {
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
      registration ??= withinLimit(
        call((done) => native.registerApp(appId, universalLink, done)),
        'registerApp',
      ).then(
        (answer) => answer !== false,
        () => false,
      );
      return registration;
    },
    async isWXAppInstalled() {
      if (!(await registered())) throw new Error('registerApp required.');
      return (
        (await withinLimit(
          call((done) => native.isWXAppInstalled(done)),
          'isWXAppInstalled',
        )) === true
      );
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
        call((done) => native.shareWebpage(data, done)),
        'shareWebpage',
      );
    },
    addLaunchListener(listener) {
      if (!subscribed) {
        subscribed = true;
        for (const event of WECHAT_EVENTS) DeviceEventEmitter.addListener(event, onRequest);
      }
      launchListeners.add(listener);
      return () => {
        launchListeners.delete(listener);
      };
    },
  };
}
