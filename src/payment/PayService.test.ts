import { standInForTests } from '../../server/testing';
import { EXPIRED_PAGE_SIGN_ID, NO_PAGE_SIGN_ID, payState } from '../../server/src/routes/pay';
import { loginAs } from './screens/walletScreens.testSupport';
import { PAY_PAGE_FAILURE, PayService, isFeeSuccess, isPaySuccess, payStatusSection } from './PayService';

const standIn = standInForTests();
/**
 * Looks up `standIn.current` at each call, and must run after the awaited request, or it would
 * return an earlier one. The `!` checks nothing at run time: with no arrivals the result is
 * undefined and the first property read throws.
 */
const lastArrival = () => payState(standIn.current.ctx).arrivals.at(-1)!;

beforeEach(async () => {
  await loginAs(standIn, 'zhangsan');
});

/**
 * `extra: null` is deliberate data: JSON.stringify keeps a null field but drops an undefined one,
 * so the expected body shows that the row goes out unfiltered.
 */
const FEE_ROW = {
  payType: '2',
  sectionNo: 'SUB-9',
  summaryId: 'FEE-1',
  amount: 1200.5,
  feeName: '服务费',
  extra: null,
};

/**
 * A closure, not a promise, so that the request starts inside the test, after the login, and not
 * while the table is being built.
 */
type Call = () => Promise<unknown>;

