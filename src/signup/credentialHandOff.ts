/**
 * The bidding-system account and password travel from the bid entry to the
 * bidding-system screen through memory only: route parameters end up in the
 * browser's address bar and history, so the route carries an opaque ticket
 * that names them until the bidding screen drops it. Entries expire and are all dropped at logout.
 */
export interface BidCredentials {
  username: string;
  password: string;
}

/** An entry nobody redeemed within this time is gone. */
export const HAND_OFF_TTL_MS = 120000;

const entries = new Map<string, { credentials: BidCredentials; expires: number }>();
let serial = 0;

function sweep(now: number): void {
  for (const [ticket, entry] of entries) if (entry.expires <= now) entries.delete(ticket);
}

/** Keeps the credentials and answers the ticket that names them. */
export function handOffCredentials(credentials: BidCredentials, now: number = Date.now()): string {
  sweep(now);
  serial += 1;
  const ticket = `bid-${now.toString(36)}-${serial.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  entries.set(ticket, { credentials: { ...credentials }, expires: now + HAND_OFF_TTL_MS });
  return ticket;
}

/** The credentials of a ticket; undefined for an unknown, dropped or expired ticket. */
export function credentialsOf(ticket: unknown, now: number = Date.now()): BidCredentials | undefined {
  sweep(now);
  return typeof ticket === 'string' ? entries.get(ticket)?.credentials : undefined;
}

/** Drops one entry once the bidding system has been opened with it. */
export function dropCredentials(ticket: unknown): void {
  if (typeof ticket === 'string') entries.delete(ticket);
}

/** Drops every waiting entry (logout). */
export function dropHandOffs(): void {
  entries.clear();
}
