// Native configuration of the WeChat kit: on Android the entry activity WeChat calls back
// (in the app's own package, as WeChat requires) and the package query that lets the app
// see WeChat; on iOS the schemes it may ask about, the URL type of the app id WeChat
// returns through, the domain of the universal link, the app delegate's hand-over of both
// to the app's own WeChat entry (modules/qelora-native), and the kit's SDK library, which
// the package's pod leaves out of the link.
const fs = require('fs');
const path = require('path');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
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

function entryActivitySource(packageName, appId) {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.qelora.nativebridge.RNManagerModule
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.LaunchFromWX
import com.tencent.mm.opensdk.modelmsg.ShowMessageFromWX
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import com.wechatlib.WeChatLibModule

/**
 * WeChat hands its launches and answers to this activity. The WeChat SDK reads the intent (and
 * checks that WeChat sent it): a launch's extra information goes to the app's own module, which
 * keeps it until JavaScript asks, whether React Native runs or not; an answer goes on to the
 * WeChat kit's module. The app comes forward, and this activity closes.
 */
class WXEntryActivity : Activity(), IWXAPIEventHandler {
  private var launched = false
  private var answered = false

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    handle(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    handle(intent)
  }

  private fun handle(intent: Intent) {
    launched = false
    answered = false
    try {
      WXAPIFactory.createWXAPI(this, APP_ID, true).handleIntent(intent, this)
    } catch (error: RuntimeException) {
      // An intent the SDK cannot read opens nothing.
    }
    if (answered) passToKit(intent)
    if (launched || isTaskRoot) {
      packageManager.getLaunchIntentForPackage(packageName)?.let { startActivity(it) }
    }
    finish()
  }

  // WeChat opens the app with either request; both carry the screen to open as their extra text.
  override fun onReq(req: BaseReq) {
    val launchText = when (req.type) {
      ConstantsAPI.COMMAND_SHOWMESSAGE_FROM_WX -> (req as? ShowMessageFromWX.Req)?.message?.messageExt
      ConstantsAPI.COMMAND_LAUNCH_BY_WX -> (req as? LaunchFromWX.Req)?.messageExt
      else -> return
    }
    launched = true
    RNManagerModule.offerLaunch(launchText)
  }

  override fun onResp(resp: BaseResp) {
    answered = true
  }

  private fun passToKit(intent: Intent) {
    try {
      WeChatLibModule.handleIntent(intent)
    } catch (error: RuntimeException) {
      // Before the app has registered with WeChat the kit has nothing to pass it to.
    }
  }

  private companion object {
    const val APP_ID = ${JSON.stringify(appId)}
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
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.kt'), entryActivitySource(packageName, settings.wechatAppId()));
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
    // What the app's own WeChat entry registers with and tells WeChat's addresses by.
    plist.QeloraWechatAppId = appId;
    plist.QeloraWechatUniversalLink = settings.wechatUniversalLink();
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

// WeChat comes back by the app id's scheme or by the universal link; the app's own entry takes
// both before anything else sees them (so the kit and the link handling never read them twice)
// and hands them to the WeChat SDK once the member has agreed.
const OPEN_URL_HOOK = `    // WeChat: its addresses go to the app's WeChat entry.
    if QeloraWechatEntry.handleOpenURL(url) {
      return true
    }`;

const USER_ACTIVITY_HOOK = `    // WeChat: its universal link goes to the app's WeChat entry.
    if QeloraWechatEntry.handleUserActivity(userActivity) {
      return true
    }`;

const BRIDGING_IMPORT = '#import <QeloraNative/QeloraWechatEntry.h>';

function withWechatDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withWechat: the app delegate is expected in Swift');
    }
    let src = mod.modResults.contents;
    src = mergeContents({
      tag: 'qelora-wechat-open-url',
      src,
      newSrc: OPEN_URL_HOOK,
      anchor: /return super\.application\(app, open: url, options: options\)/,
      offset: 0,
      comment: '//',
    }).contents;
    src = mergeContents({
      tag: 'qelora-wechat-user-activity',
      src,
      newSrc: USER_ACTIVITY_HOOK,
      anchor: /let result = RCTLinkingManager\.application\(application, continue: userActivity/,
      offset: 0,
      comment: '//',
    }).contents;
    mod.modResults.contents = src;
    return mod;
  });
}

// The Swift app delegate sees the entry's Objective-C class through the bridging header.
function withBridgingHeader(config) {
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const iosRoot = mod.modRequest.platformProjectRoot;
      const headers = fs
        .readdirSync(iosRoot, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .flatMap((entry) =>
          fs
            .readdirSync(path.join(iosRoot, entry.name))
            .filter((name) => name.endsWith('-Bridging-Header.h'))
            .map((name) => path.join(iosRoot, entry.name, name)),
        );
      if (headers.length !== 1) throw new Error('withWechat: expected one bridging header of the app');
      const text = fs.readFileSync(headers[0], 'utf8');
      if (!text.includes(BRIDGING_IMPORT)) fs.writeFileSync(headers[0], `${text.trimEnd()}\n${BRIDGING_IMPORT}\n`);
      return mod;
    },
  ]);
}

module.exports = function withWechat(config) {
  config = withEntryActivityFile(config);
  config = withEntryActivityManifest(config);
  config = withQueriedSchemes(config, { ios: QUERY_SCHEMES });
  config = withIosUrlType(config);
  config = withUniversalLinkDomain(config);
  config = withWechatDelegate(config);
  config = withBridgingHeader(config);
  return withSdkLibrary(config);
};
