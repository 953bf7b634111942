import { lazyScreen } from '../ui';

export const LoginPage = lazyScreen(() => import('./screens/LoginPage'));
export const LoginChoseId = lazyScreen(() => import('./screens/LoginChoseId'));
export const QrCodeScan = lazyScreen(() => import('./screens/QrCodeScan'));
export const QrLoginConfirmPage = lazyScreen(() => import('./screens/QrLoginConfirmPage'));

export {
  PASSWORD_HINT,
  checkLoginSmsCode,
  checkPhone,
  checkPwd,
  checkPwdAgain,
  checkRegisterSmsCode,
  isCompliantPassword,
} from './credentials';
export type { AgainMessages, Verdict } from './credentials';
export { Captcha } from './login/Captcha';
export type { CaptchaHandle, CaptchaProps } from './login/Captcha';
export { isSolved } from './login/captchaOrigins';
export type { CaptchaResult } from './login/captchaOrigins';
export { JGVerification } from './login/JGVerification';
export type { CarrierPhoneResult } from './login/JGVerification';
export { LoginInfoTip } from './login/LoginInfoTip';
export type { LoginInfoTipHandle } from './login/LoginInfoTip';
export { useSmsCountdown } from './login/useSmsCountdown';
export type { SmsCountdown } from './login/useSmsCountdown';
export { phoneAccounts } from './login/phoneAccounts';
export type { PhoneAccount } from './login/phoneAccounts';
export {
  accountLogin,
  deviceAreaCode,
  deviceRemark,
  getUserInfo,
  getUserInfoFinish,
  leaveAfterLogin,
  passwordLogin,
  setRecStatus,
} from './session';
export type { PasswordLoginOptions, PasswordLoginOutcome, SessionNavigation } from './session';
