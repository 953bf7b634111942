import { startStandIn, type StandIn } from './app';
import { TEST_CLOCK, momentMs, nowText, setStandInClock } from './clock';
import { FOLLOWED_SUBJECTS } from './fixtures/follows';
import { SUBJECTS } from './fixtures/listing';
import { REGISTRATIONS } from './fixtures/registrations';
import { SUBJECT_RECORDS } from './fixtures/subjects';

/** Records whose status and dates disagree on purpose: each exists to show that disagreement. */
const ODD_ON_PURPOSE = new Set([
  // Open and bidding by its status, its sign-up deadline past: the detail reads "报名截止".
  'CQ-BD-PAST10',
  // Open by its status, its sign-up deadline past (and its seller's shop closed).
  'CQ-ZCCZ-CLOSED',
]);

const OPEN = ['6', '10', '12'];
const BIDDING_NOW = ['10', '12', '8', '11'];
const NOT_STARTED = ['9', '100'];

/** What is wrong with a subject's dates for its status, against `now` (ms); empty when they fit. */
function subjectFaults(status: string, dates: { applyEnd: unknown; bidStart?: unknown; bidEnd?: unknown }, now: number) {
  const end = momentMs(dates.applyEnd);
  const start = momentMs(dates.bidStart);
  const stop = momentMs(dates.bidEnd);
  const faults: string[] = [];
  const closes = OPEN.includes(status) || NOT_STARTED.includes(status);
  if (!Number.isNaN(end) && closes !== end > now) faults.push(`sign-up ${closes ? 'closed' : 'open'} at ${String(dates.applyEnd)}`);
  if (!Number.isNaN(start) && !Number.isNaN(stop)) {
    if (stop <= start) faults.push('bidding ends before it starts');
    const running = start <= now && now < stop;
    if (BIDDING_NOW.includes(status) !== running) faults.push(`bidding ${running ? 'running' : 'not running'} now`);
    if (['6', '9', '100', '7'].includes(status) && start <= now) faults.push('bidding already begun');
  }
  return faults;
}

/** Every listed, followed and detailed subject and every registration whose status and dates disagree. */
function scheduleFaults(now: number): string[] {
  const faults: string[] = [];
  const check = (id: string, status: unknown, dates: Parameters<typeof subjectFaults>[1]) => {
    if (ODD_ON_PURPOSE.has(id) || status === '' || status === undefined) return;
    for (const f of subjectFaults(String(status), dates, now)) faults.push(`${id} (${String(status)}): ${f}`);
  };
  const rule = (r: unknown) => (r ?? {}) as { bidStart?: unknown; bidEnd?: unknown };
  for (const s of SUBJECTS) {
    check(s.subjectName, s.subjectStatus, { applyEnd: s.applyHouseEnd || s.applyEnd, ...rule(s.detail.bidRule) });
  }
  for (const f of FOLLOWED_SUBJECTS) check(f.subjectName, f.subjectStatus, { applyEnd: f.applyHouseEnd || f.applyEnd });
  for (const s of SUBJECT_RECORDS) {
    check(String(s.noticeId), s.subjectStatus, { applyEnd: s.houseApplyEnd || s.applyEnd, ...rule(s.bidRule) });
  }
  // A registration's tab says where its dates stand: deposit due, bidding to come, under way, over.
  for (const { plan, row } of REGISTRATIONS) {
    const [due, start, end, apply] = [row.marginAmountEndDate, row.bidStart, row.bidEnd, row.applyEnd].map(momentMs);
    const fits: Record<number, boolean> = {
      1: due! > now && start! > now,
      2: start! > now,
      3: start! <= now && now < end!,
      4: end! <= now,
      // Signing up, unless the sign-up failed.
      5: Number(row.status) === 3 || apply! > now,
      6: end! <= now,
      7: end! <= now,
    };
    if (!fits[plan.tab]) faults.push(`${plan.id} (tab ${plan.tab}) at the wrong time`);
  }
  return faults;
}

describe("the stand-in's clock", () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
    setStandInClock();
  });

  const detail = async (s: StandIn, noticeId: string) =>
    ((await (await fetch(`${s.apiurl}api/cqjysubject/getCqjySubjectInfo?noticeId=${noticeId}`)).json()) as {
      cqjySubjectInfo: Record<string, unknown>;
    }).cqjySubjectInfo;

  it('is the real time by default: answers carry now, and every status fits its dates', async () => {
    standIn = await startStandIn();
    const record = await detail(standIn, 'CQ-ZCCZ-OPEN');
    expect(Math.abs(momentMs(record.systemDate) - Date.now())).toBeLessThan(60_000);
    expect(scheduleFaults(Date.now())).toEqual([]);
    // Two hours on, what runs now still runs.
    expect(scheduleFaults(Date.now() + 2 * 3600_000)).toEqual([]);
  });

  it('stands at a fixed moment when started with one, and places the records against it', async () => {
    standIn = await startStandIn({ clock: TEST_CLOCK });
    const record = await detail(standIn, 'CQ-ZCCZ-OPEN');
    expect(record.systemDate).toBe(TEST_CLOCK);
    expect(nowText()).toBe(TEST_CLOCK);
    expect(scheduleFaults(momentMs(TEST_CLOCK))).toEqual([]);
  });
});
