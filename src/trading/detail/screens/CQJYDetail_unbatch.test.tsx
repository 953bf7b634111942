import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { useEffect, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { FOLLOWED_SUBJECTS } from '../../../../server/src/fixtures/follows';
import { registrationOf } from '../../../../server/src/fixtures/registrations';
import { OPEN_END, subjectOf } from '../../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { LOGIN, LocalStorage, USER, appStore, loginInitialState } from '../../../core';
import { BidApplyService } from '../../../signup';
import { CqjyDetailService } from '../CqjyDetailService';
import DetailScreen from './CQJYDetail_unbatch';

/**
 * `current` is looked up inside hooks and tests at the moment of use, not here while the module
 * loads.
 */
const standIn = standInForTests();

/**
 * The request listener holds on to this very array, so it is emptied in place between tests and
 * never replaced.
 */
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
// The listener is a named constant because `off` must be given the same function that `on`
// received.
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

const Stack = createStackNavigator();
/**
 * Stands for every screen whose content does not matter here; tests read the route name and
 * parameters from the navigation ref.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/** The notes screen: agreeing brings the member back to `page` with its parameters and `from`. */
function FakeSignInfoList({
  route,
  navigation,
}: {
  /**
   * `page` and `prevRouteParams` are the way back: the sender puts its own route name and
   * parameters here, and agreeing hands them back with `from` added.
   */
  route: { params: { page: string; prevRouteParams: object } };
  navigation: { popTo: (name: string, params: object) => void };
}) {
  return (
    <Text
      onPress={() => navigation.popTo(route.params.page, { ...route.params.prevRouteParams, from: 'SignInfoList' })}
    >
      我已阅读并同意所有协议
    </Text>
  );
}

/**
 * Draws nothing for 30 ms and then mounts the real screen. By then the route's focus event has
 * passed, so the first load depends on the screen's own `isFocused()` check at mount.
 */
function LateDetail(props: ComponentProps<typeof DetailScreen>) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 30);
    // Unmounting within the 30 ms must cancel the timer, or it would set state on a component that
    // is gone.
    return () => clearTimeout(timer);
  }, []);
  return ready ? <DetailScreen {...props} /> : null;
}

/**
 * Routes the tests expect to land on or pass through. They have to be registered, because the
 * navigator cannot go to a name it does not know.
 */
const OTHERS = ['ApplyInfo', 'LoginPage', 'SignUpList', 'JinMaiGG', 'GGDtail', 'BaiduMapDetail'];

/**
 * Mounts the detail screen as the first route with `noticeId` as its only parameter. `component`
 * can be swapped for a wrapper such as `LateDetail`. Log in before calling this, since the first
 * load already reads the member from the store.
 */
function show(noticeId: string, component: unknown = DetailScreen) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName="CQJYDetail_unbatch"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="CQJYDetail_unbatch" component={component as never} initialParams={{ noticeId }} />
          <Stack.Screen name="SignInfoList" component={FakeSignInfoList as never} />
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `names` is a function so that each call reads the stack as it is then, from bottom to top.
  return { nav, view, names: () => nav.getRootState()?.routes.map((r) => r.name) };
}

function logIn(login: string, fields: Record<string, string>, infoPercent = 1) {
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(login));
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: { ...fields, userName: login } });
  appStore.dispatch({ type: USER.SET_IS_FINISH, res: { infoPercent } });
}

const ZHANGSAN = {
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
};

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // The store is one object for the whole run; without this reset a visitor test would inherit the
  // member of the test before it.
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState });
  LocalStorage.removeItem('userToken');
});

