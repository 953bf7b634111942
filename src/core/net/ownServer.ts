import { AppConfig } from '../config';

function underBase(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) return false;
  if (base.endsWith('/')) return true;
  // A base without its closing slash must not match a longer host or path name.
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Whether a text is a whole http(s) address: the only kind the app fetches, plays or shows as a document. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text);
}

/** Only the platform's own server receives the session token and the signature. */
export function isOwnServerAddress(url: string): boolean {
  return underBase(url, AppConfig.apiurl) || underBase(url, AppConfig.webapiurl);
}
