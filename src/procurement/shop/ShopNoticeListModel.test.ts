/*
 * Tests the shop's notice list model and the price helpers, the model through the real ShopService
 * against a test server. A listener on the server collects the query strings of the list endpoint,
 * so a test can check what was asked as well as the state that results. Counts and pages share
 * this endpoint and are told apart by their page size, 1 or 10. The search word is a changeable
 * object, and certain words make the server slow or make it fail, which lets a test arrange the
 * order and the outcome of replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { SHOPS, shopNotices } from '../../../server/src/fixtures/shops';
import { standInForTests } from '../../../server/testing';
import { Toast } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { ShopService } from '../../shops';
import { budgetHeaderText, checkPrice } from './priceBounds';
import { ShopNoticeListModel } from './ShopNoticeListModel';
import { endReportsHandled } from '../../ui/lists/pagedList.testSupport';

const standIn = standInForTests();

const SHOP = String(SHOPS[0]!.dwguid);
const seen: string[] = [];
/**
 * Keeps only the part after the question mark. The match includes that mark, so the split has a
 * second element whenever it is reached.
 */
const onRequest = (req: IncomingMessage) => {
  if ((req.url ?? '').includes('api/shop/getShopZfcgGonggaoModel?')) seen.push((req.url ?? '').split('?')[1]!);
};

