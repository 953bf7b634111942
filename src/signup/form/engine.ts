import { asRecord, inBackground, isSessionExpiry, readCode, sameCode, type AnswerRecord } from '../../core';
import { decimalCompare, decimalPlus, readDecimal, type ValidResult } from '../../ui';
import { CacheDataService, type CacheDataRecord } from '../../ui/form';

/*
 * The registration form engine: what every registration form shares. A form
 * is configuration over it (its rows, its ordered checks, its draft fields,
 * its submit record); the engine owns drafts, re-reads that end with the screen, the checks'
 * order, exact sums and the judged submit.
 */

export type FormState = Record<string, unknown>;

/** One row of a form: what it shows and which editor changes it. */
export interface FormRow<S extends FormState> {
  label: string;
  key: keyof S & string;
  required?: boolean;
  placeholder?: string;
  shownWhen?: (state: S) => boolean;
  format?: (value: unknown, state: S) => string;
}

/**
 * An optional row's editor rule: an empty text is taken (the member clears the
 * row), anything else must pass `rule`. A required row keeps its rule as it is.
 */
export function optionalRule(rule: (text?: string) => ValidResult): (text?: string) => ValidResult {
  return (text) => !text || rule(text);
}

// Drafts.

export interface DraftConfig<S extends FormState> {
  /** The only state keys a draft keeps. */
  fields: readonly (keyof S & string)[];
  /** Keys the fresh model fixes: a draft never sets them (e.g. an auto-pay choice the model made). */
  fixedByModel?: (fresh: S) => readonly (keyof S & string)[];
  /** Keys a draft sets through its own rule over the fresh value (e.g. files laid onto fresh rules). */
  restoreWith?: { [K in keyof S & string]?: (draftValue: unknown, fresh: S) => S[K] | undefined };
  /** What is stored, when the stored record keeps a shape of its own; restoring still reads only `fields`. */
  store?: (state: S) => CacheDataRecord;
}

/** The record stored as the draft: the allowed fields of the state and the application id. */
export function draftOf<S extends FormState>(state: S, config: DraftConfig<S>, id: string): CacheDataRecord {
  if (config.store) return { ...config.store(state), cacheDataId: id };
  const record: CacheDataRecord = { cacheDataId: id };
  for (const key of config.fields) if (key in state) record[key] = state[key];
  return record;
}

/**
 * The fresh state with the draft's entries over it, key by key: a draft value
 * wins whole (a list replaces the list), keys outside the allow-list and keys
 * the model fixes keep the fresh values.
 */
export function restoreDraft<S extends FormState>(
  fresh: S,
  draft: CacheDataRecord | undefined,
  config: DraftConfig<S>,
): S {
  if (!draft) return fresh;
  const fixed = new Set<string>(config.fixedByModel?.(fresh) ?? []);
  const next: FormState = { ...fresh };
  for (const key of config.fields) {
    if (fixed.has(key) || !(key in draft)) continue;
    const rule = config.restoreWith?.[key];
    if (!rule) {
      next[key] = draft[key];
      continue;
    }
    const value = rule(draft[key], fresh);
    if (value !== undefined) next[key] = value;
  }
  return next as S;
}

/** Per-member draft store of one application. */
export function draftStore(userGuid: string, id: string) {
  return {
    read: (): Promise<CacheDataRecord | undefined> =>
      userGuid && id ? CacheDataService.getCacheData(userGuid, id) : Promise.resolve(undefined),
    save: (record: CacheDataRecord): Promise<void> => CacheDataService.saveCacheData(userGuid, record),
    drop: (): Promise<void> => CacheDataService.removeCacheData(userGuid, id),
  };
}

// Checks.

/** A check answers its message when it fails, nothing when it passes; it may wait (a server question). */
export type FormCheck<S> = (state: S) => string | undefined | Promise<string | undefined>;

/** The message of the first failing check, in their order; later checks do not run. */
export async function firstFailure<S>(state: S, checks: readonly FormCheck<S>[]): Promise<string | undefined> {
  for (const check of checks) {
    const message = await check(state);
    if (message) return message;
  }
  return undefined;
}

/**
 * Whether `own` plus every part equals `total`, in exact decimals; a text that
 * is no number makes the sum unequal.
 */
export function sumEquals(own: unknown, parts: readonly unknown[], total: unknown): boolean {
  let sum = readDecimal(typeof own === 'string' ? own.trim() : own);
  const whole = readDecimal(typeof total === 'string' ? total.trim() : total);
  if (!sum || !whole) return false;
  for (const part of parts) {
    const value = readDecimal(typeof part === 'string' ? part.trim() || '0' : (part ?? 0));
    if (!value) return false;
    sum = decimalPlus(sum, value);
  }
  return decimalCompare(sum, whole) === 0;
}

// Loading.

export interface Reread {
  /** Runs `read` now, and again `delayMs` after each run that answers true, until stopped. */
  start(read: () => Promise<boolean>): void;
  stop(): void;
}

/** How re-reads are spaced and when they end. */
export interface RereadPlan {
  /** The wait before the first re-read; each later wait is `growth` times the one before, at most `longestMs`. */
  firstDelayMs: number;
  growth: number;
  longestMs: number;
  /** How many re-reads follow the first read at most. */
  rereads: number;
}

