// The home reads this index at start (the member records' ratios, the device remark): it carries
// what other folders use of the account, not the login screens' parts, which stay with them.
export { changeTokenOf, dropChangeToken, releaseChangeToken } from './changeToken';
export { PASSWORD_HINT, checkPwd } from './credentials';
export type { AgainMessages, Verdict } from './credentials';
export type { CaptchaHandle, CaptchaProps } from './login/Captcha';
export type { CaptchaResult } from './login/captchaOrigins';
export type { CarrierPhoneResult } from './login/JGVerification';
export type { LoginInfoTipHandle } from './login/LoginInfoTip';
export type { SmsCountdown } from './login/useSmsCountdown';
export type { PhoneAccount } from './login/phoneAccounts';
export { deviceAreaCode, deviceRemark, getUserInfoFinish } from './session';
export type { PasswordLoginOptions, PasswordLoginOutcome, SessionNavigation } from './session';
