import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { BOOLEAN_RESULT_BILL, walletSwitches } from '../../../server/src/routes/wallet';
import { WALLETS, walletBills, type BillFixture } from '../../../server/src/fixtures/wallets';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { firstOfMonthText, todayText } from '../../ui';
import { WalletService } from '../WalletService';
import InvoiceDetail from './InvoiceDetail';
import InvoiceList from './InvoiceList';
import { loginAs, renderScreen } from './walletScreens.testSupport';
import { endReportsHandled } from '../../ui/lists/pagedList.testSupport';

const standIn = standInForTests();

/**
 * The same account id must come back in the first request's body.
 */
const W = { payAccountId: 'QB3301002026001' };
const sw = () => walletSwitches(standIn.current.ctx);
/** zhangsan's main wallet's bills, newest first, as the stand-in keeps them. */
const bills = () => walletBills(standIn.current.ctx, WALLETS.zhangsan![0]!);
/**
 * Keyed by flowNo, for the list's amounts; the detail screen signs them differently, as its own
 * tests show.
 */
const SIGNS: Record<string, string> = { '0': '-', '1': '+', '2': '' };
/**
 * The negative codes are the failed ones and need brackets to be written as object keys.
 */
const STATUS: Record<number, string> = { 1: '委托成功', 2: '交易成功', [-1]: '委托失败', [-2]: '交易失败' };
/**
 * With flowNo '0' and an amount of 50 this gives -50; with '1' it is +50 and with '2' plain 50.
 */
const listAmount = (b: BillFixture) => `${SIGNS[b.flowNo]}${String(b.record.amount)}`;
const billBodies = () =>
  sw()
    .arrivals.filter((a) => a.url.endsWith('getBillPageList'))
    .map((a) => JSON.parse(a.bodyText) as Record<string, unknown>);
/**
 * The query form gives an empty array when nothing is drawn, so it can be polled while the list
 * loads.
 */
const rows = () => screen.queryAllByTestId('bill-row');
/** Every row the list holds, drawn or not. */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
/**
 * The pattern needs at least one character, so empty texts in a row are left out.
 */
const rowTexts = (i: number) =>
  within(rows()[i]!)
    .getAllByText(/.+/)
    .map((t) => String(t.props.children));

beforeEach(async () => {
  await loginAs(standIn, 'zhangsan');
});
// Spies are undone even when a test fails halfway, so the next one starts with the real functions.
afterEach(() => jest.restoreAllMocks());

/** The bills of this month up to today: the screen's first range. */
const thisMonth = () => bills().filter((b) => b.day >= firstOfMonthText() && b.day <= todayText());

/** Picks a day in the date picker of the range's start or end; `look` sees the picker first. */
function pickDate(
  which: 'startDate' | 'endDate',
  day: string,
  look?: (wheels: ReturnType<typeof screen.getByTestId>) => void,
) {
  fireEvent.press(screen.getByTestId(`bill-${which}`));
  const wheels = screen.getByTestId('date-picker-wheels');
  look?.(wheels);
  // Months count from 0 in the Date constructor, so '2026-03-05' becomes new Date(2026, 2, 5).
  // Built from parts it is local midnight; parsing the bare text would give midnight UTC, which is
  // the day before in some time zones.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  fireEvent(wheels, 'valueChange', { nativeEvent: { timestamp: 0 } }, new Date(y, m - 1, d));
  // The wheel's value takes effect with this press.
  fireEvent.press(screen.getByTestId('date-picker-ok'));
}

/**
 * Opens the bills; unless `firstRange`, the start date then goes back to the first bill's day, so
 * that the whole history the stand-in keeps is listed.
 */
