/*
 * Runs the payment screens against a test server and checks both what the member sees and what the
 * server was asked. A typical test renders one screen with its params, presses or sends a web view
 * event, then reads the screen on top of the stack and its params. The server's log of arrivals
 * proves the requests, including those that must not be sent. The cases follow a payment in order:
 * amount, cashier, status, and lastly the bank chosen for a service fee.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../server/testing';
import { findByLoginName } from '../../server/src/fixtures/members';
import {
  CLOSED_MSG,
  CLOSED_SIGN_ID,
  FAILED_MSG,
  FAILED_SIGN_ID,
  FEE_CHECK_NO_DATA,
  FEE_CHECK_NO_DATA_MSG,
  FEE_SAVE_REFUSED,
  FEE_SAVE_REFUSED_MSG,
  payState,
} from '../../server/src/routes/pay';
import { LoginService, appStore } from '../core';
import { AlertService } from '../ui';
import PayOrder from './cashier/PayOrder';
import PayServiceFee from './cashier/PayServiceFee';
import PayServiceFeeSelectBank from './cashier/PayServiceFeeSelectBank';
import Pay from './pay/Pay';
import { loginAs, renderScreen, spyDialogs } from './screens/walletScreens.testSupport';
import PayState from './status/PayState';

const standIn = standInForTests();

/**
 * Requests the server has logged for one action. `standIn.current` is read at each call, so the
 * helper must be used inside a test and not while the file loads.
 */
const arrivals = (action: string) => payState(standIn.current.ctx).arrivals.filter((a) => a.action === action);

beforeEach(async () => {
  await loginAs(standIn, 'zhangsan');
  // The store is filled with the whole member record because `Pay` takes `userGuid` and
  // `danWeiGuid` from it; the expected cashier params below are read from the same record.
  const m = findByLoginName(standIn.current.ctx, 'zhangsan')!;
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
});
// Puts timers and spied functions back, so that one test's dialogs are not counted in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Carries all five ids the status screen can ask by, so a test can leave one out beside it and see
 * the record fill the gap.
 */
const ITEM = { applyId: 'SIGN-PAY-OK-9', systemType: 'ZZJY', bidRoom: 'R-1', projectNo: 'P-1', subjectNo: 'S-1' };
const PAY_PARAMS = { applyId: ITEM.applyId, systemType: 'ZZJY', subjectNo: 'S-1', bidRoom: 'R-1', item: ITEM };

describe('Pay', () => {
  // The last column is the number of order checks expected: the first two amounts are stopped on
  // the screen, the third reaches the server.
  test.each([
    ['no amount', '', '请输入支付金额', 0],
    ['a lone point', '.', '请输入正确的支付金额', 0],
    ['an order the server refuses', '800', CLOSED_MSG, 1],
  ])('%s: an alert, and no cashier', async (_name, typed, message, checks) => {
    const { alerts } = spyDialogs();
    // Counts are compared as differences, so requests logged earlier do not matter.
    const before = arrivals('checkOrder').length;
    // The refusal hangs on the registration id and not on the amount; 800 just marks the row that
    // needs that id.
    const params = typed === '800' ? { ...PAY_PARAMS, applyId: CLOSED_SIGN_ID } : PAY_PARAMS;
    const { top } = renderScreen('Pay', Pay, params);
    if (typed) fireEvent.changeText(await screen.findByTestId('pay-amount'), typed);
    fireEvent.press(await screen.findByTestId('pay-next'));
    await waitFor(() => expect(alerts.map((a) => String(a.content))).toEqual([message]));
    expect(arrivals('checkOrder').length - before).toBe(checks);
    // No recorded top screen is read as no navigation, which here means still being on `Pay`.
    expect(top()?.name ?? 'Pay').toBe('Pay');
  });

  test('a checked order opens the cashier with the typed amount and the room; a double tap checks once', async () => {
    spyDialogs();
    const before = arrivals('checkOrder').length;
    const { top } = renderScreen('Pay', Pay, { ...PAY_PARAMS, projectNo: 'P-1' });
    fireEvent.changeText(await screen.findByTestId('pay-amount'), '0.5');
    const next = screen.getByTestId('pay-next');
    fireEvent.press(next);
    // The second press comes before the first check has been answered, so it must join or be
    // dropped and not send another.
    fireEvent.press(next);
    await waitFor(() => expect(top()?.name).toBe('PayOrder'));
    expect(arrivals('checkOrder').length - before).toBe(1);
    // `projectNo` is expected because this test adds it to the params: the screen passes its own
    // params on and does not dig into the record for them.
    expect(top()?.params).toEqual({
      guid: findByLoginName(standIn.current.ctx, 'zhangsan')!.userGuid,
      signId: ITEM.applyId,
      systemType: 'ZZJY',
      subjectNo: 'S-1',
      bidRoom: 'R-1',
      projectNo: 'P-1',
      amount: '0.5',
      dwguid: findByLoginName(standIn.current.ctx, 'zhangsan')!.danWeiGuid,
      item: ITEM,
    });
  });
});

