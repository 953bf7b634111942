import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { subjectOf } from '../../../../server/src/fixtures/subjects';
import { TEST_CLOCK, requestsSettled, standInForTests } from '../../../../server/testing';
import { LOGIN, LocalStorage, USER, appStore, loginInitialState } from '../../../core';
import DetailScreen from './CQJYDetail_batch_BdDetail';

const standIn = standInForTests({ clock: TEST_CLOCK });

/**
 * Holds path and query in order of arrival. It is emptied through `length = 0` because the
 * listener and the helpers share this one array.
 */
const seen: string[] = [];
/**
 * Kept as a named function because `off` removes a listener only when it gets the same reference
 * that `on` received.
 */
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * Registered beside the screen under test so that its navigate calls have a target; the tests read
 * the outcome from the navigation state.
 */
const OTHERS = ['ApplyInfo', 'ApplyGTCZCQInfo', 'LoginPage', 'SignUpList', 'GGDtail', 'JinMaiRecord', 'SignInfoList'];
const ROUTE = 'CQJYDetail_batch_BdDetail';

/**
 * Renders the screen as the first route with `params` as its initial params. `names` reads the
 * root state when called and lists the stack from bottom to top, which reveals a screen left over
 * or opened on top.
 */
function show(params: object) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={ROUTE} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={ROUTE} component={DetailScreen as never} initialParams={params} />
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { nav, view, names: () => nav.getRootState()?.routes.map((r) => r.name) };
}

/**
 * The fixtures are looked up by notice id, but the screen loads by subject id.
 */
function subjectIdOf(noticeId: string): string {
  return subjectOf(noticeId).subjectId;
}

/**
 * Gives an empty list while no tag is drawn, and otherwise the tag texts in render order.
 */
const tags = () => screen.queryAllByTestId('detail-status-tag').map((t) => t.props.children);
const infoAsks = () => seen.filter((u) => u.includes('getCqjySubjectInfo'));
/**
 * Keeps only the query string: "…/getBidHistoryModel?rounds=2&pageNo=1" becomes
 * "rounds=2&pageNo=1".
 */
const bidAsks = () => seen.filter((u) => u.includes('getBidHistoryModel')).map((u) => u.replace(/^.*\?/, ''));

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // The sign-up test logs a member in through this same store, and its first press expects the
  // login page, so the login slice and the token are both reset.
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState });
  LocalStorage.removeItem('userToken');
});

test('loads once by subject: header, status, rules, fees and the masked preview of a Dutch auction', async () => {
  const subjectId = 'SBID-BD-0602';
  const { nav, view } = show({ subjectId, noticeId: 'CQ-BATCH-01' });
  await waitFor(() => expect(screen.getByTestId('detail-subject-name')).toHaveTextContent(/浙A·12345/));
  expect(screen.getByText('批量挂牌')).toBeTruthy();
  // The one-element list proves a single load although mounting and focus both run code. The `$`
  // after the subject id proves that noticeId is not sent along.
  expect(infoAsks()).toEqual([expect.stringMatching(new RegExp(`getCqjySubjectInfo\\?subjectId=${subjectId}$`))]);
  const record = subjectOf('CQ-BD-ROUNDS');
  expect(screen.getByTestId('detail-price')).toHaveTextContent(String(record.listPrice));
  expect(tags()).toEqual(['竞价中']);
  expect(screen.getByTestId('detail-deadline')).toHaveTextContent(`报名截止时间：  ${String(record.applyEnd)}`);
  expect(screen.getByText(`保证金: ￥${String(record.marginAmount)}`)).toBeTruthy();
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/减价间隔时间\(秒\)/);
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/按成交金额的1.50%收取/);
  expect(screen.getByTestId('free-bidding')).toHaveTextContent(/APP页面为数据缓存/);

  // Two rounds: the preview of round 1 (two rows) and the count of round 2 (one row) side by side.
  await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(2));
  // Both sides are sorted because the two requests may reach the server in either order.
  expect(bidAsks().sort()).toEqual(
    [
      `rounds=1&subjectId=${subjectId}&pageNo=1&pageSize=2`,
      `rounds=2&subjectId=${subjectId}&pageNo=1&pageSize=1`,
    ].sort(),
  );
  // The heading gives the total of 6 although only two rows are drawn, so it cannot be a count of
  // the loaded rows.
  expect(screen.getByText('第一次竞价（6）')).toBeTruthy();
  const first = screen.getAllByTestId('bid-row')[0]!;
  // A running Dutch auction hides bidder numbers, not prices.
  expect(first).toHaveTextContent(/^\*{6}\d+2026-12-20/);

  // Clears the first requests, so that the tab press has to account for its own: round 2 is now
  // asked for two rows where it was asked for one before.
  seen.length = 0;
  fireEvent.press(screen.getByTestId('bid-round-tab-1'));
  await waitFor(() => expect(bidAsks()).toEqual([`rounds=2&subjectId=${subjectId}&pageNo=1&pageSize=2`]));
  expect(screen.getByText('价格（万元）')).toBeTruthy();

  // "查看全部" hands the full list what it needs.
  fireEvent.press(screen.getByTestId('bid-round-tab-0'));
  await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('bid-records-all'));
  // curIndex is 0 because the first tab was selected again just before; with the second tab still
  // open this would check another position.
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'JinMaiRecord',
    params: { subjectId, subjectStatus: '8', bidType: '荷兰式', unit: '元', unit2: '万元', isRounds: 2, curIndex: 0 },
  });
  // Coming back loads nothing again.
  act(() => nav.goBack());
  // Lets a reload started by the returning focus reach `seen` before the next line claims there
  // was none.
  await act(() => requestsSettled());
  expect(infoAsks()).toEqual([]);
  view.unmount();
});

