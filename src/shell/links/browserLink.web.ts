import { LINK_SCHEME } from './linkRoutes';

/**
 * In the browser the address bar plays the launch link: an address of this
 * site, such as "/CQJYDetail_unbatch?noticeId=42", reads as the same path in
 * the app's own scheme.
 */
export function asAppLink(url: string | null | undefined): string | null {
  if (!url) return null;
  if (url.startsWith(LINK_SCHEME)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (typeof window === 'undefined' || parsed.origin !== window.location.origin) return null;
  const path = parsed.pathname.replace(/^\/+/, '');
  if (path === '') return null;
  return `${LINK_SCHEME}${path}${parsed.search}`;
}