test('the sections of an open subject, and "立即报名" as a bidder opens its form', async () => {
  logIn('zhangsan', ZHANGSAN);
  // As with the route table's lazy loading: the screen mounts after its route has taken the focus.
  const { nav, view } = show('CQ-ZCCZ-OPEN', LateDetail);
  // Expected values come from the server's fixture, so a change to the fixture does not break the
  // assertions.
  const open = subjectOf('CQ-ZCCZ-OPEN');
  await waitFor(() => expect(screen.getByTestId('detail-notice-title')).toHaveTextContent(String(open.noticeTitle)));
  expect(screen.getByTestId('detail-price')).toHaveTextContent(String(open.listPrice));
  expect(screen.getByTestId('detail-counts')).toHaveTextContent(
    `${String(open.focusCount)} 人关注    ${String(open.pageviewCount)} 人浏览`,
  );
  // `toEqual` on the whole list also proves that there is exactly one tag.
  expect(screen.getAllByTestId('detail-status-tag').map((t) => t.props.children)).toEqual(['正在报名']);
  expect(screen.getByTestId('detail-deadline')).toHaveTextContent(`报名截止时间：  ${OPEN_END}`);
  expect(screen.getByText('标的物所在地')).toBeTruthy();
  expect(screen.getByText('急售')).toBeTruthy();
  expect(screen.getByText(`保证金:  ￥${String(open.marginAmount)}`)).toBeTruthy();

  // The press reaches `openMap`, which turns the record's coordinate string into the numeric
  // longitude and latitude expected below.
  fireEvent.press(screen.getByTestId('map-view'));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'BaiduMapDetail',
    params: { longitude: 120.1302, latitude: 30.2592, markTile: open.mappointsName },
  });
  // The map is dropped while another screen covers this one, and back on focus.
  await waitFor(() => expect(screen.queryByTestId('detail-map')).toBeNull());
  // Navigation through the ref happens outside a fired event, so it needs `act` for the resulting
  // state updates to be applied.
  act(() => nav.goBack());
  await waitFor(() => expect(screen.getByTestId('detail-map')).toBeTruthy());

  // The button's label is worked out from the record, so seeing it means the press will meet a
  // subject open for sign-up.
  await waitFor(() => expect(screen.getByText('报名交保证金')).toBeTruthy());
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  // Four checks go to the server one after the other before the form opens.
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyInfo'));
  expect(nav.getCurrentRoute()?.params).toMatchObject({
    systemType: 'ZCCZ',
    img: expect.stringMatching(/static\/subject\/FC\.svg$/),
    listingName: '杭州澜城国有资产经营有限公司',
  });
  view.unmount();
});

test('follow and unfollow move the follower count', async () => {
  logIn('zhangsan', ZHANGSAN);
  const { view } = show('CQ-ZCCZ-HIDDEN');
  const followers = Number(subjectOf('CQ-ZCCZ-HIDDEN').focusCount);
  // The `^` matters: with 5 followers, an unanchored "5 人关注" would also be found in "15 人关注".
  await waitFor(() =>
    expect(screen.getByTestId('detail-counts')).toHaveTextContent(new RegExp(`^${followers} 人关注`)),
  );
  // The new count is not read from a reload: the button reports the change and the screen moves
  // the number in its own copy of the record, up by one here and back down below.
  fireEvent.press(screen.getByTestId('focus-button'));
  await waitFor(() =>
    expect(screen.getByTestId('detail-counts')).toHaveTextContent(new RegExp(`^${followers + 1} 人关注`)),
  );
  expect(screen.getByTestId('focus-on')).toBeTruthy();
  fireEvent.press(screen.getByTestId('focus-button'));
  await waitFor(() =>
    expect(screen.getByTestId('detail-counts')).toHaveTextContent(new RegExp(`^${followers} 人关注`)),
  );
  // Checks the query the unfollow sent, up to the end of the URL, so an added parameter would fail
  // here.
  expect(seen.filter((u) => u.includes('cancelFocus'))[0]).toMatch(/loginName=zhangsan&type=CQJY&BatchDelete=false$/);
  view.unmount();
});

