import { LocalStorage } from './LocalStorage';

/** Code text carried by the error of a request refused for missing consent. */
export const PRIVACY_POLICY_NOT_AGREED = 'PRIVACY_POLICY_NOT_AGREED';
export const PRIVACY_POLICY_NOT_AGREED_MESSAGE = '请先同意服务协议及隐私政策';

/** The two consent flags the first-run consent screen writes. */
export const AGREE_PRIVACY_POLICY_KEY = 'agreePrivacyPolicy';
export const RESET_AGREE_KEY = 'resetAgree';

export type PrivacyPolicyNotAgreedError = Error & { code: typeof PRIVACY_POLICY_NOT_AGREED };

/** Consent counts only when both flags hold exactly the text "true". */
export function isConsentGiven(agree: string | null, reset: string | null): boolean {
  return agree === 'true' && reset === 'true';
}

/** Read afresh on every call, so a change of either flag counts from the next request. */
export async function hasAgreedPrivacyPolicy(): Promise<boolean> {
  const [agree, reset] = await Promise.all([
    LocalStorage.getData(AGREE_PRIVACY_POLICY_KEY),
    LocalStorage.getData(RESET_AGREE_KEY),
  ]);
  return isConsentGiven(agree, reset);
}

export function createPrivacyPolicyNotAgreedError(): PrivacyPolicyNotAgreedError {
  const error = new Error(PRIVACY_POLICY_NOT_AGREED_MESSAGE) as PrivacyPolicyNotAgreedError;
  error.code = PRIVACY_POLICY_NOT_AGREED;
  return error;
}
