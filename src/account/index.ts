import { lazyScreen } from '../ui';

export const LoginPage = lazyScreen(() => import('./screens/LoginPage'));
export const LoginChoseId = lazyScreen(() => import('./screens/LoginChoseId'));
export const QrCodeScan = lazyScreen(() => import('./screens/QrCodeScan'));
export const QrLoginConfirmPage = lazyScreen(() => import('./screens/QrLoginConfirmPage'));
export const Register = lazyScreen(() => import('./screens/Register'));
export const PersonRegist = lazyScreen(() => import('./screens/PersonRegist'));
export const CompanyRegist = lazyScreen(() => import('./screens/CompanyRegist'));
export const PhoneCompanyRegisterPage = lazyScreen(() => import('./screens/PhoneCompanyRegisterPage'));
export const RegisterMsg = lazyScreen(() => import('./screens/RegisterMsg'));
export const FogetPassWordPage = lazyScreen(() => import('./screens/FogetPassWordPage'));
export const FogetPassWordChoseId = lazyScreen(() => import('./screens/FogetPassWordChoseId'));
export const NewPassWordSet = lazyScreen(() => import('./screens/NewPassWordSet'));
export const ResetPassWordSuccess = lazyScreen(() => import('./screens/ResetPassWordSuccess'));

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
export { RegisterService } from './RegisterService';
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
