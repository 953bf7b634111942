import { appStore } from '../../core';

/**
 * Secrets on their way to a bidding web view (the bidder account and
 * password, a member's own bidding-page address) never travel in route
 * parameters, which the browser build writes into its address bar and
 * history. The opener leaves them here and navigates with an opaque ticket;
 * the web view reads them by the ticket. An entry lives in memory only, for
 * the member who left it, and is gone once taken, at logout or a change of
 * member, and once the screen whose parameters hold its ticket (the web view,
 * or the no-network page standing in for it) has left the stack, however long
 * it stayed there. An entry no screen has taken up is dropped after
 * `HAND_OFF_TTL_MS` (two minutes).
 */
export const HAND_OFF_TTL_MS = 120000;

interface Entry {
  value: unknown;
  owner: string;
  expires: number;
  /** Its ticket has been seen in the parameters of a screen on the stack. */
  onStack: boolean;
}

const entries = new Map<string, Entry>();
let unsubscribe: (() => void) | undefined;

function currentMember(): string {
  return appStore.getState().login.userGuid;
}

function sweep(): void {
  const now = Date.now();
  const member = currentMember();
  for (const [ticket, entry] of entries) {
    if ((!entry.onStack && entry.expires <= now) || entry.owner !== member) entries.delete(ticket);
  }
  if (entries.size === 0 && unsubscribe) {
    unsubscribe();
    unsubscribe = undefined;
  }
}

/** The `ticket` texts in route parameters, also those handed on inside them (`params.params`). */
function collectTickets(value: unknown, into: Set<string>, depth: number): void {
  if (depth > 3 || value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  if (typeof record.ticket === 'string') into.add(record.ticket);
  for (const inner of Object.values(record)) collectTickets(inner, into, depth + 1);
}

function ticketsOnStack(state: unknown, into = new Set<string>()): Set<string> {
  const routes = (state as { routes?: unknown } | null | undefined)?.routes;
  if (!Array.isArray(routes)) return into;
  for (const route of routes as { params?: unknown; state?: unknown }[]) {
    collectTickets(route?.params, into, 0);
    ticketsOnStack(route?.state, into);
  }
  return into;
}

/**
 * Follows the navigation state (the navigation container's every change): an
 * entry whose ticket has been on the stack stays while it is, and goes when
 * the last screen holding its ticket has left.
 */
export function followHandOffs(state: unknown): void {
  if (entries.size === 0) return;
  const held = ticketsOnStack(state);
  for (const [ticket, entry] of entries) {
    if (held.has(ticket)) entry.onStack = true;
    else if (entry.onStack) entries.delete(ticket);
  }
  sweep();
}

let serial = 0;

/**
 * An opaque ticket. The web crypto source where the runtime has one; else
 * (a native runtime without it) the clock, a counter and Math.random: the
 * ticket only has to name an entry, it grants nothing outside this memory.
 */
function newTicket(): string {
  serial += 1;
  const source = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    const bytes = source.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  const random = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}${serial.toString(16)}${random()}${random()}`.slice(0, 32).padEnd(32, '0');
}

/** Leaves a value for the next screen; the ticket says nothing about it. */
export function handOver(value: unknown): string {
  sweep();
  const ticket = newTicket();
  entries.set(ticket, { value, owner: currentMember(), expires: Date.now() + HAND_OFF_TTL_MS, onStack: false });
  // A logout (or another member's login) drops what was left.
  unsubscribe ??= appStore.subscribe(sweep);
  return ticket;
}

/** The value behind a ticket, still held (a screen that may have to be opened again). */
export function peekHandOff<T>(ticket: unknown): T | undefined {
  sweep();
  return typeof ticket === 'string' ? (entries.get(ticket)?.value as T | undefined) : undefined;
}

/** The value behind a ticket, dropped from the hand-off. */
export function takeHandOff<T>(ticket: unknown): T | undefined {
  const value = peekHandOff<T>(ticket);
  if (typeof ticket === 'string') entries.delete(ticket);
  sweep();
  return value;
}

/** Drops every waiting entry. */
export function dropAllHandOffs(): void {
  entries.clear();
  sweep();
}
