// What the vendors' own library files give a phone build: the permissions their Android manifests
// bring into the merged manifest (those no flow of the app uses are removed by
// plugins/withUnusedPermissionsRemoved.js), and the WeChat kit's pod as the app's patch leaves it.

const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/**
 * node_modules in the copy is a link to the checkout's, so this reads the installed package rather
 * than anything prebuild writes. An install that skips the postinstall patch fails here.
 */
const WECHAT_PODSPEC = 'node_modules/react-native-wechat-lib/react-native-wechat-lib.podspec';

/**
 * One expectation with `merged` makes the check run autolinking and parse the linked libraries'
 * manifests. Their `${applicationId}` is filled in first, so a library's
 * `${applicationId}.permission.JPUSH_MESSAGE` is compared as
 * `com.qelora.app.permission.JPUSH_MESSAGE`.
 */
const merged = (name, why) => ({ manifest: 'uses-permission', attrs: { 'android:name': name }, merged: true, why });
/**
 * Keeps `merged: true`, so the libraries are searched as well. If a library declares
 * READ_PHONE_STATE and the app's manifest marks that name `tools:node="remove"`, both elements
 * drop out, none is left and this passes. Without the app's marker the library's element stays and
 * this fails.
 */
const notMerged = (name, why) => ({ ...merged(name, why), absent: true });

/**
 * The tools namespace is checked as text because the XML parser here treats `tools:node` as a
 * plain attribute name: the removals would count even with the namespace undeclared. In the
 * podspec expectation both tests must hold, and the `lacks` pattern accepts either quote style.
 */
export default [
  notMerged(
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'The app reads the location only while it is open; a background location grant would be asked of the store review for nothing.',
  ),
  notMerged(
    'android.permission.READ_PHONE_STATE',
    'No flow asks for the phone state: declared, it lists a telephony access the app never uses.',
  ),
  notMerged('android.permission.GET_TASKS', 'No flow reads the running tasks.'),
  notMerged('android.permission.WRITE_SETTINGS', 'No flow changes the system settings.'),
  notMerged('android.permission.SYSTEM_ALERT_WINDOW', 'No flow draws over other apps.'),
  notMerged('android.permission.CHANGE_WIFI_STATE', 'No flow switches the Wi-Fi.'),
  {
    file: APP_MANIFEST,
    contains: 'xmlns:tools="http://schemas.android.com/tools"',
    why: 'Without the tools namespace the removals above do not parse, and the Android build fails at the manifest merge.',
  },

  merged('android.permission.INTERNET', 'Without it no request, push or share reaches the network.'),
  merged(
    'android.permission.ACCESS_NETWORK_STATE',
    'Push and one-click login check the connection before they use it.',
  ),
  merged(
    'android.permission.CHANGE_NETWORK_STATE',
    'One-click login fetches the carrier token over mobile data while Wi-Fi is on; without it the login fails on Wi-Fi.',
  ),
  merged(
    'android.permission.ACCESS_WIFI_STATE',
    'One-click login needs the Wi-Fi state to decide how to reach the carrier.',
  ),
  merged(
    'android.permission.POST_NOTIFICATIONS',
    'Android 13 and later show no notification without it, and the app cannot ask for it.',
  ),
  merged(
    'com.qelora.app.permission.JPUSH_MESSAGE',
    "The push service's own messages to the app are guarded by this permission of the app's package.",
  ),
  merged('android.permission.CAMERA', 'The scanner and the attachment photos need the camera.'),
  merged(
    'android.permission.ACCESS_COARSE_LOCATION',
    'The city recommendation asks for the location while the app is open.',
  ),

  {
    file: WECHAT_PODSPEC,
    contains: 'install_modules_dependencies(s)',
    lacks: /dependency\s+['"]React-Codegen['"]/,
    why: 'The kit\'s own podspec asks for a "React-Codegen" pod that React Native no longer ships (an unrelated pod of that name is on the public index): pod install fails or pulls in a stranger. The patch in patches/ (postinstall) names the dependencies with React Native\'s own helper.',
  },
];
