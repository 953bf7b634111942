// The form choice lives with the registration forms; subject screens keep reaching it here.
export { applyFormParams, applyFormRoute, guaPaiPrice, inBatchFormExtras, linkToApplyInfo } from '../../signup';
export type { ApplyFormNavigator, ApplyFormParams, ApplyFormRoute, ApplySubject } from '../../signup';
