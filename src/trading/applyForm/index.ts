export { applyFormParams, applyFormRoute, linkToApplyInfo } from './linkToApplyInfo';
export type { ApplyFormNavigator, ApplyFormParams, ApplyFormRoute, ApplySubject } from './linkToApplyInfo';
