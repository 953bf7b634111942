// Library mocks for the native modules jest cannot load.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// React Native defines `self`; some libraries (the RSA encryptor) read it at load.
globalThis.self ??= globalThis;
require('react-native-gesture-handler/jestSetup');
// The phone's device libraries, as stand-ins that follow their documented behaviour.
jest.mock('react-native-maps', () => require('./src/platform/map/reactNativeMaps.testSupport'));
jest.mock('expo-video', () => require('./src/platform/media/mediaLibraries.testSupport').videoModule);
jest.mock('expo-audio', () => require('./src/platform/media/mediaLibraries.testSupport').audioModule);
jest.mock('expo-intent-launcher', () => require('./src/platform/androidFiles.testSupport').intentLauncherModule);
// The date picker's native dialogs are not in jest's binary (its Android entry asks for them at load).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
