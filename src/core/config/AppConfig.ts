import deviceBuildDefaults from './deviceBuildDefaults.json';

/**
 * Deployment settings of the app. Each value is fixed when the app is built:
 * the bundler inlines `process.env.EXPO_PUBLIC_*` references, so a setting is
 * changed by building with that variable, never at run time. The getters keep
 * the values read lazily so that tests can point a fresh module at a local
 * server before the first request.
 */

// Built-in defaults point at reserved example hosts; a real deployment sets
// every EXPO_PUBLIC_ variable at build time. The defaults a phone build's native
// configuration also needs sit in a JSON file that the config plugins read too.
const DEFAULTS = {
  ...deviceBuildDefaults,
  env: 'production',
  apiurl: 'https://api.qelora.example/warehouse/',
  detailQrCodeUrl: 'https://qr.qelora.example/api.php?text=https://m.qelora.example/mzul/',
  mzulUrl: 'https://m.qelora.example/mzul/',
  ntsc_url: 'https://mall.qelora.example/',
  new_jjxt_login_url: 'https://jjxt.qelora.example/',
  new_jjxt_dandian_url: 'https://jjxt.qelora.example/login/jsonp_login',
  // Logout address of the outside bidding system.
  jjxt_logout_url: 'https://jjxt.qelora.example/user/loginout',
  mnjj_url: 'https://mnjj.qelora.example/',
  // The two secure hosts of the outside captcha service that the mock-bidding site embeds.
  mnjj_captcha_host1: 'https://static.captcha.example',
  mnjj_captcha_host2: 'https://api.captcha.example',
  zhu_zhan: 'https://www.qelora.example/',
  captcha_url: 'https://api.qelora.example/captcha.html',
  // Hosts the captcha page loads its parts from: the captcha provider and the platform's static files.
  captchaProviderHost: 'https://captcha.qelora.example/',
  staticFileHost: 'https://static.qelora.example/',
  // RSA public key of the bidding system (X.509 SubjectPublicKeyInfo, DER, Base64).
  jjxtPublickey:
    'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCch5x1cFfAN3ON9L2tXLoCWY1JyzMvAKfWxZNplq5X4grA80R54hxCo2aqom05kcVbkVvv4YK8EDLt0Phx1DTqtKgCm2DQisRWF3S0Ji6h1T4fazDCi3MO90WPNwmqT1Q/Mheva0ExYtiGjj1B4QoszZVy3M2Xve0BT2nZgm35VwIDAQAB',
  // RSA public key (2048-bit, SubjectPublicKeyInfo, DER, Base64) of the UI kit's text
  // encryptor; a key of its own, not the bidding system's.
  encryptStrPublicKey:
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA5EPWd+JLTjOS59oGfwv8aWmAh8mvzQqZwfU2+xC6ITuY0nTd5PEkRtlEqkbDiD0x2pNxIidQOEDEeuRBcgTRY0hB32rKT56k0YfIZFJINNAyCn6jS9TI3WhCxL4VocoxwbO3eYtE80zJ6zgmUYg9LX5nVweKnsAmUuKDYQCyN0LYJlaGUFbauZut8R2YplO22G9fEbOAm99lMTSZjuoQt5JxoUqJpNTN096m0MZrA/+/Teh3FTHyKz+1DyBt7vtgbSZW9vJisCNSXnKvqLzNOyx1mV3PWgik/KmQPq4CjL/91JIPFE93nP8uqWEtYU6DlD4e+xbb+jr/OKg7AZUejQIDAQAB',
  // Salt of the request signature, shared with the application server.
  publicKey: '8064a311cde3ad2cd2e771c4ea71',
  androidUserAgent:
    'Mozilla/5.0 (Linux; Android 8.0.0; SM-G955U Build/R16NW) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36 Edg/140.0.0.0 ZulAppWebView',
  iosUserAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1 Edg/140.0.0.0 ZulAppWebView',
  // Reverse-geocoding web service: host, access key, signing fingerprint and package name.
  map_url: 'https://map.qelora.example/',
  map_ak: 'QeloraMapAccessKey00000000000000',
  map_fingerprint: '00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33',
  map_package: 'com.qelora.app',
  // The platform's support telephone number, named in texts that send the member to support.
  supportTel: '400-000-0000',
  // The platform's bare web domain, named inside shared titles.
  web_domain: 'www.qelora.example',
  // PNG logo sent as the thumbnail of every share.
  share_logo: 'https://www.qelora.example/static/share-logo.png',
  // Web site of the partner procurement-service platform, opened from its seller card.
  partner_platform_url: 'https://www.vantreo.example/',
  // The customer-service hotline, dialled from the customer-service centre.
  service_tel: '400-000-0000',
  // The chat provider's mobile chat page and the platform's access id there.
  webchat_url: 'https://webchat.qelora-chat.example/wapchat.html',
  webchat_access_id: '00000000-0000-4000-8000-000000000000',
} as const;

export type AppSettingName = keyof typeof DEFAULTS;

function pick(value: string | undefined, name: AppSettingName): string {
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
}

