// The login, registration and password screens share their forms and account cards: they are
// fetched as one piece of code, so those parts come with the first of them opened instead of with
// the start of the app. (The scanner screen, with the camera, stays apart.)
export { default as LoginPage } from './screens/LoginPage';
export { default as LoginChoseId } from './screens/LoginChoseId';
export { default as QrLoginConfirmPage } from './screens/QrLoginConfirmPage';
export { default as Register } from './screens/Register';
export { default as PersonRegist } from './screens/PersonRegist';
export { default as CompanyRegist } from './screens/CompanyRegist';
export { default as PhoneCompanyRegisterPage } from './screens/PhoneCompanyRegisterPage';
export { default as RegisterMsg } from './screens/RegisterMsg';
export { default as FogetPassWordPage } from './screens/FogetPassWordPage';
export { default as FogetPassWordChoseId } from './screens/FogetPassWordChoseId';
export { default as NewPassWordSet } from './screens/NewPassWordSet';
export { default as ResetPassWordSuccess } from './screens/ResetPassWordSuccess';
