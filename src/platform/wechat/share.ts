import { deviceWechatKit } from './deviceWechat';

/**
 * The WeChat open-platform kit as the share sheet and the launch handling use it. A phone
 * build with the kit's native module binds that module (`deviceWechat.native.ts`); the
 * browser build and the tests use the stand-in below, which registers and answers that
 * WeChat is not installed (there is no WeChat app in a browser).
 */
export interface WechatWebpageMessage {
  title: string;
  webpageUrl: string;
  thumbImageUrl: string;
  /** 0 a chat with a friend or group, 1 the moments feed (the kit's own scene numbers). */
  scene: 0 | 1;
}

export interface WechatKit {
  /** Registers the app; fails (rejects, or resolves false) when the registration fails. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WechatWebpageMessage): Promise<unknown>;
  /** Launch texts WeChat hands the app while it runs (after the registration); returns the removal. */
  addLaunchListener?(listener: (launchText: string) => void): () => void;
}

const browserKit: WechatKit = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(false),
  shareWebpage: () => Promise.reject(new Error('WeChat is not available here')),
};

const defaultKit: WechatKit = deviceWechatKit() ?? browserKit;
let current: WechatKit = defaultKit;

/** The kit in use. */
export function wechatKit(): WechatKit {
  return current;
}

/** Puts another kit in place (a test's fake); none restores the build's own kit. */
export function setWechatKit(kit?: WechatKit): void {
  current = kit ?? defaultKit;
}
