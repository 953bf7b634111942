export { AppConfig } from './config/AppConfig';
export type { AppSettingName } from './config/AppConfig';
export { ApiUrls } from './config/ApiUrls';
export type { ApiUrlName } from './config/ApiUrls';
export { LocalStorage } from './storage/LocalStorage';
export {
  AGREE_PRIVACY_POLICY_KEY,
  PRIVACY_POLICY_NOT_AGREED,
  PRIVACY_POLICY_NOT_AGREED_MESSAGE,
  RESET_AGREE_KEY,
  createPrivacyPolicyNotAgreedError,
  hasAgreedPrivacyPolicy,
  isConsentGiven,
} from './storage/privacyGate';
export type { PrivacyPolicyNotAgreedError } from './storage/privacyGate';
