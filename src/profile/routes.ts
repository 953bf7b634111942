// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreen, lazyScreenFrom } from '../ui';

const support = () => import('./supportScreens');
const editor = () => import('./editorScreens');
export const EditInfoDetail = lazyScreenFrom(editor, 'EditInfoDetail');
export const EditInfoJMR = lazyScreenFrom(editor, 'EditInfoJMR');
export const EditInfoCompanyJMR = lazyScreenFrom(editor, 'EditInfoCompanyJMR');
export const EditInfoJMRDetail = lazyScreenFrom(editor, 'EditInfoJMRDetail');
export const SettingPage = lazyScreen(() => import('./screens/SettingPage'));
export const EditPasswordPage = lazyScreen(() => import('./screens/EditPasswordPage'));
export const AboutUsPage = lazyScreen(() => import('./screens/AboutUsPage'));
export const ContactPage = lazyScreenFrom(support, 'ContactPage');
export const ContactSearchPage = lazyScreenFrom(support, 'ContactSearchPage');
export const ContactDetail = lazyScreenFrom(support, 'ContactDetail');
export const ContactCustomer = lazyScreenFrom(support, 'ContactCustomer');
export const Feedback = lazyScreenFrom(support, 'Feedback');
export const FeedbackSuccess = lazyScreenFrom(support, 'FeedbackSuccess');
export const LogoutAccountPage = lazyScreenFrom(support, 'LogoutAccountPage');
export const FaceAuth = lazyScreenFrom(support, 'FaceAuth');
export const RealNameAuth = lazyScreen(() => import('./support/RealNameAuth'));
