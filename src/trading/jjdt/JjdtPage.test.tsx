import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createRef } from 'react';

import { HALL_ROOMS, jjdtState } from '../../../server/src/fixtures/jjdt';
import { standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import { JjdtPage, JjdtPageView } from './JjdtPage';

const standIn = standInForTests();

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * The four routes the page can open are plain screens that print their name, so a tap ends on a
 * real route whose name and params can be read from the returned ref.
 */
function show() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="JjdtPage" component={JjdtPage as never} />
          {['SearchPage', 'NewJjxt', 'CQJYDetail_batch', 'CQJYDetail_unbatch'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { nav, view };
}

test('rows open their detail or, without a notice, the bidding tip; the tip bar closes; the keyword page gets the hall kind', async () => {
  const { nav, view } = show();
  // Six rows are needed, since the test presses indexes 0, 3 and 5.
  await waitFor(() => expect(screen.getAllByTestId('jjdt-row').length).toBeGreaterThanOrEqual(6));
  const rows = screen.getAllByTestId('jjdt-row');

  fireEvent.press(rows[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'CQJYDetail_unbatch', params: { noticeId: 'JN5001' } });
  act(() => nav.goBack());
  fireEvent.press(screen.getAllByTestId('jjdt-row')[3]!);
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'CQJYDetail_batch', params: { noticeId: 'JN5004' } });
  act(() => nav.goBack());

  // Room 6 has no notice: the tip, whose "立即竞价" opens the bidding system's own login.
  fireEvent.press(screen.getAllByTestId('jjdt-row')[5]!);
  await waitFor(() => expect(screen.getByText('立即竞价')).toBeTruthy());
  fireEvent.press(screen.getByText('立即竞价'));
  await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'NewJjxt', params: undefined }));
  act(() => nav.goBack());

  fireEvent.press(screen.getByTestId('jjdt-tip-close'));
  expect(screen.queryByTestId('jjdt-tip-bar')).toBeNull();

  fireEvent.press(screen.getByTestId('jjdt-keyword'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'SearchPage', params: { storageKey: 'jjdt', textValue: '' } });
  // The callback travels as a route param, so the test takes it from the route and calls it after
  // going back, in the place of the search page.
  const { cb } = nav.getCurrentRoute()!.params as { cb: (t: string) => void };
  act(() => nav.goBack());
  // The first room's own name finds it alone.
  const name = HALL_ROOMS[0]!.subjectName;
  await act(async () => cb(name));
  await waitFor(() => expect(screen.getAllByTestId('jjdt-row')).toHaveLength(1));
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  expect(screen.getByTestId('jjdt-keyword')).toHaveTextContent(name);
  view.unmount();
});

test("a refresh that moves a room's end restarts its countdown; one that moves only the server time does not", async () => {
  const hall = createRef<JjdtPageView>();
  // Province and subject type lists that are not empty keep componentDidMount from dispatching its
  // two store loads.
  const Hall = ({ navigation }: { navigation: never }) => (
    <JjdtPageView
      ref={hall}
      navigation={navigation}
      orignal_area_list={[{ areaName: '全国', areaCode: '' }]}
      origanSubjectTypeList={[]}
      subjectTypeList={[{}]}
      geo={{}}
      dispatch={appStore.dispatch}
    />
  );
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="JjdtPage" component={Hall as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(hall.current?.hall.state.jjdtList.length).toBe(10));
  type Node = { children: (Node | string)[] };
  // Joins the strings of nested nodes, because digits and units may sit in separate text nodes.
  const textOf = (n: Node | string): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
  const countdown = (i: number) => textOf(screen.getAllByTestId('jjdt-time')[i] as unknown as Node);
  const before = [countdown(0), countdown(1)];

  // Room 1 gets ten more minutes; room 2 only a later server time.
  jjdtState(standIn.current.ctx).rooms[0]!.endOffset += 600_000;
  await act(() => hall.current!.hall.time_refresh());
  // Turns a countdown text into whole minutes; each unit above the seconds may be missing.
  // "1天2时3分4秒" gives 1440 + 120 + 3 = 1563, with the seconds dropped.
  const minutes = (text: string) => {
    const m = /(?:(\d+)天)?(?:(\d+)时)?(?:(\d+)分)?(\d+)秒/.exec(text)!;
    return Number(m[1] ?? 0) * 1440 + Number(m[2] ?? 0) * 60 + Number(m[3] ?? 0);
  };
  // Ten minutes were added, but time runs on between the two readings and can cross a minute
  // boundary, so nine is enough. Room 2 gets one minute of slack for the same reason.
  expect(minutes(countdown(0)) - minutes(before[0]!)).toBeGreaterThanOrEqual(9);
  expect(Math.abs(minutes(countdown(1)) - minutes(before[1]!))).toBeLessThanOrEqual(1);
  act(() => hall.current!.hall.close());
});
