import type { WechatKit } from './share';

/** The browser has no WeChat: the stand-in kit serves. */
export function deviceWechatKit(): WechatKit | null {
  return null;
}
