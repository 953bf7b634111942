import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { SLOW_CARD } from '../../../server/src/fixtures/wallets';
import { REFUSED_WITHDRAWAL, SILENT_WITHDRAWAL, walletSwitches } from '../../../server/src/routes/wallet';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { WalletService } from '../WalletService';
import { loginAs, renderScreen, spyDialogs } from '../screens/walletScreens.testSupport';
import EffectiveBalanceWithdraw, { NO_ANSWER } from './EffectiveBalanceWithdraw';

const standIn = standInForTests();
/**
 * A function, so that the context is looked up at each use and not once when the module loads.
 */
const sw = () => walletSwitches(standIn.current.ctx);
afterEach(() => jest.restoreAllMocks());

/**
 * The four wallets cover the kinds the screen tells apart. ICBC wins over the registration centre
 * although `isRegcenter` is '1' here, and any value other than '1', such as '' below, counts as no
 * registration centre.
 */
const HT_ICBC = { payAccountId: 'QB3301002026101', isRegcenter: '1', bankId: 'icbc' };
const HT_REG = { payAccountId: 'QB3301002026102', isRegcenter: '1', bankId: 'CMB' };
const ZS = { payAccountId: 'QB3301002026001', isRegcenter: '0', bankId: 'CCB' };
const ZS_NO_CARDS = { payAccountId: 'QB3301002026002', isRegcenter: '', bankId: 'ABC' };

/**
 * The login comes before the render because the screen reads the role from the store once, on its
 * first render. An empty toast list also means the first card's number lookup has ended: its toast
 * opens before the card list's toast is removed.
 */
async function open(member: string, params: object) {
  await loginAs(standIn, member);
  const dialogs = spyDialogs();
  const shown = renderScreen('EffectiveBalanceWithdraw', EffectiveBalanceWithdraw, params);
  await waitFor(() => expect(dialogs.openToasts()).toEqual([]));
  return { ...dialogs, ...shown };
}

/**
 * Typing alone changes only the field's own text. The blur makes `NumberInput` round the amount,
 * hold it inside the bounds and report it to the screen.
 */
function enter(amount: string) {
  const input = screen.getByTestId('withdraw-amount');
  fireEvent.changeText(input, amount);
  fireEvent(input, 'blur');
}

/** Texts of the screen while a pick list stands over it. */
const hidden = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
const alertTexts = (alerts: { content: unknown }[]) => alerts.map((a) => a.content);

