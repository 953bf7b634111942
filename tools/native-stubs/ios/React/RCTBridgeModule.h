// The parts of React Native's module protocol the app's module uses, for a syntax check.
#pragma once

#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTModuleRegistry : NSObject
- (nullable id)moduleForName:(const char *)moduleName;
@end

@protocol RCTBridgeModule <NSObject>
+ (NSString *)moduleName;
@optional
+ (BOOL)requiresMainQueueSetup;
@property (nonatomic, weak, readwrite) RCTModuleRegistry *moduleRegistry;
@property (nonatomic, strong, readonly) dispatch_queue_t methodQueue;
@end

// Enough of the macros to check what they wrap: the module's name and each method's signature.
NS_ASSUME_NONNULL_END

#define RCT_EXPORT_MODULE(js_name)     \
  +(NSString *)moduleName              \
  {                                    \
    return @ #js_name;                 \
  }
#define RCT_EXPORT_METHOD(method) -(void)method
