// The WeChat SDK's classes and calls the app's WeChat entry uses, for a syntax check: minimal
// declarations written for this check, not the SDK's header.
#pragma once

#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

@interface BaseReq : NSObject
@end

@interface BaseResp : NSObject
@end

@interface WXMediaMessage : NSObject
@property (nonatomic, copy, nullable) NSString *messageExt;
@end

@interface LaunchFromWXReq : BaseReq
@property (nonatomic, strong, nullable) WXMediaMessage *message;
@end

@interface ShowMessageFromWXReq : BaseReq
@property (nonatomic, strong, nullable) WXMediaMessage *message;
@end

@protocol WXApiDelegate <NSObject>
@optional
- (void)onReq:(BaseReq *)req;
- (void)onResp:(BaseResp *)resp;
@end

@interface WXApi : NSObject
+ (BOOL)registerApp:(NSString *)appid universalLink:(NSString *)universalLink;
+ (BOOL)handleOpenURL:(NSURL *)url delegate:(nullable id<WXApiDelegate>)delegate;
+ (BOOL)handleOpenUniversalLink:(NSUserActivity *)userActivity delegate:(nullable id<WXApiDelegate>)delegate;
@end

NS_ASSUME_NONNULL_END
