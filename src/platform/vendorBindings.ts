// The vendors' own packages as the phone builds bind them (push, one-click login, WeChat). Only the
// device files and their tests use these; the start and the browser build never load them.
export { createJVerificationBinding, type JVerificationPackage } from './carrierLogin/jverificationBinding';
export {
  WECHAT_CALL_LIMIT_MS,
  createWechatBinding,
  launchTextOf,
  type WechatNativeModule,
} from './wechat/wechatBinding';
