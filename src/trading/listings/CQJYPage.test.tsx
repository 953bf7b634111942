/*
 * Drives the connected listing screen inside a real stack navigator and the shared app store,
 * checking what the user sees and where presses lead. Each test mounts its own screen through the
 * show helper, waits for the first load to settle before pressing anything, and unmounts at the
 * end. Expected texts come partly from the server fixtures, so rows are compared with the data
 * they were built from. The store outlives a single test, while the storage flags and the captured
 * back listeners are set afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { SUBJECTS, YPL_SUBJECTS } from '../../../server/src/fixtures/listing';
import { standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import CQJYPage from './CQJYPage';

// Called while the module loads, so it takes effect before the first hook or test runs.
standInForTests();

const Stack = createStackNavigator();
/**
 * Stands for every destination screen: the tests check the route name and params, so the real
 * detail and search pages need not be drawn.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * A route must be registered here for navigate to reach it; a new destination opened by the screen
 * has to be added before a test can assert on it.
 */
const OTHERS = ['IndexPage', 'SearchPage', 'CQJYDetail_unbatch', 'CQJYDetail_batch', 'CQJYDetail_unbatch_YPL'];

type BackListener = () => boolean | null | undefined;
/**
 * Back handlers currently registered, oldest first. A test calls one directly, because there is no
 * hardware key to press.
 */
let backListeners: BackListener[] = [];

beforeEach(async () => {
  backListeners = [];
  // The returned remove must really drop the handler. Otherwise the last entry could belong to a
  // screen that is already gone, and the back key check would call the wrong one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler as BackListener);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  // Both flags are written again before each test because storage keeps its contents between
  // tests, and one test below removes agreePrivacyPolicy to make loading fail.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Params become the initial params of the listing route, as if another screen had opened it with
 * them. Animation is off so that a route change shows at once.
 */
function show(params?: object) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="CqjyPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CqjyPage" component={CQJYPage as never} initialParams={params} />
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
 * Finds the first row containing exactly this text. With no match the result is undefined despite
 * the type, so the test fails where the row is used.
 */
const rowNamed = (name: string) => screen.getAllByTestId('cqjy-row').find((r) => within(r).queryByText(name) !== null)!;

test('rows open by the common rule; back and the back key lead home; the notice bar closes', async () => {
  const { nav, view } = show();
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThanOrEqual(6));
  // The first page holds normal rows and a pre-disclosed batch project.
  expect(within(rowNamed('鄞州区天童南路住宅')).getByText('未开始')).toBeTruthy();
  const house = SUBJECTS.find((s) => s.subjectName === '鄞州区天童南路住宅')!;
  expect(within(rowNamed(house.subjectName)).getByText(`报名截止：${house.applyHouseEnd}`)).toBeTruthy();
  expect(
    within(rowNamed(house.subjectName))
      .getAllByTestId('subject-label')
      .map((l) => l.props.children),
  ).toEqual(house.hotlabelname.split(','));
  // Every listed subject comes with its picture: no row shows the empty box.
  expect(within(rowNamed('朝阳区望京公寓')).queryByTestId('subject-picture-empty')).toBeNull();
  // The first pre-disclosed project, a capital increase, states its price by the notice.
  const ypl = rowNamed(YPL_SUBJECTS[0]!.subjectName);
  expect(within(ypl).getByText('预披露')).toBeTruthy();
  expect(within(ypl).getByText('详见交易公告')).toBeTruthy();

  fireEvent.press(rowNamed('鄞州区天童南路住宅'));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'CQJYDetail_unbatch',
    params: { noticeId: expect.stringMatching(/^cqjy-/) },
  });
  act(() => nav.goBack());
  fireEvent.press(rowNamed(YPL_SUBJECTS[0]!.subjectName));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'CQJYDetail_unbatch_YPL',
    params: { yplSubjectId: expect.any(String) },
  });
  act(() => nav.goBack());

  fireEvent.press(screen.getByTestId('cqjy-tip-close'));
  expect(screen.queryByTestId('cqjy-tip-bar')).toBeNull();

  // The last listener is the one the platform would ask first, since back handlers run from the
  // newest to the oldest.
  expect(backListeners.length).toBeGreaterThan(0);
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = backListeners[backListeners.length - 1]!();
  });
  // True tells the platform that the press was handled; otherwise older handlers or the default
  // action would follow.
  expect(consumed).toBe(true);
  expect(nav.getCurrentRoute()?.name).toBe('IndexPage');
  view.unmount();
});

