import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { procurementQueries } from '../../../server/src/routes/procurement';
import { standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import { GeoActions, WHOLE_COUNTRY } from '../../ui';
import BuyPage from './BuyPage';

standInForTests();

const Stack = createStackNavigator();
/**
 * One stub stands for every target screen; the checks look at route name and params, not at what
 * the target shows.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
const OTHERS = ['IndexPage', 'SearchPage', 'ProjectList', 'ProjectDetail'];

type BackListener = () => boolean | null | undefined;
/**
 * Kept in order of registration, since the platform asks the newest back listener first.
 */
let backListeners: BackListener[] = [];

beforeEach(async () => {
  // Emptied so that a listener left by an earlier test cannot answer for the page under test.
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler as BackListener);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  // Both flags are stored before the page is rendered, so it starts with the privacy agreement
  // already given.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // The first test sets a city in the shared store; without this reset the later tests would start
  // with that region.
  await appStore.dispatch(GeoActions.setGeo(WHOLE_COUNTRY) as never);
});
// Gives BackHandler its real method back, so each test installs a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation ref with the view, because a test has to read route params and go back
 * from outside the components.
 */
function show() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="BuyPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BuyPage" component={BuyPage as never} />
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { nav, view };
}

/**
 * Takes the first non-empty text of each card as its title. The order is kept, so comparisons with
 * toEqual also check the sorting.
 */
const titles = () =>
  screen.queryAllByTestId('procurement-card').map((c) => within(c).getAllByText(/./)[0]!.props.children as string);
const lastPage = () => {
  // Other requests are logged too, so it filters by path and takes the latest. With no such
  // request the parameters are simply empty.
  const q = procurementQueries.filter((e) => e.path === 'getZfcgGonggaoModel').at(-1)?.query ?? '';
  return new URLSearchParams(q);
};
const RED = 'rgb(221, 52, 45)';

test('a city of the region slice is sent alone and named in red; a type reloads at once; cards open by the rule', async () => {
  // Set before rendering, so the very first page request must already carry the city.
  await appStore.dispatch(
    GeoActions.setGeo({ province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' }) as never,
  );
  const { nav, view } = show();
  await waitFor(() => expect(titles()).toEqual(['杭州地铁站台改造工程', '杭州澜城图书馆书架采购']));
  expect(lastPage().get('areaName')).toBe('330100');
  // The city code has to travel alone; a province sent beside it would fail here.
  expect(lastPage().has('province')).toBe(false);
  expect(screen.getByText('杭州市')).toHaveStyle({ color: RED });
  // The untouched type tab is the counter-check: only a filter in use turns red.
  expect(screen.getByText('类型')).toHaveStyle({ color: '#333' });
  fireEvent.press(screen.getByTestId('buy-tab-type'));
  fireEvent.press(screen.getByTestId('buy-choice-货物类'));
  // No confirm button is pressed: choosing a type must reload the list and close the panel by
  // itself.
  await waitFor(() => expect(titles()).toEqual(['杭州澜城图书馆书架采购']));
  expect(within(screen.getByTestId('buy-tab-type')).getByText('货物类')).toHaveStyle({ color: RED });
  expect(screen.queryByTestId('buy-panel-type')).toBeNull();

  fireEvent.press(screen.getAllByTestId('procurement-card')[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'ProjectDetail', params: { noticeId: expect.any(String) } });
  // Returns to BuyPage first, so that the newest back listener is the one to be tested.
  act(() => nav.goBack());
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = backListeners[backListeners.length - 1]!();
  });
  // True tells the platform that the press was handled; otherwise its default back action would
  // follow.
  expect(consumed).toBe(true);
  expect(nav.getCurrentRoute()?.name).toBe('IndexPage');
  view.unmount();
});