// The columns are the fixture, its status tags, the text of the disabled button and whether the
// deadline row is drawn. Tags and button are separate matters: three fixtures carry 正在报名 and still
// cannot be signed up for.
test.each([
  ['CQ-BD-PAST10', ['正在报名', '竞价中'], '报名截止', true],
  ['CQ-ZCCZ-UNSTARTED', ['未开始'], '报名未开始', true],
  ['CQ-ZCCZ-CLOSED', ['正在报名'], '报名截止', true],
  ['CQ-ZCCZ-LIMIT', ['正在报名'], '线上报名受限', true],
  ['CQ-ZCCZ-DEAL', ['已成交'], '报名截止', false],
])('%s: tags %p, disabled "%s"', async (noticeId, expected, text, deadline) => {
  const { nav, view } = show({ subjectId: subjectIdOf(noticeId) });
  await waitFor(() => expect(tags()).toEqual(expected));
  const button = screen.getByTestId('detail-sign-up');
  expect(button).toHaveTextContent(text);
  expect(button.props.accessibilityState).toEqual({ disabled: true });
  expect(screen.queryByTestId('detail-deadline') !== null).toBe(deadline);
  // Only the concluded subject is tested for its deal notice, which opens with the notice content
  // as a route param.
  if (noticeId === 'CQ-ZCCZ-DEAL') {
    fireEvent.press(screen.getByTestId('detail-deal-notice'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'GGDtail', params: { noticeContent: expect.any(String) } });
  }
  view.unmount();
});

test('one-time offers in status 12 hide bidder numbers and prices; no deposit reads ￥0 with no deposit row', async () => {
  const oneOff = show({ subjectId: 'SBID-BD-0301' });
  await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(2));
  // Twelve stars are six for the bidder number and six for the price, so the date follows with no
  // digits between. The running Dutch auction above has six stars and then a readable price.
  expect(screen.getAllByTestId('bid-row')[0]).toHaveTextContent(/^\*{12}2026-12-20/);
  expect(screen.getByText('竞买记录（3）')).toBeTruthy();
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/不收取服务费/);
  oneOff.view.unmount();

  const ccjt = show({ subjectId: subjectIdOf('CQ-GT-CCJT') });
  await waitFor(() => expect(screen.getByText('保证金: ￥0')).toBeTruthy());
  // The search is limited to the rules block because the bottom bar still contains the word 保证金.
  expect(screen.getByTestId('bidding-rules')).not.toHaveTextContent(/保证金/);
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/服务费 不收取服务费/);
  ccjt.view.unmount();
});

