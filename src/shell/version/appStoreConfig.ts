/**
 * Where the iOS app is looked up and opened. Deployment values, set at build
 * time like the other settings; the defaults name the China storefront.
 */
export const appStoreConfig = {
  storeId: () => process.env.EXPO_PUBLIC_APPSTORE_ID || '0000000000',
  lookupUrl: () =>
    `${process.env.EXPO_PUBLIC_APPSTORE_LOOKUP || 'https://itunes.apple.com/cn/lookup'}?id=${appStoreConfig.storeId()}`,
  webOrigin: () => process.env.EXPO_PUBLIC_APPSTORE_WEB_ORIGIN || 'https://apps.apple.com',
  appPrefix: () => process.env.EXPO_PUBLIC_APPSTORE_APP_PREFIX || 'itms-apps://apps.apple.com',
};
