/**
 * iOS gives an app no way to close itself (the back handler's exit does
 * nothing there), so the consent screen shows its refusal state instead.
 */
export function exitApp(): boolean {
  return false;
}