test('a deposit of 0 has no deposit row; bid records hide for the number 0 only', async () => {
  const zero = show({ subjectId: subjectIdOf('CQ-BD-ZERO') });
  await waitFor(() => expect(screen.getByText('保证金: ￥0')).toBeTruthy());
  // Finding another rule first shows that the block has content, so the missing deposit row is not
  // just an empty block.
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/竞价方式/);
  expect(screen.getByTestId('bidding-rules')).not.toHaveTextContent(/保证金/);
  // The text "0" is no number 0: the records stay.
  expect(screen.getByTestId('bid-record-preview')).toBeTruthy();
  // Waiting for this request before `seen` is cleared keeps it from arriving late and being
  // counted against the hidden subject below.
  await waitFor(() => expect(bidAsks()).toHaveLength(1));
  zero.view.unmount();

  seen.length = 0;
  const hidden = show({ subjectId: subjectIdOf('CQ-BD-HIDDEN') });
  await waitFor(() => expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/保证金 ￥100000/));
  expect(screen.queryByTestId('bid-record-preview')).toBeNull();
  await act(() => requestsSettled());
  expect(bidAsks()).toEqual([]);
  hidden.view.unmount();
});

test('a record that cannot be loaded shows the failure in place of the empty screen, and loads again on "重新加载"', async () => {
  // An answer without a record is no subject to show either.
  standIn.current.ctx.junk = 'nullRows';
  const { view } = show({ subjectId: 'SBID-BD-0301' });
  // The finally block restores normal answers even when the expectation fails; the retry below
  // needs them, and so do later tests on the same server.
  try {
    await waitFor(() =>
      expect(screen.getByTestId('load-failed-page')).toHaveTextContent(/加载失败，请检查网络后重新加载/),
    );
  } finally {
    standIn.current.ctx.junk = undefined;
  }
  expect(screen.queryByTestId('detail-counts')).toBeNull();
  expect(screen.queryByTestId('detail-sign-up')).toBeNull();
  expect(screen.queryByTestId('bid-record-preview')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getByTestId('detail-subject-name')).toHaveTextContent(/浙A·67890/));
  expect(screen.queryByTestId('load-failed-page')).toBeNull();
  view.unmount();
});

test('"报名交保证金" runs the chain; a return from the notes opens the form once', async () => {
  const { nav, view, names } = show({ subjectId: subjectIdOf('CQ-ZCCZ-OPEN') });
  await waitFor(() => expect(screen.getByText('报名交保证金')).toBeTruthy());
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  // Without a login the press leads to the login page and not to the form.
  await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'LoginPage', params: {} }));
  act(() => nav.goBack());

  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  // Token, login values and infoPercent are all in place before the second press, which then
  // reaches ApplyInfo.
  act(() => {
    appStore.dispatch({
      type: LOGIN.SET_LOGIN_INFO,
      res: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', danWeiType: '44', memberType: '1' },
    });
    appStore.dispatch({ type: USER.SET_IS_FINISH, res: { infoPercent: 1 } });
  });
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTE));
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyInfo'));
  expect(nav.getCurrentRoute()?.params).toMatchObject({ systemType: 'ZCCZ', img: expect.stringMatching(/FC\.svg$/) });
  act(() => nav.goBack());

  // The notes screen brings the member back with "from".
  seen.length = 0;
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTE));
  // popTo puts the given params in place of the old ones, so the current ones are saved here and
  // spread in again; otherwise the subject id would be lost.
  const params = nav.getCurrentRoute()?.params;
  act(() => nav.navigate('SignInfoList'));
  act(() => nav.dispatch(StackActions.popTo(ROUTE, { ...params, from: 'SignInfoList' })));
  // The notes screen is gone from the stack and the form lies directly on the detail screen,
  // opened without another press.
  await waitFor(() => expect(names()).toEqual([ROUTE, 'ApplyInfo']));
  expect(seen.filter((u) => u.includes('cqjybidapply'))).toEqual([]);
  // Leaving the form focuses the detail screen once more. The form must not open again, and
  // settling the requests first gives a late opening time to show.
  act(() => nav.goBack());
  await act(() => requestsSettled());
  expect(names()).toEqual([ROUTE]);
  view.unmount();
});
