export type { EditPasswordPageParams } from './screens/EditPasswordPage';

export type { SettingPageParams } from './support/settingReturn';
export type { ContactCustomerParams } from './support/chat';
export { ProblemService } from './support/ProblemService';
