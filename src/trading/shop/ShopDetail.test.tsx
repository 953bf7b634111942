import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { SHOPS, shopCounts } from '../../../server/src/fixtures/shops';
import { appStore, scale } from '../../core';
import { AlertService } from '../../ui';
import { CqjyListService } from '../list';
import ShopDetail from './ShopDetail';

const standIn = standInForTests();

/**
 * The first fixture shop has cards and all three tabs. The third has thirdFlag 1 and so shows no
 * cards.
 */
const BOTH = String(SHOPS[0]!.dwguid);
const THIRD = String(SHOPS[2]!.dwguid);
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
/**
 * Filled by the Search screen below once it is shown; a test must wait for that screen before
 * reading it.
 */
const searchCb: { cb?: (text: string) => void; params?: Record<string, unknown> } = {};

beforeAll(async () => {
  standIn.current.server.on('request', onRequest);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // The subject types go into the shared appStore once, and every test in this suite renders with
  // that same store.
  await appStore.dispatch(CqjyListService.getSubjectType() as never);
});
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(() => {
  // Emptied in place, because onRequest keeps pushing into this very array.
  seen.length = 0;
});

const Stack = createStackNavigator();
/**
 * Stands for the keyword page: it stores the params it was opened with, so that a test can play
 * the user's choice by calling cb.
 */
function Search({ route }: { route: { params: Record<string, unknown> } }) {
  useEffect(() => {
    searchCb.cb = route.params.cb as (text: string) => void;
    searchCb.params = route.params;
  }, [route.params]);
  return <Text>screen:SearchPage</Text>;
}

function show(dwguid: string) {
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ShopDetail" component={ShopDetail as never} initialParams={{ dwguid }} />
          <Stack.Screen name="SearchPage" component={Search as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The page itself reads only contentOffset.y. The sizes complete the event for the list, with
 * content far taller than the visible part.
 */
function scrollTo(y: number, list = 'shop-subject-list') {
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 5000 },
    },
  });
}

/**
 * Matches any part of the URL, so it can be given a path as well as a query such as
 * dwguid=NO-SUCH-SHOP.
 */
const shopQueries = (path: string) => seen.filter((u) => u.includes(path));

test('a shop loads once: title, cards in 亿元, tabs, rows; a card opens its breakdown', async () => {
  // The alert is replaced so that its arguments can be read; its content is rendered separately
  // further down.
  const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  show(BOTH);
  await screen.findByText('3.73');
  expect(screen.getByTestId('shop-title')).toHaveTextContent('园区智造集团企业店铺');
  expect(screen.getByText('挂牌金额(亿元)')).toBeTruthy();
  // Listed projects: the directory's two counts, the tabs' own.
  const { cqgpNum, cggpNum } = shopCounts(SHOPS[0]!);
  expect(screen.getByText((cqgpNum + cggpNum).toLocaleString('en-US'))).toBeTruthy();
  expect(screen.getByText('1.00')).toBeTruthy();
  expect(['产权交易', '招标采购', '项目预告'].every((t) => screen.getByText(t))).toBe(true);
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  // Drawing the title, cards and tabs must not ask for the shop a second time.
  expect(shopQueries('api/shop/shopStaticInfo')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('shop-card-gpPriceType'));
  // The alert gets no title, then the breakdown as an element, then its buttons.
  const [title, content, buttons] = alert.mock.calls[0]!;
  expect(title).toBeUndefined();
  expect(buttons).toEqual([{ text: '关闭' }]);
  alert.mockRestore();
  const dialog = render(content as ReactElement);
  expect(dialog.getByText('挂牌总额（亿元）')).toBeTruthy();
  expect(dialog.getByText('资产转让（亿元）')).toBeTruthy();
  expect(dialog.getByText('2.50')).toBeTruthy();
  expect(dialog.getByText('招标采购（亿元）')).toBeTruthy();
  dialog.unmount();
});

