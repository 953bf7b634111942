// The phone build's entries for the vendor services on their own packages: the push service and
// the carrier one-click login (one vendor app key), and the WeChat kit. Prebuild runs with
// settings of its own here, so an entry that comes out with the built-in default instead shows
// that a plugin stopped reading its setting.

export const env = {
  EXPO_PUBLIC_JIGUANG_APPKEY: '0123456789abcdef01234567',
  EXPO_PUBLIC_JPUSH_CHANNEL: 'ci-channel',
  EXPO_PUBLIC_JPUSH_PRODUCTION: 'true',
  EXPO_PUBLIC_WECHAT_APPID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.qelora.example/app/',
};

/**
 * Given as `in`, this replaces Info.plist for an expectation. A missing file is read as an empty
 * dictionary, so its expectations fail with their own `why` instead of stopping the run.
 */
const ENTITLEMENTS = 'ios/qelora/qelora.entitlements';
/**
 * app-native.mjs looks for the WeChat calls in this same file, so a plugin that rewrites the
 * delegate must keep both the push hooks and those calls.
 */
const APP_DELEGATE = 'ios/qelora/AppDelegate.swift';
/**
 * Attributes are compared as exact texts, so the manifest must spell the class in full: the short
 * form `.wxapi.WXEntryActivity` would not match, although Android accepts it.
 */
const ENTRY_ACTIVITY = 'com.qelora.app.wxapi.WXEntryActivity';

/**
 * Looks for one item of the array, so other schemes may stand beside it, such as the `tel` that
 * device-services.mjs expects. Case counts: `weixinULAPI` and `weixinulapi` are different items.
 */
const schemeQueried = (scheme) => ({
  plist: 'LSApplicationQueriesSchemes',
  includes: scheme,
  why: `Without "${scheme}" iOS hides WeChat from the kit, and every share says "请安装微信".`,
});
/**
 * The selector is searched for as literal text, colons included, so a changed argument label fails
 * the expectation.
 */
const delegateHook = (selector, why) => ({ file: APP_DELEGATE, contains: selector, why });

export default [
  {
    file: 'android/app/build.gradle',
    contains: 'JPUSH_APPKEY: "0123456789abcdef01234567"',
    why: 'Push and one-click login read their app key from this placeholder: without it the manifest does not merge, with another key neither service starts.',
  },
  {
    file: 'android/app/build.gradle',
    contains: 'JPUSH_CHANNEL: "ci-channel"',
    why: 'Both services read their channel from this placeholder: without it the manifest does not merge.',
  },
  {
    manifest: 'application/activity',
    attrs: { 'android:name': ENTRY_ACTIVITY, 'android:exported': 'true' },
    why: 'WeChat answers shares and hands over launches to this activity: without it (or not exported) no launch from WeChat reaches the app.',
  },
  {
    file: 'android/app/src/main/java/com/qelora/app/wxapi/WXEntryActivity.kt',
    contains: 'WeChatLibModule.handleIntent',
    why: 'The entry activity must pass what WeChat sends to the kit, or launches from WeChat are dropped.',
  },
  {
    manifest: 'queries/package',
    attrs: { 'android:name': 'com.tencent.mm' },
    why: 'Without the package query Android 11+ hides WeChat, and every share says "请安装微信".',
  },
  schemeQueried('weixin'),
  schemeQueried('weixinULAPI'),
  schemeQueried('weixinURLParamsAPI'),
  {
    plist: 'CFBundleURLTypes/*/CFBundleURLSchemes',
    includes: 'wx1234567890abcdef',
    why: 'WeChat returns to the app through the URL type of its app id: without it launches and share answers never come back.',
  },
  {
    plist: 'com.apple.developer.associated-domains',
    in: ENTITLEMENTS,
    includes: 'applinks:links.qelora.example',
    why: 'The WeChat registration names this universal link: without its domain iOS opens the link in the browser instead of the app.',
  },
  {
    plist: 'aps-environment',
    in: ENTITLEMENTS,
    equals: 'production',
    why: 'Without the push capability (of the chosen environment) iOS gives no device token, and no notification arrives.',
  },
  {
    plist: 'UIBackgroundModes',
    includes: 'remote-notification',
    why: "Without it iOS does not wake the app for the push service's background notifications.",
  },
  delegateHook(
    'registerDeviceToken:',
    'The device token must reach the push service, or the device never gets a registration id.',
  ),
  delegateHook(
    'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
    'The push service reports a tap on a notification through this hook: without it no tap opens its screen.',
  ),
  delegateHook(
    'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
    'The push service asks this hook how to show a notification while the app is open.',
  ),
  {
    file: APP_DELEGATE,
    contains:
      /didFinishLaunchingWithOptions launchOptions[^}]*UNUserNotificationCenter\.current\(\)\.delegate = self[^}]*return super\.application\(application, didFinishLaunchingWithOptions/,
    why: 'iOS hands a tap that starts the app only to a delegate set before launching ends; the push service sets its own only after consent, so without this the tap is lost.',
  },
  {
    file: APP_DELEGATE,
    contains:
      /extension AppDelegate: UNUserNotificationCenterDelegate[\s\S]*didReceive response: UNNotificationResponse[\s\S]*"_notificationQueue"/,
    why: "The launch tap must be kept in the push module's queue, which the module hands to the app when the service starts; otherwise it opens nothing.",
  },
  delegateHook(
    'networkDidReceiveMessage:',
    'The push package subscribes the app delegate under this name: without it a custom message crashes the app.',
  ),
  {
    file: 'ios/qelora.xcodeproj/project.pbxproj',
    contains: '"-lWeChatSDK"',
    why: "The kit's pod leaves WeChat's SDK library out of the link: without it the iOS app does not link.",
  },
];
