import {
  Provider as UiProvider,
  SearchHistoryService as history,
  HISTORY_DATABASE_NAME,
  appStore,
  closeHistoryDatabase,
} from '../../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { requestsSettled, standInForTests } from '../../../server/testing';
import HomeSearchScreen from './HomeSearchPage';
import { testSqlite } from '../../core/storage/testSqlite';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// the imported testSqlite. Both are the same module, which lets the reset below delete the
// database the screen writes to.
jest.mock('expo-sqlite', () => jest.requireActual('../../core/storage/testSqlite').testSqlite);

const standIn = standInForTests();

/**
 * Filled by the listener for the whole run, so it is emptied in place and never replaced.
 */
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
beforeAll(() => standIn.current.server.on('request', onRequest));
// One test switches this on halfway through; resetting it here keeps it from leaking into the next
// test even when that one fails.
afterEach(() => {
  standIn.current.ctx.testShops = false;
});
afterAll(async () => {
  standIn.current.server.off('request', onRequest);
  await closeHistoryDatabase();
});

// The connection is closed before its database is deleted, so the next history call opens a new,
// empty one.
beforeEach(async () => {
  seen.length = 0;
  await closeHistoryDatabase();
  await testSqlite.deleteDatabaseAsync(HISTORY_DATABASE_NAME);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * Row taps can lead to these names. They have to be registered, or the navigation would not be
 * handled and the current route would stay the same.
 */
const OTHERS = [
  'CQJYDetail_unbatch',
  'CQJYDetail_batch',
  'CQJYDetail_unbatch_YPL',
  'ProjectList',
  'ProjectDetail',
  'ShopDetail',
];

/**
 * Returns the container ref, through which a test reads the current route and goes back. The store
 * is the shared one of the app, not a new one per test.
 */
function show() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={appStore}>
      <UiProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName="HomeSearchPage" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HomeSearchPage" component={HomeSearchScreen as never} />
            {OTHERS.map((name) => (
              <Stack.Screen key={name} name={name} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UiProvider>
    </Provider>,
  );
  return nav;
}

/**
 * Uses the query form, so an empty history gives an empty array instead of throwing.
 */
const words = () => screen.queryAllByTestId('home-search-word').map((w) => within(w).getByText(/.*/).props.children);

/**
 * The submit event carries no text, so the search bar has to use the text of the change before it.
 */
function submit(text: string) {
  const input = screen.getByPlaceholderText('请输入您感兴趣的内容');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}

/**
 * Focusing the input brings the history back in place of the results.
 */
function focus() {
  fireEvent(screen.getByPlaceholderText('请输入您感兴趣的内容'), 'focus');
}

test('history of kind "home": existing, new, sixth keyword, tap, remove, clear; other kinds untouched', async () => {
  // The writes are not awaited, because history operations run in the order they are issued. The
  // last one added, 五, is therefore the newest and comes first.
  for (const t of ['一', '二', '三', '四', '五']) void history.addHistory({ searchType: 'home', content: t });
  // Serves as the control: clearing the home history at the end must leave this entry alone.
  void history.addHistory({ searchType: 'cqjy', content: '别的' });
  show();
  await waitFor(() => expect(words()).toEqual(['五', '四', '三', '二', '一']));
  expect(screen.getByText('搜索历史')).toBeTruthy();

  // Empty: stays on the history, nothing asked.
  submit('');
  // Waiting first gives a wrongly sent request time to show up in seen before the check below.
  await act(() => requestsSettled());
  expect(screen.getByTestId('home-search-history')).toBeTruthy();
  expect(seen.filter((u) => u.includes('getCqjySubjectModel'))).toEqual([]);

  // A keyword already held: shown, history unchanged.
  submit('三');
  await screen.findByTestId('home-search-tab-产权交易');
  focus();
  // 三 keeps its third place; searching a held keyword again does not move it to the front.
  expect(words()).toEqual(['五', '四', '三', '二', '一']);

  // A sixth keyword is written before the list is read back, the oldest drops.
  submit('园区');
  await screen.findByTestId('home-search-tab-产权交易');
  focus();
  // Five entries are kept: 园区 goes in front of the five held ones and 一, the oldest, falls out.
  expect(words()).toEqual(['园区', '五', '四', '三', '二']);

  // A tapped entry searches without moving.
  fireEvent.press(screen.getAllByTestId('home-search-word')[3]!);
  await screen.findByTestId('home-search-tab-产权交易');
  await waitFor(() =>
    expect(seen.some((u) => u.includes('getCqjySubjectModel') && u.includes(encodeURIComponent('三')))).toBe(true),
  );
  focus();
  expect(words()).toEqual(['园区', '五', '四', '三', '二']);

  // Index 1 is 五 in the list just checked.
  fireEvent.press(screen.getAllByTestId('home-search-word-remove')[1]!);
  // The shown list shrinks at once, without waiting for the database.
  expect(words()).toEqual(['园区', '四', '三', '二']);
  // This read is issued after the removal, so it runs after it and sees its result.
  expect(await history.getHistory({ searchType: 'home' })).toEqual(['园区', '四', '三', '二']);

  fireEvent.press(screen.getByTestId('home-search-clear'));
  // Clearing empties the shown list only once the deletion has finished, hence the wait.
  await waitFor(() => expect(words()).toEqual([]));
  expect(await history.getHistory({ searchType: 'home' })).toEqual([]);
  expect(await history.getHistory({ searchType: 'cqjy' })).toEqual(['别的']);
});

/**
 * Query string of the newest request whose URL holds the path. With no such request, url is empty,
 * indexOf gives -1, and slice(0) returns an empty string, so the comparison fails with a readable
 * message.
 */
const lastQuery = (path: string) => {
  const url = [...seen].reverse().find((u) => u.includes(path)) ?? '';
  return url.slice(url.indexOf('?') + 1);
};

test('three tabs for one keyword: subjects, procurement cards and shops, each opening by its rule', async () => {
  const nav = show();
  submit('园区');
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  expect(lastQuery('getCqjySubjectModel')).toMatch(/^pageNo=1&pageSize=10&subjectType=&/);
  // listingState is not among the arguments of the tab; it is added further down, on the way to
  // the request.
  expect(lastQuery('getCqjySubjectModel')).toMatch(/&sort=4&listingState=0$/);
  // An ordinary search row takes taps over its whole width.
  expect(screen.queryAllByTestId('cqjy-row-inert')).toEqual([]);
  fireEvent.press(screen.getAllByTestId('cqjy-row')[0]!);
  // Batch and single subjects both match, so the check does not depend on which kind the first row
  // is.
  expect(nav.getCurrentRoute()?.name).toMatch(/^CQJYDetail_/);
  act(() => nav.goBack());
  // Coming back shows the tab as it was, without a new request.
  const before = seen.length;
  expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0);
  expect(seen.length).toBe(before);

  fireEvent.press(screen.getByTestId('home-search-tab-招标采购'));
  await waitFor(() => expect(screen.getAllByTestId('procurement-card').length).toBeGreaterThan(0));
  expect(lastQuery('getZfcgGonggaoModel')).toBe(
    `modeName=&status=&startBudgetTotalPrice=&endBudgetTotalPrice=&listing=&name=${encodeURIComponent('园区')}&pageNo=1&pageSize=10&sort=1`,
  );
  const first = screen.getAllByTestId('procurement-card')[0]!;
  // The expected text is the fixture's budget passed through Number, which drops trailing zeros:
  // '100.00' would be looked up as 100.
  const budget = (await import('../../../server/src/fixtures/procurement')).NOTICES[0]!.budgetTotalPrice;
  expect(within(first).getByText(String(Number(budget)))).toBeTruthy();
  // Looked up by name because it must take the other route: this notice opens ProjectList with a
  // subjectId, while the first card opens ProjectDetail.
  fireEvent.press(
    screen.getAllByTestId('procurement-card').find((c) => within(c).queryByText('园区智慧停车分包采购'))!,
  );
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ProjectList',
    params: { subjectId: expect.any(String), noticeId: expect.stringMatching(/^zfcg-/) },
  });
  act(() => nav.goBack());
  fireEvent.press(screen.getAllByTestId('procurement-card')[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ProjectDetail',
    params: { noticeId: expect.stringMatching(/^zfcg-/) },
  });
  act(() => nav.goBack());

  // The shops a member never meets (closed, without counts or logo) are found here too.
  standIn.current.ctx.testShops = true;
  // The keyword is not typed again; the tab tap hands the stored one to the new tab.
  fireEvent.press(screen.getByTestId('home-search-tab-企业店铺'));
  const { SHOPS, shopCounts } = await import('../../../server/src/fixtures/shops');
  // The expected number of rows comes from the fixtures, so adding a shop with this word in its
  // name needs no change here.
  const named = SHOPS.filter((s) => s.shopName.includes('园区'));
  await waitFor(() => expect(screen.getAllByTestId('shop-row')).toHaveLength(named.length));
  expect(lastQuery('api/shop/search')).toBe(`shopName=${encodeURIComponent('园区')}&pageNo=1&pageSize=10&sort=`);
  const shop = (name: string) => screen.getAllByTestId('shop-row').find((r) => within(r).queryByText(name))!;
  // [shop, asset-transfer count, procurement count]: "--" for a business the shop does not run.
  const group = shopCounts(SHOPS[0]!);
  // '0' and '--' differ: the first is a business the shop runs with nothing to count, the second
  // one it does not run.
  const counts: [string, string, string][] = [
    ['园区智造集团企业店铺', String(group.cqgpNum), String(group.cggpNum)],
    ['园区新材料科技店', '0', '--'],
    ['园区零售连锁店', '--', '--'],
  ];
  for (const [name, cq, cg] of counts) {
    expect(within(shop(name)).getByTestId('shop-cq')).toHaveTextContent(`资产转让   ${cq}`);
    expect(within(shop(name)).getByTestId('shop-cg')).toHaveTextContent(`招标采购  ${cg}`);
  }
  expect(within(within(shop('园区新材料科技店')).getByTestId('shop-logo')).queryByRole('image')).toBeNull();
  // Logos come through the image cache; a shop without one has no picture at all, not even a placeholder.
  expect(screen.getAllByTestId('shop-logo-image').length).toBeGreaterThan(0);
  expect(within(shop('园区新材料科技店')).queryByTestId('shop-logo-image')).toBeNull();
  await screen.findByText('没有更多了');

  // A closed shop answers with a dialog instead of navigating, so the route must still be the
  // search page after confirming.
  fireEvent.press(shop('园区物业服务有限公司'));
  await screen.findByText('您所访问的店铺已关闭');
  expect(screen.getByText('提示')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  // The dialog has to be gone before the next shop is tapped.
  await waitFor(() => expect(screen.queryByText('您所访问的店铺已关闭')).toBeNull());
  expect(nav.getCurrentRoute()?.name).toBe('HomeSearchPage');
  fireEvent.press(shop('园区新材料科技店'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'ShopDetail', params: { dwguid: expect.any(String) } });
});

// The same keyword gives two outcomes: the shop search fails, while the procurement search
// succeeds with no rows.
test('a failing shop search ends its loading with a retry; a keyword without match shows the end footer', async () => {
  show();
  submit('故障');
  await screen.findByTestId('search-cqjy');
  fireEvent.press(screen.getByTestId('home-search-tab-企业店铺'));
  // The failure view takes the place of the list, since the first page failed and no rows are
  // held.
  await screen.findByTestId('search-shop-failure');
  fireEvent.press(screen.getByTestId('home-search-tab-招标采购'));
  await screen.findByText('没有更多了');
  expect(screen.queryAllByTestId('procurement-card')).toEqual([]);
});
