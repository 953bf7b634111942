import { loginTimeoutModal } from '../components/loginTimeoutHandle';
import { LocalStorage } from '../storage/LocalStorage';

/** The `Authorization` text a request carries for a stored token (a missing token goes out as "null"). */
export function tokenHeader(token: string | null): string {
  return String(token);
}

/**
 * An expired-session answer to a request. `carried` is the `Authorization` text
 * the request went out with (undefined: it carried none). When the stored token
 * has changed since (a login in between), the answer speaks for a session that
 * is already over: no dialog, nothing removed. Otherwise the one dialog opens,
 * remembering the token that expired.
 */
export async function sessionExpired(carried: string | undefined): Promise<void> {
  if (carried !== undefined) {
    const current = await LocalStorage.getData('userToken').catch(() => null);
    if (tokenHeader(current) !== carried) return;
  }
  loginTimeoutModal.show(carried);
}

/**
 * Whether a request of the signed client failed because the session has expired (it
 * rejects with the answer itself). The login dialog has already told the member, so a
 * caller adds no words of its own.
 */
export function isSessionExpiry(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { code?: unknown }).code === 401;
}
