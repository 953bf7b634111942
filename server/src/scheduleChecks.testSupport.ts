import { momentMs } from './clock';

/**
 * Whether a record's status and its dates agree, against `now` (ms): the rule the stand-in's own
 * test walks its fixtures with and the browser crawl walks its answers with.
 */
/** Subjects (by notice id) whose status and dates disagree on purpose: each exists to show that disagreement. */
export const ODD_ON_PURPOSE: ReadonlySet<string> = new Set([
  // Open and bidding by its status, its sign-up deadline past: the detail reads "报名截止".
  'CQ-BD-PAST10',
  // Open by its status, its sign-up deadline past (and its seller's shop closed): the same.
  'CQ-ZCCZ-CLOSED',
  // Bidding now by its status and dates, its sign-up still open: the in-batch header shows its deposit.
  'CQ-BD-ROUNDS',
]);

const OPEN = ['6', '10', '12'];
const BIDDING_NOW = ['10', '12', '8', '11'];
const NOT_STARTED = ['9', '100'];

export interface SubjectDates {
  applyEnd?: unknown;
  bidStart?: unknown;
  bidEnd?: unknown;
}

/** What is wrong with a subject's dates for its status ("6" 报名中 … "4" 已成交); empty when they fit. */
export function subjectFaults(status: string, dates: SubjectDates, now: number): string[] {
  const end = momentMs(dates.applyEnd);
  const start = momentMs(dates.bidStart);
  const stop = momentMs(dates.bidEnd);
  const faults: string[] = [];
  const closes = OPEN.includes(status) || NOT_STARTED.includes(status);
  if (!Number.isNaN(end) && closes !== end > now) {
    faults.push(`sign-up ${closes ? 'closed' : 'open'} at ${String(dates.applyEnd)}`);
  }
  if (!Number.isNaN(start) && !Number.isNaN(stop)) {
    if (stop <= start) faults.push('bidding ends before it starts');
    const running = start <= now && now < stop;
    if (BIDDING_NOW.includes(status) !== running) faults.push(`bidding ${running ? 'running' : 'not running'} now`);
    if (['6', '9', '100', '7'].includes(status) && start <= now) faults.push('bidding already begun');
  }
  return faults;
}

/**
 * What is wrong with a registration's dates for the tab of "我的报名" it stands in (1 待交保,
 * 2 待交易, 3 竞价中, 4 竞价结束, 5 报名中, 6 已获拍, 7 未获拍); empty when they fit. Dates a
 * record leaves out are not judged.
 */
export function registrationFaults(tab: number, row: Record<string, unknown>, now: number): string[] {
  const [due, start, end, apply] = [
    row.marginAmountEndDate,
    row.bidStart ?? row.startTime,
    row.bidEnd ?? row.endTime,
    row.applyEnd,
  ].map(momentMs) as [number, number, number, number];
  const after = (t: number) => Number.isNaN(t) || t > now;
  const before = (t: number) => Number.isNaN(t) || t <= now;
  const fits: Record<number, boolean> = {
    1: after(due) && after(start),
    2: after(start),
    3: before(start) && after(end),
    4: before(end),
    // Signing up, unless the sign-up failed.
    5: Number(row.status) === 3 || after(apply),
    6: before(end),
    7: before(end),
  };
  return fits[tab] === false ? [`tab ${tab} at the wrong time`] : [];
}
