import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { subjectState } from '../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LocalStorage } from '../../core';
import { FollowListModel, type FollowMember } from '../../follows';
import { FLING_MORE_DELAY_MS as MORE_DELAY_MS } from '../../ui/lists';
import { FOLLOWED_SUBJECTS_LIST, type FollowedSubjectRow } from './followedSubjects';

const standIn = standInForTests();

/**
 * URLs are cut after `cqjysubject/`, so `/warehouse/api/cqjysubject/cancelFocus?a=1` is logged as
 * `cancelFocus?a=1`; a URL without that segment is logged whole.
 */
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push((req.url ?? '').replace(/^.*cqjysubject\//, ''));
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

/**
 * Keyed by login. A login that is not listed here gets a member with empty guids from `make`,
 * which is how the logged-out case is set up.
 */
const MEMBERS: Record<string, FollowMember> = {
  zhangsan: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' },
  lisi: { userGuid: 'U-PERSON-0002', danWeiGuid: 'DW-PERSON-0002', userName: 'lisi' },
};

const models: FollowListModel<FollowedSubjectRow, unknown>[] = [];
// `splice(0)` empties the list while the models are closed, so an answer that comes late cannot
// change a model after its test or carry it into the next one.
afterEach(() => {
  for (const m of models.splice(0)) m.close();
});

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * Returns the model unopened, with the `notify` mock that receives its messages. Calling it twice
 * for one login in a test would undo the follows changed in between.
 */
function make(login = 'zhangsan') {
  // Each test starts from the seeded store.
  subjectState(standIn.current.ctx).follows.delete(login);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(login));
  const notify = jest.fn();
  const model = new FollowListModel(
    FOLLOWED_SUBJECTS_LIST as never,
    () => MEMBERS[login] ?? { userGuid: '', danWeiGuid: '', userName: '' },
    () => undefined,
    notify,
  ) as FollowListModel<FollowedSubjectRow, unknown>;
  models.push(model);
  return { model, notify };
}

const ids = (m: FollowListModel<FollowedSubjectRow, unknown>) => m.state.paged.rows.map((r) => r.noticeId);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('seeded follows: captions, options in their orders, two pages and then no more', async () => {
  const { model } = make();
  await model.initData();
  // The twelve follows are the status counts added up: 1+1+5+1+1+1+1+1. Three fixed statuses are
  // missing from the options because the counts do not name them.
  expect(model.state.labels).toEqual(['标的状态(12)', '标的类型(2)']);
  expect(model.state.options[0].map((o) => `${o.name}(${o.count})`)).toEqual([
    '全部(12)',
    '项目预告(1)',
    '未开始(1)',
    '报名中(5)',
    '竞价中(1)',
    '报名截止(1)',
    '竞价暂停(1)',
    '已成交(1)',
    '重新挂牌(1)',
  ]);
  // "全部" is 2 here because it counts the types kept, while the two types together hold 6+6=12
  // follows.
  expect(model.state.options[1]).toEqual([
    { name: '全部', value: '', count: 2 },
    { name: '房地产', value: 'FC', count: 6 },
    { name: '二手车', value: 'CL', count: 6 },
  ]);
  expect(ids(model)).toHaveLength(10);
  expect(seen.filter((u) => u.startsWith('getFocusSubject?'))).toEqual([
    'getFocusSubject?loginName=zhangsan&pageNo=1&pageSize=10&subjectType=&subjectStatus=&userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&type=CQJY',
  ]);
  await model.load_more();
  expect(ids(model)).toHaveLength(12);
  expect(model.state.paged.isLastPage).toBe(true);
  // With the log emptied, the next `load_more` shows that nothing is sent once the last page is
  // in.
  seen.length = 0;
  await model.load_more();
  expect(seen).toEqual([]);
  // Twelve different ids mean the second page repeated no row of the first.
  expect(new Set(ids(model)).size).toBe(12);
});

test('a member without follows sees only "全部" with 0 and a blank list', async () => {
  const { model } = make('lisi');
  await model.initData();
  expect(model.state.labels).toEqual(['标的状态(0)', '标的类型(0)']);
  expect(model.state.options).toEqual([
    [{ name: '全部', value: '', count: 0 }],
    [{ name: '全部', value: '', count: 0 }],
  ]);
  expect(model.state.paged.rows).toEqual([]);
  // A null `failed` is what tells this blank list from a load that went wrong.
  expect(model.state.paged.failed).toBeNull();
});

test('a choice sets its caption and reloads filtered; a re-read puts the total back while the filter holds', async () => {
  const { model } = make();
  await model.initData();
  const open = model.state.options[0].find((o) => o.value === '6')!;
  seen.length = 0;
  model.select(0, open);
  expect(model.state.labels[0]).toBe('报名中(5)');
  await requestsSettled();
  expect(seen).toEqual([expect.stringContaining('subjectType=&subjectStatus=6&')]);
  // Filter value 6 also brings rows whose own status is 10 or 12, five in all, as its count says.
  // The sort compares strings, so '10' comes before '6'.
  expect(model.state.paged.rows.map((r) => r.subjectStatus).sort()).toEqual(['10', '12', '6', '6', '6']);
  // Re-reading the counts rebuilds the caption from the total but must leave the chosen value
  // alone, or the list and its filter would disagree.
  await model.initOptions();
  expect(model.state.labels[0]).toBe('标的状态(12)');
  expect(model.state.values[0]).toBe('6');
});

test('the newest filter wins over a slower older answer', async () => {
  const { model } = make();
  await model.initData();
  // This filter would leave one row, so the ten rows expected at the end can come only from the
  // later choice.
  model.select(0, { name: '项目预告', value: '100', count: 1 });
  await pause(50);
  model.select(0, { name: '全部', value: '', count: 12 });
  // Both answers are in and handled, the older one last.
  await requestsSettled();
  expect(ids(model)).toHaveLength(10);
  // The dropped answer must not leave the loading flag on either.
  expect(model.state.paged.isLoadingData).toBe(false);
});

test('an unfollow removes its row without a reload and re-reads the counts; clear-all empties the kind', async () => {
  const { model, notify } = make();
  await model.initData();
  const first = model.state.paged.rows[0]!;
  seen.length = 0;
  await model.cancelFocus(first);
  await requestsSettled();
  expect(notify).toHaveBeenCalledWith('取消关注成功!');
  expect(ids(model)).not.toContain(first.noticeId);
  expect(ids(model)).toHaveLength(9);
  // Nine rows without a list request show that the row was taken out locally.
  expect(seen.some((u) => u.startsWith('getFocusSubject?'))).toBe(false);
  expect(seen).toContain(
    `cancelFocus?danWeiGuid=DW-PERSON-0001&projectType=${first.projectType}&noticeId=${first.noticeId}&loginName=zhangsan&type=CQJY&BatchDelete=false`,
  );
  expect(model.state.labels[0]).toBe('标的状态(11)');

  model.select(1, { name: '房地产', value: 'FC', count: 5 });
  // Left running on purpose, so the clear happens while list and count requests are still under
  // way; their answers must not bring back rows, captions or the chosen type.
  const running = model.initData();
  await model.clearAttentionItems();
  await running;
  expect(model.state.values).toEqual(['', '']);
  expect(model.state.paged.rows).toEqual([]);
  expect(model.state.labels).toEqual(['标的状态(0)', '标的类型(0)']);
});

// Unfollowing shifts the server's pages. After one unfollow eleven follows remain, and a plain
// second page of ten would start at the old twelfth, skipping the old eleventh; after three, nine
// remain and that page would be empty with two rows still not shown.
test.each([1, 3])('after %p unfollows the further pages go on from the rows loaded, none skipped', async (count) => {
  const { model } = make();
  await model.initData();
  const dropped = model.state.paged.rows.slice(0, count);
  for (const row of dropped) await model.cancelFocus(row);
  await requestsSettled();
  while (!model.state.paged.isLastPage) await model.load_more();

  // What a fresh list of the same member shows now, page after page.
  const fresh = new FollowListModel(FOLLOWED_SUBJECTS_LIST as never, () => MEMBERS.zhangsan!, jest.fn(), jest.fn());
  // Added by hand for closing, because `make` would reset the follows and bring the dropped rows
  // back.
  models.push(fresh as never);
  await fresh.load_data();
  while (!fresh.state.paged.isLastPage) await fresh.load_more();
  expect(ids(model)).toHaveLength(12 - count);
  expect(ids(model)).toEqual(fresh.state.paged.rows.map((r) => (r as FollowedSubjectRow).noticeId));
});

test('a further page only after a fling made while no page loads, once, a moment after the end comes near', async () => {
  // `nextTick` and `setImmediate` stay real so that requests can still be answered while the test
  // moves the timers by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const { model } = make();
    const loading = model.initData();
    // This fling falls into the first load, so it must not count: the end reached after it starts
    // no page.
    model.onMomentumScrollBegin();
    await loading;
    model.onEndReached();
    jest.advanceTimersByTime(MORE_DELAY_MS);
    expect(model.state.paged.isLoadingData).toBe(false);
    model.onMomentumScrollBegin();
    model.onEndReached();
    // The end is reported twice for one fling, and again below while the page loads; the single
    // `pageNo=2` request at the end covers both.
    model.onEndReached();
    jest.advanceTimersByTime(MORE_DELAY_MS - 1);
    expect(model.state.paged.isLoadingData).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.state.paged.isLoadingData).toBe(true);
    model.onEndReached();
    jest.advanceTimersByTime(MORE_DELAY_MS);
  } finally {
    // In `finally`, so a failed check cannot leave fake timers to later tests; it also has to come
    // before waiting for the requests.
    jest.useRealTimers();
  }
  await requestsSettled();
  expect(seen.filter((u) => u.includes('pageNo=2'))).toHaveLength(1);
});

