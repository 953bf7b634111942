export { LocalStorage } from './LocalStorage';
export { SearchHistoryService } from './SearchHistoryService';
export type { SearchHistoryKind } from './SearchHistoryService';
export { SearchHistoryDao, MAX_HISTORY_PER_KIND } from './SearchHistoryDao';
export { HISTORY_DATABASE_NAME, closeHistoryDatabase } from './HistoryDatabase';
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
