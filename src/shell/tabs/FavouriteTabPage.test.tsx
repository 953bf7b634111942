import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { FOLLOWED_SUBJECTS } from '../../../server/src/fixtures/follows';
import { subjectState } from '../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LOGIN, LocalStorage, appStore, loginInitialState } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { FocusSubjectService } from '../../follows';
import { FLING_MORE_DELAY_MS } from '../../ui/lists';
import { endReportsHandled } from '../../ui/lists/pagedList.testSupport';
import { FavouriteTabPage } from './FavouriteTabPage';

const standIn = standInForTests();
const seen: string[] = [];
/**
 * Decoded, so tests can look for plain text in the address.
 */
const onRequest = (req: IncomingMessage) => seen.push(decodeURIComponent(req.url ?? ''));

beforeAll(async () => {
  standIn.current.server.on('request', onRequest);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
afterAll(() => standIn.current.server.off('request', onRequest));
// The store is shared, so the member is logged out again after each test.
afterEach(() => appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState }));

/**
 * Lets a test leave the page and come back without a button on the screen.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
const Detail = () => <Text>detail</Text>;
/**
 * Waits inside `act`, so that state changes caused by the answers are rendered before the next
 * check.
 */
const settle = () => act(() => requestsSettled());

/**
 * `Detail` exists only to cover the page, so that going back gives it focus again. Without
 * animations the switch needs no waiting.
 */
function show() {
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyFavouritePage" component={FavouriteTabPage} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function logIn() {
  // Drops what the server holds for this member, so an unfollow or clear made by an earlier test
  // does not carry over; the rows are there again when the page asks.
  subjectState(standIn.current.ctx).follows.delete('zhangsan');
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  appStore.dispatch({
    type: LOGIN.SET_LOGIN_INFO,
    res: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' },
  });
}

/**
 * Returns the label's colour whatever it is: `#dd342c` when selected, `#333` otherwise. The style
 * is flattened because it may be a nested array.
 */
const red = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
/**
 * The `?` after the path keeps `getFocusSubject` from also matching `getFocusSubjectCount`.
 */
const calls = (path: string, kind: string) => seen.filter((u) => u.includes(`${path}?`) && u.includes(`type=${kind}`));

test('a visitor sees the tabs and the log-in prompt, no "清空"; a tab tap only moves the red label', async () => {
  show();
  await screen.findByText('登录后即可查看关注中的标的信息');
  expect(screen.queryByTestId('favourite-clear')).toBeNull();
  expect(red('产权交易')).toBe('#dd342c');
  fireEvent.press(screen.getByTestId('favourite-tab-SHOP'));
  expect(red('企业店铺')).toBe('#dd342c');
  expect(red('产权交易')).toBe('#333');
  await settle();
  // Both tabs were shown by now, and a visitor's follows were asked for on neither.
  expect(seen.filter((u) => u.includes('cqjysubject/getFocus'))).toEqual([]);
});

test.each(['ZBCG', 'SHOP'])('the %s tab reloads its counts and first page when the screen comes back', async (kind) => {
  logIn();
  show();
  // The page opens on the subjects tab, so the tab under test is loaded by the press that follows.
  await screen.findByTestId('follow-cqjy');
  fireEvent.press(screen.getByTestId(`favourite-tab-${kind}`));
  await screen.findByTestId(`follow-${kind.toLowerCase()}`);
  await waitFor(() => expect(calls('getFocusSubjectCount', kind)).toHaveLength(1));
  act(() => nav.navigate('Detail'));
  await screen.findByText('detail');
  act(() => nav.goBack());
  await waitFor(() => expect(calls('getFocusSubjectCount', kind)).toHaveLength(2));
  // Two first pages: one from opening the tab, one from the return.
  expect(calls('getFocusSubject', kind).filter((u) => u.includes('pageNo=1'))).toHaveLength(2);
  seen.length = 0;
});

