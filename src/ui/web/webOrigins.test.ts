/*
 * Checks which addresses count as platform pages, which share an origin, and which user agent a
 * web view presents. The platform domain comes from an environment variable set before the tests
 * and removed after them, so the domain cases depend on that setup.
 */
import { Platform } from 'react-native';

import { isPlatformPage, isSameOrigin, platformOriginPatterns, webViewUserAgent } from './webOrigins';

beforeAll(() => {
  // Set after the import has run, so the address must be read when a function is called, not when
  // its module loads.
  process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://www.qelora.example/';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
});

test('the banner pages admit the two schemes on the platform domain', () => {
  expect(platformOriginPatterns()).toEqual(['http://*.qelora.example', 'https://*.qelora.example']);
});

// The look-alike hosts fail because a host must equal the domain or end with a dot and the domain;
// the empty text fails because it does not parse as a URL.
test.each([
  ['https://www.qelora.example/news/1', true],
  ['http://m.qelora.example/mzul/index', true],
  ['https://qelora.example/', true],
  ['https://qelora.example.evil.test/', false],
  ['https://evilqelora.example/', false],
  ['https://evil.test/?r=https://www.qelora.example', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
])('%s is a platform page: %s', (url, admitted) => {
  expect(isPlatformPage(url)).toBe(admitted);
});

test('the notice page admits only its own origin', () => {
  // A fragment is not part of an origin, but the port is: 8787 against 9999 is refused.
  expect(isSameOrigin('http://127.0.0.1:8787/zul.html#top', 'http://127.0.0.1:8787/zul.html')).toBe(true);
  expect(isSameOrigin('http://127.0.0.1:9999/zul.html', 'http://127.0.0.1:8787/zul.html')).toBe(false);
});

// Runs under the iOS and the Android preset: each must present the other system's agent.
test('web views present the other system’s user agent', () => {
  const other = { ios: /Android/, android: /iPhone/ }[Platform.OS as 'ios' | 'android'];
  expect(webViewUserAgent()).toMatch(other);
  expect(webViewUserAgent()).toMatch(/ZulAppWebView$/);
});