test('status: a tick counts, dismissing restores the status in force without a reload; confirming filters', async () => {
  const { view } = show();
  // Waits for the first load, so that it cannot add to the request count compared later.
  await waitFor(() => expect(titles().length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('buy-tab-status'));
  // A function, not a stored element, because the panel is closed and opened again during the
  // test.
  const panel = () => screen.getByTestId('buy-panel-status');
  const ticked = (label: string) =>
    within(within(panel()).getByTestId(`buy-choice-${label}`)).queryByTestId('radioSelect');
  expect(ticked('全部')).toBeTruthy();
  fireEvent.press(within(panel()).getByTestId('buy-choice-已废标'));
  expect(ticked('已废标')).toBeTruthy();
  // The 2 announced here matches the two cards that appear once the same choice is confirmed.
  await waitFor(() => expect(screen.getByTestId('buy-status-confirm')).toHaveTextContent('确定(2+记录)'));
  // Taken after the tick and before dismissing, so any list request caused by closing or reopening
  // the panel would show up as a difference.
  const pagesBefore = procurementQueries.filter((q) => q.path === 'getZfcgGonggaoModel').length;
  fireEvent.press(screen.getByTestId('dropdown-overlay'));
  expect(screen.queryByTestId('buy-panel-status')).toBeNull();
  fireEvent.press(screen.getByTestId('buy-tab-status'));
  // Reopening must show the status in force, not the tick that was dismissed.
  expect(ticked('全部')).toBeTruthy();
  expect(ticked('已废标')).toBeNull();
  expect(procurementQueries.filter((q) => q.path === 'getZfcgGonggaoModel')).toHaveLength(pagesBefore);

  // The dismissed tick is gone, so the choice has to be made again before it can be confirmed.
  fireEvent.press(within(panel()).getByTestId('buy-choice-已废标'));
  fireEvent.press(screen.getByTestId('buy-status-confirm'));
  await waitFor(() => expect(titles()).toEqual(['园区污水处理二次招标', '成都学校食堂设备采购']));
  expect(screen.getByTestId('buy-tab-status')).toHaveTextContent('已废标');
  // No notice is sign-up open and failed at once: the count says so.
  fireEvent.press(screen.getByTestId('buy-tab-more'));
  fireEvent.press(screen.getByTestId('buy-choice-自主'));
  // Anchored at both ends, so a label that still carries a count in brackets does not match.
  await waitFor(() => expect(screen.getByTestId('buy-more-confirm')).toHaveTextContent(/^确定$/));
  view.unmount();
});

test('"自主" confirmed, then "机构" tapped and dismissed: the next reload sends "2"; an empty search clears the keyword', async () => {
  const { nav, view } = show();
  await waitFor(() => expect(titles().length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('buy-tab-more'));
  fireEvent.press(screen.getByTestId('buy-choice-自主'));
  await waitFor(() => expect(screen.getByTestId('buy-more-confirm')).toHaveTextContent('确定(4+记录)'));
  fireEvent.press(screen.getByTestId('buy-more-confirm'));
  await waitFor(() => expect(titles()).toHaveLength(4));
  expect(screen.getByText('筛选')).toHaveStyle({ color: RED });
  fireEvent.press(screen.getByTestId('buy-tab-more'));
  fireEvent.press(screen.getByTestId('buy-choice-机构'));
  await waitFor(() => expect(screen.getByTestId('buy-more-confirm')).toHaveTextContent('确定(4+记录)'));
  // Dismisses without confirming. Unlike the status tick in the previous test, this choice is
  // expected to survive and reach the next request.
  fireEvent.press(screen.getByTestId('dropdown-overlay'));

  fireEvent.press(screen.getByTestId('buy-keyword'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'SearchPage', params: { storageKey: 'zbcg', textValue: '' } });
  // The search screen is a stub, so the test takes the callback from the route params and calls it
  // itself. It must be read before going back, while that route is still current.
  let cb = (nav.getCurrentRoute()!.params as { cb: (t: string) => void }).cb;
  act(() => nav.goBack());
  await act(async () => cb('杭州'));
  await waitFor(() => expect(titles()).toEqual(['杭州澜城图书馆书架采购']));
  // 自主 was the last confirmed choice, yet the request carries the "2" of the dismissed 机构.
  expect(lastPage().get('listing')).toBe('2');
  expect(screen.getByTestId('buy-keyword')).toHaveTextContent('杭州');

  fireEvent.press(screen.getByTestId('buy-keyword'));
  // Read again, since the second visit to the search screen has its own params.
  cb = (nav.getCurrentRoute()!.params as { cb: (t: string) => void }).cb;
  act(() => nav.goBack());
  await act(async () => cb(''));
  await waitFor(() => expect(titles()).toHaveLength(4));
  // The name must be sent as an empty value; a missing parameter would give null and fail.
  expect(lastPage().get('name')).toBe('');
  view.unmount();
});
