import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../server/testing';
import { walletSwitches } from '../../../server/src/routes/wallet';
import type { RegionTreeNode } from '../../core';
import { getBankAreaName } from '../../ui';
import type { InvalidPaymentItem } from '../WalletService';
import { loginAs, renderScreen, spyDialogs } from '../screens/walletScreens.testSupport';
import RefundDetail, { REFUND_ITEM_MISSING } from './RefundDetail';

const standIn = standInForTests();
afterEach(() => jest.restoreAllMocks());

/**
 * over is spread last, so a test names only the fields that matter to it. With the defaults,
 * bankId 'ABC' leads to the form with a typed bank name and bank number.
 */
const item = (over: Partial<InvalidPaymentItem>): InvalidPaymentItem => ({
  id: 'QB3301002026102-INV2',
  receiptName: '杭州恒泰资产管理有限公司',
  receiptCardno: '571908826310601',
  payerName: '付款人2',
  payerCardno: '6228480000000000002',
  desPayerCardno: '6228********0002',
  payerBankname: '中国农业银行',
  payerBankno: '103100000026',
  bankId: 'ABC',
  entryDate: '2026-12-02',
  amount: '20.50',
  ...over,
});

async function open(params: object) {
  await loginAs(standIn, 'hengtai');
  const dialogs = spyDialogs();
  const shown = renderScreen('RefundDetail', RefundDetail, params);
  // This number reaches the screen only through the getRefundDetail reply, since the form does not
  // show the item's own receiptCardno. Seeing it means the wallet data has been merged in.
  await waitFor(() => expect(screen.getByText('571908826310601')).toBeTruthy());
  return { ...dialogs, ...shown };
}

type Params = { cb: (v: unknown) => void; data?: { name: string; value: string }[]; originalList?: RegionTreeNode[] };

test('the other form: prefilled bank, a missing bank number stops, then the refund is sent once', async () => {
  const d = await open({ payAccountId: 'QB3301002026102', item: item({ payerBankno: '' }) });
  expect(screen.getByText('中国农业银行')).toBeTruthy();
  expect(screen.queryByText('所在地区')).toBeNull();
  fireEvent.press(screen.getByTestId('refund-submit'));
  expect(d.alerts.map((a) => a.content)).toEqual(['请填写收款银行行号']);
  await d.press(d.alerts[0], '确认');

  fireEvent.press(screen.getByText('请联系对应收款银行提供'));
  // Plays the part of the editor page handing back its value; back then returns to the form.
  await act(async () => (d.top()?.params as Params).cb('103100000099'));
  await d.back();
  // Two presses in a row must give one confirmation: the second finds the submission already
  // begun.
  fireEvent.press(screen.getByTestId('refund-submit'));
  fireEvent.press(screen.getByTestId('refund-submit'));
  expect(d.alerts.slice(1).map((a) => a.content)).toEqual(['确定申请退款吗?']);
  await d.press(d.alerts[1], '确认');
  await waitFor(() => expect(d.alerts[2]?.content).toBe('提交成功'));
  // Compares the whole recorded body. receiveAccount is the full payer number, although the screen
  // shows the masked one, and receiveBankId stays '' because this form has no bank list.
  expect(walletSwitches(standIn.current.ctx).refunds.at(-1)).toEqual({
    payAccountId: 'QB3301002026102',
    dwName: '杭州恒泰资产管理有限公司',
    virtualAccount: '571908826310601',
    bankName: '招商银行杭州分行',
    assoId: 'QB3301002026102-INV2',
    receiveAccount: '6228480000000000002',
    receiveAccountName: '付款人2',
    receiveBankId: '',
    receiveBankName: '中国农业银行',
    province: '',
    city: '',
    county: '',
    receiveBankNo: '103100000099',
    amount: '20.50',
    roletypecode: '2',
    remark: '',
    relafiles: '',
  });
  await d.press(d.alerts[2], '确认');
  expect(d.top()?.name).toBe('Opener');
});

