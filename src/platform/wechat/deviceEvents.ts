import { NATIVE_LAUNCH_EVENT, RNManagerModule, emitManagerModuleEvent } from '../nativeModule';
import { addKitLaunchListener } from './share';

/**
 * Launches from WeChat, whose launch text is JSON of {url, params}: the app's
 * native module hands over the launch that started the app as its device
 * event, and the WeChat kit reports the launches that come while it runs.
 */
export const WECHAT_LAUNCH_EVENT = NATIVE_LAUNCH_EVENT;

export interface Subscription {
  remove(): void;
}

let active = 0;

/** Listens for launches from WeChat handed over by the native side. */
export function addWechatLaunchListener(listener: (launchText: string) => void): Subscription {
  const releaseModule = RNManagerModule.addListener(WECHAT_LAUNCH_EVENT, (payload: unknown) => {
    listener(typeof payload === 'string' ? payload : payload == null ? '' : JSON.stringify(payload));
  });
  const releaseKit = addKitLaunchListener(listener);
  const release = () => {
    releaseModule();
    releaseKit();
  };
  active += 1;
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      active -= 1;
      release();
    },
  };
}

/** Emits a launch as the native side does; the browser build and tests deliver launches through this. */
export function deliverWechatLaunch(launchText: string): void {
  emitManagerModuleEvent(launchText);
}

/** Launch listeners currently subscribed through this layer. */
export function wechatLaunchListenerCount(): number {
  return active;
}
