import { lazyScreen } from '../ui';

export const EditInfoDetail = lazyScreen(() => import('./screens/EditInfoDetail'));
export const EditInfoJMR = lazyScreen(() => import('./screens/EditInfoJMR'));
export const EditInfoCompanyJMR = lazyScreen(() => import('./screens/EditInfoCompanyJMR'));
export const EditInfoJMRDetail = lazyScreen(() => import('./screens/EditInfoJMRDetail'));
export const SettingPage = lazyScreen(() => import('./screens/SettingPage'));
export const EditPasswordPage = lazyScreen(() => import('./screens/EditPasswordPage'));
export const AboutUsPage = lazyScreen(() => import('./screens/AboutUsPage'));
export type { EditPasswordPageParams } from './screens/EditPasswordPage';

export type { SettingPageParams } from './support/settingReturn';
export type { ContactCustomerParams } from './support/chat';
export { ProblemService } from './support/ProblemService';
export const ContactPage = lazyScreen(() => import('./support/ContactPage'));
export const ContactSearchPage = lazyScreen(() => import('./support/ContactSearchPage'));
export const ContactDetail = lazyScreen(() => import('./support/ContactDetail'));
export const ContactCustomer = lazyScreen(() => import('./support/ContactCustomer'));
export const Feedback = lazyScreen(() => import('./support/Feedback'));
export const FeedbackSuccess = lazyScreen(() => import('./support/FeedbackSuccess'));
export const LogoutAccountPage = lazyScreen(() => import('./support/LogoutAccountPage'));
export const FaceAuth = lazyScreen(() => import('./support/FaceAuth'));
export const RealNameAuth = lazyScreen(() => import('./support/RealNameAuth'));
// Region helpers the registration forms share.
export { convertBankAreaCode, getBankAreaName, getItem, normalizeAreaList, type RegionNode } from './rules';
