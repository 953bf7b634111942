import { NativeModules } from 'react-native';

import { AppConfig } from '../../core';
import { grantJiguangCollection } from '../jiguang';
import { createJPushBinding, type JPushPackage } from './jpushBinding';
import { askNotificationPermission } from './notificationPermission';
import type { PushService } from './types';

/**
 * The vendor's push package when its native module is in the build; without
 * it (a build without the module, jest) the in-app service serves instead.
 */
export function devicePushService(): PushService | null {
  if (!NativeModules.JPushModule) return null;
  // Loaded only here, once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pkg = (require('jpush-react-native') as { default: JPushPackage }).default;
  return createJPushBinding(pkg, {
    appKey: AppConfig.jiguang_appkey,
    channel: AppConfig.jpush_channel,
    production: AppConfig.jpush_production === 'true',
    beforeStart: grantJiguangCollection,
    askNotificationPermission,
  });
}
