// The app's own native part (modules/qelora-native) and what its plugins wire to it: the module
// linked on both phones under the name JavaScript looks up, the WeChat entries that hand a launch
// to it, and the one-click login page's images under the names its page configuration gives.

export const env = {
  EXPO_PUBLIC_WECHAT_APPID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.qelora.example/app/',
};

/**
 * Path from the project root; `checkFile` joins it to the temporary copy. If prebuild generates no
 * such file, each `entry(...)` expectation below fails, not just one.
 */
const ENTRY = 'android/app/src/main/java/com/qelora/app/wxapi/WXEntryActivity.kt';
/**
 * The folder name `qelora` is fixed here, whereas `infoPlistPath` searches ios/ for its folder. If
 * the generated folder is renamed, the plist expectations without `in` still find their file, but
 * this path and the other ios/qelora paths must be changed by hand.
 */
const APP_DELEGATE = 'ios/qelora/AppDelegate.swift';
/**
 * Project source, not prebuild output: `prebuildCopy` leaves out only the packages, git, native
 * folders and builds, so this folder is copied as it stands in the checkout.
 */
const MODULE = 'modules/qelora-native';
/**
 * Images are looked up in `drawable-xxhdpi` and the button's selector in plain `drawable`, so a
 * plugin that writes an image to another density folder fails here.
 */
const RES = 'android/app/src/main/res';
/**
 * The image expectations only show that the files were written to this folder. That the folder is
 * also packed into the app is covered separately, by the project.pbxproj expectation at the end of
 * the list.
 */
const IOS_BUNDLE = 'ios/qelora/JVerificationResource.bundle';

/**
 * `contains` may be a text or a RegExp. A text is searched for literally, so the brackets in
 * `.handleIntent(intent, this)` need no escaping.
 */
const entry = (contains, why) => ({ file: ENTRY, contains, why });
/**
 * With no `contains` or `lacks`, `checkFile` passes as soon as the path exists and the image's
 * content is not compared. `close_btn` becomes
 * android/app/src/main/res/drawable-xxhdpi/close_btn.png.
 */
const androidImage = (name) => ({
  file: `${RES}/drawable-xxhdpi/${name}.png`,
  why: `The one-click login page names the drawable "${name}": without it the page draws without it.`,
});
/**
 * Handed straight to `map` below, which also passes the index and the array. They are ignored
 * because this takes one parameter; a second, optional one would silently receive the index.
 */
const iosImage = (name) => ({
  file: `${IOS_BUNDLE}/${name}.png`,
  why: `The one-click login page reads "${name}.png" from the vendor's resource bundle: without it the page draws without it.`,
});

/**
 * The WeChat values expected here come from `env` above, but `loadExpectations` merges the files'
 * `env` in name order and vendor-services.mjs, loaded later, sets the same two variables. Keep
 * both copies equal, or prebuild writes the later value and the expectations here fail. The
 * patterns also fix an order: in the entry the SHOWMESSAGE branch must precede the LAUNCH branch,
 * and `[^\n]*` keeps each request type on the line of its own branch. In the app delegate the
 * WeChat call must come before `RCTLinkingManager`.
 */
export default [
  {
    linked: 'qelora-native',
    platform: 'android',
    contains: 'new QeloraNativePackage()',
    why: 'Without the package in the app, NativeModules.RNManagerModule is empty on Android and a launch from WeChat that starts the app is lost.',
  },
  {
    linked: 'qelora-native',
    platform: 'ios',
    contains: 'qelora-native.podspec',
    why: 'Without the pod, NativeModules.RNManagerModule is empty on iOS, WeChat launches are lost and the app delegate does not build.',
  },
  {
    file: `${MODULE}/android/src/main/java/com/qelora/nativebridge/RNManagerModule.java`,
    contains: 'NAME = "RNManagerModule"',
    why: 'Android finds a classic module by exactly the name it gives: under another name the JavaScript binding finds nothing.',
  },
  {
    file: `${MODULE}/ios/RNManagerModule.m`,
    contains: 'RCT_EXPORT_MODULE(RNManagerModule)',
    why: 'iOS finds the module by its exported name: under another name the JavaScript binding finds nothing.',
  },
  entry(
    '.handleIntent(intent, this)',
    'The entry must let the WeChat SDK read the intent itself, or no launch of a cold start is seen.',
  ),
  entry(
    'RNManagerModule.offerLaunch(',
    "A launch's extra information must reach the module's pending slot, or the app opens on the home page.",
  ),
  entry(
    /COMMAND_SHOWMESSAGE_FROM_WX -> [^\n]*ShowMessageFromWX\.Req[^\n]*messageExt[\s\S]*COMMAND_LAUNCH_BY_WX -> [^\n]*LaunchFromWX\.Req[^\n]*messageExt/,
    'WeChat opens the app with either request: a kind the entry does not read opens the home page instead of the screen.',
  ),
  entry(
    'const val APP_ID = "wx1234567890abcdef"',
    "The entry reads WeChat's intent with the build's app id: another id reads nothing.",
  ),
  entry('getLaunchIntentForPackage', 'A launch from WeChat must bring the app forward, or the member stays in WeChat.'),
  {
    file: APP_DELEGATE,
    contains:
      /open url: URL,[\s\S]*?QeloraWechatEntry\.handleOpenURL\(url\)[\s\S]*?RCTLinkingManager\.application\(app, open: url/,
    why: "WeChat's return address must reach the WeChat entry before the link handling, or launches and share answers are dropped.",
  },
  {
    file: APP_DELEGATE,
    contains:
      /continue userActivity: NSUserActivity,[\s\S]*?QeloraWechatEntry\.handleUserActivity\(userActivity\)[\s\S]*?RCTLinkingManager\.application\(application, continue/,
    why: "WeChat's universal link must reach the WeChat entry from the user-activity handler, or what comes back by it is dropped.",
  },
  {
    file: `${MODULE}/ios/QeloraWechatEntry.m`,
    contains: '[WXApi handleOpenUniversalLink:',
    why: 'The WeChat SDK reads its universal link only through handleOpenUniversalLink.',
  },
  {
    file: 'ios/qelora/qelora-Bridging-Header.h',
    contains: '#import <QeloraNative/QeloraWechatEntry.h>',
    why: 'The Swift app delegate sees the WeChat entry only through the bridging header: without it the app does not build.',
  },
  {
    plist: 'QeloraWechatAppId',
    equals: 'wx1234567890abcdef',
    why: "The iOS WeChat entry tells WeChat's addresses by the app id and registers with it.",
  },
  {
    plist: 'QeloraWechatUniversalLink',
    equals: 'https://links.qelora.example/app/',
    why: "The iOS WeChat entry registers with this universal link and tells WeChat's return by it.",
  },
  androidImage('close_btn'),
  androidImage('check_box_selected'),
  androidImage('check_box_unselected'),
  {
    file: `${RES}/drawable/login_btn.xml`,
    contains: 'android:state_pressed="true"',
    why: 'The one-click login page names the drawable "login_btn" as the button\'s selector: without it the button has no background.',
  },
  ...[
    'close',
    'loginBtn_Nor',
    'loginBtn_Dis',
    'loginBtn_Hig',
    'checkBox_selected',
    'checkBox_unSelected',
    'whiteBg',
  ].map(iosImage),
  {
    file: 'ios/qelora.xcodeproj/project.pbxproj',
    contains: 'JVerificationResource.bundle in Resources',
    why: 'The bundle is copied into the app only as a resource of the app target: otherwise no image of the page is found.',
  },
];
