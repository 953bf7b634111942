import AsyncStorage from '@react-native-async-storage/async-storage';

import { computeSign } from '../../server';
import { standInForTests } from '../../server/testing';
import { BOOLEAN_RESULT_BILL, TEXT_CODE_BILL, walletSwitches } from '../../server/src/routes/wallet';
import { WALLETS, walletBalance } from '../../server/src/fixtures/wallets';
import { LocalStorage } from '../core';
import { WALLET_FAILURE, WalletService, isWalletSuccess, walletMessage } from './WalletService';

const standIn = standInForTests();

async function loginAs(loginName: string) {
  // The request client refuses a wallet call without consent, so these marks are stored before any
  // request is made.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(loginName));
}

const lastArrival = () => walletSwitches(standIn.current.ctx).arrivals.at(-1)!;

/**
 * The empty `payType` must reach the server: a POST body goes out as given, while `withQuery`
 * drops undefined and null values from a GET address.
 */
const BILL_QUERY = {
  pageNo: 2,
  pageSize: 10,
  payType: '',
  payUse: '11',
  payFlow: '0',
  timeStart: '2026-12-01',
  timeEnd: '2026-12-30',
  payAccountId: 'QB3301002026001',
};

/**
 * Rows ending in `.catch` are there for the request alone. The server has recorded it by the time
 * the refusal arrives, and an uncaught rejection would fail the row before the comparison.
 */
type Call = () => Promise<unknown>;

// What goes out: the method, the path and query after the base address, and the body text of a POST.
test.each<[string, Call, string, string, string?]>([
  ['getAllWalletInfo', () => WalletService.getAllWalletInfo(), 'GET', 'wallet/getAllWalletInfo'],
  ['getWalletList', () => WalletService.getWalletList(), 'GET', 'wallet/getWalletList'],
  [
    'saveWalletSort',
    () => WalletService.saveWalletSort(['QB3301002026002', 'QB3301002026001']),
    'POST',
    'wallet/saveWalletSort',
    '{"wallets":["QB3301002026002","QB3301002026001"]}',
  ],
  ['balanceRefresh', () => WalletService.balanceRefresh(), 'POST', 'wallet/balanceRefresh', '{}'],
  [
    'getWalletInfo',
    () => WalletService.getWalletInfo('9558801001100000001'),
    'POST',
    'wallet/getWalletInfo',
    '{"virtualAccount":"9558801001100000001"}',
  ],
  ['getPayEnums', () => WalletService.getPayEnums(), 'GET', 'wallet/getPayEnums'],
  [
    'getBillPageList',
    () => WalletService.getBillPageList(BILL_QUERY),
    'POST',
    'wallet/getBillPageList',
    JSON.stringify(BILL_QUERY),
  ],
  [
    'getBillInfo, of a bill no wallet has',
    () => WalletService.getBillInfo('LS202612010910000001').catch(() => undefined),
    'POST',
    'wallet/getBillInfo',
    '{"id":"LS202612010910000001"}',
  ],
  [
    'getHowRechargeInfo',
    () => WalletService.getHowRechargeInfo('QB3301002026001'),
    'GET',
    'wallet/getHowRechargeInfo?payAccountId=QB3301002026001',
  ],
  [
    'getHowRechargeInfo, empty id sent empty',
    () => WalletService.getHowRechargeInfo('').catch(() => undefined),
    'GET',
    'wallet/getHowRechargeInfo?payAccountId=',
  ],
  [
    'sendRechargeMsg',
    () => WalletService.sendRechargeMsg('QB3301002026001'),
    'POST',
    'wallet/sendRechargeMsg',
    '{"payAccountId":"QB3301002026001"}',
  ],
  [
    'getNoRegCenterBankInfo',
    () => WalletService.getNoRegCenterBankInfo('QB3301002026001'),
    'GET',
    'wallet/getNoRegCenterBankInfo?payAccountId=QB3301002026001',
  ],
  [
    'getPayBankNo',
    () => WalletService.getPayBankNo({ cardNo: '6222 0212', bankid: 'ICBC' }),
    'GET',
    'wallet/getPayBankNo?cardNo=6222%200212&bankid=ICBC',
  ],
  [
    'getPayBankNo, absent left out',
    () => WalletService.getPayBankNo({ cardNo: '6222' }),
    'GET',
    'wallet/getPayBankNo?cardNo=6222',
  ],
  [
    'getRegCenterBankInfo',
    () => WalletService.getRegCenterBankInfo('QB3301002026001'),
    'GET',
    'wallet/getRegCenterBankInfo?payAccountId=QB3301002026001',
  ],
  ['getBalance', () => WalletService.getBalance('QB3301002026001'), 'GET', 'wallet/getBalance?payAccountId=QB3301002026001'],
  [
    'saveApplyForWithdrawal',
    () => WalletService.saveApplyForWithdrawal({ payAccountId: 'QB3301002026001', amount: 12.5 }),
    'POST',
    'wallet/saveApplyForWithdrawal',
    '{"payAccountId":"QB3301002026001","amount":12.5}',
  ],
  [
    'invalidList',
    () => WalletService.invalidList({ page: 1, rows: 10, payAccountId: 'QB3301002026001' }),
    'GET',
    'wallet/invalidList?page=1&rows=10&payAccountId=QB3301002026001',
  ],
  [
    'getRefundDetail',
    () => WalletService.getRefundDetail('QB3301002026001'),
    'GET',
    'wallet/getRefundDetail?payAccountId=QB3301002026001',
  ],
  ['getBankInfo', () => WalletService.getBankInfo(), 'GET', 'wallet/getBankInfo'],
  [
    'saveInvalidRefund',
    () => WalletService.saveInvalidRefund({ assoId: 'X', remark: '误转' }),
    'POST',
    'wallet/saveInvalidRefund',
    '{"assoId":"X","remark":"误转"}',
  ],
])('%s', async (_name, run, method, path, ...rest) => {
  // Taken from a rest parameter for Jest's sake: a named fifth parameter would be filled with the
  // `done` callback in rows without a body.
  const body = rest[0];
  await loginAs('zhangsan');
  await run();
  const arrival = lastArrival();
  expect(arrival.method).toBe(method);
  expect(arrival.url).toBe(`/warehouse/${path}`);
  if (body === undefined) {
    expect(arrival.bodyText).toBe('');
  } else {
    expect(arrival.bodyText).toBe(body);
    // The signature is recomputed from the exact body text and the server's salt, so a change in
    // key order or spacing would alter it too. `balanceRefresh` is covered as well, since its
    // empty object is sent and signed as `{}`.
    expect(arrival.sign).toBe(computeSign(body, standIn.current.ctx.salt));
  }
});

