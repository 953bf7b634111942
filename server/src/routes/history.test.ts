/*
 * Opens subject details as one member and reads the history back, checking order, uniqueness and
 * the fields of an entry against the subject fixtures.
 */
import { SUBJECTS } from '../fixtures/listing';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

/** A GET of the stand-in's API as zhangsan, answered as JSON. */
async function asZhangsan(path: string): Promise<Record<string, any>> {
  const token = standIn.current.ctx.sessions.issue('zhangsan');
  const res = await fetch(`${standIn.current.apiurl}api/cqjysubject/${path}`, {
    headers: { Authorization: token },
  });
  return (await res.json()) as Record<string, any>;
}

/**
 * One page of 20 has to hold the whole history, or the length comparison below would fail.
 */
const history = async () =>
  (await asZhangsan('getCqjySubjectHistory?userGuid=U-PERSON-0001&pageNo=1&pageSize=20')).pageInfo.list as Record<
    string,
    unknown
  >[];

test('the history keeps one entry per subject, the newest visit first, with what its detail shows', async () => {
  const before = await history();
  // Two subjects not yet in the history.
  const [a, b] = SUBJECTS.filter((s) => !before.some((r) => r.noticeId === s.noticeId));
  if (!a || !b) throw new Error('every subject is in the history already');
  // The visits are awaited one by one so that their order is certain. Visiting a, b, a must give
  // the list a, b: the repeat moves a to the front, and the history grows by two, not three.
  for (const s of [a, b, a]) await asZhangsan(`getCqjySubjectInfo?noticeId=${s.noticeId}`);
  const rows = await history();
  expect(rows.map((r) => r.noticeId).slice(0, 2)).toEqual([a.noticeId, b.noticeId]);
  expect(rows.filter((r) => r.noticeId === a.noticeId)).toHaveLength(1);
  expect(rows).toHaveLength(before.length + 2);
  expect(rows[0]).toMatchObject({
    subjectName: a.subjectName,
    listPrice: String(a.listPrice),
    unit: a.unit,
    subjectStatus: a.subjectStatus,
    applyHouseEnd: String(a.applyHouseEnd),
    url: expect.stringMatching(new RegExp(`${a.picPath}$`)),
  });
});