// Every reference is written out in full: the bundler only inlines literal
// `process.env.EXPO_PUBLIC_NAME` expressions.
export const AppConfig = {
  get env() {
    return pick(process.env.EXPO_PUBLIC_ENV, 'env');
  },
  get apiurl() {
    return pick(process.env.EXPO_PUBLIC_APIURL, 'apiurl');
  },
  get webapiurl() {
    return pick(process.env.EXPO_PUBLIC_WEBAPIURL, 'webapiurl');
  },
  get detailQrCodeUrl() {
    return pick(process.env.EXPO_PUBLIC_DETAILQRCODEURL, 'detailQrCodeUrl');
  },
  get mzulUrl() {
    return pick(process.env.EXPO_PUBLIC_MZULURL, 'mzulUrl');
  },
  get ntsc_url() {
    return pick(process.env.EXPO_PUBLIC_NTSC_URL, 'ntsc_url');
  },
  get new_jjxt_login_url() {
    return pick(process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL, 'new_jjxt_login_url');
  },
  get new_jjxt_dandian_url() {
    return pick(process.env.EXPO_PUBLIC_NEW_JJXT_DANDIAN_URL, 'new_jjxt_dandian_url');
  },
  get jjxt_logout_url() {
    return pick(process.env.EXPO_PUBLIC_JJXT_LOGOUT_URL, 'jjxt_logout_url');
  },
  get mnjj_url() {
    return pick(process.env.EXPO_PUBLIC_MNJJ_URL, 'mnjj_url');
  },
  get mnjj_captcha_host1() {
    return pick(process.env.EXPO_PUBLIC_MNJJ_CAPTCHA_HOST1, 'mnjj_captcha_host1');
  },
  get mnjj_captcha_host2() {
    return pick(process.env.EXPO_PUBLIC_MNJJ_CAPTCHA_HOST2, 'mnjj_captcha_host2');
  },
  get zhu_zhan() {
    return pick(process.env.EXPO_PUBLIC_ZHU_ZHAN, 'zhu_zhan');
  },
  get captcha_url() {
    return pick(process.env.EXPO_PUBLIC_CAPTCHA_URL, 'captcha_url');
  },
  get captchaProviderHost() {
    return pick(process.env.EXPO_PUBLIC_CAPTCHAPROVIDERHOST, 'captchaProviderHost');
  },
  get staticFileHost() {
    return pick(process.env.EXPO_PUBLIC_STATICFILEHOST, 'staticFileHost');
  },
  get jjxtPublickey() {
    return pick(process.env.EXPO_PUBLIC_JJXTPUBLICKEY, 'jjxtPublickey');
  },
  get encryptStrPublicKey() {
    return pick(process.env.EXPO_PUBLIC_ENCRYPTSTRPUBLICKEY, 'encryptStrPublicKey');
  },
  get publicKey() {
    return pick(process.env.EXPO_PUBLIC_PUBLICKEY, 'publicKey');
  },
  get androidUserAgent() {
    return pick(process.env.EXPO_PUBLIC_ANDROIDUSERAGENT, 'androidUserAgent');
  },
  get iosUserAgent() {
    return pick(process.env.EXPO_PUBLIC_IOSUSERAGENT, 'iosUserAgent');
  },
  get map_url() {
    return pick(process.env.EXPO_PUBLIC_MAP_URL, 'map_url');
  },
  get map_ak() {
    return pick(process.env.EXPO_PUBLIC_MAP_AK, 'map_ak');
  },
  get map_fingerprint() {
    return pick(process.env.EXPO_PUBLIC_MAP_FINGERPRINT, 'map_fingerprint');
  },
  get map_package() {
    return pick(process.env.EXPO_PUBLIC_MAP_PACKAGE, 'map_package');
  },
  get supportTel() {
    return pick(process.env.EXPO_PUBLIC_SUPPORTTEL, 'supportTel');
  },
  get wechat_appid() {
    return pick(process.env.EXPO_PUBLIC_WECHAT_APPID, 'wechat_appid');
  },
  /** The iOS universal link WeChat returns through; the main web address unless set. */
  get wechat_universal_link() {
    const value = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
    return value !== undefined && value !== '' ? value : AppConfig.webapiurl;
  },
  /** The push and one-click-login services' app key (one key serves both, as on Android's manifest). */
  get jiguang_appkey() {
    return pick(process.env.EXPO_PUBLIC_JIGUANG_APPKEY, 'jiguang_appkey');
  },
  get jpush_channel() {
    return pick(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, 'jpush_channel');
  },
  /** "true" when iOS push goes through the production notification service. */
  get jpush_production() {
    return pick(process.env.EXPO_PUBLIC_JPUSH_PRODUCTION, 'jpush_production');
  },
  get web_domain() {
    return pick(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'web_domain');
  },
  get share_logo() {
    return pick(process.env.EXPO_PUBLIC_SHARE_LOGO, 'share_logo');
  },
  get partner_platform_url() {
    return pick(process.env.EXPO_PUBLIC_PARTNER_PLATFORM_URL, 'partner_platform_url');
  },
  get service_tel() {
    return pick(process.env.EXPO_PUBLIC_SERVICE_TEL, 'service_tel');
  },
  get webchat_url() {
    return pick(process.env.EXPO_PUBLIC_WEBCHAT_URL, 'webchat_url');
  },
  get webchat_access_id() {
    return pick(process.env.EXPO_PUBLIC_WEBCHAT_ACCESS_ID, 'webchat_access_id');
  },
  get android_maps_key() {
    return pick(process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY, 'android_maps_key');
  },
  /**
   * The main web site's host name, for texts that send the member there
   * ("请前往…"): the host name of `zhu_zhan`, without scheme, user, port or
   * path; a setting that is a bare name stands as it is.
   */
  mainSiteHost(): string {
    return hostName(AppConfig.zhu_zhan);
  },
};

/** The host name of a web address: no scheme, user, port or path. */
function hostName(address: string): string {
  const afterScheme = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.replace(/:\d*$/, '');
}

export type AppConfigRecord = typeof AppConfig;
