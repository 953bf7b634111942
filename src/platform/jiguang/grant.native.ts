import { NativeModules } from 'react-native';

let granted = false;

/**
 * Tells the vendor's core module, which push and one-click login share, that
 * the member has agreed to the privacy policy: its services work only once
 * told. Both services start only after that consent (push after the consent
 * gate, one-click login from the login screens behind it), so they call this
 * just before they start.
 */
export function grantJiguangCollection(): void {
  if (granted || !NativeModules.JCoreModule) return;
  granted = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const core = (require('jcore-react-native') as { default: { setAuth(auth: boolean): void } }).default;
  core.setAuth(true);
}
