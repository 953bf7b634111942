// Permissions the vendors' own Android manifests (push, one-click login, WeChat) add to the merged
// manifest although none of the app's flows uses them. Each is declared in the app's manifest
// with tools:node="remove", which takes it out of every library's manifest at the merge, the
// vendors' Maven artifacts included. Kept: what the services need (network access and state, the
// Wi-Fi state and the switch to mobile data for one-click login on Wi-Fi, notifications and the
// launcher badges, vibration, wake lock) and what the app's own flows ask for (camera, location
// of the city recommendation, pictures saved to the album).
const { AndroidConfig } = require('expo/config-plugins');

const UNUSED_PERMISSIONS = [
  // Push: only its geofence feature reads the location in the background; the app has none.
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  // Push, one-click login, WeChat: optional device identification. A permission asked for at
  // run time that the app never asks for is never granted, so declaring it gives nothing.
  'android.permission.READ_PHONE_STATE',
  // Push, one-click login: optional; deprecated since Android 5, where it grants nothing.
  'android.permission.GET_TASKS',
  // One-click login: optional; a special access granted only in the system settings.
  'android.permission.WRITE_SETTINGS',
  // One-click login: optional; its carrier page is an activity of its own, not an overlay.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // One-click login: optional; the carrier token comes over mobile data, requested through
  // CHANGE_NETWORK_STATE, and the Wi-Fi is never switched.
  'android.permission.CHANGE_WIFI_STATE',
];

module.exports = function withUnusedPermissionsRemoved(config) {
  return AndroidConfig.Permissions.withBlockedPermissions(config, UNUSED_PERMISSIONS);
};
