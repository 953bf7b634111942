import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { DELIVERY_REFUSED_NO, registrationRows } from '../../server/src/fixtures/registrations';
import { standInForTests } from '../../server/testing';
import { LocalStorage } from '../core';
import { getAccountType } from '../finance';
import { SignUpService } from './SignUpService';

const standIn = standInForTests();

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
});

test('registration counts of the member and the unit account type, as the server sends them', async () => {
  const counts = await SignUpService.getBidApplyInfoCount({
    userGuid: 'U-COMPANY-0001',
    danWeiGuid: 'DW-COMPANY-0001',
  });
  // Each count is the number of cards in its tab.
  expect(counts).toMatchObject({
    result: 'success',
    bidApplyInfo: { filterType1: registrationRows('hengtai', 1).length, filterType3: 0 },
  });
  expect(await getAccountType({ userGuid: 'U-COMPANY-0001', dwguid: 'DW-COMPANY-0001' })).toEqual({
    code: 1,
    msg: '查询成功',
    data: { financial: '2' },
  });
});

test('without consent nothing is sent and the services still resolve', async () => {
  await AsyncStorage.removeItem('resetAgree');
  await expect(SignUpService.getBidApplyInfoCount({ userGuid: 'x', danWeiGuid: 'y' })).resolves.toBeUndefined();
  await expect(getAccountType({ userGuid: 'x', dwguid: 'y' })).resolves.toBeUndefined();
});

describe('the other sign-up calls', () => {
  const seen: { method: string; url: string; body: string }[] = [];
  const onRequest = (req: IncomingMessage) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () =>
      seen.push({ method: req.method ?? '', url: (req.url ?? '').replace(/^\/warehouse\//, ''), body }),
    );
  };
  beforeAll(() => standIn.current.server.on('request', onRequest));
  afterAll(() => standIn.current.server.off('request', onRequest));
  beforeEach(() => {
    seen.length = 0;
  });
  // The stand-in answers a request only once it has read it whole, and its end reaches the
  // recorder in the same turn: once a call has its answer, its request is recorded.
  const last = () => seen.at(-1);

  type Call = keyof typeof SignUpService;
  // The session's own member (hengtai): the stand-in answers a member's own records only.
  const [U, D] = ['U-COMPANY-0001', 'DW-COMPANY-0001'];
  it.each<[Call, Record<string, unknown>, string]>([
    [
      'getBidInfo',
      { type: 0, subjectId: 'S', userGuid: U, danWeiGuid: D, subjectNo: 'B', x: 1 },
      `GET api/cqjybidapply/getBidInfo?subjectNo=B&danWeiGuid=${D}&userGuid=${U}&subjectId=S&type=1`,
    ],
    [
      'getBidRoomBidInfo',
      { projectNo: 'P', userGuid: U, danWeiGuid: D, type: 0 },
      `GET api/cqjybidapply/getBidRoomBidInfo?danWeiGuid=${D}&userGuid=${U}&projectNo=P&type=1`,
    ],
    [
      'getSubjectList',
      { projectNo: 'P', userGuid: U, danWeiGuid: D, isBidApplyEnd: '' },
      `GET api/cqjybidapply/getSubjectList?danWeiGuid=${D}&userGuid=${U}&projectNo=P&pageNo=1&pageSize=3`,
    ],
    [
      'getSubjectList',
      { isBidApplyEnd: 1, projectNo: 'P', userGuid: U, danWeiGuid: D },
      `GET api/cqjybidapply/getSubjectList?danWeiGuid=${D}&userGuid=${U}&projectNo=P&pageNo=1&pageSize=3&isBidApplyEnd=1`,
    ],
    [
      'getBidApplyList',
      { listType: 1, pageNo: 1, pageSize: 10, queryText: '商铺' },
      'GET api/cqjybidapply/getBidApplyList?listType=1&pageNo=1&pageSize=10&queryText=%E5%95%86%E9%93%BA',
    ],
    [
      'getGTGQS',
      { projectGuid: 'S', rowGuid: 'R', userGuid: U, danWeiGuid: D, systemType: '', time: 0 },
      `GET api/cqjybidapply/getGTGQS?danWeiGuid=${D}&userGuid=${U}&rowGuid=R&systemType=gq&projectGuid=S&type=1&time=150000`,
    ],
    [
      'getGTSWS',
      { projectGuid: 'S', rowGuid: 'R', userGuid: U, danWeiGuid: D, systemType: 'GT' },
      `GET api/cqjybidapply/getGTSWS?danWeiGuid=${D}&userGuid=${U}&rowGuid=R&systemType=GT&projectGuid=S&type=1&time=150000`,
    ],
    [
      'getGTCZCQS',
      { projectGuid: 'S', rowGuid: 'R', userGuid: U, danWeiGuid: D, systemType: 'GT', time: 30000 },
      `GET api/cqjybidapply/getGTCZCQS?danWeiGuid=${D}&userGuid=${U}&rowGuid=R&projectGuid=S&type=1&time=30000`,
    ],
    [
      'getGTZTS',
      { zhuanTingGuid: 'Z', rowGuid: 'R', userGuid: U, danWeiGuid: D },
      `GET api/cqjybidapply/getGTZTS?danWeiGuid=${D}&userGuid=${U}&rowGuid=R&zhuanTingGuid=Z&type=1&time=150000`,
    ],
    ['ycMoveToOver', { userId: 'DW', subjectId: 'S' }, 'GET /api/cqjybidapply/ycMoveToOver?subjectId=S&userId=DW'],
    ['withdrawApply', { sectionNo: 'BD1', other: 1 }, 'POST api/cqjybidapply/doSignrevoke {"sectionNo":"BD1"}'],
    ['cancelAutoPay', { applyId: 'A1' }, 'POST api/cqjybidapply/cancelAutoPay {"applyId":"A1"}'],
  ])('%s sends its fields in order', async (call, record, expected) => {
    const reply = await (SignUpService[call] as (r: Record<string, unknown>) => Promise<unknown>)(record);
    const r = last();
    expect(`${r?.method} ${r?.url}${r?.body ? ` ${r.body}` : ''}`).toBe(expected);
    expect(reply).toMatchObject({ result: 'success' });
  });

  it('a refusal comes back as the server sent it', async () => {
    await expect(SignUpService.deliverySubject({ sectionNo: DELIVERY_REFUSED_NO })).resolves.toEqual({
      result: 'fail',
      msg: '当前标的不能确认交割',
    });
  });

  it('a GT reader waits as long as its own time says, then gives "网络超时"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let outcome: unknown = 'pending';
      const reading = SignUpService.getGTSWS({ rowGuid: 'SLOW', time: 35000 }).then((r) => (outcome = r));
      // Let the request leave before the clock moves.
      for (let i = 0; i < 20 && seen.length === 0; i++) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(34999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await reading;
      expect(outcome).toBe('网络超时');
      // The stand-in's late answer, so that no request stays open.
      await jest.advanceTimersByTimeAsync(60000);
    } finally {
      jest.useRealTimers();
    }
  });
});
