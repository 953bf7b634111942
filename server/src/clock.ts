/**
 * The stand-in's one clock. By default it is the real time: every answer's server time
 * (`systemDate`) is the moment it is answered, and the records are placed against the moment the
 * stand-in started (a deadline "in two days at 17:00", a bidding "begun an hour ago"), so what is
 * counted from the server time agrees with the device's own clock.
 *
 * A fixed moment (`startStandIn({ clock: '2027-01-05 10:00:00' })`, or `STANDIN_CLOCK` for
 * `npm start`) stops the clock there: the server time is always that moment and the records are
 * placed against it, so that tests read the same dates and remaining times on any day.
 *
 * The records are built once, when their modules load; their dates are `Stamp`s that take their
 * value from the clock only when they are read (written into an answer, printed, compared), so
 * the clock a stand-in starts with dates them all. The clock is the process's: the stand-in
 * started last sets it.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the platform writes its times. */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD" in local time. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYYMMDDHHmmss": the date part of the platform's order and bill numbers. */
export function compactDateTime(d: Date): string {
  return formatDateTime(d).replace(/\D/g, '');
}

/** Parses "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD", or an ISO text) as local time. */
export function parseMoment(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  const d = m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
    : new Date(text);
  if (Number.isNaN(d.getTime())) throw new Error(`stand-in clock: not a moment: ${text}`);
  return d;
}

interface ClockState {
  /** The fixed moment in ms, when the clock is stopped. */
  fixed?: number;
  /** The moment the records are placed against, in ms. */
  anchor: number;
}

let state: ClockState | undefined;

function current(): ClockState {
  state ??= startState(undefined);
  return state;
}

function startState(fixed: string | Date | undefined): ClockState {
  if (fixed !== undefined && fixed !== '') {
    const ms = (typeof fixed === 'string' ? parseMoment(fixed) : fixed).getTime();
    return { fixed: ms, anchor: ms };
  }
  // The records sit on whole minutes, as people write times.
  return { anchor: Math.floor(Date.now() / 60_000) * 60_000 };
}

/**
 * Starts the clock: stopped at `fixed` when given, else the real time with the records placed
 * against this moment. Called by every stand-in start.
 */
export function setStandInClock(fixed?: string | Date): void {
  state = startState(fixed);
}

/** Whether the clock is stopped at a fixed moment. */
export const clockIsFixed = (): boolean => current().fixed !== undefined;

/** The stand-in's present moment. */
export function clockNow(): Date {
  return new Date(current().fixed ?? Date.now());
}

/** The present moment as the server writes it ("YYYY-MM-DD HH:mm:ss"). */
export const nowText = (): string => formatDateTime(clockNow());

/** The moment the records are placed against. */
export const clockAnchor = (): Date => new Date(current().anchor);

type Format = 'datetime' | 'date' | 'minute' | 'month';

const FORMATS: Record<Format, (d: Date) => string> = {
  datetime: formatDateTime,
  date: formatDate,
  minute: (d) => formatDateTime(d).slice(0, 16),
  month: (d) => formatDate(d).slice(0, 7),
};

/**
 * A moment of a record, placed against the clock and read when it is used: in an answer (JSON),
 * in a text (`String`, a template), compared (`<`, as ms) or as `.date`.
 */
export class Stamp {
  constructor(
    private readonly place: () => Date,
    private readonly format: Format = 'datetime',
  ) {}

  get date(): Date {
    return this.place();
  }

  /** The same moment written another way. */
  as(format: Format): Stamp {
    return new Stamp(this.place, format);
  }

  /** This moment moved by `minutes`. */
  plusMinutes(minutes: number): Stamp {
    return new Stamp(() => new Date(this.place().getTime() + minutes * 60_000), this.format);
  }

  /** This moment's day moved by `days`, at `time` ("HH:mm:ss"). */
  plusDays(days: number, time: string): Stamp {
    return new Stamp(() => onDay(this.place(), days, time), this.format);
  }

  toString(): string {
    return FORMATS[this.format](this.place());
  }

  toJSON(): string {
    return this.toString();
  }

  [Symbol.toPrimitive](hint: string): string | number {
    return hint === 'number' ? this.place().getTime() : this.toString();
  }
}

/** A record's moment: a text (as a request gave it, or kept odd on purpose) or one placed against the clock. */
export type Moment = string | Stamp;

function onDay(base: Date, days: number, time: string): Date {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, h, m, s);
}

/** The server time of an answer: the moment it is written. */
export const NOW = new Stamp(clockNow);

/** The clock's day moved by `days` (negative: before), at `time` ("HH:mm:ss"). */
export const onClockDay = (days: number, time = '17:00:00'): Stamp =>
  new Stamp(() => onDay(clockAnchor(), days, time));

/**
 * `minutes` after (negative: before) the clock's last full half hour: for what runs around now,
 * such as a bidding under way, on the half hours a platform schedules them.
 */
export const fromClock = (minutes: number): Stamp =>
  new Stamp(() => {
    const halfHour = 30 * 60_000;
    return new Date(Math.floor(clockAnchor().getTime() / halfHour) * halfHour + minutes * 60_000);
  });

/** `minutes` before the clock's moment, to the second (a message, a login, a bid). */
export const minutesAgo = (minutes: number): Stamp =>
  new Stamp(() => new Date(clockAnchor().getTime() - Math.round(minutes * 60) * 1000));

/** The text of a moment; a `Stamp` read now. */
export const momentText = (m: unknown): string => (m === undefined || m === null ? '' : String(m));

/** The moment a record's text names, in ms; NaN when it names none. */
export function momentMs(m: unknown): number {
  if (m instanceof Stamp) return m.date.getTime();
  if (typeof m !== 'string' || m === '') return Number.NaN;
  try {
    return parseMoment(m).getTime();
  } catch {
    return Number.NaN;
  }
}

/** The moment the tests that read the stand-in's dates and remaining times stop its clock at. */
export const TEST_CLOCK = '2027-01-05 10:00:00';

/**
 * A text that names moments of the clock (a notice's "报名时间：…至…", a message's deadline),
 * written when it is read, as a `Stamp` is.
 */
export class ClockText {
  constructor(private readonly make: () => string) {}

  toString(): string {
    return this.make();
  }

  toJSON(): string {
    return this.make();
  }

  [Symbol.toPrimitive](): string {
    return this.make();
  }
}

/** A text written, when read, from the moments it names: ``clockText(() => `…${String(end)}…`)``. */
export const clockText = (make: () => string): ClockText => new ClockText(make);
