export { QQ_API, QQ_MISSING, setQQNativeModule } from './QQ_API';
export type { QQNativeModule, QQSharePayload } from './QQ_API';
