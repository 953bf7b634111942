import { NativeModules } from 'react-native';

import type { WechatKit } from './share';
import { createWechatBinding, type WechatNativeModule } from './wechatBinding';
import { WECHAT_MODULE_NAME } from './wechatModuleName';

/**
 * The WeChat kit when its native module is in the build; otherwise (jest, a build without it)
 * the stand-in serves. The binding talks to the module itself: the kit's own JavaScript looks
 * the module up under names Android does not register and fails as it loads there.
 */
export function deviceWechatKit(): WechatKit | null {
  const native = (NativeModules as Record<string, WechatNativeModule | null | undefined>)[WECHAT_MODULE_NAME];
  return native ? createWechatBinding(native) : null;
}
