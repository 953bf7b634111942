import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../server/testing';
import { findByLoginName } from '../../server/src/fixtures/members';
import { payState } from '../../server/src/routes/pay';
import { walletSwitches } from '../../server/src/routes/wallet';
import { LoginService, appStore } from '../core';
import { holdAnswers } from '../core/net/heldAnswers.testSupport';
import { AlertService } from '../ui';
import { PayService } from './PayService';
import PayServiceFeeSelectBank from './cashier/PayServiceFeeSelectBank';
import RefundDetail from './refund/RefundDetail';
import { loginAs, renderScreen } from './screens/walletScreens.testSupport';
import EffectiveBalanceWithdraw from './withdraw/EffectiveBalanceWithdraw';
import { pressBack } from '../core/components/backKey.testSupport';

// The real alerts and toasts of the toolkit, closed by the platform's back key.
const standIn = standInForTests();

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const withdrawals = () => walletSwitches(standIn.current.ctx).withdrawals;

// Alerts are drawn for real; the spy only records what they said.
let said: string[] = [];
beforeEach(() => {
  said = [];
  // Taken before the spy is installed; calling AlertService.alert from inside the mock would call
  // the mock again without end.
  const real = AlertService.alert.bind(AlertService);
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    said.push(String(content));
    return real(title, content, buttons);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Waits for the `count`-th alert (counted from the start of the test) and for it to be drawn. */
async function alertSays(text: string, count: number) {
  // The count must match exactly, so a surplus alert fails here just as a missing one does.
  await waitFor(() => expect(said).toHaveLength(count));
  expect(said.at(-1)).toBe(text);
  await screen.findAllByText(text);
}

async function signIn(member: string) {
  await loginAs(standIn, member);
  const m = findByLoginName(standIn.current.ctx, member)!;
  await act(() => appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never));
}

describe('withdrawal', () => {
  const open = async (params: object) => {
    await signIn('zhangsan');
    return renderScreen('EffectiveBalanceWithdraw', EffectiveBalanceWithdraw, params, { toolkit: true });
  };
  const enter = (amount: string) => {
    const input = screen.getByTestId('withdraw-amount');
    fireEvent.changeText(input, amount);
    // The field is left as well as filled, as a user would do before submitting; "10" is then
    // asked about as 10.00.
    fireEvent(input, 'blur');
  };

  test('the check alert closed by the back key leaves "提现" working', async () => {
    const { top } = await open({ payAccountId: 'QB3301002026002', isRegcenter: '', bankId: 'ABC' });
    // The second round is the real check: if the closed alert had left the button locked, no
    // second alert would come. The list of alerts keeps growing, hence counts 1 and 2.
    for (const count of [1, 2]) {
      tap('withdraw-submit');
      await alertSays('请选择到账银行卡', count);
      pressBack();
      // No recorded top route is read as still being on the screen under test.
      expect(top()?.name ?? 'EffectiveBalanceWithdraw').toBe('EffectiveBalanceWithdraw');
    }
  });

  test('after an accepted submit nothing is sent twice, and the back key on "提交成功" leaves', async () => {
    const { top } = await open({ payAccountId: 'QB3301002026001', isRegcenter: '0', bankId: 'CCB' });
    // The form is filled once the bank number has loaded.
    await waitFor(() => expect(screen.queryByText('102331000011')).toBeTruthy());
    enter('10');
    const before = withdrawals().length;
    tap('withdraw-submit');
    await alertSays('是否提现10.00元?', 1);
    pressBack();
    // Closing the question with the back key counts as a no: nothing has been sent.
    expect(withdrawals().length).toBe(before);
    tap('withdraw-submit');
    await alertSays('是否提现10.00元?', 2);
    // Several "确认" texts may be on screen; the last one belongs to the alert drawn on top.
    fireEvent.press(screen.getAllByText('确认').at(-1)!);
    await alertSays('提交成功', 3);
    // Behind the alert the form stays locked: a second "提现" asks nothing and sends nothing.
    tap('withdraw-submit');
    // Something that must not happen cannot be waited for, so the test gives a second question or
    // request half a second to show up.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(said).toHaveLength(3);
    expect(withdrawals().length - before).toBe(1);
    pressBack();
    await waitFor(() => expect(top()?.name).toBe('Opener'));
    // Counted again after leaving, since closing the alert must not send the request a second
    // time.
    expect(withdrawals().length - before).toBe(1);
  });
});

/** Holds the stand-in's withdrawal and refund answers until the returned release is called. */
let releaseHeld: (() => void) | undefined;
function holdSubmits(): () => void {
  const switches = walletSwitches(standIn.current.ctx);
  // A placeholder until the Promise constructor, which runs its callback at once, puts the real
  // resolve here.
  let release = () => undefined as void;
  switches.holdSubmits = new Promise<void>((resolve) => {
    release = resolve;
  });
  releaseHeld = () => {
    delete switches.holdSubmits;
    release();
  };
  return releaseHeld;
}
// Frees a held answer even when a test fails halfway. Releasing again after the test did so is
// harmless, as a promise resolves only once.
afterEach(() => releaseHeld?.());

const REFUND_ITEM = {
  id: 'QB3301002026102-INV3',
  receiptName: '杭州恒泰资产管理有限公司',
  receiptCardno: '571908826310601',
  payerName: '付款人3',
  payerCardno: '6228480000000000003',
  desPayerCardno: '6228********0003',
  payerBankname: '中国农业银行',
  payerBankno: '103100000026',
  bankId: 'ABC',
  entryDate: '2026-12-02',
  amount: '8.00',
};

test('refund: the question closed by the back key leaves "申请退款" working', async () => {
  await signIn('hengtai');
  const item = REFUND_ITEM;
  const { top } = renderScreen(
    'RefundDetail',
    RefundDetail,
    { payAccountId: 'QB3301002026102', item },
    { toolkit: true },
  );
  await screen.findByText('571908826310601');
  for (const count of [1, 2]) {
    tap('refund-submit');
    await alertSays('确定申请退款吗?', count);
    pressBack();
    expect(top()?.name ?? 'RefundDetail').toBe('RefundDetail');
  }
  expect(walletSwitches(standIn.current.ctx).refunds.filter((r) => r.assoId === item.id)).toEqual([]);
});

test('settlement bank: "请选择结算银行" over "正在保存...", the back key closing both and leaving "保存" working', async () => {
  await signIn('zhangsan');
  // Counts only the requests that save a bank, out of all that reached the payment routes.
  const saves = () => payState(standIn.current.ctx).arrivals.filter((a) => a.action === 'savebank').length;
  const FEE = { payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-1', amount: 30 };
  const { top } = renderScreen('PayServiceFeeSelectBank', PayServiceFeeSelectBank, FEE, { toolkit: true });
  await screen.findByText('中国建设银行');
  tap('bank-save');
  await alertSays('请选择结算银行', 1);
  // The loading toast stands under the alert.
  expect(screen.getByText('正在保存...')).toBeTruthy();
  // One press has to clear both layers; a toast left behind would keep covering the page.
  pressBack();
  await waitFor(() => expect(screen.queryByText('正在保存...')).toBeNull());
  expect(top()?.name ?? 'PayServiceFeeSelectBank').toBe('PayServiceFeeSelectBank');
  const before = saves();
  tap('bank-CCB');
  await act(() => new Promise((r) => setTimeout(r, 350)));
  tap('bank-save');
  await waitFor(() => expect(top()?.name).toBe('PayServiceFee'));
  // Exactly one save, so the attempt without a bank left nothing queued to go out with this one.
  expect(saves() - before).toBe(1);
  expect(screen.queryByText('正在保存...')).toBeNull();
});

// Runs once for each of the two service calls, holding that call's answer so that the screen is
// left in the middle of it.
test.each(['saveBank', 'beforePayFeeCheck'] as const)(
  'settlement bank left by the back key while %s runs: "正在保存..." goes with it, the late answer brings nothing back',
  async (method) => {
    await signIn('zhangsan');
    const FEE = { payType: '2', sectionNo: 'SUB-9', summaryId: 'FEE-1', amount: 30 };
    const held = holdAnswers(PayService, method);
    const { top } = renderScreen('PayServiceFeeSelectBank', PayServiceFeeSelectBank, FEE, {
      toolkit: true,
      appNavigator: true,
    });
    await screen.findByTestId('bank-CCB');
    tap('bank-CCB');
    tap('bank-save');
    // The key is pressed only once the held call has really been made; earlier, the test would
    // leave an idle screen.
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getByText('正在保存...')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(top()?.name).toBe('Opener'));
    expect(screen.queryByText('正在保存...')).toBeNull();
    expect(screen.getByText('screen:Opener')).toBeTruthy();
    // The answer arrives after the screen has gone; act lets whatever it sets off finish before
    // the checks that no toast, alert or navigation followed.
    await act(() => held.release());
    expect(screen.queryByText('正在保存...')).toBeNull();
    expect(said).toEqual([]);
    expect(top()?.name).toBe('Opener');
    held.restore();
  },
);

describe('a confirmed money request', () => {
  // Each opener signs in, brings its screen to the open question, and returns the route name with
  // a counter of requests sent, so one test body serves both.
  test.each([
    [
      'withdrawal',
      async () => {
        await signIn('zhangsan');
        const shown = renderScreen(
          'EffectiveBalanceWithdraw',
          EffectiveBalanceWithdraw,
          { payAccountId: 'QB3301002026001', isRegcenter: '0', bankId: 'CCB' },
          { toolkit: true },
        );
        await waitFor(() => expect(screen.queryByText('102331000011')).toBeTruthy());
        const input = screen.getByTestId('withdraw-amount');
        fireEvent.changeText(input, '10');
        fireEvent(input, 'blur');
        tap('withdraw-submit');
        await alertSays('是否提现10.00元?', 1);
        return { ...shown, route: 'EffectiveBalanceWithdraw', sent: () => withdrawals().length };
      },
    ],
    [
      'refund',
      async () => {
        await signIn('hengtai');
        const shown = renderScreen(
          'RefundDetail',
          RefundDetail,
          { payAccountId: 'QB3301002026102', item: { ...REFUND_ITEM, id: 'QB3301002026102-INV2' } },
          { toolkit: true },
        );
        await screen.findByText('571908826310601');
        tap('refund-submit');
        await alertSays('确定申请退款吗?', 1);
        return { ...shown, route: 'RefundDetail', sent: () => walletSwitches(standIn.current.ctx).refunds.length };
      },
    ],
  ])(
    '%s: "确认" closes the question at once; a back key while it runs stays, and "提交成功" is told',
    async (_name, open) => {
      const { top, route, sent } = await open();
      const before = sent();
      // Set after the question is up and before it is confirmed, so the confirmed request is the
      // one that waits.
      const release = holdSubmits();
      const question = said.at(-1)!;
      fireEvent.press(screen.getAllByText('确认').at(-1)!);
      // The question goes while the request is still unanswered.
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      pressBack();
      // With the request still unanswered, the back key must not leave the screen, or the user
      // would miss the result.
      expect(top()?.name ?? route).toBe(route);
      release();
      // Second alert of the test: the question was the first, and the ignored back key added none.
      await alertSays('提交成功', 2);
      expect(sent() - before).toBe(1);
      pressBack();
      await waitFor(() => expect(top()?.name).toBe('Opener'));
    },
  );
});
