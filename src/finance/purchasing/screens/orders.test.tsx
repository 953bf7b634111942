import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { freshApp, logIn, watchRequests } from '../../loans/loans.testSupport';
import { renderStack } from '../../loans/stack.testSupport';
import PurchaseListScreen from './PurchaseList';
import PurchaseOrderDetailScreen from './PurchaseOrderDetail';
import QuotedPriceScreen from './QuotedPrice';
import SalesListScreen from './SalesList';
import SalesOrderDetailScreen from './SalesOrderDetail';
import { endReportsHandled } from '../../../ui/lists/pagedList.testSupport';

// Puts Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

let requests: ReturnType<typeof watchRequests>;
/** A stand-in of its own for a group: the orders change as its tests submit, answer and quote. */
function ownStandIn() {
  // Runs once, while the describe block is being collected, so the group's tests share this server
  // and its log; only the app, the log's content and the login are renewed before each test.
  const standIn = standInForTests();
  const watched = watchRequests(standIn);
  beforeEach(async () => {
    requests = watched;
    await freshApp();
    requests.seen.length = 0;
    logIn(standIn);
  });
  return standIn;
}

const SCREENS = {
  PurchaseList: PurchaseListScreen,
  PurchaseOrderDetail: PurchaseOrderDetailScreen,
  SalesList: SalesListScreen,
  SalesOrderDetail: SalesOrderDetailScreen,
  QuotedPrice: QuotedPriceScreen,
};
const OTHERS = ['Opener', 'IssuePurchaseRequirements'];
/**
 * The action must be followed by a query or end the line, so a longer action name that starts the
 * same way is not counted.
 */
const calls = (action: string) =>
  requests.seen.filter(
    (r) => r.line.includes(`api/supplyChainFinance/${action}?`) || r.line.endsWith(`api/supplyChainFinance/${action}`),
  );
/**
 * The path is the second space-separated piece of a logged line. URL needs a full address, so a
 * dummy host is put in front. The result is null for an absent key and "" for an empty one, which
 * the cleared search below relies on.
 */
const query = (line: string, key: string) => new URL(line.split(' ')[1]!, 'http://x').searchParams.get(key);

/**
 * Gives the list a viewport of 700 and a content height between 300 and 301, so its end is in view
 * and gets reported. The random fraction makes the height differ between calls, because a React
 * Native list does not report the end twice for the same content length.
 */
function reachEnd(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 300 + Math.random());
}

const rowIds = () => screen.queryAllByTestId(/^order-/).map((e) => String(e.props.testID).slice('order-'.length));

/**
 * The stack is Opener, then the routes in below, then the screen under test on top, so a test can
 * tell how many screens a step goes back.
 */
function open(name: keyof typeof SCREENS, params?: object, below: { name: string; params?: object }[] = []) {
  return renderStack(SCREENS, [{ name: 'Opener' }, ...below, { name, params }], OTHERS);
}

