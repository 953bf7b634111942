// Native configuration of the push service and the carrier one-click login, which share one
// vendor app key: on Android both read it (and the channel) from the manifest placeholders; on
// iOS the app passes the key at start-up, and the push service needs the push capability and
// the app delegate's hooks that its React Native module relies on.
const { withAppBuildGradle, withAppDelegate, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const settings = require('./settings');

function gradleText(value) {
  return JSON.stringify(String(value));
}

function withPlaceholders(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = mergeContents({
      tag: 'qelora-jiguang-placeholders',
      src: mod.modResults.contents,
      newSrc: [
        '        manifestPlaceholders += [',
        `            JPUSH_APPKEY: ${gradleText(settings.jiguangAppKey())},`,
        `            JPUSH_CHANNEL: ${gradleText(settings.jpushChannel())},`,
        '        ]',
      ].join('\n'),
      anchor: /defaultConfig\s*\{/,
      offset: 1,
      comment: '//',
    }).contents;
    return mod;
  });
}

function withPushCapability(config) {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = settings.jpushProduction() ? 'production' : 'development';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });
}

// The push SDK's class and its delegate callbacks are reached through the Objective-C
// runtime by name, so the app delegate needs none of the SDK's headers. The push module of
// the React Native package listens for the notifications posted here.
const DEVICE_TOKEN_HOOK = `
  // Push: the device token goes to the push service.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    if let service = NSClassFromString("JPUSHService") {
      _ = (service as AnyObject).perform(NSSelectorFromString("registerDeviceToken:"), with: deviceToken)
    }
  }`;

const DELEGATE_HOOKS = `
// Push: the push service calls these on the app delegate it was registered with.
extension AppDelegate {
  private func handOverRemoteNotification(_ userInfo: [AnyHashable: Any]) {
    if let service = NSClassFromString("JPUSHService") {
      _ = (service as AnyObject).perform(NSSelectorFromString("handleRemoteNotification:"), with: userInfo)
    }
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      handOverRemoteNotification(userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.badge, .sound, .banner, .list]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      handOverRemoteNotification(userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // The package subscribes the app delegate to the service's custom messages under this name.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: Notification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
}`;

// A tap on a notification that starts the app is handed to the notification centre's delegate
// right after launch, and only if one is set by then; the push service sets its own only when it
// starts, after consent. Until then the app delegate takes taps: it keeps the tap in the push
// module's own queue, which the module hands to JavaScript when the service starts, and tells a
// module already running (which then empties the queue itself). Nothing goes to the push service
// before consent.
const LAUNCH_DELEGATE = `
    // Push: taps that start the app reach this delegate until the push service sets its own.
    UNUserNotificationCenter.current().delegate = self
`;

const LAUNCH_DELEGATE_METHODS = `
// Push: the notification centre's delegate from launch until the push service takes over.
extension AppDelegate: UNUserNotificationCenterDelegate {
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler([.badge, .sound, .banner, .list])
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let request = response.notification.request
    if request.trigger is UNPushNotificationTrigger {
      let userInfo = request.content.userInfo
      if let queueClass = NSClassFromString("RCTJPushEventQueue"),
        let queue = (queueClass as AnyObject).perform(NSSelectorFromString("sharedInstance"))?.takeUnretainedValue()
          as? NSObject,
        let taps = queue.value(forKey: "_notificationQueue") as? NSMutableArray
      {
        taps.insert(userInfo, at: 0)
      }
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }
}`;

function withPushDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withJiguang: the app delegate is expected in Swift');
    }
    let src = mod.modResults.contents;
    src = mergeContents({
      tag: 'qelora-jiguang-import',
      src,
      newSrc: 'import UserNotifications',
      anchor: /^import React$/m,
      offset: 1,
      comment: '//',
    }).contents;
    src = mergeContents({
      tag: 'qelora-jiguang-token',
      src,
      newSrc: DEVICE_TOKEN_HOOK,
      anchor: /class AppDelegate: ExpoAppDelegate \{/,
      offset: 1,
      comment: '//',
    }).contents;
    src = mergeContents({
      tag: 'qelora-jiguang-launch-delegate',
      src,
      newSrc: LAUNCH_DELEGATE,
      anchor: /return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
      offset: 0,
      comment: '//',
    }).contents;
    if (!src.includes('// Push: the push service calls these')) src = `${src.trimEnd()}\n${DELEGATE_HOOKS}\n`;
    if (!src.includes('// Push: the notification centre')) src = `${src.trimEnd()}\n${LAUNCH_DELEGATE_METHODS}\n`;
    mod.modResults.contents = src;
    return mod;
  });
}

module.exports = function withJiguang(config) {
  config = withPlaceholders(config);
  config = withPushCapability(config);
  return withPushDelegate(config);
};
