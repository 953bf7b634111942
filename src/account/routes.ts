// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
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
