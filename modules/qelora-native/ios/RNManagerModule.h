#import <React/RCTEventEmitter.h>

NS_ASSUME_NONNULL_BEGIN

/**
 * The app's own module. It keeps the extra information of a launch from WeChat (the JSON text
 * of the screen to open) until JavaScript can take it: one pending launch, a newer one replaces
 * it. JavaScript subscribes to "sendEventToRn" and then asks with `RNDeviceEvent`; from then on
 * a launch is sent at once. `initializePrivacySensitiveSdk` lets the WeChat entry register with
 * WeChat and read what it kept until the member's consent.
 */
@interface RNManagerModule : RCTEventEmitter

/** A launch's extra information, whether React Native runs or not. */
+ (void)offerLaunch:(nullable NSString *)launchText;

/** The WeChat kit's module of the running JavaScript, if it has one; its answers go there. */
+ (nullable id)wechatKitModule;

@end

NS_ASSUME_NONNULL_END