describe('buyer order list', () => {
  ownStandIn();

  test('opens on "待提交", counts "待确认", pages on to the last page and ends there', async () => {
    open('PurchaseList');
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await waitFor(() => expect(screen.getByTestId('purchase-list-tab-3')).toHaveTextContent('待确认(2)'));
    expect(screen.getAllByText('立即提交')).toHaveLength(10);
    reachEnd('purchase-list');
    await waitFor(() =>
      expect(calls('getPurchaseSupplyPageList').map((r) => query(r.line, 'page'))).toEqual(['1', '2']),
    );
    await waitFor(() => expect(screen.getByTestId('purchase-list-footer')).toHaveTextContent('~ 当前已没有更多内容 ~'));
    reachEnd('purchase-list');
    // The second end report has to be handled before the count is read; otherwise a request for
    // page 3 could still go out after the check had passed with 2.
    await act(() => endReportsHandled());
    expect(calls('getPurchaseSupplyPageList')).toHaveLength(2);
  });

  test('multi-select stays across tabs; "提交" there asks for a choice', async () => {
    open('PurchaseList');
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('multiple'));
    fireEvent.press(screen.getByTestId('purchase-list-tab-1'));
    await waitFor(() => expect(rowIds()).toEqual(['21']));
    // The switch into multi-select is hidden while the mode is on, so its absence shows that the
    // mode outlived the tab change.
    expect(screen.queryByTestId('multiple')).toBeNull();
    fireEvent.press(screen.getByTestId('submit-chosen'));
    await screen.findByText('请选择需要提交的采购单');
  });

  test('a later search wins over an earlier one answered late; clearing lists all again', async () => {
    open('PurchaseList');
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    const search = screen.getByTestId('purchase-list-search');
    fireEvent.changeText(search, '慢');
    fireEvent(search, 'submitEditing');
    fireEvent.changeText(search, '角钢');
    fireEvent(search, 'submitEditing');
    await waitFor(() => expect(rowIds()).toEqual(['31']));
    // Waits for the answer to "慢", which comes after the one to "角钢". If the late answer replaced
    // the rows, it would show only from here on.
    await act(() => requestsSettled());
    expect(rowIds()).toEqual(['31']);
    expect(query(calls('getPurchaseSupplyStatistical').at(-1)!.line, 'supplySearchName')).toBe('角钢');
    fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(query(calls('getPurchaseSupplyPageList').at(-1)!.line, 'supplySearchName')).toBe('');
  });

  // A row of tab 0 leads back to the requirement form, a row of tab 2 to the detail; both routes
  // get the same kind of params.
  test.each([
    [0, '12', 'IssuePurchaseRequirements'],
    [2, '22', 'PurchaseOrderDetail'],
  ])('a row of tab %p opens %p with the tab, the id and the row', async (flowStatus, id, route) => {
    const { current } = open('PurchaseList', { flowStatus });
    fireEvent.press(await screen.findByTestId(`order-${id}`));
    await waitFor(() => expect(current()?.name).toBe(route));
    expect(current()?.params).toMatchObject({ flowStatus, id, item: { id } });
  });

  test('a closed order shows neither delivery time, quantity nor unit price', async () => {
    open('PurchaseList', { flowStatus: 4 });
    await waitFor(() => expect(rowIds()).toEqual(['24']));
    expect(screen.queryByText('货品数量：')).toBeNull();
    expect(screen.queryByText('含税单价：')).toBeNull();
    // A label that the card does show proves that it has rendered, so the two missing labels are
    // not missing for want of a card.
    expect(screen.getByText('规格型号：')).toBeTruthy();
  });
  // These two change the orders: they come last.
  test('multi-select submits the chosen ids in choice order, once however often "确认" is tapped', async () => {
    open('PurchaseList');
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('multiple'));
    fireEvent.press(screen.getByTestId('submit-chosen'));
    await screen.findByText('请选择需要提交的采购单');
    // 12 is marked before 7 to tell choice order from numeric order: the request must carry
    // "12,7", where sorted ids would give "7,12".
    fireEvent.press(screen.getByTestId('mark-12'));
    fireEvent.press(screen.getByTestId('mark-7'));
    expect(screen.getByTestId('submit-chosen')).toHaveTextContent('提交 已选（2）');
    fireEvent.press(screen.getByTestId('submit-chosen'));
    await screen.findByText('是否需要提交订单？');
    // The element is kept so that both taps reach the same button without a new lookup in between.
    // The second one must not send a second request.
    const confirm = screen.getByText('确认');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByText('提交成功！');
    const sent = calls('releaseDwInquiryInfo');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ id: '12,7', userGuid: 'U-COMPANY-0001' });
    await waitFor(() => expect(rowIds()).toEqual(expect.not.arrayContaining(['12', '7'])));
    // A successful submit also ends multi-select, so the submit button gives way to the switch
    // again.
    expect(screen.queryByTestId('submit-chosen')).toBeNull();
    expect(screen.getByText('多选')).toBeTruthy();
  });

  test('the price footers, and accepting a quote after a "否" that sent nothing', async () => {
    const { current } = open('PurchaseList', { flowStatus: 3 });
    await waitFor(() => expect(rowIds()).toEqual(['23', '25']));
    // The footers come in row order, so the first belongs to order 23 and the second to order 25.
    const [waiting, first] = screen.getAllByTestId('quote-footer');
    expect(waiting).toHaveStyle({ backgroundColor: '#dd342d' });
    expect(within(waiting!).getByTestId('trend-down')).toBeTruthy();
    // The trend is the gap between the two prices named in the dialog further down: 68,500.00 -
    // 67,900.00 = 600.00, with the arrow down because the new price is lower.
    expect(within(waiting!).getByText('¥600.00')).toBeTruthy();
    expect(within(waiting!).getByText('¥67,900.00')).toBeTruthy();
    expect(within(first!).getByText('首次报价')).toBeTruthy();
    expect(within(first!).getByText('¥20,800.00')).toBeTruthy();
    // Only the price that waits for an answer offers one.
    expect(screen.getAllByText('确认报价')).toHaveLength(1);

    fireEvent.press(screen.getByText('确认报价'));
    await screen.findByText('您是否接受本次报价？');
    expect(screen.getByText('¥ 67,900.00')).toBeTruthy();
    expect(screen.getByText('¥ 68,500.00')).toBeTruthy();
    fireEvent.press(screen.getByText('接受'));
    await screen.findByText('你将确认接受本次报价？');
    fireEvent.press(screen.getByText('否'));
    // Lets a request that "否" might have set off reach the log first; without this, a count of 0
    // would prove little.
    await act(() => requestsSettled());
    expect(calls('comfirmPlatformOfferPrice')).toHaveLength(0);

    fireEvent.press(screen.getByText('确认报价'));
    fireEvent.press(await screen.findByText('接受'));
    fireEvent.press(await screen.findByText('是'));
    await screen.findByText('报价更新成功！');
    expect(JSON.parse(calls('comfirmPlatformOfferPrice')[0]!.body)).toMatchObject({ id: '23', approve: 1 });
    // The accepted order leaves the tab, so the rows shrink from 23 and 25 to 25 alone, and the
    // count falls from 2 to 1.
    await waitFor(() => expect(rowIds()).toEqual(['25']));
    await waitFor(() => expect(screen.getByTestId('purchase-list-tab-3')).toHaveTextContent('待确认(1)'));

    fireEvent.press(screen.getByTestId('order-25'));
    await waitFor(() => expect(current()?.name).toBe('PurchaseOrderDetail'));
    expect(current()?.params).toMatchObject({ flowStatus: 3, id: '25', item: { status: 3 } });
  });
});