describe('the cashier', () => {
  // Names the registration by `signId` but gives no room, subject or project of its own, so those
  // three can come only from `item`.
  const ORDER = { guid: 'U', signId: ITEM.applyId, systemType: 'ZZJY', amount: '0.5', dwguid: 'D', item: ITEM };

  test('the first way out wins: a marker address and then "pay" open one status screen', async () => {
    const { top } = renderScreen('PayOrder', PayOrder, ORDER);
    const view = await screen.findByTestId('cashier');
    // The page must define `balance`, since the injected script replaces its pay action.
    expect(view.props.source.html).toContain('balance');
    expect(view.props.injectedJavaScript).toContain('/pay/payOrder');
    expect(view.props.mixedContentMode).toBe('never');
    act(() => view.props.onNavigationStateChange({ url: 'http://127.0.0.1/cashier/pay/done?appPayResult' }));
    // The page has already left through the marker address, so this message must not open the
    // status screen again.
    act(() => view.props.onMessage({ nativeEvent: { url: 'about:blank', data: 'pay' } }));
    await waitFor(() => expect(top()?.name).toBe('PayState'));
    // The record and amount for this stack, and the record's ids for an address that outlives it.
    expect(top()?.params).toEqual({ item: ITEM, amount: '0.5', ...ITEM });
  });

  // The status asked is the one of the registration paid: a page opened from outside may bring
  // no record, or one that names nothing; a record fills in only what the cashier was not given.
  test.each([
    ['no record', { subjectNo: 'S-1' }, { applyId: ITEM.applyId, systemType: 'ZZJY', subjectNo: 'S-1' }],
    [
      'a record that names nothing',
      { subjectNo: 'S-1', item: { msg: '报名信息已提交' } },
      { applyId: ITEM.applyId, systemType: 'ZZJY', subjectNo: 'S-1' },
    ],
    [
      'a record of a room, beside an empty number and no room',
      { subjectNo: '', bidRoom: null, item: ITEM },
      { applyId: ITEM.applyId, systemType: 'ZZJY', subjectNo: 'S-1', bidRoom: 'R-1', projectNo: 'P-1' },
    ],
  ])('%s: the status screen is handed the ids of the registration paid', async (_name, extra, ids) => {
    // The record is cleared first and then restored by the rows that bring one. In the third row
    // the empty `subjectNo` and the null `bidRoom` name nothing, so "S-1" and "R-1" come from the
    // record.
    const { top } = renderScreen('PayOrder', PayOrder, { ...ORDER, item: undefined, ...extra });
    const view = await screen.findByTestId('cashier');
    act(() => view.props.onMessage({ nativeEvent: { url: 'about:blank', data: 'pay' } }));
    await waitFor(() => expect(top()?.name).toBe('PayState'));
    expect(top()?.params).toEqual({ amount: '0.5', item: 'item' in extra ? extra.item : undefined, ...ids });
  });

  // Each row breaks one condition: the first has the right word from another page, the second the
  // right page with another word.
  test.each([
    ['a message from a page the cashier moved on to', 'https://bank.example/x', 'pay'],
    ['another message of the cashier itself', 'about:blank', 'paid'],
  ])('%s does nothing', async (_name, url, data) => {
    const { top } = renderScreen('PayOrder', PayOrder, ORDER);
    const view = await screen.findByTestId('cashier');
    act(() => view.props.onMessage({ nativeEvent: { url, data } }));
    expect(top()?.name ?? 'PayOrder').toBe('PayOrder');
  });

  // Web addresses and the blank page may load; script and file addresses are turned away.
  test.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://bank.example/pay', true],
    ['about:blank', true],
  ])('the cashier may load %p: %p', async (url, allowed) => {
    renderScreen('PayOrder', PayOrder, ORDER);
    const view = await screen.findByTestId('cashier');
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  test('a page the server does not give shows "获取支付页面失败"', async () => {
    // The server gives no page for this registration id, which leaves the screen with its failure
    // text.
    renderScreen('PayOrder', PayOrder, { ...ORDER, signId: 'SIGN-PAY-NOPAGE' });
    expect(await screen.findByText('获取支付页面失败')).toBeTruthy();
  });

  test('without a registration it asks for no page and gives way to the deposits due', async () => {
    // Taken before rendering, so the last line can prove that no page was requested at all.
    const before = arrivals('zulpaypage').length;
    const { top } = renderScreen('PayOrder', PayOrder, { guid: 'U', dwguid: 'D', amount: '0.5' });
    await waitFor(() => expect(top()?.name).toBe('SignUpList'));
    expect(top()?.params).toEqual({ filterType: 1 });
    expect(screen.queryByText('重试')).toBeNull();
    expect(arrivals('zulpaypage')).toHaveLength(before);
  });

  test('the fee cashier gives way to the fee status with the four fields only', async () => {
    // `feeName` is the extra field of a whole fee row; the exact comparison at the end fails if it
    // travels on.
    const row = { payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-7', amount: 30, feeName: '服务费' };
    const { top } = renderScreen('PayServiceFee', PayServiceFee, row);
    const view = await screen.findByTestId('cashier');
    act(() => view.props.onMessage({ nativeEvent: { url: 'about:blank', data: 'pay' } }));
    await waitFor(() => expect(top()?.name).toBe('PayServiceFeeState'));
    expect(top()?.params).toEqual({ payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-7', amount: 30 });
  });
});

test('a failed payment retries with the amount the cashier was opened with', async () => {
  // The amount is handed over beside the record, as the record has none; the retry must bring back
  // this "0.5".
  const { top } = renderScreen('PayState', PayState, { item: { ...ITEM, applyId: FAILED_SIGN_ID }, amount: '0.5' });
  const retry = await screen.findByText('重新支付');
  expect(screen.getByText('稍后')).toBeTruthy();
  fireEvent.press(retry);
  await waitFor(() => expect(top()?.name).toBe('PayOrder'));
  // A partial match: the cashier may receive further fields, but these three have to be right.
  expect(top()?.params).toMatchObject({ signId: FAILED_SIGN_ID, amount: '0.5', subjectNo: 'S-1' });
  // The registration in a bid room was asked for at its project.
  expect(arrivals('getPayStatus').at(-1)?.url).toContain('sectionNo=P-1');
});

describe('the status screen rebuilt from its address (the ids alone)', () => {
  const stateOf = (top: () => { params?: object } | undefined) => top()?.params;

  test('a failed payment is asked by the ids and told; "重新支付", with no amount at hand, goes to the deposits due', async () => {
    // With no `bidRoom`, the subject's number is the one to ask by, so `sectionNo` below is "S-7".
    const { top } = renderScreen('PayState', PayState, {
      applyId: FAILED_SIGN_ID,
      systemType: 'ZZJY',
      subjectNo: 'S-7',
    });
    expect(await screen.findByText('支付失败')).toBeTruthy();
    expect(screen.getByText(FAILED_MSG)).toBeTruthy();
    const query = new URL(arrivals('getPayStatus').at(-1)!.url, 'http://x').searchParams;
    // The whole query is compared, so a missing parameter or an added one fails the test.
    expect(Object.fromEntries(query)).toEqual({
      sectionNo: 'S-7',
      systemType: 'ZZJY',
      signId: FAILED_SIGN_ID,
      paychannel: 'offline',
    });
    fireEvent.press(screen.getByText('重新支付'));
    await waitFor(() => expect(top()?.name).toBe('SignUpList'));
    expect(stateOf(top)).toEqual({ filterType: 1 });
  });

  test('a registration in a bid room is asked at its project; the paid outcome leads to "待交易"', async () => {
    // Both numbers are given and differ, which shows which of them is asked by: "P-9" for a room,
    // not the subject's "S-9".
    const { top } = renderScreen('PayState', PayState, {
      applyId: 'SIGN-PAY-ROOM-RELOAD',
      systemType: 'ZZJY',
      bidRoom: 'R-9',
      subjectNo: 'S-9',
      projectNo: 'P-9',
    });
    // The stand-in settles a payment at the third query; "已完成付款" asks at once.
    fireEvent.press(await screen.findByText('已完成付款'));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // Narrowed to this registration, since the log may also hold status requests of other tests.
    const polls = arrivals('getPayStatus').filter((a) => a.url.includes('signId=SIGN-PAY-ROOM-RELOAD'));
    expect(polls.length).toBeGreaterThanOrEqual(3);
    expect(polls.every((a) => a.url.includes('sectionNo=P-9'))).toBe(true);
    fireEvent.press(screen.getByText('查看报名情况'));
    await waitFor(() => expect(top()?.name).toBe('SignUpList'));
    expect(stateOf(top)).toEqual({ filterType: 2 });
  });

  test('a record handed over that names nothing is asked for by the ids beside it', async () => {
    // The record has a message but no ids, so spreading it must not hide the `applyId` standing
    // beside it.
    renderScreen('PayState', PayState, { item: { msg: '报名信息已提交' }, applyId: FAILED_SIGN_ID, subjectNo: 'S-7' });
    expect(await screen.findByText('支付失败')).toBeTruthy();
    expect(arrivals('getPayStatus').at(-1)?.url).toContain(`signId=${FAILED_SIGN_ID}`);
  });

  // The two cases in which `statusItemOf` gives nothing: no `applyId`, and a room set without a
  // `projectNo`.
  test.each([
    ['no registration named', { subjectNo: 'S-7' }],
    // Its status is kept at the project: the subject's number would ask for another.
    [
      'a registration in a bid room but not its project',
      { applyId: FAILED_SIGN_ID, systemType: 'ZZJY', bidRoom: 'R-9', subjectNo: 'S-9' },
    ],
  ])('with %s it asks nothing and shows no outcome: it goes to the deposits due', async (_name, params) => {
    const before = arrivals('getPayStatus').length;
    const { top } = renderScreen('PayState', PayState, params);
    await waitFor(() => expect(top()?.name).toBe('SignUpList'));
    expect(stateOf(top)).toEqual({ filterType: 1 });
    // An unchanged count shows that the screen left without asking, and not after an answer.
    expect(arrivals('getPayStatus')).toHaveLength(before);
  });
});

describe('the settlement bank', () => {
  // Exactly the four fields that `feeFields` keeps, so the cashier's params can be compared with
  // this object as a whole.
  const FEE = { payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-1', amount: 30 };

  test('no choice: "请选择结算银行", then a choice saves, checks and opens the fee cashier', async () => {
    const { alerts, loading, press, openToasts } = spyDialogs();
    const { top } = renderScreen('PayServiceFeeSelectBank', PayServiceFeeSelectBank, FEE);
    await screen.findByText('中国建设银行');
    fireEvent.press(screen.getByTestId('bank-save'));
    await waitFor(() => expect(alerts.map((a) => String(a.content))).toEqual(['请选择结算银行']));
    // "正在保存..." comes first and stays under the alert until "确定".
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['正在保存...']);
    // Jest numbers calls across all mocks, so the two numbers can be compared to show that the
    // toast opened before the alert.
    expect(loading.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(AlertService.alert).mock.invocationCallOrder[0]!,
    );
    expect(openToasts()).toHaveLength(1);
    await press(alerts[0], '确定');
    expect(openToasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('bank-CCB'));
    // A second tap on the same bank keeps it chosen; it is not a toggle.
    fireEvent.press(screen.getByTestId('bank-CCB'));
    expect(screen.getAllByTestId('bank-selected')).toHaveLength(1);
    // Waits past the 300 ms window opened by the first "保存"; a press inside it would be swallowed.
    await new Promise((r) => setTimeout(r, 350));
    fireEvent.press(screen.getByTestId('bank-save'));
    fireEvent.press(screen.getByTestId('bank-save'));
    await waitFor(() => expect(top()?.name).toBe('PayServiceFee'));
    expect(top()?.params).toEqual(FEE);
    // Compared as raw text: the bank id is added and `amount` is left out, and the order of the
    // keys counts as well.
    expect(arrivals('savebank').at(-1)?.bodyText).toBe(
      '{"payType":"2","sectionNo":"SUB-9","summaryId":"FEE-1","bankId":"CCB"}',
    );
    expect(openToasts()).toEqual([]);
  });

  // The `summaryId` decides how the server answers: the first row stops at the save, the second
  // passes it and stops at the check.
  test.each([
    ['a refused save', FEE_SAVE_REFUSED, FEE_SAVE_REFUSED_MSG],
    ['a check without data', FEE_CHECK_NO_DATA, FEE_CHECK_NO_DATA_MSG],
  ])('%s says why and lets the member try again', async (_name, summaryId, message) => {
    const { alerts } = spyDialogs();
    renderScreen('PayServiceFeeSelectBank', PayServiceFeeSelectBank, { ...FEE, summaryId });
    fireEvent.press(await screen.findByTestId('bank-ICBC'));
    fireEvent.press(screen.getByTestId('bank-save'));
    await waitFor(() => expect(alerts.map((a) => String(a.content))).toEqual([message]));
    // The press after this must fall outside the debounce window, so that only the save flag could
    // still hold it back.
    await new Promise((r) => setTimeout(r, 350));
    fireEvent.press(screen.getByTestId('bank-save'));
    // A second alert proves that the refusal freed the flag, although nobody pressed "确定" on the
    // first.
    await waitFor(() => expect(alerts).toHaveLength(2));
  });
});
