/**
 * What the bid entry hands to the bidding-system screens travels through
 * memory only: the bidding-system account and password, and the GT bidding
 * system's member-specific address. Route parameters end up in the browser's
 * address bar and history, so the route carries an opaque ticket that names
 * the entry until the bidding screen drops it. Entries expire and are all
 * dropped at logout.
 */
export interface BidCredentials {
  username: string;
  password: string;
}

/** An entry nobody used within this time is gone. */
export const HAND_OFF_TTL_MS = 120000;

type Entry = { kind: 'credentials'; value: BidCredentials } | { kind: 'address'; value: string };

const entries = new Map<string, { entry: Entry; expires: number }>();
let serial = 0;

function sweep(now: number): void {
  for (const [ticket, held] of entries) if (held.expires <= now) entries.delete(ticket);
}

function keep(entry: Entry, now: number): string {
  sweep(now);
  serial += 1;
  const ticket = `bid-${now.toString(36)}-${serial.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  entries.set(ticket, { entry, expires: now + HAND_OFF_TTL_MS });
  return ticket;
}

function held(ticket: unknown, now: number): Entry | undefined {
  sweep(now);
  return typeof ticket === 'string' ? entries.get(ticket)?.entry : undefined;
}

/** Keeps the credentials and answers the ticket that names them. */
export function handOffCredentials(credentials: BidCredentials, now: number = Date.now()): string {
  return keep({ kind: 'credentials', value: { ...credentials } }, now);
}

/** The credentials of a ticket; undefined for an unknown, dropped or expired ticket. */
export function credentialsOf(ticket: unknown, now: number = Date.now()): BidCredentials | undefined {
  const entry = held(ticket, now);
  return entry?.kind === 'credentials' ? entry.value : undefined;
}

/** Keeps the GT bidding system's address for this member and answers its ticket. */
export function handOffGtAddress(url: string, now: number = Date.now()): string {
  return keep({ kind: 'address', value: url }, now);
}

export function gtAddressOf(ticket: unknown, now: number = Date.now()): string | undefined {
  const entry = held(ticket, now);
  return entry?.kind === 'address' ? entry.value : undefined;
}

/** Drops one entry once the bidding system has been opened with it. */
export function dropCredentials(ticket: unknown): void {
  if (typeof ticket === 'string') entries.delete(ticket);
}

/** Drops every waiting entry (logout). */
export function dropHandOffs(): void {
  entries.clear();
}
