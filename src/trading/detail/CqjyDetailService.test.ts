import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { subjectOf } from '../../../server/src/fixtures/subjects';
import { standInForTests } from '../../../server/testing';
import { CqjyDetailService, readSubjectInfo } from './CqjyDetailService';

const standIn = standInForTests();

const seen: string[] = [];
/**
 * `req.url` holds the path and query without a host, so the expected URLs start at the slash. The
 * listener has a name because `off` must be given the same function as `on`.
 */
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  // Emptied in place, because `onRequest` keeps pushing to this same array.
  seen.length = 0;
  // Stored anew each time, since the consent test below removes one of these entries.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

const S = CqjyDetailService;

// The URLs are compared as whole texts, so the order of the keys counts too. An empty userGuid is
// left out, whereas an empty subjectName is sent as `subjectName=`.
test.each([
  [
    'both ids: noticeId only',
    () => S.getCqjySubjectInfo({ noticeId: 'N1', subjectId: 'S1', userGuid: '' }),
    '/warehouse/api/cqjysubject/getCqjySubjectInfo?noticeId=N1',
  ],
  [
    'subjectId alone, with the member',
    () => S.getCqjySubjectInfo({ subjectId: 'S1', userGuid: 'U1' }),
    '/warehouse/api/cqjysubject/getCqjySubjectInfo?subjectId=S1&userGuid=U1',
  ],
  [
    'pre-disclosure',
    () => S.getCqjySubjectInfoYPL({ yplSubjectId: 'Y1' }),
    '/warehouse/api/yplsubject/getYplSubjectInfo?yplSubjectId=Y1',
  ],
  [
    'web notice',
    () => S.getCqjyDetailJyGG({ noticeId: 'N1' }),
    '/web/api/gonggao/getNotice?zulGongGaoTypeEnum=JYGG&infoId=N1',
  ],
  [
    'whole notice: the record as given',
    () => S.getCqjyDetailJyGGForWeb({ noticeId: 'N1', modelType: 'WEB' }),
    '/warehouse/api/cqjysubject/getWholeNotice?noticeId=N1&modelType=WEB',
  ],
  [
    'bids: round 0 asks round 1',
    () => S.getCqjyDetailJJRecord({ rounds: 0, subjectId: 'S1', pageNo: 1, pageSize: 2 }),
    '/warehouse/api/cqjybidhistory/getBidHistoryModel?rounds=1&subjectId=S1&pageNo=1&pageSize=2',
  ],
  [
    'bids: no round asks round 1',
    () => S.getCqjyDetailJJRecord({ subjectId: 'S1', pageNo: 1, pageSize: 1 }),
    '/warehouse/api/cqjybidhistory/getBidHistoryModel?rounds=1&subjectId=S1&pageNo=1&pageSize=1',
  ],
  [
    'bids: round 2',
    () => S.getCqjyDetailJJRecord({ rounds: 2, subjectId: 'S1', pageNo: 1, pageSize: 1 }),
    '/warehouse/api/cqjybidhistory/getBidHistoryModel?rounds=2&subjectId=S1&pageNo=1&pageSize=1',
  ],
  [
    'batch: visitor sends no userGuid',
    () => S.getCqjyBatchSubjectInfo({ noticeId: 'B1', userGuid: '' }),
    '/warehouse/api/cqjysubject/getBatchCqjySubjectInfo?noticeId=B1',
  ],
  [
    'batch list: the empty name is sent',
    () => S.getCqjyBatchSubjectList({ noticeId: 'B1', pageNo: 1, pageSize: 10, subjectName: '' }),
    '/warehouse/api/cqjysubject/getBatchSubject?noticeId=B1&pageNo=1&pageSize=10&subjectName=',
  ],
])('%s', async (_name, call, url) => {
  await call();
  // One exact entry means that a repeated or additional request fails the case as well.
  expect(seen).toEqual([url]);
});