test('the ICBC form: bank from the list, region required, a payment already refunded is refused', async () => {
  // The mixed case of 'Icbc' is deliberate input: the ICBC form must appear for it as well.
  const d = await open({ payAccountId: 'QB3301002026102', item: item({ id: 'QB3301002026102-INV5', bankId: 'Icbc' }) });
  expect(screen.queryByText('收款银行行号')).toBeNull();
  fireEvent.press(screen.getByTestId('refund-submit'));
  expect(d.alerts.at(-1)?.content).toBe('请选择收款人开户银行');
  await d.press(d.alerts.at(-1), '确认');

  // The bank and the region are the two unfilled rows. Once the bank is chosen one '请选择' is left,
  // which is why the later getByText finds a single match.
  expect(screen.getAllByText('请选择')).toHaveLength(2);
  fireEvent.press(screen.getAllByText('请选择')[0]!);
  const bank = d.top()?.params as Params;
  await waitFor(() => expect(bank.data?.length).toBeGreaterThan(0));
  await act(async () => bank.cb([bank.data![0]]));
  await d.back();
  // With the bank filled, the same press now stops at the region, so the bank is checked first.
  fireEvent.press(screen.getByTestId('refund-submit'));
  expect(d.alerts.at(-1)?.content).toBe('请选择收款人开户银行所在地');
  await d.press(d.alerts.at(-1), '确认');

  fireEvent.press(screen.getByText('请选择'));
  const area = d.top()?.params as Params;
  // Walks the first branch of the tree down three levels, as the area picker returns one code per
  // level.
  const first = area.originalList![0]!;
  const second = first.children![0]!;
  await act(async () => area.cb([first.value, second.value, second.children![0]!.value]));
  await d.back();
  expect(
    screen.queryByText(getBankAreaName(area.originalList!, [first.value, second.value, second.children![0]!.value])),
  ).toBeTruthy();

  const refunds = walletSwitches(standIn.current.ctx).refunds;
  fireEvent.press(screen.getByTestId('refund-submit'));
  await d.press(d.alerts.at(-1), '确认');
  await waitFor(() => expect(d.alerts.at(-1)?.content).toBe('提交成功'));
  // The bank number has no row in this form, yet it is still sent as prefilled from the payment.
  expect(refunds.at(-1)).toMatchObject({ receiveBankId: bank.data![0]!.value, receiveBankNo: '103100000026' });
  // Accepted: the form stays locked until the screen is left.
  const [shown, sent] = [d.alerts.length, refunds.length];
  fireEvent.press(screen.getByTestId('refund-submit'));
  await act(async () => undefined);
  expect([d.alerts.length, refunds.length]).toEqual([shown, sent]);
  d.view.unmount();
  // open calls spyDialogs again below, so the mocks of the first visit are restored before that.
  jest.restoreAllMocks();

  // The same payment on a later visit: the server refuses it.
  const again = await open({ payAccountId: 'QB3301002026102', item: item({ id: 'QB3301002026102-INV5' }) });
  // This item keeps bankId 'ABC', so the prefilled form passes its checks at once and the refusal
  // comes from the payment id alone.
  fireEvent.press(screen.getByTestId('refund-submit'));
  await again.press(again.alerts.at(-1), '确认');
  await waitFor(() => expect(again.alerts.at(-1)?.content).toBe('该笔来款已申请退款'));
  // The refused attempt added nothing to the recorded refunds.
  expect(refunds).toHaveLength(sent);
});

test('without its payment (a reloaded page) it says so and goes back', async () => {
  await loginAs(standIn, 'hengtai');
  const d = spyDialogs();
  const { top } = renderScreen('RefundDetail', RefundDetail, { payAccountId: 'QB3301002026102' });
  // Comparing the whole list also shows that the notice is raised just once.
  await waitFor(() => expect(d.alerts.map((a) => a.content)).toEqual([REFUND_ITEM_MISSING]));
  await d.press(d.alerts[0], '确认');
  expect(top()?.name).toBe('Opener');
});
