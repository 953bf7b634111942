import { dropAllHandOffs, handOver, peekHandOff, takeHandOff } from './bidding/handOff';

/**
 * The bidding-system account and password travel from the bid entry to the
 * bidding-system screen through the one in-memory hand-off of the bidding
 * entry (route parameters end up in the browser's address bar and history);
 * these names serve the sign-up details.
 */
export interface BidCredentials {
  username: string;
  password: string;
}

export { HAND_OFF_TTL_MS } from './bidding/handOff';

/** Keeps the credentials and answers the ticket that names them. */
export function handOffCredentials(credentials: BidCredentials): string {
  return handOver({ username: credentials.username, password: credentials.password });
}

/** The credentials of a ticket; undefined for an unknown, dropped or expired ticket. */
export function credentialsOf(ticket: unknown): BidCredentials | undefined {
  return peekHandOff<BidCredentials>(ticket);
}

/** Drops one entry once the bidding system has been opened with it. */
export function dropCredentials(ticket: unknown): void {
  takeHandOff(ticket);
}

/** Drops every waiting entry (logout). */
export function dropHandOffs(): void {
  dropAllHandOffs();
}