test('a visitor is sent to the login screen without any check; a hidden contact leaves out the consult slot', async () => {
  const { nav, view } = show('CQ-ZCCZ-HIDDEN');
  await waitFor(() => expect(screen.getByText('报名交保证金')).toBeTruthy());
  expect(screen.queryByTestId('consult-button')).toBeNull();
  fireEvent.press(screen.getByTestId('focus-button'));
  // Asserted without waiting: for a visitor the follow button goes to the login screen within the
  // press itself.
  expect(nav.getCurrentRoute()?.name).toBe('LoginPage');
  act(() => nav.goBack());
  await waitFor(() => expect(screen.getByTestId('detail-sign-up')).toBeTruthy());
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'LoginPage', params: {} }));
  // Covers both presses: no sign-up check and no follow request may have left the app. Loading the
  // subject itself is allowed and does not match either word.
  expect(seen.filter((u) => u.includes('cqjybidapply') || u.includes('Focus'))).toEqual([]);
  view.unmount();
});

test('notes: agreeing opens the notes screen, whose return opens the form once', async () => {
  logIn('zhangsan', ZHANGSAN);
  const { nav, view, names } = show('CQ-ZCCZ-NOTES');
  await waitFor(() => expect(screen.getByText('报名交保证金')).toBeTruthy());
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(screen.getByText('《竞买协议》、《保证金须知》、《报名条件》')).toBeTruthy());

  // "不同意" only closes.
  fireEvent.press(screen.getByText('不同意'));
  // The list still has its single entry, so closing the dialog neither opened the notes nor the
  // form.
  expect(names()).toEqual(['CQJYDetail_unbatch']);

  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(screen.getByText('同意')).toBeTruthy());
  fireEvent.press(screen.getByText('同意'));
  // The notes screen is told where to return to and with which parameters; `FakeSignInfoList` uses
  // exactly these two for its `popTo`.
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'SignInfoList',
    params: { curPage: 1, page: 'CQJYDetail_unbatch', prevRouteParams: { noticeId: 'CQ-ZCCZ-NOTES' } },
  });
  // One entry for each of the three titles the dialog named.
  expect((nav.getCurrentRoute()?.params as { list: unknown[] }).list).toHaveLength(3);

  // `popTo` goes back to the existing detail route and drops the notes screen, which is why the
  // stack then holds two names and not three.
  fireEvent.press(screen.getByText('我已阅读并同意所有协议'));
  await waitFor(() => expect(names()).toEqual(['CQJYDetail_unbatch', 'ApplyInfo']));
  // the return parameter is gone: coming back from the form opens nothing more
  act(() => nav.goBack());
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CQJYDetail_unbatch'));
  // `toEqual` takes an undefined property as absent, so this holds whether `from` was removed or
  // set to undefined.
  expect(nav.getCurrentRoute()?.params).toEqual({ noticeId: 'CQ-ZCCZ-NOTES' });
  // Coming back loads the subject again. Waiting until requests are done gives a wrongly repeated
  // opening the time to show up before the stack is checked.
  await act(() => requestsSettled());
  expect(names()).toEqual(['CQJYDetail_unbatch']);
  view.unmount();
});