test('one panel at a time; the status panel confirms with its count; the keyword page gets the list kind', async () => {
  const { nav, view } = show();
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByTestId('cqjy-tab-status')).toBeTruthy());

  fireEvent.press(screen.getByTestId('cqjy-tab-sort'));
  expect(screen.getByTestId('cqjy-panel-sort')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cqjy-tab-status'));
  expect(screen.queryByTestId('cqjy-panel-sort')).toBeNull();
  const panel = screen.getByTestId('cqjy-panel-status');
  // Before any press, three statuses already carry the selected mark.
  expect(
    ['项目预告', '未开始', '正在报名'].every((l) =>
      within(within(panel).getByTestId(`cqjy-choice-${l}`)).queryByTestId('radioSelect'),
    ),
  ).toBe(true);

  fireEvent.press(within(panel).getByTestId('cqjy-choice-全部'));
  fireEvent.press(within(panel).getByTestId('cqjy-choice-竞价中'));
  // The count arrives asynchronously, hence the wait. The pattern accepts any number, for instance
  // 确定(12+记录), so the test does not depend on the fixture size.
  await waitFor(() => expect(screen.getByTestId('cqjy-status-confirm')).toHaveTextContent(/^确定\(\d+\+记录\)$/));
  fireEvent.press(screen.getByTestId('cqjy-status-confirm'));
  expect(screen.queryByTestId('cqjy-panel-status')).toBeNull();
  // The tab label accounts for one match once the panel is closed, so a second match is needed to
  // show that the filtered rows have arrived.
  await waitFor(() => expect(screen.getAllByText('竞价中').length).toBeGreaterThan(1));
  expect(screen.getByTestId('cqjy-tab-status')).toHaveTextContent('竞价中');

  fireEvent.press(screen.getByTestId('cqjy-keyword'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'SearchPage', params: { storageKey: 'cqjy', textValue: '' } });
  const { cb } = nav.getCurrentRoute()!.params as { cb: (t: string) => void };
  act(() => nav.goBack());
  await act(async () => cb('不存在的关键字'));
  await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
  expect(screen.queryAllByTestId('cqjy-row')).toHaveLength(0);
  expect(screen.getByTestId('cqjy-keyword')).toHaveTextContent('不存在的关键字');
  view.unmount();
});

test('a first page that failed shows the failure state, whose retry loads the list', async () => {
  // Without the consent flag the first page fails. Putting it back before the retry lets the same
  // mounted screen recover.
  await AsyncStorage.removeItem('agreePrivacyPolicy');
  const { view } = show();
  await waitFor(() => expect(screen.getByTestId('cqjy-failure')).toBeTruthy());
  expect(screen.queryByText('没有更多了')).toBeNull();
  await AsyncStorage.setItem('agreePrivacyPolicy', 'true');
  fireEvent.press(screen.getByTestId('cqjy-retry'));
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  view.unmount();
});

test('opened for rural property, the more entry is red and its panel shows the business type chosen', async () => {
  const { view } = show({ businessType: '06' });
  await waitFor(() => expect(screen.getAllByTestId('cqjy-row').length).toBeGreaterThan(0));
  expect(screen.getByText('筛选')).toHaveStyle({ color: 'rgb(221, 52, 45)' });
  expect(screen.getByText('类型')).toHaveStyle({ color: '#333' });
  fireEvent.press(screen.getByTestId('cqjy-tab-more'));
  const panel = screen.getByTestId('cqjy-panel-more');
  expect(within(within(panel).getByTestId('cqjy-choice-农村产权')).queryByTestId('radioSelect')).toBeTruthy();
  view.unmount();
});