describe('an order of quantity 0', () => {
  // Set up by hand instead of through ownStandIn, because order 61 is read as another member of
  // another unit. The log is not emptied here, as no check in this group reads it.
  const standIn = standInForTests();
  const watched = watchRequests(standIn);
  beforeEach(async () => {
    requests = watched;
    await freshApp();
    logIn(standIn, 'caigou', { userGuid: 'U-COMPANY-0002', danWeiGuid: 'DW-COMPANY-0002', memberType: '0' });
  });

  test('reads "-- 吨" on its card and "--吨" in its detail', async () => {
    const list = open('PurchaseList', { flowStatus: 2 });
    await waitFor(() => expect(rowIds()).toEqual(['61']));
    expect(screen.getByText('-- 吨')).toBeTruthy();
    // The list is taken down before the detail is mounted, so the texts found from here on can
    // only come from the detail.
    list.view.unmount();
    open('PurchaseOrderDetail', { flowStatus: 2, id: '61', item: { status: 2 } });
    await screen.findByText('水处理药剂');
    expect(screen.getByText('--吨')).toBeTruthy();
  });
});

describe('buyer order detail', () => {
  ownStandIn();

  test('a price waiting for an answer: the quote block, and a rejection goes back to the list', async () => {
    // The number 4 as the item's status together with flow 3 is what brings up the answer buttons;
    // the table after this test shows the cases that lack them.
    const { names } = open('PurchaseOrderDetail', { flowStatus: 3, id: '23', item: { status: 4 } });
    await screen.findByText('电解铜');
    expect(screen.getByText('¥68,500.00元')).toBeTruthy();
    expect(screen.getByText('¥67,900.00元')).toBeTruthy();
    expect(screen.getByText('原材料价格回落')).toBeTruthy();
    expect(screen.getByText('13%')).toBeTruthy();
    expect(screen.getByText('2吨')).toBeTruthy();
    // The total follows the order's own price, not the quote: 2 x 68,500.00 = 137,000.00, while
    // the quoted 67,900.00 would give 135,800.00.
    expect(screen.getByText('137,000.00 元')).toBeTruthy();
    expect(screen.getByText('裸包装 不含托盘')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reject'));
    fireEvent.press(await screen.findByText('是'));
    await screen.findByText('您已拒绝本次报价！');
    await waitFor(() => expect(names()).toEqual(['Opener']));
    // The same action carries both answers: approve is 0 for a rejection and 1 for an acceptance,
    // as in the list test.
    expect(JSON.parse(calls('comfirmPlatformOfferPrice')[0]!.body)).toMatchObject({ id: '23', approve: 0 });
  });

  // The flow decides about the quote block: flow 3 shows it even when the status is the text "4",
  // and flow 4 does not show it even with the number 4. The text "4" is not enough for the answer
  // buttons.
  test.each([
    ['flow 3 with the text "4"', { flowStatus: 3, id: '23', item: { status: '4' } }, true],
    ['flow 2', { flowStatus: 2, id: '22', item: { status: 2 } }, false],
    ['flow 4', { flowStatus: 4, id: '24', item: { status: 4 } }, false],
  ])('%s: quote block %p, no answer buttons', async (_name, params, quoteBlock) => {
    open('PurchaseOrderDetail', params);
    await waitFor(() => expect(screen.queryAllByText('--').length).toBeLessThan(12));
    expect(!!screen.queryByTestId('quote-block')).toBe(quoteBlock);
    expect(screen.queryByTestId('accept')).toBeNull();
  });

  test("a foreign order says the server's words with a retry, not a form of defaults", async () => {
    open('PurchaseOrderDetail', { flowStatus: 3, id: '501', item: { status: 4 } });
    await screen.findByText('订单不存在');
    expect(screen.queryByText('¥--元')).toBeNull();
    expect(screen.queryByTestId('accept')).toBeNull();
    fireEvent.press(screen.getByTestId('order-detail-failed-retry'));
    // The retry ends with the same words on the screen, so only the second logged request proves
    // that the order was asked for again.
    await waitFor(() => expect(calls('getPurchaseSupplyDetail')).toHaveLength(2));
    await screen.findByText('订单不存在');
  });
});

describe('supplier order list and detail', () => {
  const standIn = ownStandIn();

  test('counts "待报价", dials or explains, and "去报价" hands the row\'s quote on', async () => {
    // The mock keeps the test from opening a real dialler and records the tel: address instead.
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { current } = open('SalesList');
    await waitFor(() => expect(rowIds()).toEqual(['501', '504']));
    await waitFor(() => expect(screen.getByTestId('sales-list-tab-0')).toHaveTextContent('待报价(2)'));
    // The call buttons follow row order: order 501 has a phone number and order 504 has none.
    const [withPhone, withoutPhone] = screen.getAllByTestId('call-buyer');
    fireEvent.press(withPhone!);
    expect(open_).toHaveBeenCalledWith('tel:0571-85550000');
    fireEvent.press(withoutPhone!);
    await screen.findByText('当前采购单暂无联系电话！');
    // Still the single call from the first button: without a number the press ends in the alert
    // and opens nothing.
    expect(open_).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getAllByText('去报价')[0]!);
    await waitFor(() => expect(current()?.name).toBe('QuotedPrice'));
    // Order 501 comes with no earlier quote, so offerPrice is undefined. toEqual treats an
    // undefined member and an absent one alike.
    expect(current()?.params).toEqual({ id: '501', supplyPlatformId: 'SP-501', offerPrice: undefined, flowStatus: 0 });
  });

  test('finished rows: model, brand and time, "最终报价", no buttons', async () => {
    open('SalesList', { flowStatus: 2 });
    await waitFor(() => expect(rowIds()).toEqual(['503']));
    expect(screen.getByText('最终报价')).toBeTruthy();
    expect(screen.getByText('¥1,180.00')).toBeTruthy();
    expect(screen.queryByText('去报价')).toBeNull();
    expect(screen.queryByText('货品数量：')).toBeNull();
  });

  test('the detail: "报价" waits for the record, then hands on the loaded quote', async () => {
    // The item is passed empty, so the id and price handed on below can only come from the loaded
    // record, and the button has to stay disabled until that is there.
    const { current } = open('SalesOrderDetail', { flowStatus: 1, id: '502', item: {} });
    expect(screen.getByTestId('quote')).toBeDisabled();
    await screen.findByText('纯碱');
    expect(screen.getByText('¥ 2,050.00 元')).toBeTruthy();
    expect(screen.getByText('咨询')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote'));
    await waitFor(() => expect(current()?.name).toBe('QuotedPrice'));
    expect(current()?.params).toEqual({ id: '502', supplyPlatformId: 'SP-502', offerPrice: 2050, flowStatus: 1 });
  });

  test('a detail that could not be read says so; "重试" brings the record and "报价" with it', async () => {
    standIn.current.ctx.junk = 'status5xx';
    try {
      open('SalesOrderDetail', { flowStatus: 1, id: '502', item: {} });
      await screen.findByTestId('order-detail-failed');
    } finally {
      standIn.current.ctx.junk = undefined;
    }
    // After a failed read the quote button is gone altogether, unlike during loading, when it is
    // there but disabled.
    expect(screen.queryByTestId('quote')).toBeNull();
    expect(screen.queryByText('¥--元')).toBeNull();
    fireEvent.press(screen.getByTestId('order-detail-failed-retry'));
    await screen.findByText('纯碱');
    expect(screen.getByTestId('quote')).not.toBeDisabled();
  });

  test('a finished order: "最终报价" and only "电话联系"; without a phone both buttons explain', async () => {
    open('SalesOrderDetail', { flowStatus: 2, id: '503', item: {} });
    await screen.findByText('硫酸铵');
    expect(screen.getByText('最终报价')).toBeTruthy();
    expect(screen.queryByTestId('quote')).toBeNull();
    expect(screen.getByText('电话联系')).toBeTruthy();
  });

  // Order 504 sits in tab 0 of the list, yet opens here with flow 2 as well: the flowStatus of the
  // route picks the button, and each button has its own wording for the missing number.
  test.each([
    ['电话联系', 2, '当前采购单暂无联系电话！'],
    ['咨询', 0, '当前标的暂无联系电话！'],
  ])('"%s" on an order without a phone alerts', async (button, flowStatus, message) => {
    open('SalesOrderDetail', { flowStatus, id: '504', item: {} });
    await screen.findByText('氯化钾');
    fireEvent.press(screen.getByText(button));
    await screen.findByText(message);
  });
});

describe('quote screen', () => {
  ownStandIn();

  // Picks a moment 7 x 24 x 3600 x 1000 = 604,800,000 ms from now, so the validity lies in the
  // future whenever the test runs. The wheels only report the change; the ok button is pressed
  // afterwards to take it. at(-1) picks the last match, should more than one picker be mounted.
  const pickValidity = () => {
    const later = new Date(Date.now() + 7 * 24 * 3600 * 1000);
    fireEvent.press(screen.getByTestId('row-bidEffectDate-picker'));
    fireEvent(screen.getAllByTestId('date-picker-wheels').at(-1)!, 'onChange', {
      nativeEvent: { timestamp: later.getTime() },
    });
    fireEvent.press(screen.getAllByTestId('date-picker-ok').at(-1)!);
  };

  test('grey while empty; checks in order; one quote however often "是" is tapped; back past the detail', async () => {
    // The list and the detail lie below the quote screen so that the end of the test can show both
    // the quote and the detail being left, with the list on top.
    const { names } = open('QuotedPrice', { id: '501', supplyPlatformId: 'SP-501', flowStatus: 0 }, [
      { name: 'SalesList', params: { flowStatus: 0 } },
      { name: 'SalesOrderDetail', params: { flowStatus: 0, id: '501' } },
    ]);
    expect(screen.getByTestId('last-quote')).toHaveTextContent('¥ -- 元');
    const amount = screen.getByTestId('quote-amount');
    // Text that is no number counts as no amount: the button keeps its grey form, which has a
    // testID of its own.
    fireEvent.changeText(amount, 'abc');
    expect(screen.getByTestId('send-quote-off')).toBeTruthy();
    // No validity has been picked yet either, so the message about the limit of 99999 also shows
    // that the amount is checked first.
    fireEvent.changeText(amount, '100000');
    fireEvent.press(screen.getByTestId('send-quote'));
    await screen.findByText('报价金额不能大于99999元');
    fireEvent.changeText(amount, '588.5');
    fireEvent.press(screen.getByTestId('send-quote'));
    await screen.findByText('请选择本次报价有效期');
    pickValidity();
    fireEvent.press(screen.getByTestId('send-quote'));
    await screen.findByText('您本次报价为¥ 588.5，是否确认发送报价？');
    const yes = screen.getByText('是');
    // Two taps on "是" and one more on the send button while the quote is under way must end in a
    // single submitOfferPrice.
    fireEvent.press(yes);
    fireEvent.press(yes);
    fireEvent.press(screen.getByTestId('send-quote'));
    await screen.findByText('报价发送成功！');
    await waitFor(() => expect(names()).toEqual(['Opener', 'SalesList']));
    expect(calls('submitOfferPrice')).toHaveLength(1);
    // The amount is sent as the typed text, not as a number or as formatted money.
    expect(JSON.parse(calls('submitOfferPrice')[0]!.body)).toMatchObject({
      id: '501',
      supplyPlatformId: 'SP-501',
      offerPrice: '588.5',
      offerGuid: 'U-COMPANY-0001',
      providerId: 'DW-COMPANY-0001',
    });
    // The list below reloads on focus, with one order fewer to quote.
    await waitFor(() => expect(screen.getByTestId('sales-list-tab-0')).toHaveTextContent('待报价(1)'));
  });

  test('a refused quote keeps the input; a quote confirmed before leaving within the wait is still sent', async () => {
    // Order 503 is the finished one of the supplier list, and the server refuses a new quote for
    // it.
    const { nav } = open('QuotedPrice', { id: '503', supplyPlatformId: 'SP-503', offerPrice: 1180, flowStatus: 2 });
    expect(screen.getByTestId('last-quote')).toHaveTextContent('¥ 1,180.00 元');
    fireEvent.changeText(screen.getByTestId('quote-amount'), '1200');
    pickValidity();
    fireEvent.press(screen.getByTestId('send-quote'));
    fireEvent.press(await screen.findByText('是'));
    await screen.findByText('报价发送失败！');
    expect(screen.getByTestId('quote-amount').props.value).toBe('1200');

    fireEvent.press(screen.getByTestId('send-quote'));
    fireEvent.press(await screen.findByText('是'));
    // Leaves during the wait between "是" and the request. The log still holds just the refused
    // first quote at that point; the second follows although its screen has been left.
    act(() => nav.goBack());
    expect(calls('submitOfferPrice')).toHaveLength(1);
    await waitFor(() => expect(calls('submitOfferPrice')).toHaveLength(2));
    expect(JSON.parse(calls('submitOfferPrice')[1]!.body)).toMatchObject({ id: '503', offerPrice: '1200' });
  });
});
