import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  loginName: string;
  expiresAt: number;
}

/** Session tokens issued at login; unknown or expired tokens answer body code 401. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  /** Tokens issued here whose session has ended (expired, ended, or forgotten at a restart). */
  private readonly ended = new Set<string>();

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
      this.expire(token);
      return undefined;
    }
    return session;
  }

  /** Whether the token is one of this store's whose session is over (not merely one it never issued). */
  hasEnded(token: string | undefined): boolean {
    if (!token) return false;
    return this.lookup(token) === undefined && this.ended.has(token);
  }

  expire(token: string): void {
    if (this.sessions.delete(token)) this.ended.add(token);
  }

  /** Every session ends at once, as when the server restarts. */
  forgetAll(): void {
    for (const token of this.sessions.keys()) this.ended.add(token);
    this.sessions.clear();
  }
}
