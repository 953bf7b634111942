import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 (API 33) and later show an app's notifications only once the member allows them. */
const NOTIFICATION_PERMISSION_SINCE = 33;

/**
 * Asks for what the system needs before it shows the push service's notifications: on Android 13
 * and later the notification permission, which the system asks the member for once (a permission
 * already granted, or refused for good, answers at once). Answers whether notifications may show.
 */
export async function askNotificationPermission(): Promise<boolean> {
  if (typeof Platform.Version !== 'number' || Platform.Version < NOTIFICATION_PERMISSION_SINCE) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
