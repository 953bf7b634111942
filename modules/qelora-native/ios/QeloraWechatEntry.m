#import "QeloraWechatEntry.h"

#import "RNManagerModule.h"
// The WeChat kit's pod ships the SDK's headers.
#if __has_include(<react_native_wechat_lib/WXApi.h>)
#import <react_native_wechat_lib/WXApi.h>
#else
#import "WXApi.h"
#endif

// The config plugin writes the app id and the universal link into the Info.plist.
static NSString *const QeloraWechatAppIdKey = @"QeloraWechatAppId";
static NSString *const QeloraWechatUniversalLinkKey = @"QeloraWechatUniversalLink";

@interface QeloraWechatEntry () <WXApiDelegate>
@end

// All of it runs on the main thread: the app delegate's callbacks and the module's methods.
static BOOL QeloraConsented;
static BOOL QeloraRegistered;
static NSURL *_Nullable QeloraKeptURL;
static NSUserActivity *_Nullable QeloraKeptActivity;

@implementation QeloraWechatEntry

+ (instancetype)shared
{
  static QeloraWechatEntry *entry;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    entry = [QeloraWechatEntry new];
  });
  return entry;
}

+ (nullable NSString *)setting:(NSString *)key
{
  id value = [[NSBundle mainBundle] objectForInfoDictionaryKey:key];
  return [value isKindOfClass:[NSString class]] && [(NSString *)value length] > 0 ? value : nil;
}

+ (BOOL)isWechatURL:(NSURL *)url
{
  NSString *appId = [self setting:QeloraWechatAppIdKey];
  return appId != nil && [url.scheme isEqualToString:appId];
}

// An address on the host of the universal link registered with WeChat.
+ (BOOL)isOnWechatLinkHost:(NSUserActivity *)activity
{
  NSString *link = [self setting:QeloraWechatUniversalLinkKey];
  NSURL *address = activity.webpageURL;
  if (link == nil || address.host == nil || ![activity.activityType isEqualToString:NSUserActivityTypeBrowsingWeb]) {
    return NO;
  }
  NSString *host = [NSURL URLWithString:link].host;
  return host != nil && [address.host caseInsensitiveCompare:host] == NSOrderedSame;
}

// Before consent the SDK cannot be asked: WeChat's return by the universal link carries the app
// id in its path.
+ (BOOL)isWechatActivity:(NSUserActivity *)activity
{
  NSString *appId = [self setting:QeloraWechatAppIdKey];
  return appId != nil && [self isOnWechatLinkHost:activity] &&
      [activity.webpageURL.path rangeOfString:appId].location != NSNotFound;
}

+ (BOOL)registerIfNeeded
{
  if (!QeloraRegistered) {
    NSString *appId = [self setting:QeloraWechatAppIdKey];
    NSString *link = [self setting:QeloraWechatUniversalLinkKey];
    QeloraRegistered = appId != nil && link != nil && [WXApi registerApp:appId universalLink:link];
  }
  return QeloraRegistered;
}

+ (BOOL)handleOpenURL:(NSURL *)url
{
  if (![self isWechatURL:url]) {
    return NO;
  }
  if (!QeloraConsented) {
    // One kept at a time: a newer launch replaces the older.
    QeloraKeptURL = url;
    QeloraKeptActivity = nil;
    return YES;
  }
  if ([self registerIfNeeded]) {
    [WXApi handleOpenURL:url delegate:[self shared]];
  }
  return YES;
}

+ (BOOL)handleUserActivity:(NSUserActivity *)userActivity
{
  if (!QeloraConsented) {
    if (![self isWechatActivity:userActivity]) {
      return NO;
    }
    QeloraKeptActivity = userActivity;
    QeloraKeptURL = nil;
    return YES;
  }
  // The SDK itself tells its universal link from the site's other addresses.
  return [self isOnWechatLinkHost:userActivity] && [self registerIfNeeded] &&
      [WXApi handleOpenUniversalLink:userActivity delegate:[self shared]];
}

+ (void)consentGiven
{
  if (QeloraConsented) {
    return;
  }
  QeloraConsented = YES;
  NSURL *url = QeloraKeptURL;
  NSUserActivity *activity = QeloraKeptActivity;
  QeloraKeptURL = nil;
  QeloraKeptActivity = nil;
  // The SDK is registered when WeChat's first address is read (the kit registers it for a share).
  if ((url == nil && activity == nil) || ![self registerIfNeeded]) {
    return;
  }
  if (url != nil) {
    [WXApi handleOpenURL:url delegate:[self shared]];
  } else if (activity != nil) {
    [WXApi handleOpenUniversalLink:activity delegate:[self shared]];
  }
}

#pragma mark - WXApiDelegate

- (void)onReq:(BaseReq *)req
{
  // A launch from WeChat ("open the app" on a card) carries the screen to open as its extra
  // information.
  if ([req isKindOfClass:[LaunchFromWXReq class]]) {
    [RNManagerModule offerLaunch:((LaunchFromWXReq *)req).message.messageExt];
  } else if ([req isKindOfClass:[ShowMessageFromWXReq class]]) {
    [RNManagerModule offerLaunch:((ShowMessageFromWXReq *)req).message.messageExt];
  }
}

- (void)onResp:(BaseResp *)resp
{
  // A share's answer: the kit's module tells JavaScript, as if it had read the address itself.
  id kit = [RNManagerModule wechatKitModule];
  if ([kit respondsToSelector:@selector(onResp:)]) {
    [(id<WXApiDelegate>)kit onResp:resp];
  }
}

@end