test('an ICBC wallet has no bank-number row, withdraws the whole balance and goes back', async () => {
  const { alerts, press, top } = await open('hengtai', HT_ICBC);
  expect(screen.queryByText('收款银行行号')).toBeNull();
  expect(screen.getByText('中国工商银行（2345）')).toBeTruthy();
  expect(screen.getByText('当前可用余额1,000,000.00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('withdraw-all'));
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('1,000,000.00');
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  // The second tap starts a timer of its own, which finds the submit already taken while the
  // question stands open.
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await waitFor(() => expect(alerts).toHaveLength(1));
  // 400 ms is longer than the 300 ms submit delay, so the second tap's timer has certainly fired
  // before the alerts are counted again.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(alerts).toHaveLength(1);
  expect(alerts[0]!.content).toBe('是否提现1,000,000.00元?');
  await press(alerts[0], '确认');
  await waitFor(() => expect(alerts[1]?.content).toBe('提交成功'));
  // `receiveBankNo` is empty because selecting a card in an ICBC wallet stops before any number is
  // set, and the amount goes out as a plain number, not as the formatted text.
  expect(sw().withdrawals.at(-1)).toEqual({
    payAccountId: 'QB3301002026101',
    receiveBankNo: '',
    amount: 1000000,
    roletypecode: '2',
    receiveBankMessage: 'QB3301002026101-C1',
    recAccNo: '1202020109900012345',
    relafiles: '',
  });
  await press(alerts[1], '确认');
  expect(top()?.name).toBe('Opener');
});

test('a registration-centre card takes its second number up to 50000 and a picked card its own', async () => {
  const { top } = await open('hengtai', HT_REG);
  expect(screen.getByText('308331000011')).toBeTruthy();
  // The limit is inclusive: 50000 still takes the second number, while 50000.01 goes back to the
  // first. The number is worked out again at each reported amount.
  enter('50000');
  expect(screen.getByText('308100000019')).toBeTruthy();
  enter('50000.01');
  expect(screen.getByText('308331000011')).toBeTruthy();
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('50,000.01');

  fireEvent.press(screen.getByText('招商银行（2222）'));
  const params = top()?.params as { title: string; data: { name: string }[]; cb: (c: unknown[]) => void };
  expect(params.title).toBe('到账银行选择');
  // Calls the list's callback directly in place of a tap on its second entry. That card brings no
  // number for this amount, so the row falls back to its placeholder.
  await act(async () => params.cb([params.data[1]]));
  expect(hidden('中国银行（4444）')).toBeTruthy();
  expect(hidden('308331000011')).toBeNull();
  expect(hidden('请联系对应收款银行提供')).toBeTruthy();
});

test('a slow bank number of a card no longer selected is dropped', async () => {
  // `open` would not return here: the held lookup keeps its loading toast up, and `open` waits
  // until none is left.
  await loginAs(standIn, 'zhangsan');
  spyDialogs();
  // The first card's number comes late: after the second card's is drawn.
  const slow = holdAnswers(WalletService, 'getPayBankNo', ({ cardNo }: { cardNo?: string }) => cardNo === SLOW_CARD);
  const { top } = renderScreen('EffectiveBalanceWithdraw', EffectiveBalanceWithdraw, ZS);
  await waitFor(() => expect(screen.getByText('中国工商银行（6543）')).toBeTruthy());
  // Makes sure the first card's lookup is already held before the second card is picked; otherwise
  // there would be no late answer to drop.
  await waitFor(() => expect(slow.count).toBe(1));
  fireEvent.press(screen.getByText('中国工商银行（6543）'));
  const params = top()?.params as { data: object[]; cb: (c: unknown[]) => void };
  await act(async () => params.cb([params.data[1]]));
  await waitFor(() => expect(hidden('105331000022')).toBeTruthy());
  // The late answer now arrives, but its card is no longer the selected one, so the second card's
  // number must stay.
  await act(() => slow.release());
  expect(hidden('105331000022')).toBeTruthy();
  expect(hidden('102331000011')).toBeNull();
});

test("another card's bank number goes with the pick; the submit waits for the new card's own", async () => {
  const d = await open('zhangsan', ZS);
  await waitFor(() => expect(screen.getByText('102331000011')).toBeTruthy());
  // Held only after the first card's number has been shown, so just the lookup started by the pick
  // is kept waiting.
  const held = holdAnswers(WalletService, 'getPayBankNo');
  fireEvent.press(screen.getByText('中国工商银行（6543）'));
  const params = d.top()?.params as { data: object[]; cb: (c: unknown[]) => void };
  await act(async () => params.cb([params.data[1]]));
  await d.back();
  expect(screen.getByText('中国建设银行（5006）')).toBeTruthy();
  expect(screen.queryByText('102331000011')).toBeNull();
  expect(screen.getByText('请联系对应收款银行提供')).toBeTruthy();
  // A refused amount: the request shows what was sent and the balance stays as it is.
  enter(String(REFUSED_WITHDRAWAL));
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  // Past the submit's own delay, it still waits for the number.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(d.alerts).toEqual([]);
  // Once the number is in, the waiting submit builds its body, so the request checked below
  // carries the new card's number together with its account.
  await act(() => held.release());
  await waitFor(() => expect(alertTexts(d.alerts)).toEqual([`是否提现${REFUSED_WITHDRAWAL}元?`]));
  await d.press(d.alerts[0], '确认');
  await waitFor(() => expect(d.alerts[1]?.content).toBe('银行系统维护中，请稍后再试'));
  const sent = sw().arrivals.filter((a) => a.url.includes('saveApplyForWithdrawal')).at(-1);
  expect(JSON.parse(sent!.bodyText)).toMatchObject({ receiveBankNo: '105331000022', recAccNo: '6217002003004005006' });
});

test('a card whose bank number cannot be read leaves it empty and the submit asks for it', async () => {
  const d = await open('zhangsan', ZS);
  await waitFor(() => expect(screen.getByText('102331000011')).toBeTruthy());
  fireEvent.press(screen.getByText('中国工商银行（6543）'));
  const params = d.top()?.params as { data: object[]; cb: (c: unknown[]) => void };
  standIn.current.ctx.junk = 'status5xx';
  try {
    // The failure is on only around the pick, and stays on until the requests have settled, so the
    // new card's lookup is sure to meet it. The `finally` switches it off even if a step throws.
    await act(async () => params.cb([params.data[1]]));
    await act(() => requestsSettled());
  } finally {
    standIn.current.ctx.junk = undefined;
  }
  await d.back();
  expect(screen.queryByText('102331000011')).toBeNull();
  enter('100');
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await waitFor(() => expect(alertTexts(d.alerts)).toEqual(['请输入收款银行行号']));
});

test('a balance that could not be read is said so, blocks the amount and is read again on "重试"', async () => {
  standIn.current.ctx.junk = 'status5xx';
  let d: Awaited<ReturnType<typeof open>>;
  try {
    // Both the balance and the card list fail here, but only the balance has a message and a retry
    // on the screen.
    d = await open('zhangsan', ZS);
  } finally {
    standIn.current.ctx.junk = undefined;
  }
  expect(screen.getByText('可用余额读取失败')).toBeTruthy();
  expect(screen.queryByText(/当前可用余额/)).toBeNull();
  expect(screen.queryByTestId('withdraw-all')).toBeNull();
  expect(screen.getByTestId('withdraw-amount').props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('withdraw-balance-retry'));
  await waitFor(() => expect(screen.getByText('当前可用余额12,800.50')).toBeTruthy());
  expect(screen.getByTestId('withdraw-amount').props.editable).toBe(true);
  expect(d.openToasts()).toEqual([]);
});

test('checks in order, then the server refusals', async () => {
  let d = await open('zhangsan', ZS_NO_CARDS);
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await waitFor(() => expect(alertTexts(d.alerts)).toEqual(['请选择到账银行卡']));
  // The first screen goes, so that the queries find a single one, and the spies are restored
  // before the second `open` sets up its own.
  d.view.unmount();
  jest.restoreAllMocks();

  d = await open('zhangsan', ZS);
  // Taps submit and waits for exactly one more alert than before, so an older alert with the same
  // text can't pass for the new one.
  const submit = async (expected: string) => {
    const count = d.alerts.length;
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(d.alerts).toHaveLength(count + 1));
    const last = d.alerts.at(-1)!;
    expect(last.content).toBe(expected);
    return last;
  };
  // Pressing "确认" also frees the submit. Left out, the next tap would be turned away and `submit`
  // would wait in vain.
  await press(d, await submit('请输入提现金额'));
  // An entered 0 is not the same as an empty field: each has its own message.
  enter('0');
  await press(d, await submit('提现金额需大于0'));
  for (const [amount, answer] of [
    [REFUSED_WITHDRAWAL, '银行系统维护中，请稍后再试'],
    [SILENT_WITHDRAWAL, NO_ANSWER],
  ] as const) {
    enter(String(amount));
    const question = await submit(`是否提现${amount}元?`);
    await d.press(question, '确认');
    await waitFor(() => expect(d.alerts.at(-1)!.content).toBe(answer));
    await press(d, d.alerts.at(-1));
  }
  // 99999 is above the balance, so the blur brings it down to 12800.50. It also shows that the two
  // refused requests left the balance as it was.
  enter('99999');
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('12,800.50');
  expect(d.openToasts()).toEqual([]);
});

async function press(d: { press: (a: never, t: string) => Promise<void> }, alert: unknown) {
  await d.press(alert as never, '确认');
}
