import { startStandIn, type StandIn } from './app';
import { TEST_CLOCK, momentMs, nowText, setStandInClock } from './clock';
import { FOLLOWED_SUBJECTS } from './fixtures/follows';
import { SUBJECTS } from './fixtures/listing';
import { REGISTRATIONS } from './fixtures/registrations';
import { SUBJECT_RECORDS } from './fixtures/subjects';
import { ODD_ON_PURPOSE, registrationFaults, subjectFaults } from './scheduleChecks.testSupport';

/** Every listed, followed and detailed subject and every registration whose status and dates disagree. */
function scheduleFaults(now: number): string[] {
  const faults: string[] = [];
  const check = (id: string, status: unknown, dates: Parameters<typeof subjectFaults>[1]) => {
    // An empty or absent status claims nothing that the dates could contradict.
    if (ODD_ON_PURPOSE.has(id) || status === '' || status === undefined) return;
    for (const f of subjectFaults(String(status), dates, now)) faults.push(`${id} (${String(status)}): ${f}`);
  };
  // A missing bidding rule becomes an empty object, so the spread adds no bidStart or bidEnd.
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
    for (const f of registrationFaults(plan.tab, row, now)) faults.push(`${plan.id}: ${f}`);
  }
  return faults;
}

describe("the stand-in's clock", () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
    // The clock is module state and outlives the closed server, so a moment fixed by a test would
    // otherwise stay in force.
    setStandInClock();
  });

  const detail = async (s: StandIn, noticeId: string) =>
    (
      (await (await fetch(`${s.apiurl}api/cqjysubject/getCqjySubjectInfo?noticeId=${noticeId}`)).json()) as {
        cqjySubjectInfo: Record<string, unknown>;
      }
    ).cqjySubjectInfo;

  it('is the real time by default: answers carry now, and every status fits its dates', async () => {
    standIn = await startStandIn();
    const record = await detail(standIn, 'CQ-ZCCZ-OPEN');
    // systemDate is written in whole seconds, so it may trail by up to 999 ms plus the request's
    // time.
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
    // The stamps now stand around 2027-01-05 10:00:00, so they are judged at that moment, not at
    // Date.now().
    expect(scheduleFaults(momentMs(TEST_CLOCK))).toEqual([]);
  });
});
