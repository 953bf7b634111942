// React Native's event emitter base class as the app's module uses it, for a syntax check.
#pragma once

#import <React/RCTBridgeModule.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTEventEmitter : NSObject <RCTBridgeModule>
@property (nonatomic, weak) RCTModuleRegistry *moduleRegistry;
- (NSArray<NSString *> *)supportedEvents;
- (void)sendEventWithName:(NSString *)name body:(nullable id)body;
- (void)startObserving;
- (void)stopObserving;
- (void)invalidate NS_REQUIRES_SUPER;
- (void)addListener:(NSString *)eventName;
- (void)removeListeners:(double)count;
@end

NS_ASSUME_NONNULL_END
