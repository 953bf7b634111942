export { applyFormParams, applyFormRoute, guaPaiPrice, inBatchFormExtras, linkToApplyInfo } from './linkToApplyInfo';
export type { ApplyFormNavigator, ApplyFormParams, ApplyFormRoute, ApplySubject } from './linkToApplyInfo';
