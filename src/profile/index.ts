import { lazyScreen } from '../ui';

export const EditInfoDetail = lazyScreen(() => import('./screens/EditInfoDetail'));
export const EditInfoJMR = lazyScreen(() => import('./screens/EditInfoJMR'));
export const EditInfoCompanyJMR = lazyScreen(() => import('./screens/EditInfoCompanyJMR'));
export const EditInfoJMRDetail = lazyScreen(() => import('./screens/EditInfoJMRDetail'));

// Region helpers the registration forms share.
export { convertBankAreaCode, getBankAreaName, getItem, normalizeAreaList, type RegionNode } from './rules';
