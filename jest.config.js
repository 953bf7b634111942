// Two runs: every test under the default (iOS) preset, and the tests of code that takes
// another path on Android once more under the Android preset, where `Platform.OS` is
// "android" and `.android.*` siblings resolve. `*.android.test.*` files run only there.
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/tools'],
  testEnvironment: '<rootDir>/tools/jest-env.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // The PDF renderer's scripts are asset files of the apps (metro.config.js): asset records here too.
  moduleNameMapper: {
    'pdfjs-dist/legacy/build/(pdf(?:\\.worker)?\\.min)\\.mjs$': '<rootDir>/tools/jest/pdfjs/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@ant-design/.*|@bang88/.*|@floating-ui/.*|@noble/.*|jsencrypt|jpush-react-native|jcore-react-native|jverification-react-native|react-native-wechat-lib))',
  ],
};

// Tests whose code branches on the platform (by `Platform.OS` or by platform siblings).
const ANDROID_ALSO = [
  'src/account/login/oneClickOnDevice.test.ts',
  'src/core/services/LocationService.test.ts',
  'src/core/storage/secureToken.test.ts',
  'src/platform/carrierLogin/deviceCarrierLogin.test.ts',
  'src/platform/push/jpushBinding.test.ts',
  'src/platform/wechat/wechatBinding.test.ts',
  'src/ui/web/webOrigins.test.ts',
  'src/shell/home/HomePage.test.tsx',
  'src/shell/startup/wechatLaunch.test.tsx',
  'src/shell/links/routes.test.ts',
  'src/shell/message/MessagePage.test.tsx',
  'src/shell/pages/pages.test.tsx',
  'src/shell/tabs/MyTab.test.tsx',
  'src/shell/version/updateFlow.test.ts',
  'src/ui/screens/SelectList.test.tsx',
  'src/ui/screens/viewers.test.tsx',
  'src/ui/utils/backHandlers.test.tsx',
  'src/ui/utils/fileDownload.test.ts',
  'src/ui/widgets/widgets.test.tsx',
  'src/platform/map/MapView.test.tsx',
  'src/trading/detail/banner/VideoBox.test.tsx',
  'src/trading/detail/screens/noticeAndPanorama.test.tsx',
  'src/signup/screens/fileViewers.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // A test's time limit catches a hang; a loaded machine (or a cold transform cache) only makes a test slower.
  testTimeout: 60000,
  // A worker grows with every screen file it runs; one past this size is replaced before its next
  // file, so that jest beside the other steps does not run a busy machine out of memory.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: [...ANDROID_ALSO.map((file) => `<rootDir>/${file}`), '**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.ios\\.test\\.[jt]sx?$'],
    },
  ],
};