beforeAll(async () => {
  standIn.current.server.on('request', onRequest);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(() => {
  // Emptied in place, because the listener pushes into this same array for the whole file.
  seen.length = 0;
});

/**
 * The model reads key.text through a function, so a test can change the word between two requests
 * without building a new model.
 */
function tab(shopId = SHOP, key = { text: '' }) {
  return new ShopNoticeListModel({ service: ShopService, shopId, searchKey: () => key.text });
}

/**
 * Polls every 10 ms for at most 30 seconds. The expectation after the loop turns a timeout into a
 * failure; without it the test would simply go on.
 */
const until = async (check: () => boolean) => {
  for (const end = Date.now() + 30000; !check() && Date.now() < end;) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('checkPrice', () => {
  const toast = jest.spyOn(Toast, 'info').mockImplementation(() => undefined as never);
  afterAll(() => toast.mockRestore());
  // The rows trace the rules: 9 to 10 passes because the bounds are compared as numbers (as text,
  // '9' would be the larger), equal bounds pass, 1000000000000 is the highest value allowed, and a
  // third decimal or an exponent is refused. A trailing point and empty bounds pass.
  test.each([
    ['9', '10', true, undefined],
    ['10', '9', false, '最高价格大于等于最低价格'],
    ['500', '500', true, undefined],
    ['12.345', undefined, false, '最低价格输入范围0~万亿，保留两位小数'],
    ['1e5', undefined, false, '最低价格输入范围0~万亿，保留两位小数'],
    ['12.', undefined, true, undefined],
    [undefined, '1000000000000', true, undefined],
    [undefined, '1000000000001', false, '最高价格输入范围0~万亿，保留两位小数'],
    ['', '', true, undefined],
  ])('%s to %s passes: %s', (lower, upper, ok, message) => {
    // The spy is shared by the rows of the table, so the calls of the row before have to go first.
    toast.mockClear();
    expect(checkPrice(lower, upper)).toBe(ok);
    if (message) expect(toast).toHaveBeenCalledWith(message, 3, undefined, false);
    else expect(toast).not.toHaveBeenCalled();
  });
});

// Equal bounds shrink to one number, a single bound reads as "and above" or "and below", and a
// bound of one space counts as empty.
test.each([
  ['100', '300', '100 - 300'],
  ['500', '500', '500'],
  ['300', '', '300以上'],
  ['', '300', '300以下'],
  [' ', '', '预算价格'],
  ['', '', '预算价格'],
])('budget item of %j and %j reads %s', (lower, upper, text) => {
  expect(budgetHeaderText(lower, upper)).toBe(text);
});

test('creation counts and loads with the same keys; the last page is asked for once', async () => {
  const key = { text: '' };
  const model = tab(SHOP, key);
  model.start();
  // The page and the count are separate requests that may finish in either order, so both are
  // awaited: ten rows and a label that is no longer the bare one.
  await until(() => model.state.list.rows.length === 10 && model.state.status_txt !== '确定');
  const total = shopNotices(SHOP).length;
  expect(model.state.status_txt).toBe(`确定(${total}+记录)`);
  expect(model.state.more_text).toBe(model.state.status_txt);
  // Sorted names without values: the count and the page may differ in page size, but neither may
  // lack a filter that the other sends.
  const keys = (q: string) => [...new URLSearchParams(q).keys()].sort();
  // The & keeps this from matching pageSize=10, which begins with the same characters.
  const count = seen.find((q) => q.includes('pageSize=1&'))!;
  const page = seen.find((q) => q.includes('pageSize=10'))!;
  expect(keys(count)).toEqual(keys(page));
  expect(new URLSearchParams(page).get('sort')).toBe('1');
  expect(new URLSearchParams(page).get('subjectOrg')).toBe(SHOP);

  // Pages until the last one; reaching the end again asks nothing more.
  while (!model.state.list.isLastPage) {
    // Noted before the end is reported: isLoadingData may still be false at that moment, and
    // waiting for it alone could end before the request has started.
    const before = seen.length;
    model.onEndReached();
    await until(() => seen.length > before && !model.state.list.isLoadingData);
  }
  expect(model.state.list.rows).toHaveLength(total);
  const asked = seen.length;
  model.onEndReached();
  // Waits until the report has been dealt with, since an unchanged request count right after the
  // call would prove nothing.
  await endReportsHandled();
  expect(seen.length).toBe(asked);
  model.close();
});

test('a type commits only once its count arrives; a failed count leaves it uncommitted', async () => {
  const key = { text: '迟到' };
  const model = tab(SHOP, key);
  // Not awaited, so that the state can be examined while the count is still under way.
  const choosing = model.selectType('工程类');
  // Its count is asked and not yet answered (the slow keyword's answers take most of a second).
  await until(() => seen.some((q) => q.includes('pageSize=1&')));
  expect(model.state.modeName).toBe('');
  expect(seen.filter((q) => q.includes('pageSize=10'))).toEqual([]);
  await expect(choosing).resolves.toBe(true);
  expect(model.state.modeName).toBe('工程类');
  await until(() => !model.state.list.isLoadingData && model.state.list.rows.length > 0);
  expect(seen.at(-1)).toContain(`modeName=${encodeURIComponent('工程类')}`);
  expect(model.state.list.rows.every((r) => r.modeName === '工程类')).toBe(true);

  // This word makes the server refuse, so the count fails. The choice resolves to false instead of
  // rejecting, and the earlier type stays in force.
  key.text = '宕机';
  await expect(model.selectType('货物类')).resolves.toBe(false);
  expect(model.state.modeName).toBe('工程类');
  model.close();
});

test('a refused reload clears its flags, shows no rows and lets the tab load again', async () => {
  const key = { text: '宕机' };
  const model = tab(SHOP, key);
  // Resolves although the load is refused; the failure shows only in the list's failed field.
  await model.load_data();
  expect(model.state.list).toMatchObject({ rows: [], isRefresh: false, isLoadingData: false, failed: 'refresh' });
  key.text = '';
  await model.load_data();
  expect(model.state.list.rows).toHaveLength(10);
  model.close();
});

test('a shop without notices: empty list on its last page', async () => {
  const model = tab(String(SHOPS[3]!.dwguid));
  await model.load_data();
  // An empty result counts as a success: failed stays null, and the list is already on its last
  // page, so there is nothing further to ask for.
  expect(model.state.list).toMatchObject({ rows: [], isLastPage: true, hideLoadingMore: false, failed: null });
  model.close();
});

test('budget: a refused bound is never sent, a valid range lists only notices within it', async () => {
  const toast = jest.spyOn(Toast, 'info').mockImplementation(() => undefined as never);
  const model = tab();
  await model.changeLowerBound('12.345');
  // The field keeps what was typed, while the pending bound stays empty; no count goes out for a
  // refused value.
  expect(model.state).toMatchObject({ lowerInput: '12.345', startBudgetTotalPriceCache: '' });
  expect(seen).toEqual([]);
  await model.changeLowerBound('500000');
  await model.changeUpperBound('300000');
  // The item is active for bounds that are only pending. After the reset below it turns inactive,
  // although 500000 to 900000 remain in force until something else is confirmed.
  expect(model.budgetActive).toBe(true);
  // Each bound passes alone; together they are refused and nothing is committed.
  await expect(model.confirmBudget()).resolves.toBe(false);
  expect(toast).toHaveBeenLastCalledWith('最高价格大于等于最低价格', 3, undefined, false);
  await model.changeUpperBound('900000');
  expect(model.state.status_txt).toMatch(/^确定\(\d+\+记录\)$/);
  await expect(model.confirmBudget()).resolves.toBe(true);
  expect(model.budgetLabel).toBe('500000 - 900000');
  await until(() => !model.state.list.isLoadingData && model.state.list.rows.length > 0);
  const amounts = model.state.list.rows.map((r) => Number(r.budgetTotalPrice));
  expect(amounts.every((a) => a >= 500000 && a <= 900000)).toBe(true);
  expect(seen.filter((q) => q.includes('12.345'))).toEqual([]);

  // A dismissal takes the pending bounds back to those in force.
  await model.resetBudget();
  expect(model.budgetActive).toBe(false);
  await model.dismissBudget();
  expect(model.state).toMatchObject({ startBudgetTotalPriceCache: '500000', endBudgetTotalPriceCache: '900000' });
  toast.mockRestore();
  model.close();
});

test('a count overtaken by a newer one labels nothing', async () => {
  // The counts of the slow keyword come in last: after the newer count is in.
  const holdSlowCounts = () =>
    holdAnswers(
      ShopService,
      'shopZBCGList',
      (q: { name?: string; pageSize?: number }) => q.name === '迟到' && Number(q.pageSize) === 1,
    );
  // Reassigned further down, because the second half of the test needs a new holder whose count
  // starts at zero.
  let late = holdSlowCounts();
  const key = { text: '迟到' };
  const model = tab(SHOP, key);
  const slow = model.selectStatus('2');
  // The slow count has gone out with the slow keyword before the keyword changes.
  await until(() => late.count === 1);
  // The next count goes out with an empty word, which the holder lets through, so the newer answer
  // arrives while the older one is still held.
  key.text = '';
  await model.selectStatus('6');
  const newest = model.state.status_txt;
  await late.release();
  // Awaited so that the late answer has been dealt with before the label is compared; checked
  // earlier, the label would be unchanged in any case.
  await slow;
  expect(model.state.status_txt).toBe(newest);
  expect(model.state.statusCache).toBe('6');
  // The page's own search count rejects when overtaken too.
  late.restore();
  late = holdSlowCounts();
  key.text = '迟到';
  const searchCount = model.latestCount({});
  // Changed right after the call, yet late.count is 1 below: the model had already read the slow
  // word when latestCount was called.
  key.text = '';
  await model.latestCount({});
  expect(late.count).toBe(1);
  // Not awaited, so the next line attaches its handler before the held answer can make searchCount
  // reject.
  void late.release();
  await expect(searchCount).rejects.toThrow('overtaken');
  late.restore();
  model.close();
});
