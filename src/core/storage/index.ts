export { LocalStorage } from './LocalStorage';
export {
  AGREE_PRIVACY_POLICY_KEY,
  PRIVACY_POLICY_NOT_AGREED,
  PRIVACY_POLICY_NOT_AGREED_MESSAGE,
  RESET_AGREE_KEY,
  createPrivacyPolicyNotAgreedError,
  hasAgreedPrivacyPolicy,
  isConsentGiven,
} from './privacyGate';
export type { PrivacyPolicyNotAgreedError } from './privacyGate';
