// The map view's native setup, react-native-maps' own plugin, given the map service's key from
// the build's settings (EXPO_PUBLIC_ANDROID_MAPS_KEY); iOS draws with the system's maps, no key.
const mapsPlugin = require('react-native-maps/app.plugin');
const settings = require('./settings');

const withMapsPlugin = mapsPlugin.default ?? mapsPlugin;

module.exports = function withMaps(config) {
  return withMapsPlugin(config, { androidGoogleMapsApiKey: settings.androidMapsKey() });
};
