import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { walletSwitches } from '../../../server/src/routes/wallet';
import { AppConfig, LocalStorage, loginTimeoutModal, navigationRef, shortToasts } from '../../core';
import { showHowRecharge } from '../recharge/showHowRecharge';
import ElectronicWalletDetail, { WALLET_NOT_LOADED, refreshConfirmText } from './ElectronicWalletDetail';
import ElectronicWalletList from './ElectronicWalletList';
import { failTexts, loginAs, renderScreen, spyDialogs } from './walletScreens.testSupport';

const standIn = standInForTests();

/**
 * A function, so that standIn.current is read while a test or hook runs and not while the module
 * loads.
 */
const sw = () => walletSwitches(standIn.current.ctx);
// A delay or failure left switched on would reach the next test, and a spy left in place would
// keep swallowing its dialogs.
afterEach(() => {
  jest.restoreAllMocks();
  sw().failWalletInfo = 0;
  sw().listDelay = undefined;
});

/**
 * Matches by a part of the URL. Callers compare the length with one taken beforehand, so requests
 * of earlier steps do not count.
 */
const arrivals = (name: string) => walletSwitches(standIn.current.ctx).arrivals.filter((a) => a.url.includes(name));

/** The texts of a composed alert message, line by line. */
function linesOf(content: unknown): string[] {
  // spyDialogs records an alert without drawing it, so its content is rendered here on its own to
  // become searchable.
  const view = render(content as ReactElement);
  // The children are turned into text as they are: a line built from two children, 'a' and 'b',
  // would read 'a,b'. The expected texts therefore hold only for lines with a single string child.
  const lines = within(screen.getByTestId('recharge-instructions'))
    .getAllByText(/.+/)
    .map((t) => String(t.props.children));
  view.unmount();
  return lines;
}

