import { lazyScreen } from '../ui';

export const EditInfoDetail = lazyScreen(() => import('./screens/EditInfoDetail'));
export const EditInfoJMR = lazyScreen(() => import('./screens/EditInfoJMR'));
export const EditInfoCompanyJMR = lazyScreen(() => import('./screens/EditInfoCompanyJMR'));
export const EditInfoJMRDetail = lazyScreen(() => import('./screens/EditInfoJMRDetail'));
export const SettingPage = lazyScreen(() => import('./screens/SettingPage'));
export const EditPasswordPage = lazyScreen(() => import('./screens/EditPasswordPage'));
export const AboutUsPage = lazyScreen(() => import('./screens/AboutUsPage'));
export type { SettingPageParams } from './screens/SettingPage';
export type { EditPasswordPageParams } from './screens/EditPasswordPage';
