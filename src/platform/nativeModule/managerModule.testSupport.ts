import { DeviceEventEmitter, Platform } from 'react-native';

import { registerNativeModule } from '../nativeModules.testSupport';
import { setManagerModuleBinding } from './managerModule';

/**
 * A fake of the app's own native module (modules/qelora-native) that behaves as its native code
 * does, registered under its real name as React Native registers it on the platform the test runs
 * on, and bound the way the build binds it:
 * - one pending launch, a newer one replacing it;
 * - `RNDeviceEvent` sends the pending text as the device event "sendEventToRn" and clears it,
 *   and from then on a launch is sent at once (on iOS only while JavaScript listens: a launch
 *   kept because JavaScript asked before it listened goes out, once, when it starts listening);
 * - on iOS the WeChat entry hands nothing to the WeChat SDK before consent: a launch is kept
 *   unread until `initializePrivacySensitiveSdk`, and read (offered to the module) then.
 * `launchFromWechat(text)` is WeChat opening the app with a launch's extra information.
 */
export function installFakeManagerModule() {
  let pending: string | null = null;
  let asked = false;
  let listeners = 0;
  let consented = false;
  let keptByEntry: string | null = null;
  const calls: string[] = [];

  const send = (text: string) => DeviceEventEmitter.emit('sendEventToRn', text);
  const offerLaunch = (text: string) => {
    if (text === '') return;
    const listening = Platform.OS === 'android' || listeners > 0;
    if (asked && listening) send(text);
    else pending = text;
  };
  const native = {
    RNDeviceEvent() {
      calls.push('RNDeviceEvent');
      asked = true;
      if (pending === null || (Platform.OS === 'ios' && listeners === 0)) return;
      const text = pending;
      pending = null;
      send(text);
    },
    initializePrivacySensitiveSdk() {
      calls.push('initializePrivacySensitiveSdk');
      if (Platform.OS !== 'ios' || consented) return;
      consented = true;
      if (keptByEntry !== null) offerLaunch(keptByEntry);
      keptByEntry = null;
    },
    addListener() {
      listeners += 1;
      if (Platform.OS !== 'ios' || listeners !== 1 || !asked || pending === null) return;
      const text = pending;
      pending = null;
      // Native calls run after the JavaScript turn that made them, which has added its listener by then.
      void Promise.resolve().then(() => send(text));
    },
    removeListeners(count: number) {
      listeners = Math.max(0, listeners - count);
    },
  };
  const unregister = registerNativeModule({ android: 'RNManagerModule', ios: 'RNManagerModule' }, native);
  setManagerModuleBinding(undefined);

  return {
    calls,
    launchFromWechat(text: string) {
      if (Platform.OS === 'ios' && !consented) keptByEntry = text;
      else offerLaunch(text);
    },
    remove() {
      unregister();
      setManagerModuleBinding(undefined);
    },
  };
}
