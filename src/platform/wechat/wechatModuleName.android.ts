/**
 * The name JavaScript finds the WeChat kit's native module under on Android: exactly what its
 * Java module's `getName` returns, "RCTWeChat"; Android drops no prefix.
 */
export const WECHAT_MODULE_NAME = 'RCTWeChat';
