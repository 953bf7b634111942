#import "RNManagerModule.h"

#import <React/RCTBridgeModule.h>

#import "QeloraWechatEntry.h"

static NSString *const QeloraLaunchEvent = @"sendEventToRn";

// One pending launch for the whole process, and the module of the JavaScript that asked for
// launches; both only touched on the main queue.
static NSString *_Nullable QeloraPendingLaunch;
static __weak RNManagerModule *_Nullable QeloraListeningModule;

@implementation RNManagerModule {
  BOOL _hasListeners;
}

RCT_EXPORT_MODULE(RNManagerModule)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

- (NSArray<NSString *> *)supportedEvents
{
  return @[ QeloraLaunchEvent ];
}

- (void)startObserving
{
  _hasListeners = YES;
  // JavaScript may ask before it listens: the launch kept for it then goes out now, once.
  if (QeloraListeningModule == self && QeloraPendingLaunch != nil) {
    NSString *text = QeloraPendingLaunch;
    QeloraPendingLaunch = nil;
    [self sendEventWithName:QeloraLaunchEvent body:text];
  }
}

- (void)stopObserving
{
  _hasListeners = NO;
}

+ (void)offerLaunch:(nullable NSString *)launchText
{
  if (launchText.length == 0) {
    return;
  }
  NSString *text = [launchText copy];
  dispatch_block_t offer = ^{
    RNManagerModule *module = QeloraListeningModule;
    if (module != nil && module->_hasListeners) {
      [module sendEventWithName:QeloraLaunchEvent body:text];
    } else {
      QeloraPendingLaunch = text;
    }
  };
  if ([NSThread isMainThread]) {
    offer();
  } else {
    dispatch_async(dispatch_get_main_queue(), offer);
  }
}

+ (nullable id)wechatKitModule
{
  RNManagerModule *module = QeloraListeningModule;
  // The kit exports its class, WechatLib, under the class name.
  return module == nil ? nil : [module.moduleRegistry moduleForName:"WechatLib"];
}

/** Sends the pending launch, if any, and clears it; later launches are sent at once. */
RCT_EXPORT_METHOD(RNDeviceEvent)
{
  QeloraListeningModule = self;
  NSString *text = QeloraPendingLaunch;
  if (text == nil) {
    return;
  }
  if (_hasListeners) {
    QeloraPendingLaunch = nil;
    [self sendEventWithName:QeloraLaunchEvent body:text];
  }
}

/**
 * The member has agreed to the privacy policy: the WeChat entry may now register with WeChat and
 * read the launch or answer it kept. The other vendors' services (push, one-click login) are
 * started by JavaScript after this call through their own modules.
 */
RCT_EXPORT_METHOD(initializePrivacySensitiveSdk)
{
  [QeloraWechatEntry consentGiven];
}

- (void)invalidate
{
  if (QeloraListeningModule == self) {
    QeloraListeningModule = nil;
  }
  [super invalidate];
}

@end
