import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { ManagerModuleBinding } from './managerModule';

/** The module's name on both phones: Android's `getName`, iOS's `RCT_EXPORT_MODULE`. */
export const MANAGER_MODULE_NAME = 'RNManagerModule';

type NativeManagerModule = NativeModule & {
  initializePrivacySensitiveSdk(): void;
  RNDeviceEvent(): void;
};

/**
 * The app's own native module (modules/qelora-native) when the build has it: a classic module,
 * which the new architecture's interop layer hands out as `NativeModules.RNManagerModule`. Its
 * event comes as a device event; the emitter tells the iOS module that JavaScript listens.
 */
export function deviceManagerModule(): ManagerModuleBinding | null {
  const native = (NativeModules as Record<string, NativeManagerModule | null | undefined>)[MANAGER_MODULE_NAME];
  if (!native) return null;
  const events = new NativeEventEmitter(native);
  return {
    initializePrivacySensitiveSdk: () => native.initializePrivacySensitiveSdk(),
    RNDeviceEvent: () => native.RNDeviceEvent(),
    addListener(event, listener) {
      const subscription = events.addListener(event, listener);
      return () => subscription.remove();
    },
  };
}
