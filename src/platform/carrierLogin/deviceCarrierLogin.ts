import type { CarrierLoginService } from './carrierLogin';

/** The browser has no carrier service: the in-app one serves. */
export function deviceCarrierLogin(): CarrierLoginService | null {
  return null;
}