test('answers are read into safe records; only the number 1 counts as success', async () => {
  await loginAs('zhangsan');
  const list = await WalletService.getWalletList();
  expect(isWalletSuccess(list)).toBe(true);
  expect(list.data?.map((w) => w.payAccountId)).toEqual(['QB3301002026001', 'QB3301002026002']);
  // The balance the wallet's bills add up to (a withdrawal above has lowered it).
  const balance = walletBalance(standIn.current.ctx, WALLETS.zhangsan![0]!);
  expect(list.data?.[0]).toMatchObject({ yxAmount: balance, virtualAccount: '9558801001100000001' });

  // The filters are blanked and the page set back to 1 so that the result fills a page of 10 and
  // has another after it.
  const page = await WalletService.getBillPageList({
    ...BILL_QUERY,
    pageNo: 1,
    payUse: '',
    payFlow: '',
    timeStart: '',
    timeEnd: '',
  });
  // `isTrue` turns a missing mark into false, so `isLastPage: false` alone would prove little;
  // `nextPage: 2` shows that the server did report a further page.
  expect(page.data?.page).toMatchObject({ isFirstPage: true, isLastPage: false, nextPage: 2 });
  expect(page.data?.page.list).toHaveLength(10);
  // Both fields are optional in the record, and one that the server did not send as a number would
  // fail here.
  expect(page.data?.page.list[0]).toMatchObject({ flowDirection: expect.any(Number), status: expect.any(Number) });

  // The detail record keeps only what the server sent.
  const info = await WalletService.getWalletInfo('9558801001100000001');
  // `getWalletInfo` reads with `readAccountFields`, which creates no key for an absent field,
  // where the list's reader would put a text. The account number given in the request is not
  // copied into the record either.
  expect(info.data).not.toHaveProperty('virtualAccount');
  expect(info.data).toMatchObject({ payAccountId: 'QB3301002026001', institutionName: '杭州汇澜产权交易所' });
});

// Both rows resolve, yet neither is a success. In the first, `result` true is not the text
// "success", so `call` discards the body and its code 1 and answers with code -1. In the second,
// `result` passes and the data is read, but no code is set.
test.each<[string, Call, object]>([
  // A boolean `result` is accepted by the request client, so the service gives its failure record.
  [
    '{code 1, result true} gives the failure record',
    () => WalletService.getBillInfo(BOOLEAN_RESULT_BILL),
    WALLET_FAILURE,
  ],
  // A success without code is passed on as it is: the callers, testing `code`, ignore it.
  [
    '"success" without code passes through',
    () => WalletService.getAllWalletInfo(),
    { result: 'success', data: { yxAmount: '9.99' } },
  ],
])('%s', async (_name, run, expected) => {
  await loginAs('wangwu');
  const reply = await run();
  expect(reply).toMatchObject(expected);
  // `as never` only satisfies the parameter type, because `run` returns unknown.
  expect(isWalletSuccess(reply as never)).toBe(false);
});

test('refusals reject with the body; an expired session with code 401', async () => {
  await loginAs('hengtai');
  // The catch turns the rejection into a value that can be examined. Had the call resolved with
  // the failure record instead, the match would still fail, as that record has no `msg`.
  const refusal = await WalletService.balanceRefresh().catch((e: unknown) => e);
  expect(refusal).toMatchObject({ code: -1, msg: '银行接口繁忙，请稍后再试' });
  expect(walletMessage(refusal, '刷新失败')).toBe('银行接口繁忙，请稍后再试');
  // Resolving is not the same as success: this reply carries code 0, for which `isWalletSuccess`
  // is false, so a caller has to test the code.
  await expect(WalletService.sendRechargeMsg('QB3301002026101')).resolves.toMatchObject({ code: 0 });
  await loginAs('zhangsan');
  const sms = await WalletService.sendRechargeMsg('QB3301002026002').catch((e: unknown) => e);
  expect(walletMessage(sms, '发送短信失败')).toBe('短信通道繁忙，请稍后再试');
  // The session store never issued this token, so the server treats the session as ended. The next
  // test logs in again and replaces it.
  LocalStorage.save('userToken', 'no-such-token');
  await expect(WalletService.getWalletList()).rejects.toMatchObject({ code: 401 });
});

test('a text code "1" is refused: the service rejects with the body', async () => {
  await loginAs('zhangsan');
  // `call` checks only `result`, which is "success" here, so the rejection comes from the request
  // client before `call` reads the body, and the reason still holds the code as a text.
  await expect(WalletService.getBillInfo(TEXT_CODE_BILL)).rejects.toMatchObject({ code: '1', result: 'success' });
});
