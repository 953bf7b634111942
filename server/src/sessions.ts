import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  loginName: string;
  expiresAt: number;
}

/** Session tokens issued at login; unknown or expired tokens answer body code 401. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly ttlMs = 2 * 60 * 60 * 1000) {}

  issue(loginName: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, loginName, expiresAt: Date.now() + this.ttlMs });
    return token;
  }

  lookup(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  expire(token: string): void {
    this.sessions.delete(token);
  }

  /** Every session ends at once, as when the server restarts. */
  forgetAll(): void {
    this.sessions.clear();
  }
}
