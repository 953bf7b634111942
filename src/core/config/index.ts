export { AppConfig } from './AppConfig';
export type { AppSettingName } from './AppConfig';
export { ApiUrls } from './ApiUrls';
export type { ApiUrlName } from './ApiUrls';
