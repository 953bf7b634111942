import { NativeModules } from 'react-native';

import type { WechatKit } from './share';
import { createWechatBinding, type WechatLibPackage, type WechatNativeModule } from './wechatBinding';

/**
 * The WeChat kit's package when its native module is in the build (named
 * `WeChat` on Android, `WechatLib` on iOS). The package reaches for that module
 * as it loads, so it is loaded only when the module is there; otherwise (jest,
 * a build without it) the stand-in serves.
 */
export function deviceWechatKit(): WechatKit | null {
  const modules = NativeModules as Record<string, WechatNativeModule | undefined>;
  const native = modules.WeChat ?? modules.WechatLib;
  if (!native) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lib = require('react-native-wechat-lib') as WechatLibPackage;
  return createWechatBinding(lib, native);
}
