/** A page cannot close its own tab; the consent screen shows its refusal state instead. */
export function exitApp(): boolean {
  return false;
}