test('already applied: "查看报名" opens the registrations on their deposit-due tab', async () => {
  logIn('hengtai', { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001', danWeiType: '44;17', memberType: '0' });
  const { nav, view } = show('CQ-ZCCZ-REPEAT');
  await waitFor(() => expect(screen.getByText('报名交保证金')).toBeTruthy());
  // Here the checks end in a dialog and not in the form, so the detail screen stays the current
  // route until the dialog's button is pressed.
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(screen.getByText('您已存在报名记录，请勿重复报名')).toBeTruthy());
  fireEvent.press(screen.getByText('查看报名'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'SignUpList', params: { filterType: 1 } });
  view.unmount();
});

test('a sign-up submitted on a subject he is registered for: the next "立即报名" says he has applied', async () => {
  logIn('zhangsan', ZHANGSAN);
  // The subject is found through the fixture registration, so that the test follows its notice id
  // and number wherever the fixture points.
  const { row } = registrationOf('SU-5-ING');
  const { nav, view } = show(String(row.noticeId));
  await waitFor(() => expect(screen.getByText('报名交保证金')).toBeTruthy());
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyInfo'));
  // What the form sends once it is filled in: the subject by its number.
  const sent = await BidApplyService.submitZCCZInfo({
    subjectNo: String(row.subjectNo),
    signdwPrincipal: '张三',
    signdwPhone: '13800001111',
  });
  // Makes sure the server took the sign-up; otherwise the dialog expected below would prove
  // nothing.
  expect(sent.bidApplyModel).toMatchObject({ code: '0' });
  act(() => nav.goBack());

  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CQJYDetail_unbatch'));
  fireEvent.press(screen.getByTestId('detail-sign-up'));
  await waitFor(() => expect(screen.getByText('您已存在报名记录，请勿重复报名')).toBeTruthy());
  // The second press must stop at the dialog, although the same press opened the form a moment
  // ago.
  expect(nav.getCurrentRoute()?.name).toBe('CQJYDetail_unbatch');
  view.unmount();
});

test('an outside notice shows "查看完整公告" whatever its status; a deal links its notice', async () => {
  const web = show('CQ-WEB');
  // The overview card offers the full notice too; this is the bottom bar's button.
  await waitFor(() => expect(screen.getByTestId('detail-full-notice')).toHaveTextContent('查看完整公告'));
  fireEvent.press(screen.getByTestId('detail-full-notice'));
  expect(web.nav.getCurrentRoute()).toMatchObject({ name: 'JinMaiGG', params: { noticeId: 'CQ-WEB', type: 'WEB' } });
  // Each subject is unmounted before the next is shown, so two detail screens never listen and
  // load side by side.
  web.view.unmount();

  const deal = show('CQ-ZCCZ-DEAL');
  await waitFor(() => expect(screen.getByText('查看成交公告')).toBeTruthy());
  expect(screen.getByTestId('detail-sign-up')).toHaveTextContent('报名截止');
  // A concluded deal has no deadline line, while the sign-up button stays in place with a closed
  // label.
  expect(screen.queryByTestId('detail-deadline')).toBeNull();
  fireEvent.press(screen.getByText('查看成交公告'));
  expect(deal.nav.getCurrentRoute()).toMatchObject({
    name: 'GGDtail',
    params: { noticeContent: expect.stringContaining('成交公告') },
  });
  deal.view.unmount();
});

test('of two loads the newer one wins, even when the older answers last', async () => {
  // Taken before the spy is installed, so that the held-back call can still reach the real service
  // without running into the mock.
  const real = CqjyDetailService.getCqjySubjectInfo;
  // Does nothing until the first call has its answer and waits; then it is replaced by the
  // function that lets that answer through.
  let releaseFirst: () => void = () => undefined;
  // The spy calls through by default and only the first call is replaced, so the second load runs
  // as usual.
  const spy = jest.spyOn(CqjyDetailService, 'getCqjySubjectInfo');
  // The first load's answer is held back until the second has been shown.
  spy.mockImplementationOnce(async (args) => {
    const answer = await real(args);
    await new Promise<void>((r) => (releaseFirst = r));
    return answer;
  });
  const { nav, view } = show('CQ-ZCCZ-OPEN');
  // Changing the parameter alone starts no load, since the screen reads it on focus. Leaving and
  // coming back below gives it the new focus and with it the second load.
  act(() => nav.setParams({ noticeId: 'CQ-GT-GQ' } as never));
  act(() => nav.navigate('GGDtail'));
  act(() => nav.goBack());
  await waitFor(() =>
    expect(screen.getAllByTestId('detail-status-tag').map((t) => t.props.children)).toEqual(['竞价暂停']),
  );
  // Lets the old answer through and waits for the first call's own promise, so the screen has had
  // its chance to apply it before the tag is read again.
  await act(async () => {
    releaseFirst();
    await spy.mock.results[0]!.value;
    await requestsSettled();
  });
  // The first load carries an older ticket than the latest one, so its record is dropped and the
  // second subject's status stays.
  expect(screen.getAllByTestId('detail-status-tag').map((t) => t.props.children)).toEqual(['竞价暂停']);
  spy.mockRestore();
  view.unmount();
});

test('after a failed first load "重新加载" shows the record with its follow state; a later failed load keeps it', async () => {
  logIn('zhangsan', ZHANGSAN);
  const followed = FOLLOWED_SUBJECTS[0]!;
  // While this is set the load fails with a busy message. It is cleared before the retry and in
  // `finally`, since `beforeEach` does not reset it and a failed assertion would leave it on.
  standIn.current.ctx.junk = 'busy';
  try {
    const { nav, view } = show(followed.noticeId);
    await waitFor(() => expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(/^系统繁忙/));
    standIn.current.ctx.junk = undefined;
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId('detail-notice-title')).toHaveTextContent(followed.subjectName));
    await waitFor(() => expect(screen.getByTestId('focus-on')).toBeTruthy());
    // Back from another screen the subject loads again; a failure then takes nothing away.
    act(() => nav.navigate('GGDtail'));
    // Set after leaving and before returning, so that it is the reload on focus that fails.
    standIn.current.ctx.junk = 'busy';
    act(() => nav.goBack());
    // The title is there before the failure too, so the check means something only after the
    // failed load has ended.
    await act(() => requestsSettled());
    expect(screen.getByTestId('detail-notice-title')).toHaveTextContent(followed.subjectName);
    expect(screen.queryByTestId('load-failed-page')).toBeNull();
    view.unmount();
  } finally {
    standIn.current.ctx.junk = undefined;
  }
});