test('a subject record comes back made safe; unknown ids answer code 0', async () => {
  const reply = await S.getCqjySubjectInfo({ noticeId: 'CQ-ZCCZ-OPEN' });
  expect(reply?.code).toBe('1');
  const info = reply?.cqjySubjectInfo;
  expect(info).toMatchObject({
    noticeId: 'CQ-ZCCZ-OPEN',
    systemType: 'ZCCZ',
    subjectStatus: '6',
    marginAmount: subjectOf('CQ-ZCCZ-OPEN').marginAmount,
  });
  expect(info?.urls).toHaveLength(3);
  expect(info?.systemDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The two picture cases must stay apart: a record without a list gives undefined, which makes
  // the screen use `jgDefaultPic`, while an empty list stays [].
  expect((await S.getCqjySubjectInfo({ noticeId: 'CQ-ZCCZ-NOPIC' }))?.cqjySubjectInfo?.urls).toBeUndefined();
  expect((await S.getCqjySubjectInfo({ noticeId: 'CQ-ZCCZ-EMPTYPIC' }))?.cqjySubjectInfo?.urls).toEqual([]);
  // The answer carries no subject record, so the reader is not run and no empty record is made up
  // in its place.
  expect(await S.getCqjySubjectInfo({ noticeId: 'nope' })).toEqual({
    code: '0',
    msg: '标的不存在',
    cqjySubjectInfo: undefined,
  });
});

// The reader first copies the raw record and then overwrites the fields it knows. A text "1" in
// `isLogin` therefore has to be replaced by undefined explicitly, or the copied text would remain.
test.each<[string, object, object]>([
  ['no rule stays absent', {}, { bidRule: undefined }],
  ['a rule that is not a record is absent', { bidRule: 'x' }, { bidRule: undefined }],
  ['a rule is kept', { bidRule: { bidType: 'O' } }, { bidRule: { bidType: 'O' } }],
  ['only the number 1 asks for a login', { isRequireLogin: 1 }, { isRequireLogin: 1 }],
  ['the text "1" does not', { isRequireLogin: '1' }, { isRequireLogin: undefined }],
  ['the number 1 says logged in', { isLogin: 1 }, { isLogin: 1 }],
  ['the text "1" does not say so', { isLogin: '1' }, { isLogin: undefined }],
  ['the number 1 asks for attachments', { perAttachmentNeed: 1 }, { perAttachmentNeed: 1 }],
  ['the text "1" asks for none', { perAttachmentNeed: '1' }, { perAttachmentNeed: undefined }],
  ['the number 0 of the bid records stays a number', { whetherDisplayBidRecord: 0 }, { whetherDisplayBidRecord: 0 }],
  ['the text "0" stays a text', { whetherDisplayBidRecord: '0' }, { whetherDisplayBidRecord: '0' }],
  ['a deposit text is read as its number', { marginAmount: '500' }, { marginAmount: 500 }],
])('the record reader: %s', (_case, raw, read) => {
  expect(readSubjectInfo(raw)).toMatchObject(read);
});

test('notices and bids', async () => {
  // Success is code "0" for this notice, unlike the "1" of the subject record.
  expect(await S.getCqjyDetailJyGG({ noticeId: 'CQ-WEB' })).toMatchObject({
    code: '0',
    content: expect.stringContaining('竞买公告'),
  });
  const whole = await S.getCqjyDetailJyGGForWeb({ noticeId: 'CQ-WEB', modelType: 'WEB' });
  // This call returns the request's whole result, so 200 is the outer code and 1 the one inside
  // `data`. The `&lt;h3&gt;` shows that the HTML is handed on still escaped.
  expect(whole).toMatchObject({
    result: true,
    code: 200,
    data: { code: 1, noticeContent: expect.stringContaining('&lt;h3&gt;') },
  });
  // The bids are asked for by subjectId, which is taken from the subject record loaded by its
  // noticeId.
  const open = await S.getCqjySubjectInfo({ noticeId: 'CQ-ZCCZ-OPEN' });
  const bids = await S.getCqjyDetailJJRecord({ subjectId: open?.cqjySubjectInfo?.subjectId, pageNo: 1, pageSize: 2 });
  expect(bids?.code).toBe('1');
  // The total counts all five bids of the round, although the page size of 2 cuts the list to two.
  expect(bids?.pageInfo?.total).toBe(5);
  expect(bids?.pageInfo?.list).toHaveLength(2);
});

test('without consent nothing is sent and nothing rejects', async () => {
  // Runs after `beforeEach` has stored both entries, so only this one is missing.
  await AsyncStorage.removeItem('resetAgree');
  await expect(S.getCqjySubjectInfo({ noticeId: 'CQ-ZCCZ-OPEN' })).resolves.toBeUndefined();
  await expect(S.getCqjyBatchSubjectList({ noticeId: 'B1' })).resolves.toBeUndefined();
  // The other two calls reduce an answer without a record to undefined; this one passes the
  // request's result through, so the refusal shows as code 4.
  await expect(S.getCqjyDetailJyGGForWeb({ noticeId: 'N1' })).resolves.toMatchObject({ result: false, code: 4 });
  expect(seen).toEqual([]);
});
