/*
 * Checks the built-in settings and how environment variables override them. The expectations on
 * defaults hold only while the matching EXPO_PUBLIC_ variables are unset or empty. Tests that set
 * a variable put the old value back in a `finally` block, because the getters read the environment
 * at each access and a leftover would reach later tests.
 */
import { AppConfig } from './AppConfig';

describe('AppConfig', () => {
  it('holds the production settings in their stated forms', () => {
    expect(AppConfig.env).toBe('production');
    for (const base of [AppConfig.apiurl, AppConfig.webapiurl, AppConfig.mzulUrl, AppConfig.zhu_zhan]) {
      // Paths are joined to these bases by plain concatenation, so a base without its closing
      // slash would run into the path.
      expect(base.endsWith('/')).toBe(true);
    }
    expect(AppConfig.apiurl).toMatch(/^https:\/\/.+\/warehouse\/$/);
    expect(AppConfig.mzulUrl.endsWith('mzul/')).toBe(true);
    expect(AppConfig.detailQrCodeUrl).toMatch(/api\.php\?.*text=.*mzul\/$/);
    // These are two separate settings, and the QR address repeats `mzulUrl` at its end. Changing
    // one default means changing the other.
    expect(AppConfig.detailQrCodeUrl.endsWith(AppConfig.mzulUrl)).toBe(true);
    expect(AppConfig.new_jjxt_dandian_url.endsWith('login/jsonp_login')).toBe(true);
    expect(AppConfig.jjxt_logout_url.endsWith('user/loginout')).toBe(true);
    expect(AppConfig.captcha_url.endsWith('captcha.html')).toBe(true);
    expect(AppConfig.publicKey).toMatch(/^[0-9a-f]{28}$/);
    // Each alternative adds up to 216 characters, or 54 Base64 groups of four, ending in two, one
    // or no padding signs.
    expect(AppConfig.jjxtPublickey).toMatch(/^[A-Za-z0-9+/]{214}==$|^[A-Za-z0-9+/]{215}=$|^[A-Za-z0-9+/]{216}$/);
    expect(AppConfig.jjxtPublickey).toHaveLength(216);
  });

  it('carries the two web-view user agents, each tagged ZulAppWebView', () => {
    expect(AppConfig.androidUserAgent).toContain('Android 8.0.0');
    expect(AppConfig.iosUserAgent).toContain('iPhone OS 18_5');
    for (const ua of [AppConfig.androidUserAgent, AppConfig.iosUserAgent]) {
      // The leading space counts: the tag must stand as a word of its own at the end.
      expect(ua.endsWith(' ZulAppWebView')).toBe(true);
    }
  });

  it('takes a setting from its EXPO_PUBLIC_ variable, an empty one falling back to the default', () => {
    const saved = process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL;
    try {
      process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL = 'http://127.0.0.1:1/jjxt/';
      expect(AppConfig.new_jjxt_login_url).toBe('http://127.0.0.1:1/jjxt/');
      // An empty variable is treated like a missing one, so a blank entry in a build's environment
      // can't wipe out a default.
      process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL = '';
      expect(AppConfig.new_jjxt_login_url).toMatch(/^https:\/\//);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL;
      else process.env.EXPO_PUBLIC_NEW_JJXT_LOGIN_URL = saved;
    }
  });

  it('gives the vendor services their keys, and the WeChat universal link the main web address unless set', () => {
    expect(AppConfig.jiguang_appkey).toMatch(/^[0-9a-f]{24}$/);
    expect(AppConfig.wechat_appid).toMatch(/^wx[0-9a-f]{16}$/);
    // Settings are texts, so this is the word "false", which is truthy in a condition and has to
    // be compared as a string.
    expect(AppConfig.jpush_production).toBe('false');
    const saved = { web: process.env.EXPO_PUBLIC_WEBAPIURL, link: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK };
    try {
      process.env.EXPO_PUBLIC_WEBAPIURL = 'https://www.example.test/';
      // The fallback is the current `webapiurl`, override included, and not a default of its own.
      // This step needs the link variable to be unset or empty at the start.
      expect(AppConfig.wechat_universal_link).toBe('https://www.example.test/');
      process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = 'https://links.example.test/app/';
      expect(AppConfig.wechat_universal_link).toBe('https://links.example.test/app/');
    } finally {
      // Each variable is restored by itself, since one may have been set before the test and the
      // other not.
      for (const [name, value] of [
        ['EXPO_PUBLIC_WEBAPIURL', saved.web],
        ['EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', saved.link],
      ] as const) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  it.each([
    ['https://www.qelora.example/', 'www.qelora.example'],
    ['http://127.0.0.1:8787/web/', '127.0.0.1'],
    ['https://user@www.qelora.example:8443/eweb/?a=1', 'www.qelora.example'],
    ['www.qelora.example', 'www.qelora.example'],
    ['www.qelora.example:8080/path', 'www.qelora.example'],
  ])('names the main web site %s by its host name %s', (site, host) => {
    const saved = process.env.EXPO_PUBLIC_ZHU_ZHAN;
    try {
      process.env.EXPO_PUBLIC_ZHU_ZHAN = site;
      expect(AppConfig.mainSiteHost()).toBe(host);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
      else process.env.EXPO_PUBLIC_ZHU_ZHAN = saved;
    }
  });
});
