// The address schemes the app asks the system about (`Linking.canOpenURL`). Android 11 and later
// answer "no" for any scheme the manifest does not declare under <queries>; iOS answers "no" for
// schemes missing from LSApplicationQueriesSchemes.
//   ["./plugins/withQueriedSchemes", { "android": ["tel", "http", "https"], "ios": ["tel"] }]
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function declaresScheme(intent, scheme) {
  return (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

function withAndroidQueries(config, schemes) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of schemes) {
      if (manifest.queries.some((q) => (q.intent ?? []).some((i) => declaresScheme(i, scheme)))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

function withIosQueries(config, schemes) {
  return withInfoPlist(config, (mod) => {
    const listed = Array.isArray(mod.modResults.LSApplicationQueriesSchemes)
      ? mod.modResults.LSApplicationQueriesSchemes
      : [];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
    return mod;
  });
}

module.exports = function withQueriedSchemes(config, { android = [], ios = [] } = {}) {
  return withIosQueries(withAndroidQueries(config, android), ios);
};