/**
 * While a wallet-paid form names no bank, its model is read again: 0.3 s after
 * the first read, then ever later (up to 10 s apart), eight times at most,
 * about 40 s in all; then the form says the bank is missing.
 */
export const BANK_REREADS: RereadPlan = { firstDelayMs: 300, growth: 2, longestMs: 10000, rereads: 8 };

export interface FocusedReread extends Reread {
  /** The screen gained (true) or lost (false) the focus. */
  focus(on: boolean): void;
}

/**
 * Re-reads while the screen has the focus, each wait longer than the one before,
 * and a limited number of them: `read` answers whether another read is wanted.
 * Away from the screen no read is made; coming back makes the one that was due.
 * When the re-reads are spent and one more is still wanted, `gaveUp` runs (once
 * the screen has the focus). Leaving the screen (`stop`) ends everything.
 */
export function rereadWhileFocused(plan: RereadPlan, gaveUp: () => void): FocusedReread {
  let stopped = false;
  let focused = true;
  let read: (() => Promise<boolean>) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** A read is due but waits for the focus. */
  let due = false;
  let made = 0;
  let delay = plan.firstDelayMs;
  const run = () => {
    if (!read) return;
    inBackground(
      read().then((again) => {
        if (!stopped && again) wantMore();
      }),
    );
  };
  const readNow = () => {
    due = false;
    if (made >= plan.rereads) {
      stopped = true;
      gaveUp();
      return;
    }
    made += 1;
    run();
  };
  const wantMore = () => {
    if (!focused) {
      due = true;
      return;
    }
    if (made >= plan.rereads) return readNow();
    const wait = delay;
    delay = Math.min(delay * plan.growth, plan.longestMs);
    timer = setTimeout(() => {
      timer = undefined;
      if (stopped) return;
      if (focused) readNow();
      else due = true;
    }, wait);
  };
  return {
    start(r) {
      read = r;
      if (!stopped) run();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
    focus(on) {
      focused = on;
      if (stopped) return;
      if (!on && timer) {
        clearTimeout(timer);
        timer = undefined;
        due = true;
      } else if (on && due) {
        readNow();
      }
    },
  };
}

/** The part of a wallet-paid form a later read may change. */
export interface BankChoice {
  data: AnswerRecord;
  kaiHuBankName: string;
  kaiHuBankCode: string;
  kaiHuBankSelected?: unknown;
}

/**
 * What a read after the first takes from the state its model gives: the model
 * and the receiving bank it names. Everything else (contact fields, files,
 * transferees, a restored draft) is the member's by then and stays.
 */
export function laterRead<S extends BankChoice>(fresh: S): Pick<S, keyof BankChoice> {
  return {
    data: fresh.data,
    kaiHuBankName: fresh.kaiHuBankName,
    kaiHuBankCode: fresh.kaiHuBankCode,
    kaiHuBankSelected: fresh.kaiHuBankSelected,
  };
}

// Submitting.

export interface SubmitVerdict {
  accepted: boolean;
  msg?: string;
}

export interface SubmitRoad<S> {
  checks: readonly FormCheck<S>[];
  /** Asked once the checks pass (e.g. a deadline close at hand); false ends the road without a word. */
  confirm?: (state: S) => Promise<boolean>;
  /** Shows a check's message; resolves when the member has closed it. */
  refuse: (message: string) => Promise<void>;
  /** Sends the form and judges the answer; a rejection counts as a failure. */
  send: (state: S) => Promise<SubmitVerdict>;
  /** Runs only for an accepted answer, while the screen is still there. */
  accepted: () => Promise<void> | void;
  busy?: (on: boolean) => void;
  alive: () => boolean;
}

export const SUBMIT_FAILED = '提交失败';

/**
 * Whether a bid room's registration was accepted: its rules define only failure
 * records, so `result` "success" accepts it unless the answer carries a model
 * record (under `key`) with a code, and that code is not "0".
 */
export function roomSubmitAccepted(reply: AnswerRecord, key: string): boolean {
  const model = asRecord(reply[key]);
  return reply.result === 'success' && (!model || readCode(model.code) === '' || sameCode(model.code, '0'));
}

/**
 * The checks in order, then the send, awaited and judged: an accepted answer
 * drops the draft and moves on (the caller's `accepted`); a refusal or failure
 * shows the server's words (or "提交失败") and keeps the draft. Answers
 * whether the form was accepted; the caller's single-flight lock ends with it.
 */
export async function runSubmit<S>(state: S, road: SubmitRoad<S>): Promise<boolean> {
  const message = await firstFailure(state, road.checks);
  if (message) {
    if (road.alive()) await road.refuse(message);
    return false;
  }
  if (road.confirm && !(await road.confirm(state))) return false;
  road.busy?.(true);
  let verdict: SubmitVerdict;
  try {
    verdict = await road.send(state);
  } catch (error) {
    // An expired session has its own dialog: the form keeps everything and says nothing more.
    if (isSessionExpiry(error)) return false;
    verdict = { accepted: false, msg: (error as { msg?: unknown } | undefined)?.msg as string | undefined };
  } finally {
    road.busy?.(false);
  }
  if (!road.alive()) return verdict.accepted;
  if (!verdict.accepted) {
    await road.refuse(typeof verdict.msg === 'string' && verdict.msg ? verdict.msg : SUBMIT_FAILED);
    return false;
  }
  await road.accepted();
  return true;
}
