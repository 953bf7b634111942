/*
 * These tests cover the page shown after a sign-up. Its texts, button label and payment step come
 * from plain functions, which are checked with tables of parameters. The screen itself is then
 * mounted with the list test kit to check where its buttons lead, which member an order is made
 * for and what remains on the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../server/testing';
import { listTestKit } from '../../mine/screens/listTestKit';
import {
  CACHE_NOTE,
  successLines,
  successMainButton,
  successPayStep,
  type SignUpSuccessParams,
} from '../signUpSuccess';
import SignUpSuccess from './SignUpSuccess';

const standIn = standInForTests();
const kit = listTestKit(standIn);

/**
 * The shared part of the matchmaking cases, so that they differ only in needSignCheck.
 */
const matchmaking = { systemType: 'ZCCZ', transactionMode: 'matchmaking' };
// Each row gives the parameters, the two expected lines and the main button. The last two rows
// differ only in bondsettype: with '2' the button leads to the sign-up list, without it to paying
// the deposit.
test.each<[string, SignUpSuccessParams, [string, string], string]>([
  ['matchmaking checked', { ...matchmaking, needSignCheck: '1' }, ['', ''], '查看报名情况'],
  ['matchmaking to be checked', { ...matchmaking, needSignCheck: '0' }, ['', '请等待审核'], '查看报名情况'],
  ['GT', { systemType: 'GT', msg: '已提交' }, ['已提交', CACHE_NOTE], '查看报名情况'],
  ['deposit after review', { systemType: 'ZZJY', bondsettype: '2' }, ['', CACHE_NOTE], '查看报名情况'],
  ['ZZJY', { systemType: 'ZZJY' }, ['', CACHE_NOTE], '支付保证金'],
])('%s', (_name, params, lines, button) => {
  expect(successLines(params)).toEqual(lines);
  expect(successMainButton(params)).toBe(button);
});

// The amount '0' gives the no-deposit message even on a channel that otherwise leads to payment,
// while an empty amount still gets the message of its channel. A room of '-1' turns 'pay' into
// 'check'.
test.each<[SignUpSuccessParams, string]>([
  [{ amount: '0', payChannel: 'offline' }, 'alert:本次项目免保证金'],
  [{ amount: '', payChannel: 'underline' }, 'alert:当前项目支付方式为线下支付，如有问题，请联系当前项目联系人'],
  [{ amount: '5', payChannel: 'online' }, 'alert:暂不支持手机端支付，请前往电脑端完成支付！'],
  [{ amount: '5', payChannel: 'offline', bidRoom: 'R1' }, 'pay'],
  [{ amount: '5', payChannel: 'offline', bidRoom: '-1' }, 'check'],
  [{ amount: '5', payChannel: '' }, 'none'],
])('pay steps of %j: %s', (params, expected) => {
  const step = successPayStep(params);
  // An alert's kind and wording are joined into one string, so a single table column can check
  // both.
  expect(step.kind === 'alert' ? `alert:${step.text}` : step.kind).toBe(expected);
});

function open(params: SignUpSuccessParams) {
  const nav = kit.show(5, { SignUpSuccess: SignUpSuccess as never }, ['Pay', 'PayOrder', 'CqjyPage']);
  act(() => nav.navigate('SignUpSuccess', params));
  return nav;
}

test('a launch naming another member still pays as the session, once, without a room', async () => {
  kit.logIn('zhangsan');
  const nav = open({
    systemType: 'ZZJY',
    subjectNo: 'NO-1',
    bidRoom: '-1',
    amount: '800',
    payChannel: 'offline',
    userGuid: 'U-SOMEONE-ELSE',
    danWeiGuid: 'DW-SOMEONE-ELSE',
    signId: 'SIGN-1',
    item: { subjectId: 'S1' },
  });
  await waitFor(() => expect(screen.getByText('支付保证金')).toBeTruthy());
  fireEvent.press(screen.getByText('支付保证金'));
  // Pressed again without waiting, while the first press is still at work; the single checkOrder
  // request below shows that it was ignored.
  fireEvent.press(screen.getByText('支付保证金'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PayOrder'));
  const checks = kit.requestsTo('checkOrder');
  expect(checks).toHaveLength(1);
  // The route parameters name U-SOMEONE-ELSE, yet the query carries the logged-in member.
  expect(checks[0]!.query.get('guid')).toBe('U-PERSON-0001');
  const order = nav.getCurrentRoute()?.params as Record<string, unknown>;
  // The amount was passed as the text '800' and must reach the order as a number.
  expect(order).toMatchObject({ guid: 'U-PERSON-0001', dwguid: 'DW-PERSON-0001', signId: 'SIGN-1', amount: 800 });
  // Tests for the key itself, since a bidRoom that is present but undefined would also be wrong
  // for a sign-up without a room.
  expect('bidRoom' in order).toBe(false);
});

test('"再逛逛" and "查看报名情况" start the stack anew', async () => {
  kit.logIn('zhangsan');
  const nav = open({ systemType: 'GT' });
  await waitFor(() => expect(screen.getByText('查看报名情况')).toBeTruthy());
  fireEvent.press(screen.getByText('再逛逛'));
  // The whole stack is replaced, so going back cannot return to the success page.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['IndexPage', 'CqjyPage']);
  // The first button removed the success page, so it has to be opened again for the second one.
  act(() => nav.navigate('SignUpSuccess', { systemType: 'GT' }));
  fireEvent.press(screen.getByText('查看报名情况'));
  expect(nav.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
    ['IndexPage', undefined],
    ['SignUpList', { filterType: 5 }],
  ]);
});
