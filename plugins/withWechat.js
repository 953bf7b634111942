// Native configuration of the WeChat kit: on Android the entry activity WeChat calls back
// (in the app's own package, as WeChat requires) and the package query that lets the app
// see WeChat; on iOS the schemes it may ask about, the URL type of the app id WeChat
// returns through, the domain of the universal link, and the kit's SDK library, which the
// package's pod leaves out of the link.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const settings = require('./settings');
const withQueriedSchemes = require('./withQueriedSchemes');

const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

function androidPackage(config) {
  const name = config.android?.package;
  if (!name) throw new Error('withWechat: android.package is needed for the WeChat entry activity');
  return name;
}

function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/**
 * WeChat hands its answers and launches to this activity. It passes them to the WeChat
 * kit's module, brings the app forward when WeChat started it, and closes.
 */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    handOver(intent)
    if (isTaskRoot) {
      packageManager.getLaunchIntentForPackage(packageName)?.let { startActivity(it) }
    }
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    handOver(intent)
    finish()
  }

  private fun handOver(intent: Intent) {
    try {
      WeChatLibModule.handleIntent(intent)
    } catch (error: RuntimeException) {
      // Before the app has registered with WeChat the kit has nothing to pass it to.
    }
  }
}
`;
}

function withEntryActivityFile(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const packageName = androidPackage(mod);
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.kt'), entryActivitySource(packageName));
      return mod;
    },
  ]);
}

function withEntryActivityManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const packageName = androidPackage(mod);
    const manifest = mod.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const name = `${packageName}.wxapi.WXEntryActivity`;
    application.activity = (application.activity ?? []).filter((a) => a.$['android:name'] !== name);
    application.activity.push({
      $: {
        'android:name': name,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': packageName,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    const queries = manifest.queries?.[0] ?? {};
    const packages = (queries.package ?? []).filter((p) => p.$['android:name'] !== WECHAT_PACKAGE);
    packages.push({ $: { 'android:name': WECHAT_PACKAGE } });
    manifest.queries = [{ ...queries, package: packages }, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
}

function withIosUrlType(config) {
  return withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const appId = settings.wechatAppId();
    const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'weixin');
    types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    plist.CFBundleURLTypes = types;
    return mod;
  });
}

function withUniversalLinkDomain(config) {
  return withEntitlementsPlist(config, (mod) => {
    const host = new URL(settings.wechatUniversalLink()).host;
    const key = 'com.apple.developer.associated-domains';
    mod.modResults[key] = [...new Set([...(mod.modResults[key] ?? []), `applinks:${host}`])];
    return mod;
  });
}

function withSdkLibrary(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const iosRoot = mod.modRequest.platformProjectRoot;
    // The package's folder as the project sees it (a resolved path would follow links out of it).
    const inProject = path.join(mod.modRequest.projectRoot, 'node_modules/react-native-wechat-lib/ios');
    const libDir = fs.existsSync(inProject)
      ? inProject
      : path.join(path.dirname(require.resolve('react-native-wechat-lib/package.json')), 'ios');
    const searchPath = `"$(SRCROOT)/${path.relative(iosRoot, libDir)}"`;
    // Quoted as the project file needs them ("+" is not allowed bare).
    const flags = [
      '-lWeChatSDK',
      '-lsqlite3',
      '-lz',
      '-lc++',
      '-framework',
      'CoreTelephony',
      '-framework',
      'WebKit',
    ].map((flag) => `"${flag}"`);
    const configurations = project.pbxXCBuildConfigurationSection();
    for (const key of Object.keys(configurations)) {
      const settingsOf = configurations[key].buildSettings;
      // The app target's configurations are the ones that name its product.
      if (!settingsOf || settingsOf.PRODUCT_NAME === undefined) continue;
      const paths = [].concat(settingsOf.LIBRARY_SEARCH_PATHS ?? ['"$(inherited)"']);
      if (!paths.includes(searchPath)) paths.push(searchPath);
      settingsOf.LIBRARY_SEARCH_PATHS = paths;
      const current = [].concat(settingsOf.OTHER_LDFLAGS ?? ['"$(inherited)"']);
      if (!current.includes('"-lWeChatSDK"')) current.push(...flags);
      settingsOf.OTHER_LDFLAGS = current;
    }
    return mod;
  });
}

module.exports = function withWechat(config) {
  config = withEntryActivityFile(config);
  config = withEntryActivityManifest(config);
  config = withQueriedSchemes(config, { ios: QUERY_SCHEMES });
  config = withIosUrlType(config);
  config = withUniversalLinkDomain(config);
  return withSdkLibrary(config);
};