describe('wallet list', () => {
  test('cards in server order with pictures by place, amounts as sent, and their ways on', async () => {
    await loginAs(standIn, 'hengtai');
    const { top } = renderScreen('ElectronicWalletList', ElectronicWalletList);
    // Five wallets share three pictures: indexes 3 and 4 give 3 mod 3 = 0 and 4 mod 3 = 1, so red
    // and green come round again.
    await waitFor(() => expect(screen.getAllByTestId(/^wallet-card-(red|green|blue)_big$/)).toHaveLength(5));
    expect(screen.getAllByTestId(/^wallet-card-(red|green|blue)_big$/).map((c) => c.props.testID)).toEqual([
      'wallet-card-red_big',
      'wallet-card-green_big',
      'wallet-card-blue_big',
      'wallet-card-red_big',
      'wallet-card-green_big',
    ]);
    expect(screen.getAllByTestId('wallet-card-amount')[0]).toHaveTextContent('1000000.00');
    expect(screen.getByText('(1202020819900356718)')).toBeTruthy();

    // The second card is pressed, not the first, so a screen that handed on the first row's
    // account would fail here.
    fireEvent.press(screen.getAllByTestId('wallet-card-detail')[1]!);
    expect(top()).toMatchObject({ name: 'ElectronicWalletDetail', params: { virtualAccount: '571908826310601' } });
  });

  test('withdraw passes the row values unchanged; a member without wallets sees no card and no text', async () => {
    await loginAs(standIn, 'hengtai');
    const { top, view } = renderScreen('ElectronicWalletList', ElectronicWalletList);
    await waitFor(() => expect(screen.getAllByTestId('wallet-card-withdraw')).toHaveLength(5));
    // The values travel as text: isRegcenter stays '1' and not a number, and bankId keeps its
    // lower case.
    fireEvent.press(screen.getAllByTestId('wallet-card-withdraw')[0]!);
    expect(top()).toMatchObject({
      name: 'EffectiveBalanceWithdraw',
      params: { isRegcenter: '1', payAccountId: 'QB3301002026101', bankId: 'icbc' },
    });
    // Unmounted so that this list cannot send a load that would be counted for the next user.
    view.unmount();

    await loginAs(standIn, 'lisi');
    const before = arrivals('getWalletList').length;
    renderScreen('ElectronicWalletList', ElectronicWalletList);
    // An empty list draws nothing to wait for, so the arrival of its request is awaited before the
    // absence of cards is checked.
    await waitFor(() => expect(arrivals('getWalletList').length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('wallet-card-detail')).toBeNull());
    // Without this check a failed load would pass for an empty one, as neither shows cards.
    expect(screen.queryByTestId('wallet-list-failed')).toBeNull();
  });

  test('of overlapping loads (focus, then a pull-down) the newest wins', async () => {
    // Only the first user's list is slow, 600 against 0, so the load started first is answered
    // last. The users own five and two wallets, which tells the two answers apart by the number of
    // cards.
    sw().listDelay = (who) => (who === 'hengtai' ? 600 : 0);
    await loginAs(standIn, 'hengtai');
    renderScreen('ElectronicWalletList', ElectronicWalletList);
    await waitFor(() => expect(arrivals('getWalletList').at(-1)).toBeTruthy());
    await loginAs(standIn, 'zhangsan');
    await act(async () => {
      // The pull-down is a native gesture, so its handler is called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getAllByTestId('wallet-card-detail')).toHaveLength(2));
    // Two cards on screen prove little while the slow answer is still under way. Once all requests
    // have settled, the count must still be two, and the spinner must be off although the outdated
    // load ended last.
    await act(() => requestsSettled());
    expect(screen.getAllByTestId('wallet-card-detail')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed load shows the failure state, not the empty list, and retry loads again', async () => {
    await loginAs(standIn, 'zhangsan');
    // The shared afterEach does not reset `junk`, so the finally clause does: the retry below
    // needs a working server, and so do later tests if the wait above it fails.
    standIn.current.ctx.junk = 'status5xx';
    try {
      renderScreen('ElectronicWalletList', ElectronicWalletList);
      await waitFor(() => expect(screen.getByTestId('wallet-list-failed')).toBeTruthy());
    } finally {
      standIn.current.ctx.junk = undefined;
    }
    fireEvent.press(screen.getByTestId('wallet-list-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('wallet-card-detail')).toHaveLength(2));
    expect(screen.queryByTestId('wallet-list-failed')).toBeNull();
  });

  test('without a session the login dialog alone speaks; the next focus after a login loads the cards', async () => {
    // The mock keeps the dialog from being drawn; only the call matters.
    const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
    LocalStorage.save('userToken', 'expired');
    const { back } = renderScreen('ElectronicWalletList', ElectronicWalletList, undefined, { appNavigator: true });
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    // The absence of a failure state means something only after the refused request has been fully
    // handled.
    await act(() => requestsSettled());
    expect(screen.queryByTestId('wallet-list-failed')).toBeNull();
    expect(screen.queryByTestId('wallet-card-detail')).toBeNull();
    await loginAs(standIn, 'zhangsan');
    // Logging in does not give the list focus. Going to another route and back does, and that
    // focus starts the load. The move goes through navigationRef, which is why the screen was
    // rendered with appNavigator.
    act(() => navigationRef.navigate('InvoiceList' as never));
    back();
    await waitFor(() => expect(screen.getAllByTestId('wallet-card-detail')).toHaveLength(2));
  });
});

describe('recharge instructions', () => {
  // The first replace drops the scheme, the second cuts at the first colon or slash, which leaves
  // the bare host without port and path. In the opposite order the cut would fall at the scheme's
  // own colon and leave only the scheme.
  const host = AppConfig.zhu_zhan.replace(/^https?:\/\//, '').replace(/[:/].*$/, '');
  // The columns are the case name, the user, the payAccountId and the expected text. That text is
  // the whole message of a plain alert or the first line of a composed one; undefined means that
  // no alert appears.
  test.each<[string, string, string, string | undefined]>([
    ['ordinary wallet, any signing', 'zhangsan', 'QB3301002026001', '请用当前会员基本信息页面的银行卡，将资金汇入指定账户:'],
    [
      'ordinary wallet with an empty isRegcenter',
      'zhangsan',
      'QB3301002026002',
      '请用当前会员基本信息页面的银行卡，将资金汇入指定账户:',
    ],
    [
      'centre wallet, signed',
      'hengtai',
      'QB3301002026101',
      '您已完成中国工商银行杭州分行签约，请用签约的银行卡，将资金汇入指定账户完成充值:',
    ],
    [
      'centre wallet, not signed (-1)',
      'hengtai',
      'QB3301002026102',
      `监测到您尚未完成银行签约， 无法进行充值。请使用电脑前往（${host}）完成银行签约操作。`,
    ],
    [
      'centre wallet, not signed (0)',
      'hengtai',
      'QB3301002026103',
      `监测到您尚未完成银行签约， 无法进行充值。请使用电脑前往（${host}）完成银行签约操作。`,
    ],
    [
      'centre wallet, under review',
      'hengtai',
      'QB3301002026104',
      '您提交的签约申请正在银行审核中，银行审核结果将以短信形式通知。(签约成功后才能进行充值支付操作)。',
    ],
    ['centre wallet, empty isSign: nothing', 'hengtai', 'QB3301002026105', undefined],
    ['unknown wallet (refused): nothing', 'hengtai', 'W-NONE', undefined],
  ])('%s', async (_name, who, payAccountId, expected) => {
    await loginAs(standIn, who);
    const d = spyDialogs();
    await showHowRecharge(payAccountId);
    expect(d.loading).toHaveBeenCalledWith(expect.objectContaining({ content: '加载中...' }));
    // Checked ahead of the early return, so the loading toast has to be gone even where the
    // request is refused or nothing is shown.
    expect(d.openToasts()).toEqual([]);
    if (expected === undefined) {
      expect(d.alerts).toEqual([]);
      return;
    }
    expect(d.alerts).toHaveLength(1);
    const [call] = d.alerts;
    expect(call!.title).toBe('如何充值?');
    // The type of the content tells the two dialogs apart: a plain string comes with the single
    // button 确认, while a composed message also offers to send the details by SMS.
    if (typeof call!.content === 'string') {
      expect(call!.content).toBe(expected);
      expect(call!.buttons?.map((b) => b.text)).toEqual(['确认']);
    } else {
      expect(linesOf(call!.content)[0]).toBe(expected);
      expect(call!.buttons?.map((b) => b.text)).toEqual(['取消', '发送短信']);
    }
  });

  test('the remark lines only for isLRFy "1"', async () => {
    await loginAs(standIn, 'zhangsan');
    const d = spyDialogs();
    await showHowRecharge('QB3301002026001');
    await showHowRecharge('QB3301002026002');
    // The payAccountId only selects the wallet. The number to pay into is its virtualAccount, the
    // same 9558801001100000001 that the detail tests open.
    expect(linesOf(d.alerts[0]!.content)).toEqual([
      '请用当前会员基本信息页面的银行卡，将资金汇入指定账户:',
      '户名：张三',
      '开户行：中国建设银行杭州分行',
      '账号：9558801001100000001',
      '附言：ZS20261201',
      '(注意:汇款时必须录入附言信息)',
      '打款时，请认真核实打款账号，避免造成不便。',
    ]);
    // The remark line begins with 附言, while the warning after it begins with a bracket, so this
    // looks for the remark itself.
    expect(linesOf(d.alerts[1]!.content).some((l) => l.startsWith('附言'))).toBe(false);
  });

  // The last column is the text of the alert that follows the request. A refusal shows the
  // server's errorMsg; a reply without any message leads to 发送短信失败, even though its code is 0.
  test.each([
    ['sent', 'zhangsan', 'QB3301002026001', '发送短信成功'],
    ['refused with errorMsg only', 'zhangsan', 'QB3301002026002', '短信通道繁忙，请稍后再试'],
    ['accepted with code 0 and without messages', 'hengtai', 'QB3301002026101', '发送短信失败'],
  ])('发送短信: %s', async (_name, who, payAccountId, message) => {
    await loginAs(standIn, who);
    const d = spyDialogs();
    await showHowRecharge(payAccountId);
    const sms = d.alerts[0]!.buttons!.find((b) => b.text === '发送短信')!;
    const before = arrivals('sendRechargeMsg').length;
    // Two quick taps send one message.
    sms.onPress!();
    sms.onPress!();
    // The instructions dialog stays recorded as alerts[0], so the outcome is the second entry
    // whether sending worked or not.
    await waitFor(() => expect(d.alerts).toHaveLength(2));
    expect(arrivals('sendRechargeMsg').length - before).toBe(1);
    expect(d.alerts[1]).toMatchObject({ title: '提示', content: message });
  });
});

describe('wallet detail', () => {
  // The route carries the account number only. The payAccountId that the buttons need comes with
  // the loaded record.
  const ZS1 = { virtualAccount: '9558801001100000001' };

  test('loads once behind "Loading...", copies the fields, and its buttons lead on with the wallet', async () => {
    await loginAs(standIn, 'zhangsan');
    const d = spyDialogs();
    const { top } = renderScreen('ElectronicWalletDetail', ElectronicWalletDetail, ZS1);
    // Read straight after the render, before an answer can have come: the amount starts at 0.00,
    // so 12800.50 below marks the finished load.
    expect(screen.getByTestId('wallet-yx')).toHaveTextContent('0.00');
    await waitFor(() => expect(screen.getByTestId('wallet-yx')).toHaveTextContent('12800.50'));
    expect(d.loading).toHaveBeenCalledWith(expect.objectContaining({ content: 'Loading...' }));
    expect(d.openToasts()).toEqual([]);
    expect(screen.getByTestId('wallet-dj')).toHaveTextContent('3000.00');
    expect(screen.getByText('杭州汇澜产权交易所')).toBeTruthy();
    // The detail record has no virtualAccount: the route's value stays.
    expect(screen.getByText('9558801001100000001')).toBeTruthy();

    // None of these three values was in the route's params; they come from the loaded wallet.
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(top()).toMatchObject({
      name: 'EffectiveBalanceWithdraw',
      params: { isRegcenter: '0', payAccountId: 'QB3301002026001', bankId: 'CCB' },
    });
  });

  test.each([
    ['wallet-refund', 'RefundList'],
    ['wallet-bills', 'InvoiceList'],
  ])('%s opens %s with the payAccountId', async (button, route) => {
    await loginAs(standIn, 'zhangsan');
    spyDialogs();
    const { top } = renderScreen('ElectronicWalletDetail', ElectronicWalletDetail, ZS1);
    // The buttons refuse to act until the wallet is loaded, so the press has to wait for the
    // balance.
    await waitFor(() => expect(screen.getByTestId('wallet-yx')).toHaveTextContent('12800.50'));
    fireEvent.press(screen.getByTestId(button));
    expect(top()).toMatchObject({ name: route, params: { payAccountId: 'QB3301002026001' } });
  });

  test('after a failed first load the buttons open nothing and say the wallet is not loaded', async () => {
    await loginAs(standIn, 'zhangsan');
    const d = spyDialogs();
    const { top } = renderScreen('ElectronicWalletDetail', ElectronicWalletDetail, { virtualAccount: 'nope' });
    await waitFor(() => expect(failTexts(d.fail)).toEqual(['未找到该钱包账号']));
    expect(screen.getByTestId('wallet-detail-failed')).toBeTruthy();
    // Taken before the presses, to prove that the recharge button sends no request either.
    const rechargeCalls = arrivals('getHowRechargeInfo').length;
    for (const button of ['wallet-recharge', 'wallet-withdraw', 'wallet-refund', 'wallet-bills']) {
      fireEvent.press(screen.getByTestId(button));
      // top() may be undefined as long as nothing has navigated, and that counts as still being on
      // the detail screen.
      expect(top()?.name ?? 'ElectronicWalletDetail').toBe('ElectronicWalletDetail');
    }
    expect(arrivals('getHowRechargeInfo').length).toBe(rechargeCalls);
    // This message goes through shortToasts, which spyDialogs does not replace, so it is read from
    // there.
    expect(shortToasts.current().map((t) => t.text)).toContain(WALLET_NOT_LOADED);
    expect(d.openToasts()).toEqual([]);
  });

  test('balance refresh: confirm text with the support number; accepted reloads, refused says why', async () => {
    await loginAs(standIn, 'zhangsan');
    const d = spyDialogs();
    renderScreen('ElectronicWalletDetail', ElectronicWalletDetail, ZS1);
    await waitFor(() => expect(screen.getByTestId('wallet-yx')).toHaveTextContent('12800.50'));
    // Both counts are taken before the confirmation, so the first load of the screen is left out
    // of them.
    const loadsBefore = arrivals('getWalletInfo').length;
    fireEvent.press(screen.getByTestId('wallet-balance-refresh'));
    expect(d.alerts[0]).toMatchObject({ title: '提示', content: refreshConfirmText(AppConfig.supportTel) });
    expect(d.alerts[0]!.content).toContain(AppConfig.supportTel);
    const refreshesBefore = arrivals('balanceRefresh').length;
    // Two taps on "确认" start one refresh.
    const confirm = d.alerts[0]!.buttons!.find((b) => b.text === '确认')!;
    // Both taps fall in the same act without an await between them, so the second comes while the
    // first refresh is still running.
    await act(async () => {
      confirm.onPress!();
      confirm.onPress!();
    });
    // An accepted refresh is followed by exactly one new load of the wallet.
    await waitFor(() => expect(arrivals('getWalletInfo').length).toBe(loadsBefore + 1));
    expect(arrivals('balanceRefresh').length - refreshesBefore).toBe(1);
    expect(d.loading).toHaveBeenCalledWith(expect.objectContaining({ content: '余额刷新, 请稍后...' }));
    await waitFor(() => expect(d.openToasts()).toEqual([]));

    // A refresh that succeeds but whose load fails shows the load's failure, and no toast stays.
    walletSwitches(standIn.current.ctx).failWalletInfo = 1;
    fireEvent.press(screen.getByTestId('wallet-balance-refresh'));
    // The first confirmation stays recorded, so this second one is alerts[1].
    await d.press(d.alerts[1], '确认');
    await waitFor(() => expect(failTexts(d.fail)).toEqual(['钱包信息查询失败']));
    expect(d.openToasts()).toEqual([]);
    // What was shown stays, without the failure state of an unloaded wallet.
    expect(screen.getByTestId('wallet-yx')).toHaveTextContent('12800.50');
    expect(screen.queryByTestId('wallet-detail-failed')).toBeNull();
  });

  test('a refused refresh shows the server message', async () => {
    await loginAs(standIn, 'hengtai');
    const d = spyDialogs();
    renderScreen('ElectronicWalletDetail', ElectronicWalletDetail, { virtualAccount: '1202020819900356718' });
    await waitFor(() => expect(screen.getByTestId('wallet-yx')).toHaveTextContent('1000000.00'));
    fireEvent.press(screen.getByTestId('wallet-balance-refresh'));
    // Unlike the raw double tap above, press waits for the handler to finish.
    await d.press(d.alerts[0], '确认');
    await waitFor(() => expect(failTexts(d.fail)).toEqual(['银行接口繁忙，请稍后再试']));
    // The loading toast has to go after a refusal too, not just after a reload.
    expect(d.openToasts()).toEqual([]);
  });
});