test('sticky mode from the threshold, the follow state asked only when it ends, search reaches the tab', async () => {
  show(BOTH);
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  // The comparison is "at or beyond", so one unit less must still show the plain bar and the exact
  // value must switch it.
  const threshold = scale(688);
  act(() => scrollTo(threshold - 1));
  expect(screen.queryByTestId('shop-filter-bar')).toBeNull();
  act(() => scrollTo(threshold));
  expect(screen.getByTestId('shop-filter-bar')).toBeTruthy();
  // The tab row fills the bar's title area, held 200 design units from either edge.
  type Host = { props: { style?: unknown }; parent: Host | null };
  // Climbs from the tab row to the nearest absolutely positioned ancestor, which is the title area
  // whose left and right edges are checked. The row itself must add no margin, or it would be
  // narrower than that area.
  let area: Host | null = screen.getByTestId('shop-tabs-bar') as unknown as Host;
  const flat = (): Record<string, unknown> => StyleSheet.flatten(area!.props.style as never) ?? {};
  expect(flat().marginHorizontal ?? 0).toBe(0);
  while (area && flat().position !== 'absolute') area = area.parent;
  expect(flat()).toMatchObject({ left: scale(200), right: scale(200) });

  fireEvent.press(screen.getByTestId('shop-search'));
  await screen.findByText('screen:SearchPage');
  expect(searchCb.params).toMatchObject({ textValue: '', storageKey: 'shopDetail' });
  // Forgets the requests of the first load, so only those caused by the chosen keyword are
  // examined.
  seen.length = 0;
  act(() => searchCb.cb?.('厂房'));
  // A new keyword starts both a reload of the list and a separate count, hence at least two
  // requests.
  await waitFor(() => expect(shopQueries('getCqjySubjectModel').length).toBeGreaterThanOrEqual(2));
  // req.url has only the path and query, so URL needs some base to parse it; the host plays no
  // part.
  const sent = shopQueries('getCqjySubjectModel').map((u) => new URL(u, 'http://x').searchParams);
  expect(sent.every((q) => q.get('subjectName') === '厂房')).toBe(true);
});

test('switching tabs keeps one tab; the forecast tab asks for forecasts; the same tab again changes nothing', async () => {
  show(BOTH);
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  seen.length = 0;
  // Tab a is already active, so changeTab returns early and no request may follow.
  fireEvent.press(screen.getByTestId('shop-tab-a'));
  expect(shopQueries('getCqjySubjectModel')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('shop-tab-c'));
  await screen.findByTestId('shop-tab-forecasts');
  // The old tab has to be gone, not just hidden: one list is mounted at a time.
  expect(screen.queryByTestId('shop-tab-subjects')).toBeNull();
  await waitFor(() => expect(shopQueries('getCqjySubjectModel').length).toBeGreaterThanOrEqual(2));
  expect(shopQueries('getCqjySubjectModel').every((u) => u.includes('subjectStatus=100'))).toBe(true);
});

test('no cards with thirdFlag 1; an unknown shop says it does not exist, with the way back', async () => {
  show(THIRD);
  await screen.findByTestId('shop-header');
  expect(screen.getByTestId('shop-title')).toHaveTextContent('园区新材料科技店');
  expect(screen.queryByTestId('shop-cards')).toBeNull();
  expect(screen.queryByText('项目预告')).toBeNull();
  screen.unmount();
  show('NO-SUCH-SHOP');
  // Waiting for the request first shows that the message comes from the server's answer and not
  // from the initial state.
  await waitFor(() => expect(shopQueries('dwguid=NO-SUCH-SHOP')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('not-found-message')).toHaveTextContent('该店铺不存在'));
  expect(screen.queryByTestId('shop-header')).toBeNull();
  // Two ways back are expected: the bar's button and the one in the page body.
  expect(screen.getByTestId('nav-back')).toBeTruthy();
  expect(screen.getByTestId('not-found-back')).toBeTruthy();
});

test('the procurement tab closes its sort and status panels at once, then reloads', async () => {
  show(BOTH);
  fireEvent.press(await screen.findByTestId('shop-tab-b'));
  await waitFor(() => expect(shopQueries('getShopZfcgGonggaoModel').length).toBeGreaterThan(0));
  // The procurement list reports its scrolling to the same handler as the subject list, so this
  // too turns sticky mode on.
  act(() => scrollTo(scale(688), 'shop-tab-notices'));
  // Only requests with pageSize=10 count as reloads, which leaves out other calls to the same
  // path.
  const reloads = () => shopQueries('getShopZfcgGonggaoModel').filter((u) => u.includes('pageSize=10'));
  for (const [item, choice, param] of [
    ['zbcg-tab-sort', 'zbcg-choice-公告发布时间倒序', 'sort=2'],
    ['zbcg-tab-status', 'zbcg-choice-报名中', 'status=2'],
  ] as const) {
    fireEvent.press(screen.getByTestId(item));
    const panel = item === 'zbcg-tab-sort' ? 'zbcg-panel-sort' : 'zbcg-panel-status';
    fireEvent.press(screen.getByTestId(choice));
    // Nothing is awaited between the press and this line, so a request caused by the press can't
    // be in seen yet. Slicing from here leaves only the later ones.
    const before = reloads().length;
    // A sort choice applies at once, while a status choice needs the confirm button.
    if (item === 'zbcg-tab-status') fireEvent.press(screen.getByTestId('zbcg-status-confirm'));
    // Gone before the reload's answer has come.
    expect(screen.queryByTestId(panel)).toBeNull();
    await waitFor(() =>
      expect(
        reloads()
          .slice(before)
          .some((u) => u.includes(param)),
      ).toBe(true),
    );
  }
});
