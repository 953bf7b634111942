/**
 * A login that ends in a password change before any session (a weak password the server makes
 * the member change, a random password to replace) still brings a token. It never becomes the
 * device's session: whoever was logged in stays logged in. It is held here, in memory only, for
 * the change of that member's password, and goes with a successful change, when the password
 * page opened for that login is left, with the next login that opens a session, or when another
 * such login takes its place.
 */
let held: { userGuid: string; token: string } | undefined;

export function holdChangeToken(userGuid: string, token: string): void {
  held = userGuid !== '' && token !== '' ? { userGuid, token } : undefined;
}

/** The held token of that member's login, if its change is still to come. */
export function changeTokenOf(userGuid: string | undefined): string | undefined {
  return held !== undefined && userGuid === held.userGuid ? held.token : undefined;
}

export function dropChangeToken(): void {
  held = undefined;
}

/** Drops the token only if it is still the one held for that login: a later login's stays. */
export function releaseChangeToken(userGuid: string, token: string): void {
  if (held !== undefined && held.userGuid === userGuid && held.token === token) held = undefined;
}
