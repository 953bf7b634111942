import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { LocalStorage, LoginService, appStore } from '../../core';
import { HtmlView } from './HtmlView';
import MessagePage from './MessagePage';

const standIn = standInForTests();

const seen: string[] = [];
/**
 * URLs are stored decoded, so the assertions can search for plain text. The function has a name
 * because off removes a listener by its reference.
 */
const onRequest = (req: IncomingMessage) => seen.push(decodeURIComponent(req.url ?? ''));
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
/**
 * Filters afresh on each call and keeps arrival order, so index 0 is the earliest matching request
 * since session ran.
 */
const sent = (action: string) => seen.filter((u) => u.includes(`/api/subjectjpushlog/${action}`));

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

async function session(member?: { loginName: string; userGuid: string; danWeiGuid: string }) {
  // Emptied in place, because onRequest and sent hold on to this same array.
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  if (member) LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(member.loginName));
  await appStore.dispatch(
    LoginService.setLoginData(
      member ? { userGuid: member.userGuid, danWeiGuid: member.danWeiGuid, memberType: '1' } : { userGuid: '' },
    ),
  );
}

/** The tab in a real stack, with the real message detail above it. */
function show() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MessagePage" component={MessagePage as never} />
          <Stack.Screen name="HtmlView" component={HtmlView as never} />
          <Stack.Screen name="LoginPage" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    route: () => nav.getCurrentRoute(),
    // act flushes the updates that going back sets off, including the focus event on the uncovered
    // page.
    back: () => act(() => nav.goBack()),
  };
}

const ZHANGSAN = { loginName: 'zhangsan', userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001' };

test('a visitor sees the login prompt on both sub-tabs, and pressing them asks for nothing', async () => {
  await session();
  show();
  expect(screen.getByText('登录后即可查看推送的标的信息')).toBeTruthy();
  // tabSwitch returns early for a visitor, so the first tab has to stay selected.
  fireEvent.press(screen.getByTestId('message-tab-1'));
  expect(screen.getByTestId('message-tab-0').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('登录后即可查看推送的标的信息')).toBeTruthy();
  // Without this wait the array could be empty merely because a request was still on its way.
  await act(() => requestsSettled());
  expect(seen).toEqual([]);
});

test('dots, badge, paging, mark-read and the sub-tab switch against the stand-in', async () => {
  await session(ZHANGSAN);
  const app = show();
  // Mount: one count; the first focus loads the list.
  await waitFor(() => expect(screen.getByTestId('message-tab-dot-0')).toBeTruthy());
  expect(screen.getByTestId('message-tab-dot-1')).toBeTruthy();
  // No wait is needed here: the page sets its dots after the dispatched count action has resolved,
  // so the store is already up to date when a dot shows.
  expect(appStore.getState().message.unReadMsgCount).toBe(9);
  await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(10));
  expect(sent('getMsgPage')[0]).toContain('pageNo=1&pageSize=10');
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(5);

  // Paging to the end: 23 messages, then no more requests. The end is reported again until the
  // list says it has no more; a report while a page loads is one the list ignores.
  const list = screen.getByTestId('message-list');
  // Makes each report differ from the one before: content heights of 300, 301 and so on, within a
  // 700 high layout, so the end stays in view.
  let reports = 0;
  await waitFor(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 300 + reports++);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
  // Three pages hold 10 + 10 + 3 rows. The exact array also proves that no page was asked for
  // twice and that page 4 was never requested.
  expect(sent('getMsgPage').map((u) => /pageNo=(\d+)/.exec(u)?.[1])).toEqual(['1', '2', '3']);

  // An unread message: marked read, opened after 100 ms, counts again 200 ms after the answer.
  const counts = sent('getSubjectJPushLogCount').length;
  fireEvent.press(screen.getAllByTestId('message-row')[0]!);
  await waitFor(() => expect(app.route()?.name).toBe('HtmlView'));
  expect(screen.getByTestId('message')).toBeTruthy();
  await waitFor(() => expect(sent('getSubjectJPushLogCount')).toHaveLength(counts + 1));
  // Searched in all recorded URLs, since sent matches just one path prefix.
  expect(seen.some((u) => u.includes('markUCenterMsg'))).toBe(true);
  await waitFor(() => expect(appStore.getState().message.unReadMsgCount).toBe(8));
  // Coming back reloads the list, and the row has lost its dot.
  const pages = sent('getMsgPage').length;
  app.back();
  await waitFor(() => expect(sent('getMsgPage')).toHaveLength(pages + 1));
  await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(4));

  // The recommendations: their dot goes when a count arrives while they are shown.
  fireEvent.press(screen.getByTestId('message-tab-1'));
  await waitFor(() => expect(screen.getAllByTestId('recommend-row').length).toBeGreaterThan(0));
  // tabSwitch asks for a count as it changes tabs; the answer finds activeTab at 1 and sets the
  // recommendation count to 0. The message dot is not affected.
  await waitFor(() => expect(screen.queryByTestId('message-tab-dot-1')).toBeNull());
  expect(screen.getByTestId('message-tab-dot-0')).toBeTruthy();
  expect(sent('getSubjectJPushLogList')[0]).toContain('pageNo=1&pageSize=10');
});

test('a read message opens without a mark-read request', async () => {
  await session({ loginName: 'hengtai', userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001' });
  const app = show();
  await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(4));
  fireEvent.press(screen.getAllByTestId('message-row')[3]!);
  await waitFor(() => expect(app.route()?.name).toBe('HtmlView'));
  // Checked after the detail has opened, when the press has run its course.
  expect(seen.some((u) => u.includes('markUCenterMsg'))).toBe(false);
});

/** Points the app at an address where nothing listens while `run` runs. */
async function unreachable(run: () => Promise<void>) {
  const saved = process.env.EXPO_PUBLIC_APIURL;
  process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
  try {
    await run();
  } finally {
    process.env.EXPO_PUBLIC_APIURL = saved;
  }
}

test('an unreachable server shows the failure state, not an empty list; retry loads; a failed refresh keeps the rows', async () => {
  await session(ZHANGSAN);
  const app = show();
  await unreachable(async () => {
    // Awaited inside the callback, since the address is put back as soon as the callback settles.
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
  });
  expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
  // A failed first page must not pass for a list that has reached its end.
  expect(screen.queryByText('没有更多了')).toBeNull();

  fireEvent.press(screen.getByTestId('load-failed-retry'));
  await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(10));
  expect(screen.queryByTestId('load-failed') === null).toBe(true);

  // Coming back to the tab reloads it; that reload fails: the rows stay, a failure row above them.
  fireEvent.press(screen.getAllByTestId('message-row')[3]!);
  await waitFor(() => expect(app.route()?.name).toBe('HtmlView'));
  await unreachable(async () => {
    // Going back belongs inside the callback: the focus event it causes is what starts the reload
    // that has to fail.
    app.back();
    await waitFor(() => expect(screen.getByTestId('load-failed-refresh')).toBeTruthy());
  });
  expect(screen.getAllByTestId('message-row')).toHaveLength(10);
  fireEvent.press(screen.getByTestId('load-failed-refresh-retry'));
  await waitFor(() => expect(screen.queryByTestId('load-failed-refresh') === null).toBe(true));
  // Still 10 and not 20, so the retry replaced the rows instead of appending them.
  expect(screen.getAllByTestId('message-row')).toHaveLength(10);
});
