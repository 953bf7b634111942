import { Platform } from 'react-native';

import { registerNativeModule } from '../nativeModules.testSupport';
import type { CarrierLoginService } from './carrierLogin';

// Both phones' native code registers the one-click module as "JVerificationModule" (Android's
// `getName`, iOS's `RCT_EXPORT_MODULE(JVerificationModule)`), and the core module as "JCoreModule".
const ONE_CLICK_MODULE = { android: 'JVerificationModule', ios: 'JVerificationModule' };
const CORE_MODULE = { android: 'JCoreModule', ios: 'JCoreModule' };

const calls: string[] = [];
const oneClick = {
  // Android starts with `init`, iOS with `setupWithConfig`; both answer through the callback.
  init: (_params: unknown, callback: (r: unknown) => void) => {
    calls.push('init');
    callback({ code: 8000 });
  },
  setupWithConfig: (_params: unknown, callback: (r: unknown) => void) => {
    calls.push('setupWithConfig');
    callback({ code: 8000 });
  },
};
const core = { setAuth: (on: boolean) => void calls.push(`setAuth:${on}`) };

/** The one-click service as the app takes it at start. */
function deviceService(): CarrierLoginService | null {
  let service: CarrierLoginService | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./deviceCarrierLogin') as typeof import('./deviceCarrierLogin')).deviceCarrierLogin();
  });
  return service;
}

it('binds the one-click module under the name this platform registers it by, after telling the core module of consent', async () => {
  const unregister = [registerNativeModule(ONE_CLICK_MODULE, oneClick), registerNativeModule(CORE_MODULE, core)];
  const service = deviceService();
  expect(service).not.toBeNull();
  const code = await new Promise((resolve) => service!.init({ timeout: 5000 }, ({ code }) => resolve(code)));
  expect(code).toBe(8000);
  expect(calls).toEqual(['setAuth:true', Platform.OS === 'ios' ? 'setupWithConfig' : 'init']);
  for (const remove of unregister) remove();
  expect(deviceService()).toBeNull();
});
