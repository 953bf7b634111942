import { NativeModules } from 'react-native';

import { grantJiguangCollection } from '../jiguang';
import type { CarrierLoginService } from './carrierLogin';
import { createJVerificationBinding, type JVerificationPackage } from './jverificationBinding';

/**
 * The vendor's one-click package when its native module is in the build;
 * without it (a build without the module, jest) the in-app service serves.
 */
export function deviceCarrierLogin(): CarrierLoginService | null {
  if (!NativeModules.JVerificationModule) return null;
  // Loaded only here, once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pkg = (require('jverification-react-native') as { default: JVerificationPackage }).default;
  return createJVerificationBinding(pkg, grantJiguangCollection);
}