test('"清空" on the shops clears only the shop follows, and sends again on the empty list', async () => {
  logIn();
  show();
  await screen.findByTestId('follow-cqjy');
  fireEvent.press(screen.getByTestId('favourite-tab-SHOP'));
  await screen.findAllByTestId('shop-directory-row');
  fireEvent.press(screen.getByTestId('favourite-clear'));
  await settle();
  await waitFor(() => expect(screen.queryAllByTestId('shop-directory-row')).toEqual([]));
  // Read from the server's state, not from the screen: the keys start with their kind, so the
  // other two kinds can be shown to be untouched.
  const mine = [...(subjectState(standIn.current.ctx).follows.get('zhangsan') ?? [])];
  expect(mine.some((k) => k.startsWith('SHOP:'))).toBe(false);
  expect(mine.some((k) => k.startsWith('CQJY:'))).toBe(true);
  expect(mine.some((k) => k.startsWith('ZBCG:'))).toBe(true);
  const batch = () => seen.filter((u) => u.includes('cancelFocus?') && u.includes('type=SHOP&BatchDelete=true'));
  expect(batch()).toHaveLength(1);
  // The list is empty now, yet the press must send a second request.
  fireEvent.press(screen.getByTestId('favourite-clear'));
  await waitFor(() => expect(batch()).toHaveLength(2));
  seen.length = 0;
});

/** The followed subjects the list holds, in its order. */
const listed = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((l) => l.props.testID === 'follow-cqjy-list')!
    .props.data.map((r: { noticeId: string }) => r.noticeId) as string[];

/** A fling that carries the subjects list, grown to `n` screens, to its end. */
function flingToEnd(n: number) {
  // Tests do no layout, so the list is told its sizes. For `n` = 2 the content is 1600 high and
  // the offset 800; with the window of 800 that is exactly the bottom. The momentum event comes
  // first, so the scroll counts as part of a fling.
  const list = screen.getByTestId('follow-cqjy-list');
  fireEvent(list, 'momentumScrollBegin');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, n * 800);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: (n - 1) * 800 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: n * 800 },
    },
  });
}

test.each([
  ['reaches the stand-in before the refresh is read', true],
  ['reaches it after the refresh was read', false],
])(
  'an unfollow answered while a pull is on its way, which %s: after the next page every follow once, in order',
  async (_, unfollowFirst) => {
    logIn();
    show();
    // The second followed subject, which lies on the first page and so is also in the refresh's
    // answer.
    const gone = FOLLOWED_SUBJECTS[1]!.noticeId;
    await screen.findByTestId(`follow-row-${gone}`);
    await settle();
    expect(listed()).toHaveLength(10);
    // Set up after the first load, so only the pull's answer is held. The unfollow's answer is
    // held just in the case where it goes first; otherwise it passes straight through.
    const firstPages = holdAnswers(FocusSubjectService, 'getFocusSubjectList', (f: { pageNo: number }) => f.pageNo === 1);
    const unfollow = holdAnswers(FocusSubjectService, 'cancelFocusSubject', () => unfollowFirst);
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    try {
      // Here the pull reads the list while the row is still followed, so its held answer contains
      // the row.
      if (!unfollowFirst) {
        pull();
        await settle();
      }
      fireEvent.press(screen.getByTestId(`follow-row-${gone}-unfollow`));
      await settle();
      // Here the server has handled the unfollow before the pull reads, but the app learns of it
      // only at the release, with the pull still open.
      if (unfollowFirst) {
        pull();
        await settle();
        await act(() => unfollow.release());
      }
      // Exactly one refresh is waiting, which proves that the two really overlap.
      expect(firstPages.count).toBe(1);
      // The row goes with the unfollow's answer, without waiting for the refresh.
      await waitFor(() => expect(listed()).not.toContain(gone));
      // The refresh's answer arrives last and must not bring the row back.
      await act(() => firstPages.release());
    } finally {
      // Both methods are put back even after a failure, as the service is shared.
      firstPages.restore();
      unfollow.restore();
    }
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(listed()).not.toContain(gone);

    // A page read on from the rows shown may bring only what is left of the server's page:
    // the member flings on until the list has come to its end.
    for (const n of [2, 3, 4]) {
      // The content grows with each fling because a list at its end does not report it again for
      // the same content length.
      flingToEnd(n);
      await act(() => endReportsHandled(FLING_MORE_DELAY_MS));
    }
    // Compared as a whole, so a missing, doubled or misplaced row fails.
    expect(listed()).toEqual(FOLLOWED_SUBJECTS.map((f) => f.noticeId).filter((id) => id !== gone));
    seen.length = 0;
  },
);