async function open({ firstRange = false } = {}) {
  // Counted before rendering, so that the very first request is included when the test asks for
  // the first range.
  const before = billBodies().length;
  const stack = renderScreen('InvoiceList', InvoiceList, W);
  // The first opening also loads the screen's code, which can take over a second on a busy machine.
  await waitFor(() => expect(rows()).toHaveLength(Math.min(10, thisMonth().length)));
  let from = before;
  if (!firstRange) {
    // Counted again after the first page is drawn, so sent()[0] is the request for the widened
    // range and page numbers start at 1 there.
    from = billBodies().length;
    // The bills are newest first, so the last one is the oldest and its day takes in all of them.
    pickDate('startDate', bills().at(-1)!.day);
    await waitFor(() => expect(rows()).toHaveLength(10));
  }
  // sent is a function and cuts the record anew on each call, so it also sees requests made after
  // open has returned.
  return { ...stack, sent: () => billBodies().slice(from) };
}

/** Brings the end of the list into view, as a scroll to the bottom does. */
function scrollToEnd() {
  const list = screen.getByTestId('bill-list');
  // The test renderer lays nothing out, so the list is told its height before it is scrolled.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  // The content ends just below the view: its height less the offset of 10000 and the 600 in view
  // leaves one unit per listed bill. With 10 bills it is 10610 high and with 20 it is 10620, so it
  // grows with every page.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 10000 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 600 + 10000 + listed().length },
    },
  });
}

/**
 * Leaves the option pending: the caller still has to press confirm, reset or the overlay.
 */
