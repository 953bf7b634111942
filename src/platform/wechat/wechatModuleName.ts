/**
 * The name JavaScript finds the WeChat kit's native module under on iOS: the module exports
 * itself under its class name, "WechatLib" (React Native drops an "RCT" prefix of a name asked
 * for, never adds one).
 */
export const WECHAT_MODULE_NAME = 'WechatLib';
