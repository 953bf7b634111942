import { AGREE_PRIVACY_POLICY_KEY, RESET_AGREE_KEY, isConsentGiven } from '../../core';
import { AD_PICTURE } from './homePictures';

// The app's stored settings live in the page's local storage in the browser.
function consentStored(): boolean {
  try {
    const storage = window.localStorage;
    return isConsentGiven(storage.getItem(AGREE_PRIVACY_POLICY_KEY), storage.getItem(RESET_AGREE_KEY));
  } catch {
    return false;
  }
}

/**
 * In the browser the picture under the home's menu is a file of its own,
 * asked for only once the home is built, and drawn a frame after the rest.
 * On a start that opens the home (its address, consent given) it is asked for
 * as the code starts, so that it is there for the home's first frame.
 */
export function prefetchAdPicture(): void {
  const uri = (AD_PICTURE as { uri?: unknown }).uri;
  if (typeof uri !== 'string' || typeof document === 'undefined') return;
  if (window.location.pathname !== '/' || !consentStored()) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  document.head.appendChild(link);
}
