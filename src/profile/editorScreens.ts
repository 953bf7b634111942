// The bidder editors share their form rows and editing kit: one piece of code.
export { default as EditInfoDetail } from './screens/EditInfoDetail';
export { default as EditInfoJMR } from './screens/EditInfoJMR';
export { default as EditInfoCompanyJMR } from './screens/EditInfoCompanyJMR';
export { default as EditInfoJMRDetail } from './screens/EditInfoJMRDetail';
