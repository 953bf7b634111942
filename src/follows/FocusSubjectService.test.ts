/*
 * Pins down both directions of `FocusSubjectService`: the exact query each call sends, and what it
 * makes of different answers. Queries are read from a listener on the test server, while answers
 * are scripted per path with `scriptFollowAnswer`. The last test leaves the script out and lets
 * the server itself judge foreign ids and an unknown token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { scriptFollowAnswer, standInForTests } from '../../server/testing';
import { LocalStorage } from '../core';
import { FocusSubjectService } from './FocusSubjectService';

const standIn = standInForTests();

const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push((req.url ?? '').replace(/^.*cqjysubject\//, ''));
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

const ZHANG = { loginName: 'zhangsan', userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001' };

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // A new token is stored for each test, so one that overwrites it doesn't affect the next.
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
});

const S = FocusSubjectService;

// Queries are compared as whole strings, so field order, omissions and escaping all count. A field
// that is undefined disappears, while an empty string stays as `projectType=`. `ZHANG` carries
// more than some calls send: a follow leaves `loginName` out and an unfollow leaves `userGuid`
// out. The row with `!*'()` matters because `encodeURIComponent` alone would leave those
// characters unescaped.
test.each([
  [
    'a first CQJY page without filters',
    () =>
      S.getFocusSubjectList({ ...ZHANG, pageNo: 1, pageSize: 10, subjectType: '', subjectStatus: '', type: 'CQJY' }),
    'getFocusSubject?loginName=zhangsan&pageNo=1&pageSize=10&subjectType=&subjectStatus=&userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&type=CQJY',
  ],
  [
    'a SHOP page with a chosen business',
    () => S.getFocusSubjectList({ ...ZHANG, pageNo: 2, pageSize: 10, model: 1, shopType: '', type: 'SHOP' }),
    'getFocusSubject?loginName=zhangsan&pageNo=2&pageSize=10&userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&model=1&shopType=&type=SHOP',
  ],
  [
    'counts without a type',
    () => S.getFocusSubjectCount(ZHANG),
    'getFocusSubjectCount?loginName=zhangsan&userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&type=CQJY',
  ],
  [
    'a follow without a project type',
    () => S.addFocusSubject({ ...ZHANG, noticeId: 'DW-SHOP-01', type: 'SHOP' }),
    'addFocus?userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&noticeId=DW-SHOP-01&type=SHOP',
  ],
  [
    'a state with an empty project type',
    () => S.getFocusSubject({ ...ZHANG, projectType: '', noticeId: 'N-1', type: 'ZBCG' }),
    'getFocus?userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&projectType=&noticeId=N-1&type=ZBCG',
  ],
  [
    'clear-all',
    () => S.cancelFocusSubject({ ...ZHANG, type: 'SHOP', BatchDelete: true }),
    'cancelFocus?danWeiGuid=DW-PERSON-0001&loginName=zhangsan&type=SHOP&BatchDelete=true',
  ],
  [
    "a blank and !*'() in a value",
    () => S.getFocusSubject({ ...ZHANG, projectType: "a b!*'()", noticeId: '甲', type: 'CQJY' }),
    'getFocus?userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&projectType=a%20b%21%2A%27%28%29&noticeId=%E7%94%B2&type=CQJY',
  ],
  ['the subject types', () => S.getSubjectTypes(), 'getSubjectTypeList'],
])('%s sends its fields in order', async (_name, call, query) => {
  await call();
  expect(seen).toEqual([query]);
});

/**
 * Turns both endings into plain values, so a table can tell a call that resolved with nothing, `{
 * value: undefined }`, from one that failed. The reason for a failure is dropped.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ value: v }),
    () => 'rejected',
  );

// The success body contains unusable parts on purpose: the row `junk` and the count `x` must
// vanish, and the text `3` must be read as the number 3.
test.each([
  [
    'success',
    {
      code: 1,
      result: 'success',
      pageInfo: { list: [{ noticeId: 'A' }, 'junk'] },
      focusSubjectModel: { total: '3', statusMap: { 报名中: 2, 坏: 'x' } },
    },
  ],
  ['true', { code: 1, result: true, msg: '好' }],
  ['false', { code: 1, result: false, msg: '不' }],
  ['refused', { code: 500, result: 'fail' }],
  ['401', { code: 401, result: 'fail', msg: '登录超时，请重新登录' }],
])('an answer with result %s', async (name, body) => {
  const results: Record<string, unknown> = {};
  const calls: [string, () => Promise<unknown>][] = [
    ['getFocusSubject', () => S.getFocusSubjectList({ ...ZHANG, pageNo: 1 })],
    ['getFocusSubjectCount', () => S.getFocusSubjectCount(ZHANG)],
    ['addFocus', () => S.addFocusSubject({ ...ZHANG, noticeId: 'X' })],
  ];
  // The calls run one after another, each directly after its own path has been scripted.
  for (const [path, call] of calls) {
    scriptFollowAnswer(standIn.current.ctx, { path, body });
    results[path] = await outcome(call());
  }
  // The same body means different things to different calls. Pages and counts accept only the text
  // `success`, whereas a follow accepts only the boolean true, so `success` gives it `result:
  // false`. With codes 500 and 401 the page call swallows the failure and resolves with nothing,
  // while counts and follow reject.
  const expected: Record<string, Record<string, unknown>> = {
    success: {
      getFocusSubject: {
        value: {
          result: 'success',
          pageInfo: {
            list: [{ noticeId: 'A' }],
            hasNextPage: false,
            isLastPage: false,
            pageNum: undefined,
            nextPage: undefined,
            total: undefined,
          },
        },
      },
      getFocusSubjectCount: {
        value: {
          result: 'success',
          focusSubjectModel: { total: 3, statusMap: { 报名中: 2 }, typeMap: {}, shopType: {}, shopModel: {} },
        },
      },
      addFocus: { value: { result: false, msg: undefined } },
    },
    true: {
      getFocusSubject: { value: undefined },
      getFocusSubjectCount: { value: undefined },
      addFocus: { value: { result: true, msg: '好' } },
    },
    false: {
      getFocusSubject: { value: undefined },
      getFocusSubjectCount: { value: undefined },
      addFocus: { value: { result: false, msg: '不' } },
    },
    refused: { getFocusSubject: { value: undefined }, getFocusSubjectCount: 'rejected', addFocus: 'rejected' },
    '401': { getFocusSubject: { value: undefined }, getFocusSubjectCount: 'rejected', addFocus: 'rejected' },
  };
  // `toEqual` treats a key holding undefined like a missing one, so entries such as `pageNum:
  // undefined` above document the shape but don't enforce that the key exists.
  expect(results).toEqual(expected[name]);
});

test('another member’s fields are refused and a stranger’s token is a timed-out login', async () => {
  // This needs the valid token from the setup, so it comes before the token is replaced. The call
  // resolves instead of rejecting: the request went through, but its answer wasn't `success`.
  await expect(S.getFocusSubjectCount({ ...ZHANG, userGuid: 'U-COMPANY-0001' })).resolves.toBeUndefined();
  LocalStorage.save('userToken', 'unknown');
  await expect(S.getFocusSubjectList({ ...ZHANG, pageNo: 1 })).resolves.toBeUndefined();
  // With the same bad token the page call above resolves with nothing, because it catches the
  // failure; unfollow has no catch, so its caller must handle the rejection.
  await expect(S.cancelFocusSubject({ ...ZHANG, noticeId: 'X' })).rejects.toBeTruthy();
});
