#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/**
 * What WeChat opens the app with, from the app delegate: an address in the scheme of the app's
 * WeChat app id, or the universal link the app registered with WeChat. Before the member's
 * consent nothing goes to the WeChat SDK: the latest one is kept and read once consent is given.
 * A launch request's extra information goes to the app's module; answers (of a share) go to the
 * WeChat kit's module.
 */
@interface QeloraWechatEntry : NSObject

/** Whether the address is WeChat's and was taken (read now, or kept until consent). */
+ (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpenURL(_:));

/** Whether the user activity is WeChat's universal link and was taken. */
+ (BOOL)handleUserActivity:(NSUserActivity *)userActivity NS_SWIFT_NAME(handleUserActivity(_:));

/** The member has agreed: register with WeChat and read what was kept. */
+ (void)consentGiven;

@end

NS_ASSUME_NONNULL_END