// What goes out: the method, the path and query after the base address, and the body text of a POST.
test.each<[string, Call, string, string, string?]>([
  [
    'checkOrder copies its four fields, in order, and nothing else',
    () => PayService.checkOrder({ amount: 800, systemType: 'ZZJY', guid: 'U1', signId: 'S1', item: { x: 1 } }),
    'GET',
    'api/cqjypay/checkOrder?guid=U1&signId=S1&amount=800&systemType=ZZJY',
  ],
  [
    'getPayStatus',
    () => PayService.getPayStatus({ paychannel: 'offline', signId: 'S1', systemType: 'ZZJY', sectionNo: 'P-7' }),
    'GET',
    'api/cqjypay/getPayStatus?sectionNo=P-7&systemType=ZZJY&signId=S1&paychannel=offline',
  ],
  [
    'getGTprintreceipt without a room',
    () => PayService.getGTprintreceipt({ bidRoom: 0, signId: 'S1', modelType: 'M2' }),
    'GET',
    'api/cqjypay/getGTprintreceipt?signId=S1&modelType=M2&time=30000',
  ],
  [
    'getGTprintreceipt with the text "0" as room',
    () => PayService.getGTprintreceipt({ bidRoom: '0', signId: 'S1', modelType: 'M2' }),
    'GET',
    'api/cqjypay/getGTprintreceipt?bidRoom=0&signId=S1&modelType=M2&time=30000',
  ],
  [
    'getGTprintreceipt with room -1',
    () => PayService.getGTprintreceipt({ bidRoom: -1, signId: 'S1' }),
    'GET',
    'api/cqjypay/getGTprintreceipt?bidRoom=-1&signId=S1&time=30000',
  ],
  [
    'getPayStatus leaves out a field the caller has not (a room registration without its project number)',
    () => PayService.getPayStatus({ paychannel: 'offline', signId: 'S1', systemType: 'ZZJY', sectionNo: undefined }),
    'GET',
    'api/cqjypay/getPayStatus?systemType=ZZJY&signId=S1&paychannel=offline',
  ],
  [
    'checkOrder without an amount sends none',
    () => PayService.checkOrder({ guid: 'U1', signId: 'S1', systemType: 'GT' }),
    'GET',
    'api/cqjypay/checkOrder?guid=U1&signId=S1&systemType=GT',
  ],
  [
    'zulpaypage leaves a missing amount out and encodes the rest',
    () =>
      PayService.zulpaypage({ guid: 'U 1', signId: 'S1', systemType: 'ZZJY', dwguid: 'D(1)', backurl: 'appPayResult' }),
    'GET',
    'api/cqjypay/zulpaypage?signId=S1&guid=U%201&dwguid=D%281%29&backurl=appPayResult&systemType=ZZJY',
  ],
  [
    'beforePayFeeCheck sends the whole fee row',
    () => PayService.beforePayFeeCheck(FEE_ROW),
    'POST',
    'api/cqjybidapply/feepayment/checkorder',
    JSON.stringify(FEE_ROW),
  ],
  [
    'getServiceFeePayPage',
    () => PayService.getServiceFeePayPage({ ...FEE_ROW, backurl: 'appPayServiceFeeResult' }),
    'POST',
    'api/cqjybidapply/feepayment/zulpaypage',
    JSON.stringify({ ...FEE_ROW, backurl: 'appPayServiceFeeResult' }),
  ],
  [
    'getBankInterface',
    () => PayService.getBankInterface({ payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-1' }),
    'POST',
    'api/cqjybidapply/feepayment/getbankinterface',
    '{"payType":"2","sectionNo":"SUB-9","summaryId":"FEE-1"}',
  ],
  [
    'saveBank',
    () => PayService.saveBank({ payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-1', bankId: 'CCB' }),
    'POST',
    'api/cqjybidapply/feepayment/savebank',
    '{"payType":"2","sectionNo":"SUB-9","summaryId":"FEE-1","bankId":"CCB"}',
  ],
  [
    'getServiceFeePayStatus',
    () => PayService.getServiceFeePayStatus({ summaryId: 'FEE-1' }),
    'POST',
    'api/cqjybidapply/feepayment/getpaystatus',
    '{"summaryId":"FEE-1"}',
  ],
])('%s', async (_name, run, method, path, ...rest) => {
  // The optional fifth column comes through a rest parameter because Jest compares a row's length
  // with the function's declared parameters. With a named fifth parameter, a four-column GET row
  // would receive Jest's `done` callback as its body.
  const body = rest[0];
  await run();
  const arrival = lastArrival();
  expect(arrival.method).toBe(method);
  // Compared as text, so field order and encoding count: guid `U 1` must arrive as `U%201` and
  // dwguid `D(1)` as `D%281%29`.
  expect(arrival.url).toBe(`/warehouse/${path}`);
  expect(arrival.bodyText).toBe(body ?? '');
});

test('the cashier page: HTML on success, the fallback for result false, a rejection for an expired session', async () => {
  const page = await PayService.zulpaypage({ guid: 'U1', signId: 'S1', systemType: 'ZZJY', amount: 800 });
  expect(page.payInfo.code).toBe('1');
  expect(page.payInfo.returnStr).toContain('balance');

  // `zulpaypage` returns a copy of the failure constant with its own `payInfo`, so the match is by
  // content, not identity.
  const fallback = await PayService.zulpaypage({ signId: NO_PAGE_SIGN_ID });
  expect(fallback).toEqual(PAY_PAGE_FAILURE);
  expect(fallback.payInfo.msg).toBe('获取支付页面失败');

  // `zulpaypage` has no catch, so the request client's rejection passes straight to the caller
  // instead of becoming the fallback.
  await expect(PayService.zulpaypage({ signId: EXPIRED_PAGE_SIGN_ID })).rejects.toBeDefined();
});

test('replies are made safe and judged by their success marks', async () => {
  // The amount "." gives a reply with `result` "success" but `payInfo.code` "-1": `isPaySuccess`
  // tells only that the server handled the order, not that it may be paid.
  const order = await PayService.checkOrder({ guid: 'U1', signId: 'S1', amount: '.', systemType: 'ZZJY' });
  expect(isPaySuccess(order) && order.payInfo).toEqual({ code: '-1', msg: '支付金额格式不正确', returnStr: '' });

  const banks = await PayService.getBankInterface({ payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-1' });
  expect(isFeeSuccess(banks) && banks.data?.map((b) => b.bankId)).toEqual(['ICBC', 'CCB', 'BOC']);

  const gt = await PayService.getGTprintreceipt({ signId: 'S1', modelType: 'M2' });
  expect(typeof gt === 'object' && gt.gtPayInfo.content).toContain('<br>');
});

// A set room such as R1 selects the project number. "-1", the number 0 and a missing room select
// the subject number, although `getGTprintreceipt` does send a room of -1.
test.each([
  [{ bidRoom: 'R1', projectNo: 'P-7', subjectNo: 'S-3' }, 'P-7'],
  [{ bidRoom: '-1', projectNo: 'P-7', subjectNo: 'S-3' }, 'S-3'],
  [{ bidRoom: 0, projectNo: 'P-7', subjectNo: 'S-3' }, 'S-3'],
  [{ projectNo: 'P-7', subjectNo: 'S-3' }, 'S-3'],
])('the status of %p is asked for at %p', (item, section) => {
  expect(payStatusSection(item)).toBe(section);
});