async function choose(tab: string, option: string) {
  fireEvent.press(screen.getByTestId(`bill-tab-${tab}`));
  await waitFor(() => expect(screen.getByTestId(`bill-option-${option}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`bill-option-${option}`));
}

/**
 * Finds the options that carry the selected mark and cuts the testID prefix off, so
 * 'bill-option-充值' is returned as '充值'.
 */
const pending = (panel: string) =>
  within(screen.getByTestId(`bill-panel-${panel}`))
    .getAllByTestId(/^bill-option-/)
    .filter((o) => within(o).queryByTestId('radioSelect'))
    .map((o) => String(o.props.testID).replace('bill-option-', ''));

test('the first page asks for this month up to today with every filter on all; rows, signs and totals', async () => {
  const { sent } = await open({ firstRange: true });
  // Compared in full, so an extra or missing field fails the test; a filter on "all" is sent as an
  // empty string.
  expect(sent()[0]).toEqual({
    pageNo: 1,
    pageSize: 10,
    payType: '',
    payUse: '',
    payFlow: '',
    timeStart: firstOfMonthText(),
    timeEnd: todayText(),
    payAccountId: 'QB3301002026001',
  });
  expect(['type', 'use', 'capitalFlow'].map((k) => screen.getByTestId(`bill-tab-${k}`).props)).toBeTruthy();
  expect(screen.getByTestId('bill-tab-type')).toHaveTextContent('类型');
  expect(screen.getByTestId('bill-tab-capitalFlow')).toHaveTextContent('资金流向');
  // This month's bills, newest first; however early in the month, some are there.
  expect(thisMonth().length).toBeGreaterThan(0);
  // Cut at 10, the page size, as a later day in the month may have more bills than one page holds.
  expect(screen.getAllByTestId('bill-row-amount').map((a) => a.props.children)).toEqual(
    thisMonth().slice(0, 10).map(listAmount),
  );

  // The whole history, newest first, each with the sign of its direction and its use, type and status.
  pickDate('startDate', bills().at(-1)!.day);
  await waitFor(() => expect(rows()).toHaveLength(10));
  expect(
    screen
      .getAllByTestId('bill-row-amount')
      .slice(0, 3)
      .map((a) => a.props.children),
  ).toEqual(bills().slice(0, 3).map(listAmount));
  const second = bills()[1]!.record;
  expect(rowTexts(1)).toEqual(expect.arrayContaining([second.payUse, second.payType, STATUS[Number(second.status)]]));
  // The totals are waited for separately from the rows, and just their form is checked: two
  // decimals after the yuan sign.
  await waitFor(() => expect(screen.getByTestId('bill-expend')).toHaveTextContent(/^支出 ¥ \d+\.\d\d$/));
  expect(screen.getByTestId('bill-income')).toHaveTextContent(/^收入 ¥ \d+\.\d\d$/);
  // This footer stands for further pages still to be fetched.
  expect(screen.getByText('加载更多')).toBeTruthy();
});

test('pages follow one at a time, appended, and none after the last', async () => {
  const { sent } = await open();
  const total = bills().length;
  // Rounded up for a last page that is not full: 23 bills would need 3 pages.
  const pages = Math.ceil(total / 10);
  // Starts at 2, because open has already loaded the first page.
  for (let page = 2; page <= pages; page += 1) {
    scrollToEnd();
    // Waits for each page before the next scroll. With 23 bills the list would grow to 20 and then
    // to 23, where the smaller of the two numbers stops it.
    await waitFor(() => expect(listed()).toHaveLength(Math.min(total, page * 10)));
  }
  expect(sent().map((b) => b.pageNo)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  // As many different ids as bills: none was appended twice and none left out.
  expect(new Set(listed().map((b) => b.id)).size).toBe(total);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  scrollToEnd();
  // The scroll's effects are waited for before counting; checked at once, a request still to come
  // would go unnoticed.
  await act(() => endReportsHandled());
  expect(sent()).toHaveLength(pages);
});

test('filters: "确定" confirms and reloads, "重置" undoes only what came since, the overlay discards', async () => {
  const { sent } = await open();
  await choose('type', '充值');
  expect(pending('type')).toEqual(['充值']);
  fireEvent.press(screen.getByTestId('bill-panel-confirm'));
  expect(screen.queryByTestId('bill-panel-type')).toBeNull();
  // The panel shows the label 充值 while the request carries its code '1'.
  await waitFor(() => expect(sent().at(-1)).toMatchObject({ pageNo: 1, payType: '1' }));
  // Confirms that the filtered answer was drawn, not just asked for.
  await waitFor(() => expect(rowTexts(0)).toContain('充值'));
  expect(screen.getByTestId('bill-tab-type')).toHaveTextContent('充值');

  // "重置" goes back to the confirmed choice, not to "全部".
  await choose('type', '提现');
  fireEvent.press(screen.getByTestId('bill-panel-reset'));
  expect(pending('type')).toEqual(['充值']);
  // The overlay throws the pending choice away.
  fireEvent.press(screen.getByTestId('bill-option-退款'));
  fireEvent.press(screen.getByTestId('dropdown-overlay'));
  expect(screen.queryByTestId('bill-panel-type')).toBeNull();
  // The panel is opened again because the pending choice can be seen nowhere else.
  fireEvent.press(screen.getByTestId('bill-tab-type'));
  expect(pending('type')).toEqual(['充值']);
  // Opening another tab undoes this one's pending choice too.
  fireEvent.press(screen.getByTestId('bill-option-提现'));
  fireEvent.press(screen.getByTestId('bill-tab-use'));
  expect(screen.queryByTestId('bill-panel-type')).toBeNull();
  // The 用途 panel is open now and has to be closed before the type tab is pressed again.
  fireEvent.press(screen.getByTestId('dropdown-overlay'));
  fireEvent.press(screen.getByTestId('bill-tab-type'));
  expect(pending('type')).toEqual(['充值']);

  // "全部" confirmed: the tab shows its label again.
  fireEvent.press(screen.getByTestId('bill-option-全部'));
  fireEvent.press(screen.getByTestId('bill-panel-confirm'));
  expect(screen.getByTestId('bill-tab-type')).toHaveTextContent('类型');
  await waitFor(() => expect(sent().at(-1)).toMatchObject({ payType: '' }));
});

test('a date change reloads with the new range; each picker is bounded by the other date', async () => {
  const { sent } = await open();
  const day = todayText();
  // The end date is still today, so today's local midnight is the latest start the picker may
  // offer. The time is written out because a bare date would be parsed as UTC.
  pickDate('startDate', day, (wheels) => expect(wheels.props.maximumDate).toBe(new Date(`${day}T00:00:00`).getTime()));
  await waitFor(() => expect(sent().at(-1)).toMatchObject({ pageNo: 1, timeStart: day, timeEnd: day }));
  await waitFor(() => expect(screen.getByTestId('bill-startDate')).toHaveTextContent(day));
  await waitFor(() => expect(rows().every((_, i) => rowTexts(i).some((t) => t.startsWith(day)))).toBe(true));
});

test('an overtaken reload and a page begun before a reload are dropped', async () => {
  // The first page of the unfiltered list comes late: after the whole history and then its
  // withdrawals are drawn.
  const unfiltered = holdAnswers(
    WalletService,
    'getBillPageList',
    (body: { payType: string; timeStart: string }) => body.payType === '' && body.timeStart === firstOfMonthText(),
  );
  // Rendered directly and not through open, which would wait for the very page that is being held
  // back.
  const stack = renderScreen('InvoiceList', InvoiceList, W);
  pickDate('startDate', bills().at(-1)!.day);
  await waitFor(() => expect(rows()).toHaveLength(10));
  await choose('type', '提现');
  fireEvent.press(screen.getByTestId('bill-panel-confirm'));
  // The length is checked as well, because every is true for an empty list and would pass before
  // any row is drawn.
  const withdrawals = () => rows().length > 0 && rows().every((_, i) => rowTexts(i).includes('提现'));
  await waitFor(() => expect(withdrawals()).toBe(true));
  // Row count and income are noted before the late answer is let go, to be compared with
  // afterwards.
  const filtered = rows().length;
  const income = screen.getByTestId('bill-income').props.children;
  // Shows that the first request really was caught; otherwise the release below would prove
  // nothing.
  expect(unfiltered.count).toBe(1);
  await act(() => unfiltered.release());
  expect(rows()).toHaveLength(filtered);
  expect(rows().every((_, i) => rowTexts(i).includes('提现'))).toBe(true);
  expect(screen.getByTestId('bill-income').props.children).toBe(income);
  // The second half renders the screen again, and its queries should meet one list, not two.
  stack.view.unmount();
  jest.restoreAllMocks();

  // The second page comes late: after the reload for a new filter is drawn.
  const second = holdAnswers(WalletService, 'getBillPageList', (body: { pageNo: number }) => body.pageNo === 2);
  await open();
  scrollToEnd();
  // The filter may change once the second page is on its way; any earlier and there would be no
  // overtaken page.
  await waitFor(() => expect(second.count).toBe(1));
  await choose('capitalFlow', '收入');
  fireEvent.press(screen.getByTestId('bill-panel-confirm'));
  // The reload for the new filter finishes first, so the held page is truly the late one.
  await act(() => requestsSettled());
  await act(() => second.release());
  // A late second page, if appended, would bring rows beyond the first 10 or rows without a plus
  // sign.
  expect(listed().length).toBeLessThanOrEqual(10);
  expect(screen.getAllByTestId('bill-row-amount').every((a) => String(a.props.children).startsWith('+'))).toBe(true);
});

test('totals go with the choice they were answered for: none after a change whose reload failed', async () => {
  const { sent } = await open();
  // Real totals are on screen first, so the dashes further down show that they were taken away.
  await waitFor(() => expect(screen.getByTestId('bill-expend')).toHaveTextContent(/^支出 ¥ \d+\.\d\d$/));
  standIn.current.ctx.junk = 'status5xx';
  try {
    await choose('capitalFlow', '收入');
    fireEvent.press(screen.getByTestId('bill-panel-confirm'));
    await waitFor(() => expect(screen.getByTestId('load-failed-refresh')).toBeTruthy());
  } finally {
    // Cleared even if an expectation fails, and before the retry, which needs a normal answer.
    standIn.current.ctx.junk = undefined;
  }
  expect(screen.getByTestId('bill-expend')).toHaveTextContent('支出 ¥ --');
  expect(screen.getByTestId('bill-income')).toHaveTextContent('收入 ¥ --');
  fireEvent.press(screen.getByTestId('load-failed-refresh-retry'));
  await waitFor(() => expect(screen.getByTestId('bill-expend')).toHaveTextContent('支出 ¥ 0.00'));
  // The retry asks again for the new choice from page 1, not for the one last shown.
  expect(sent().at(-1)).toMatchObject({ pageNo: 1, payFlow: '1' });
  // Only received money is listed, so it all counts as income.
  expect(screen.getByTestId('bill-income').props.children).toMatch(/^收入 ¥ \d+\.\d\d$/);
  expect(screen.getByTestId('bill-income').props.children).not.toBe('收入 ¥ 0.00');
});

describe('bill detail', () => {
  // A row holds its label and then its value, so the second text is the value. The pattern also
  // matches an empty text; with one that needs a character, an empty value would drop out of the
  // list.
  const field = (label: string) =>
    within(screen.getByTestId(`bill-field-${label}`))
      .getAllByText(/.*/)
      .map((t) => t.props.children)[1];

  const pick = (test: (b: BillFixture) => boolean) => () => bills().find(test)!;
  test.each([
    // A deposit paid out for a registration, one back, a move within, a failed withdrawal, a top-up without project.
    ['paid out', pick((b) => b.useNo === '11')],
    ['received', pick((b) => b.useNo === '15')],
    ['moved within', pick((b) => b.flowNo === '2')],
    ['failed', pick((b) => Number(b.record.status) < 0)],
    ['without project', pick((b) => b.useNo === '10')],
  ])('%s', async (_kind, bill) => {
    const { id, record, flowNo } = bill();
    // Here every direction but '1' gets a minus: a move within of 50 reads -50, though the list
    // shows it as plain 50.
    const amount = `${flowNo === '1' ? '' : '-'}${String(record.amount)}`;
    renderScreen('InvoiceDetail', InvoiceDetail, { id });
    await waitFor(() => expect(screen.getByTestId('bill-detail-amount')).toHaveTextContent(amount));
    // A bill without a project number is expected to show dashes, as the screen does for an empty
    // value.
    expect(field('项目编号')).toBe(String(record.projectNo) || '--');
    if (Number(record.status) < 0) expect(field('失败原因')).toBe(record.reason);
    else expect(screen.queryByTestId('bill-field-失败原因')).toBeNull();
    // The row repeats the amount without the headline's sign.
    expect(field('交易金额(元)')).toBe(String(record.amount));
  });

  test('a bill that cannot be read says so with a retry, never a bill of 0.00', async () => {
    renderScreen('InvoiceDetail', InvoiceDetail, { id: BOOLEAN_RESULT_BILL });
    await waitFor(() => expect(screen.getByTestId('bill-detail-failed')).toBeTruthy());
    expect(screen.queryByTestId('bill-detail-amount')).toBeNull();
    expect(screen.queryByText('--')).toBeNull();
    // The first screen goes before the next is rendered, so its failure notice cannot be taken for
    // the second one's.
    screen.unmount();

    const { id, record } = bills()[0]!;
    standIn.current.ctx.junk = 'status5xx';
    try {
      renderScreen('InvoiceDetail', InvoiceDetail, { id });
      await waitFor(() => expect(screen.getByTestId('bill-detail-failed')).toBeTruthy());
    } finally {
      standIn.current.ctx.junk = undefined;
    }
    // The server answers normally again by now, so the retry can succeed.
    fireEvent.press(screen.getByTestId('bill-detail-failed-retry'));
    // Checked without waiting: the notice has to go with the press itself, before any answer.
    expect(screen.queryByTestId('bill-detail-failed')).toBeNull();
    await waitFor(() => expect(field('交易金额(元)')).toBe(String(record.amount)));
  });
});
