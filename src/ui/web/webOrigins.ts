import { Linking, Platform } from 'react-native';

import { AppConfig } from '../../core';

/** The platform's main web domain: the main site's host without a leading "www.". */
export function mainWebDomain(): string {
  try {
    return new URL(AppConfig.zhu_zhan).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

/** The two patterns of the banner pages: the plain and the secure scheme on any sub-domain. */
export function platformOriginPatterns(): [string, string] {
  const domain = mainWebDomain();
  return [`http://*.${domain}`, `https://*.${domain}`];
}

/**
 * Whether `url` is a page of the platform's web domain (the domain itself or a
 * sub-domain, plain or secure scheme). Host names are compared whole, so
 * "qelora.example.evil.test" is not admitted.
 */
export function isPlatformPage(url: string): boolean {
  const domain = mainWebDomain();
  if (!domain) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const host = parsed.hostname;
  return host === domain || host.endsWith(`.${domain}`);
}

/** Whether `url` has exactly the origin of `pageUrl`. */
export function isSameOrigin(url: string, pageUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}

/** Whether `openOutside` hands `url` to the system browser: only web addresses. */
function opensOutside(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Pages from elsewhere open in the system browser, and only web addresses. */
export function openOutside(url: string): void {
  if (!opensOutside(url)) return;
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

/** The crossed user agent every web view of the app presents. */
export function webViewUserAgent(): string {
  return Platform.OS === 'ios' ? AppConfig.androidUserAgent : AppConfig.iosUserAgent;
}

/** What a web view shows in place of a refused page. */
export const REFUSED_MESSAGE = '该页面不属于平台网站，无法打开';

/** The text in place of the refused page `url`: opened in the browser, or refused outright (also when no browser can open it). */
export function refusedText(refusal: 'browser' | 'message' | undefined, url: string): string {
  return refusal === 'message' || !opensOutside(url) ? REFUSED_MESSAGE : '该页面已在浏览器中打开';
}
