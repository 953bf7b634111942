// The deployment settings a phone build's native configuration needs, read at prebuild time
// from the same EXPO_PUBLIC_ variables the app reads (see src/core/config/AppConfig.ts), with
// the same built-in defaults.
const defaults = require('../src/core/config/deviceBuildDefaults.json');

function pick(value, name) {
  return value !== undefined && value !== '' ? value : defaults[name];
}

module.exports = {
  jiguangAppKey: () => pick(process.env.EXPO_PUBLIC_JIGUANG_APPKEY, 'jiguang_appkey'),
  jpushChannel: () => pick(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, 'jpush_channel'),
  jpushProduction: () => pick(process.env.EXPO_PUBLIC_JPUSH_PRODUCTION, 'jpush_production') === 'true',
  // None built in: without one the Android map view is left out and the point shows on a card.
  androidMapsKey: () => pick(process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY, 'android_maps_key'),
  wechatAppId: () => pick(process.env.EXPO_PUBLIC_WECHAT_APPID, 'wechat_appid'),
  // The main web address unless a universal link of its own is set, as in the app.
  wechatUniversalLink: () =>
    pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, undefined) ??
    pick(process.env.EXPO_PUBLIC_WEBAPIURL, 'webapiurl'),
};