test('without a loaded record there are no bidding rules to draw, not even "不收取服务费"', async () => {
  const spy = jest.spyOn(CqjyDetailService, 'getCqjySubjectInfo').mockResolvedValue(undefined);
  const { view } = show('CQ-ZCCZ-OPEN');
  // Read straight after rendering, before an answer can have arrived: the screen holds the empty
  // record then and must not draw conclusions from it.
  expect(screen.queryByTestId('bidding-rules')).toBeNull();
  await waitFor(() => expect(spy).toHaveBeenCalled());
  await act(() => requestsSettled());
  expect(screen.queryByTestId('bidding-rules')).toBeNull();
  expect(screen.queryByText(/不收取服务费/)).toBeNull();
  // No answer is no verdict on the subject: the failure shows, not the not-found page.
  expect(screen.getByTestId('load-failed-page')).toBeTruthy();
  expect(screen.queryByTestId('not-found')).toBeNull();
  // Without this, later tests would keep getting undefined from the service.
  spy.mockRestore();
  view.unmount();
});

test('a listed notice id has its own deposit text, whatever the record says', async () => {
  // The deposit text is worked out from the notice id as well as the record, and for this id the
  // fixed wording is expected in place of the record's amount.
  const { view } = show('new_pro_9552c31c-0d70-407b-88b1-bdb508d10bba');
  await waitFor(() => expect(screen.getByText('保证金:  200万元')).toBeTruthy());
  view.unmount();
});

test('the facts, the bidding rules and the newest bids sit below the status; matchmaking leaves out the rules', async () => {
  const house = show('NF1001');
  await waitFor(() => expect(screen.getByTestId('son-notice')).toHaveTextContent(/经十路88号/));
  // `getAllByTestId` throws when nothing matches, so the count only sets how many facts are the
  // least to expect.
  expect(screen.getAllByTestId('field-row').length).toBeGreaterThan(5);
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/交易方式.*网络竞价/);
  house.view.unmount();

  const dutch = show('NF5002');
  // The preview shows two rows, while the heading checked below counts all five bids.
  await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(2));
  expect(screen.getByTestId('bidding-rules')).toHaveTextContent(/减价间隔时间\(秒\)/);
  expect(screen.getByText('竞买记录（5）')).toBeTruthy();
  dutch.view.unmount();

  const match = show('CQ-ZCCZ-MATCH');
  await waitFor(() =>
    expect(screen.getByTestId('detail-notice-title')).toHaveTextContent(String(subjectOf('CQ-ZCCZ-MATCH').noticeTitle)),
  );
  expect(screen.getByText('标的概况')).toBeTruthy();
  // For matchmaking the rules and the bid preview are left out together. The title was awaited
  // first, so their absence is not just the state before loading.
  expect(screen.queryByTestId('bidding-rules')).toBeNull();
  expect(screen.queryByTestId('bid-record-preview')).toBeNull();
  match.view.unmount();
});
