/*
 * Checks that the bidding accounts derived from registration ids work on both sides: the outside
 * bidding system accepts them at its login, and the application server's bidding entry hands them
 * out. Each expected account comes from `bidderAccountOf`, so the tests compare both servers'
 * answers with one source.
 */
import { bidderAccountOf } from '../fixtures/bidderAccounts';
import { REGISTRATIONS, registrationOf } from '../fixtures/registrations';
import { SIGN_UP_FIXTURES } from '../fixtures/signups';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

async function login(account: { username: string; password: string }): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn.current.origin}jjxt/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...account }).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The member is carried by the session token alone; the query names just the subject.
 */
async function bidEntry(who: string, subjectNo: string): Promise<Record<string, unknown>> {
  const res = await fetch(
    `${standIn.current.apiurl}api/cqjybidapply/checkifcanbaojia?${new URLSearchParams({ subjectNo })}`,
    { headers: { Authorization: standIn.current.ctx.sessions.issue(who) } },
  );
  return ((await res.json()) as { bidApplyModel: Record<string, unknown> }).bidApplyModel;
}

test('every registration has a bidding account of its own, and the bidding system signs each in', async () => {
  const ids = [...REGISTRATIONS, ...SIGN_UP_FIXTURES].map((r) => r.row.applyId);
  const accounts = ids.map(bidderAccountOf);
  // A set drops duplicates, so its size equals the number of ids only if no two registrations
  // share a username; the next line asks the same of passwords.
  expect(new Set(accounts.map((a) => a.username)).size).toBe(ids.length);
  expect(new Set(accounts.map((a) => a.password)).size).toBe(ids.length);

  const [zhangsans, hengtais] = [registrationOf('SU-3-ZZJY'), registrationOf('HT-1-ZCCZ')].map((r) =>
    bidderAccountOf(r.row.applyId),
  );
  // Covers both fixture sources: two accounts from the registrations and one from the sign-up
  // fixtures.
  for (const account of [zhangsans!, hengtais!, bidderAccountOf('SIGN-ZZJY-D-BID')]) {
    expect(await login(account)).toMatchObject({ result: 'success' });
  }
  // One registration's login with another's password, or an account of no registration, is refused.
  for (const account of [
    { username: zhangsans!.username, password: hengtais!.password },
    bidderAccountOf('NO-SUCH-REGISTRATION'),
  ]) {
    // Both refusals must be exactly alike. `code` is 1 here as it is in a successful login, so
    // callers have to tell them apart by `result`.
    expect(await login(account)).toEqual({ result: false, code: 1, msg: '账号或密码错误' });
  }
});

test('the bidding entry hands each owner the account of the registration he bids on', async () => {
  const due = registrationOf('SU-3-ZZJY');
  const { username, password } = bidderAccountOf(due.row.applyId);
  expect(await bidEntry('zhangsan', String(due.row.subjectNo))).toMatchObject({
    code: '1',
    bidderaccount: username,
    bidderpassword: password,
  });
  // The same member with another subject gets another account: it belongs to the registration, not
  // to the person.
  const sample = bidderAccountOf('SIGN-ZZJY-D-BID');
  expect(await bidEntry('zhangsan', 'ZZJY-D-BID')).toMatchObject({
    bidderaccount: sample.username,
    bidderpassword: sample.password,
  });
});
