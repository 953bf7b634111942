export * from './analytics';
export * from './nativeModule';
export * from './installer';
export * from './push';
export * from './wechat';
export * from './carrierLogin';
export * from './qrScanner';
