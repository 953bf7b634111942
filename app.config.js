// The app's configuration is app.json. A value that a phone build takes from a deployment setting
// (a key that a config plugin writes into the manifest or Info.plist) stands there as
// "$EXPO_PUBLIC_NAME", the setting's variable: this file puts in the value the build runs with,
// "" when it is not set. The same variables give the app's own settings (src/core AppConfig).
const PLACEHOLDER = /^\$(EXPO_PUBLIC_[A-Z0-9_]+)$/;

function fill(value) {
  if (typeof value === 'string') {
    const name = PLACEHOLDER.exec(value)?.[1];
    return name ? (process.env[name] ?? '') : value;
  }
  if (Array.isArray(value)) return value.map(fill);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v)]));
  return value;
}

module.exports = ({ config }) => fill(config);