test('logged out nothing is sent', async () => {
  // `nobody` is not in MEMBERS, so the member getter returns empty guids.
  const { model } = make('nobody');
  await model.initData();
  model.clickHeader(0);
  expect(model.state.openPanel).toBeNull();
  expect(seen).toEqual([]);
});

test('a refused count keeps the captions and options; a refused page is a failure, not an empty list', async () => {
  const { model } = make();
  await model.initData();
  const before = { labels: model.state.labels, options: model.state.options };
  // Replaces the stored token after a good first load, so the two calls below are refused with
  // captions and rows already on screen.
  LocalStorage.save('userToken', 'expired');
  await model.initOptions();
  await model.load_data();
  expect({ labels: model.state.labels, options: model.state.options }).toEqual(before);
  expect(model.state.paged.failed).toBe('refresh');
  expect(ids(model)).toHaveLength(10);
});

test('a tab closed by a switch changes nothing when its answers arrive', async () => {
  subjectState(standIn.current.ctx).follows.delete('zhangsan');
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  const onChange = jest.fn();
  const model = new FollowListModel(FOLLOWED_SUBJECTS_LIST as never, () => MEMBERS.zhangsan!, onChange, jest.fn());
  const loading = model.initData();
  // `initData` may already have reported a change by now, so the calls are counted just before
  // closing and no further one is allowed.
  const before = onChange.mock.calls.length;
  model.close();
  await loading;
  // Shows that the list was really requested, so the silence comes from `close` and not from an
  // idle model.
  expect(seen.some((u) => u.startsWith('getFocusSubject?'))).toBe(true);
  expect(onChange).toHaveBeenCalledTimes(before);
});
