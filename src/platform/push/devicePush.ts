import type { PushService } from './types';

/** The browser has no push service of the device: the in-app one serves. */
export function devicePushService(): PushService | null {
  return null;
}
