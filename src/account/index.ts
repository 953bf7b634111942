import { lazyScreen, lazyScreenFrom } from '../ui';

const accountScreens = () => import('./accountScreens');

export const LoginPage = lazyScreenFrom(accountScreens, 'LoginPage');
export const LoginChoseId = lazyScreenFrom(accountScreens, 'LoginChoseId');
export const QrCodeScan = lazyScreen(() => import('./screens/QrCodeScan'));
export const QrLoginConfirmPage = lazyScreenFrom(accountScreens, 'QrLoginConfirmPage');
export const Register = lazyScreenFrom(accountScreens, 'Register');
export const PersonRegist = lazyScreenFrom(accountScreens, 'PersonRegist');
export const CompanyRegist = lazyScreenFrom(accountScreens, 'CompanyRegist');
export const PhoneCompanyRegisterPage = lazyScreenFrom(accountScreens, 'PhoneCompanyRegisterPage');
export const RegisterMsg = lazyScreenFrom(accountScreens, 'RegisterMsg');
export const FogetPassWordPage = lazyScreenFrom(accountScreens, 'FogetPassWordPage');
export const FogetPassWordChoseId = lazyScreenFrom(accountScreens, 'FogetPassWordChoseId');
export const NewPassWordSet = lazyScreenFrom(accountScreens, 'NewPassWordSet');
export const ResetPassWordSuccess = lazyScreenFrom(accountScreens, 'ResetPassWordSuccess');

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
