// The phone build's entries for the app's own device services: dialling and opening addresses,
// installing the app update, and the purposes iOS shows when it asks for a permission.

const permission = (name, why) => ({ manifest: 'uses-permission', attrs: { 'android:name': name }, why });
/**
 * `elementsAt` gathers the `data` elements of all `intent` elements in all `queries` blocks, so it
 * does not matter which block holds the scheme. Without `merged`, only the app's own manifest
 * counts: a scheme that a library declares does not satisfy this.
 */
const queried = (scheme, why) => ({ manifest: 'queries/intent/data', attrs: { 'android:scheme': scheme }, why });
/**
 * The text must be identical, down to the full-width comma, so a reworded purpose has to be
 * changed here too.
 */
const usage = (key, equals) => ({
  plist: key,
  equals,
  why: `iOS asks for this permission with the app's own purpose.`,
});
/**
 * Passes only when the key itself is missing: a key with an empty text still yields one value and
 * fails.
 */
const undeclared = (key) => ({
  plist: key,
  absent: true,
  why: 'The app never asks for it: a declared purpose would promise an access the app does not use.',
});

// A key the check builds with, to see the map plugin write it where the map view reads it.
const MAPS_KEY = 'prebuild-check-maps-key';
/**
 * Spread over `process.env` when prebuild is started, so a key set in the developer's shell does
 * not replace it and the comparison below stays exact.
 */
export const env = { EXPO_PUBLIC_ANDROID_MAPS_KEY: MAPS_KEY };

/**
 * `absent` with `includes` forbids one item, not the key: UIBackgroundModes may hold
 * `remote-notification`, which vendor-services.mjs requires, but not `audio`. The RegExp over the
 * keys tests each matching purpose, including those a library adds, and one Han character is
 * enough to pass. Leave the `g` flag off that pattern, since `test` would then carry its position
 * from one text to the next.
 */
export default [
  permission(
    'android.permission.REQUEST_INSTALL_PACKAGES',
    'Without it the system installer refuses the downloaded update, and a forced update can never complete.',
  ),
  queried('tel', 'Without it Android 11+ says no phone can dial, and the hotline never rings.'),
  queried('http', 'Without it Android 11+ says no app opens a web address, and the organiser files never open.'),
  queried('https', 'Without it Android 11+ says no app opens a web address, and the organiser files never open.'),
  {
    plist: 'LSApplicationQueriesSchemes',
    includes: 'tel',
    why: 'Without it iOS says it cannot dial, and the hotline never rings.',
  },

  {
    manifest: 'application/meta-data',
    attrs: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': MAPS_KEY },
    why: "Without the map service's key from EXPO_PUBLIC_ANDROID_MAPS_KEY the Android map view cannot start.",
  },
  {
    manifest: 'uses-permission',
    attrs: { 'android:name': 'android.permission.RECORD_AUDIO' },
    absent: true,
    why: 'The app records nothing: the players and the scanner must not ask for the microphone.',
  },
  {
    plist: 'UIBackgroundModes',
    includes: 'audio',
    absent: true,
    why: 'Media stops with the page that plays it: no background audio is declared.',
  },

  usage('NSCameraUsageDescription', '需要使用相机，用于扫码登录、拍摄附件'),
  usage('NSPhotoLibraryUsageDescription', '需要访问相册，用于上传附件、保存图片'),
  usage('NSPhotoLibraryAddUsageDescription', '需要写入相册，用于保存图片'),
  usage('NSLocationWhenInUseUsageDescription', '需要获取您的位置，用于推荐所在城市的标的'),
  {
    plist: /UsageDescription$/,
    matches: /\p{Script=Han}/u,
    why: 'A library\'s default English text ("Allow $(PRODUCT_NAME) to …") is shown to Chinese users.',
  },
  undeclared('NSMicrophoneUsageDescription'),
  undeclared('NSFaceIDUsageDescription'),
  undeclared('NSMotionUsageDescription'),
  undeclared('NSLocationAlwaysUsageDescription'),
  undeclared('NSLocationAlwaysAndWhenInUseUsageDescription'),
];
