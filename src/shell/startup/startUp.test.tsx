import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Linking } from 'react-native';

import { messageState } from '../../../server/src/fixtures/messages';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { AppConfig, HOME, LocalStorage, LoginService, MessageService, appStore, navigationRef } from '../../core';
import {
  deliverWechatLaunch,
  localPush,
  setManagerModuleBinding,
  setWechatKit,
  wechatLaunchListenerCount,
  type WechatKit,
} from '../../platform';
import { AppFrame } from '../App';
import { disposeLinkHandling } from '../links';
// The lint resolver takes both for the browser sibling; jest loads the phone one first.
// eslint-disable-next-line import/no-duplicates
import { createLinking } from '../routes/linking';
// eslint-disable-next-line import/no-duplicates
import { createLinking as createWebLinking } from '../routes/linking.web';
import { PageStatistics } from '../routes/statistics';
import { isStartPrepared, prepareStart, resetStartUp } from './startUp';

const standIn = standInForTests();

const SITE = 'https://www.qelora.example';
const ZHANGSAN = {
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  danWeiType: '44',
  memberType: '1',
  displayName: '张三',
  userName: 'zhangsan',
  danWeiName: '张三',
  isFinish: 'true',
};

// Paths that reached the stand-in.
const arrived: string[] = [];
/**
 * Keeps the path without its query, so that a test can match on the end of it. The function has a
 * name because `off` needs the same reference that `on` was given.
 */
const onRequest = (req: IncomingMessage) => arrived.push((req.url ?? '').split('?')[0] ?? '');

// Every subscriber of link events: the container's own and the start-up's.
let linkHandlers: ((event: { url?: string }) => void)[] = [];
const linkEvent = (event: { url?: string }) => {
  for (const handler of linkHandlers) handler(event);
};

beforeAll(() => {
  process.env.EXPO_PUBLIC_ZHU_ZHAN = `${SITE}/`;
  standIn.current.server.on('request', onRequest);
});
afterAll(() => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
  standIn.current.server.off('request', onRequest);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  arrived.length = 0;
  resetStartUp();
  disposeLinkHandling();
  localPush.reset();
  appStore.dispatch({ type: HOME.SET_IS_SHOW_PRIVACY_POLICY, res: { isShowPRIVACYPOLICY: false } });
  await appStore.dispatch(LoginService.setLoginData({}) as never);
  // The wrapper only ever sets this to true, so without the reset one test's consent would show up
  // in the next test's check that nothing was authorised.
  PageStatistics.auth = false;
  linkHandlers = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: (typeof linkHandlers)[0]) => {
    linkHandlers.push(handler);
    // Removal builds a new array, so a `linkEvent` loop already under way goes on over the old one
    // and skips no handler.
    return { remove: () => (linkHandlers = linkHandlers.filter((h) => h !== handler)) };
  }) as never);
});

/** Installs a native module that records what the start-up asks of it. */
function recordNativeCalls(): string[] {
  const calls: string[] = [];
  // Calls are recorded in order, so a test can tell what came before consent from what came after.
  // The binding holds for the whole module until `afterEach` sets it to null.
  setManagerModuleBinding({
    initializePrivacySensitiveSdk: () => calls.push('initializePrivacySensitiveSdk'),
    RNDeviceEvent: () => calls.push('RNDeviceEvent'),
    addListener: () => () => undefined,
  });
  return calls;
}

afterEach(async () => {
  // Unmounted, the app starts nothing more; what it had sent is let finish, so that on a busy
  // machine no request of this test reaches the stand-in during the next one.
  await cleanupAsync();
  await requestsSettled();
  setManagerModuleBinding(null);
  jest.restoreAllMocks();
});

/**
 * Must be stored before `start`: the start-up reads consent once, and with both flags there it
 * goes on without the consent screen.
 */
const consent = () =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);

async function storeMember(token: string) {
  // The token is stored apart from the member's record, so that a test can pair a full record with
  // a token that is missing or unknown to the server.
  await AsyncStorage.multiSet([...Object.entries(ZHANGSAN), ['companyPhone', '']]);
  await AsyncStorage.setItem('userToken', token);
}

/** Starts the app as from `url` (a browser address, or a phone's launch link). */
async function start(url: string | null, web = url?.startsWith(SITE) ?? false) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const view = render(<AppFrame links={web ? createWebLinking() : createLinking()} />);
  // The reference is ready once a navigator is mounted. A screen's own content may still be
  // loading then, so tests go on to wait for what they look at.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

type Found = { name: string; params?: object; state?: { routes: Found[]; index?: number } };
/** The inner stack, bottom first, with the shown home tab after "IndexPage". */
function stack(): string[] {
  // The root holds one route whose state is the inner stack. IndexPage on its MyPage tab with
  // LoginPage above it reads as IndexPage, MyPage, LoginPage.
  const inner = (navigationRef.getRootState() as unknown as { routes: Found[] }).routes[0]?.state;
  return (inner?.routes ?? []).flatMap((r) => {
    // After a reset that names IndexPage alone, its tabs have no state until they mount; it is
    // then listed without a tab.
    if (r.name !== 'IndexPage' || !r.state) return [r.name];
    return [r.name, r.state.routes[r.state.index ?? 0]?.name ?? ''];
  });
}

async function agree() {
  fireEvent.press(await screen.findByTestId('privacy-checkbox'));
  fireEvent.press(screen.getByTestId('privacy-agree'));
}

/** Lets storage reads and stand-in answers come in. */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('consent gate and session, whatever screen the start names', () => {
  test.each([
    ['/MyPage', 'MyPage'],
    ['/MessagePage', 'MessagePage'],
    ['/CQJYDetail_unbatch?noticeId=42', 'CQJYDetail_unbatch'],
  ])('a fresh browser on %s gets the consent screen first, then that screen', async (path, shown) => {
    const nativeCalls = recordNativeCalls();
    await start(`${SITE}${path}`);
    await screen.findByTestId('privacy-services');
    expect(stack()).toEqual(['PrivacyServices']);
    await settle();
    // Nothing was sent and nothing privacy-sensitive started before consent.
    expect(arrived).toEqual([]);
    // The event call belongs to the preparation and needs no consent; the SDK call must be missing
    // here and appear as the second entry after `agree`.
    expect(nativeCalls).toEqual(['RNDeviceEvent']);
    expect(localPush.initialised).toBe(false);
    expect(PageStatistics.auth).not.toBe(true);

    await agree();
    // Both kinds of address count as more than the home and are kept: /MyPage is a single inner
    // route whose tab is not HomePage, and the detail page lies as a second route over IndexPage.
    await waitFor(() => expect(stack()).toContain(shown));
    expect(stack()[0]).toBe('IndexPage');
    // The start after consent calls the SDK before it puts the kept screens back, so once those
    // screens are seen the call has been made and needs no wait of its own.
    expect(nativeCalls).toEqual(['RNDeviceEvent', 'initializePrivacySensitiveSdk']);
    expect(localPush.initialised).toBe(true);
    // Set to false before each test and dispatched as the last step of the start after consent, so
    // true here shows that the steps before it did not throw.
    expect(appStore.getState().home.isShowPRIVACYPOLICY).toBe(true);
  });

  test('a reload on /MyPage or /MessagePage shows the logged-in member there', async () => {
    await consent();
    await storeMember(standIn.current.ctx.sessions.issue('zhangsan'));
    const my = await start(`${SITE}/MyPage`);
    expect((await screen.findByTestId('member-name')).props.children).toBe('张三');
    expect(stack()).toEqual(['IndexPage', 'MyPage']);
    my.unmount();

    // Plays the reload within one process: a fresh run and an emptied login state, with storage
    // left alone. The member seen next can therefore only come from what was stored.
    resetStartUp();
    disposeLinkHandling();
    await appStore.dispatch(LoginService.setLoginData({}) as never);
    await start(`${SITE}/MessagePage`);
    await screen.findByTestId('message-page');
    await waitFor(() => expect(appStore.getState().login.userGuid).toBe('U-PERSON-0001'));
    await settle();
    expect(screen.queryByText('登录后即可查看推送的标的信息')).toBeNull();
  });

  test('a stored member without a session token is a visitor, and the stale record is cleared', async () => {
    await consent();
    await storeMember('');
    // Takes the key away altogether, so the record is met by a missing token and not by a blank
    // one.
    await AsyncStorage.removeItem('userToken');
    await start(`${SITE}/MyPage`);
    await screen.findByTestId('my-login');
    expect(appStore.getState().login.userGuid).toBe('');
    // `toBeFalsy` accepts a removed key as well as one blanked to empty text.
    expect(await LocalStorage.getData('userGuid')).toBeFalsy();
  });

  test('after the login-timeout dialog the member is a visitor everywhere, and the dialog does not come back', async () => {
    await consent();
    await storeMember('a-token-the-server-no-longer-knows');
    await start(`${SITE}/MyPage`);
    // The name shows although the server does not know the token: the record is restored from
    // storage, and the refusal comes later, with the first request that is answered.
    await screen.findByTestId('member-name');
    // The member centre's own request answers 401: one dialog.
    await screen.findByText('登录超时，请重新登录');
    // Every request of the member centre has had its answer (answers to a token that was since
    // removed are the request clients' own matter).
    await waitFor(() => expect(arrived.filter((p) => p.endsWith('/getAccountType'))).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByText('重新登录'));
    await waitFor(() => expect(stack()).toContain('LoginPage'));
    expect(appStore.getState().login.userGuid).toBe('');
    expect(await LocalStorage.getData('userToken')).toBeNull();
    expect(await LocalStorage.getData('userGuid')).toBeFalsy();

    // Back on the member centre, and on to the message tab: a visitor, no request, no dialog.
    arrived.length = 0;
    // The list of arrived paths was emptied just before, so what is found in it below was sent
    // after the session ended.
    act(() => navigationRef.goBack());
    await screen.findByTestId('my-login');
    act(() => navigationRef.navigate('MessagePage' as never));
    await screen.findByText('登录后即可查看推送的标的信息');
    // Twice the usual wait, since both the tab and any request it might wrongly send, with its
    // answer and dialog, need time to appear.
    await settle(600);
    expect(screen.queryByText('登录超时，请重新登录')).toBeNull();
    // Looks for the member's own requests by name, because other screens may rightly fetch public
    // content for a visitor.
    expect(arrived.filter((p) => /getBiddersInfo|getBidApplyInfoCount|getSubjectJPushLogCount/.test(p))).toEqual([]);
  });
});

describe('links, push taps and launches', () => {
  test('arriving before consent they are kept, then each followed once after consent', async () => {
    await start('qelora://ProjectDetail?noticeId=P9');
    await screen.findByTestId('privacy-services');
    // With the launch link that makes four arrivals by four ways, each meant for a different page,
    // so a lost one can be told by the page that is missing.
    act(() => linkEvent({ url: 'qelora://CQJYDetail_unbatch?noticeId=42' }));
    act(() => localPush.deliverTap({ noticeId: 'N1', isBatch: '1', subjectId: 'S1' }));
    act(() => deliverWechatLaunch(JSON.stringify({ url: 'CQJYDetail_batch', params: { noticeId: 'N7' } })));
    await settle();
    expect(stack()).toEqual(['PrivacyServices']);
    // A WeChat launch waits in storage under this key; it must be gone once the launch was
    // followed, or a later start would find it again.
    expect(await LocalStorage.getData('wechatLaunchExtInfo')).not.toBeNull();

    await agree();
    const opened = () => stack().filter((name) => name !== 'IndexPage' && name !== 'HomePage');
    // Both sides are sorted because the order in which the kept arrivals open is not part of the
    // rule. The lists must still match in length, so a page opened twice fails too.
    await waitFor(() =>
      expect([...opened()].sort()).toEqual(
        ['CQJYDetail_batch', 'CQJYDetail_batch_BdDetail', 'CQJYDetail_unbatch', 'ProjectDetail'].sort(),
      ),
    );
    expect(await LocalStorage.getData('wechatLaunchExtInfo')).toBeNull();
  });

  test('with no home mounted (the no-network screen in its place) they are still followed', async () => {
    await consent();
    await start(null);
    await screen.findByTestId('home-tab-bar');
    // Replaces the whole tree, so the home unmounts and nothing it might have subscribed to can do
    // the following.
    act(() =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'root', state: { routes: [{ name: 'NetError' }] } }] }),
    );
    await waitFor(() => expect(stack()).toEqual(['NetError']));
    act(() => localPush.deliverTap({ type: 'cg', noticeId: 'N2' }));
    act(() => linkEvent({ url: 'qelora://mzul/jygg_more' }));
    act(() => deliverWechatLaunch(JSON.stringify({ url: 'CQJYDetail_unbatch', params: { noticeId: 'N3' } })));
    // Unsorted on purpose: after consent each arrival opens on top of the one before. The tap of
    // type cg gives ProjectDetail, the jygg_more link CqjyPage, and the launch CQJYDetail_unbatch.
    await waitFor(() => expect(stack()).toEqual(['NetError', 'ProjectDetail', 'CqjyPage', 'CQJYDetail_unbatch']));
    // Listeners are the run's, not a screen's: one each, whatever homes came and went.
    expect(localPush.listenerCount).toBe(1);
    expect(wechatLaunchListenerCount()).toBe(1);
  });

  test('the launch link is followed once per run, not again by a new home', async () => {
    await consent();
    await start('qelora://CQJYDetail_unbatch?noticeId=42');
    await waitFor(() => expect(stack()).toEqual(['IndexPage', 'HomePage', 'CQJYDetail_unbatch']));
    act(() =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'root', state: { routes: [{ name: 'IndexPage' }] } }] }),
    );
    await screen.findByTestId('home-tab-bar');
    await settle();
    // The mocked launch address still answers with the same link, so a new home that asked for it
    // again would put the detail page back on the stack.
    expect(stack()).toEqual(['IndexPage', 'HomePage']);
  });

  test('parameters that are not short text: the link or tap is ignored and logged without them', async () => {
    await consent();
    await start(null);
    await screen.findByTestId('home-tab-bar');
    // Put in place once the home is up, so that messages from the start itself are not collected;
    // `restoreAllMocks` takes it away after the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // One character over the limit: the same link with 200 is followed at the end of this test.
    const long = 'N'.repeat(201);
    act(() => linkEvent({ url: `qelora://CQJYDetail_unbatch?noticeId=${long}` }));
    act(() => localPush.deliverTap({ noticeId: { $gt: '' }, isBatch: '0' }));
    // The notice id is fine here and the subject id is too long: one bad parameter is enough to
    // refuse the whole tap.
    act(() => localPush.deliverTap({ noticeId: 'N1', subjectId: long, isBatch: '1' }));
    await settle();
    expect(stack()).toEqual(['IndexPage', 'HomePage']);
    const lines = log.mock.calls.map((call) => call.join(' '));
    // One line for each of the three refusals above: the long link, the object in place of text,
    // and the long subject id.
    expect(lines.filter((l) => l.includes('ignored'))).toHaveLength(3);
    expect(lines.join('\n')).not.toContain(long);
    expect(lines.join('\n')).not.toContain('$gt');
    // Launches keep their own allow-list; the refused ones leave their parameters out of the log too.
    for (const text of [
      '{"url":"NewJjxt","params":{"username":"u","password":"secret-pass"}}',
      // The notice to show cannot be read.
      '{"url":"CQJYDetail_unbatch","params":{"noticeId":["secret-pass"]}}',
      'not json',
      '{}',
    ]) {
      // Each text is refused for a different reason: a page that is not allowed, an id inside an
      // array, text that is no JSON, and an object that names no page.
      act(() => deliverWechatLaunch(text));
    }
    await settle();
    expect(stack()).toEqual(['IndexPage', 'HomePage']);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-pass');
    // 200 characters are still text enough.
    act(() => linkEvent({ url: `qelora://CQJYDetail_unbatch?noticeId=${'N'.repeat(200)}` }));
    await waitFor(() => expect(stack()).toContain('CQJYDetail_unbatch'));
  });

  test('a tap on a platform message opens it and lowers the unread count by one', async () => {
    await consent();
    await AsyncStorage.setItem('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    await start(null);
    await screen.findByTestId('home-tab-bar');
    // Starts at 3, so that one opened message gives 2 and a second, wrong lowering would show as
    // 1.
    appStore.dispatch(MessageService.setMsgCount(3) as never);
    const message = messageState(standIn.current.ctx).byMember.get('DW-PERSON-0001')!.messages[0]!;
    act(() => localPush.deliverTap({ msgType: 'msgList', id: message.id }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HtmlView'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ content: message.content });
    expect(appStore.getState().message.unReadMsgCount).toBe(2);

    // an unknown message opens nothing and leaves the count
    act(() => navigationRef.goBack());
    act(() => localPush.deliverTap({ msgType: 'msgList', id: 'nope' }));
    await settle();
    expect(stack()).toEqual(['IndexPage', 'HomePage']);
    expect(appStore.getState().message.unReadMsgCount).toBe(2);
  });

  test('the WeChat kit is registered once consent is given, and the launches it hands over are followed', async () => {
    // Holds the listeners the app adds to the fake kit. Its size shows at the end whether they
    // were all given back.
    const launches = new Set<(text: string) => void>();
    const kit: WechatKit = {
      registerApp: jest.fn(() => Promise.resolve(true)),
      isWXAppInstalled: () => Promise.resolve(true),
      shareWebpage: () => Promise.resolve(undefined),
      addLaunchListener: (listener) => {
        launches.add(listener);
        return () => launches.delete(listener);
      },
    };
    setWechatKit(kit);
    // The kit is set for the whole module, so `finally` replaces it even when an expectation
    // fails, and later tests do not meet this one.
    try {
      const launch = (text: string) => act(() => launches.forEach((listener) => listener(text)));
      await start(null);
      await screen.findByTestId('privacy-services');
      expect(kit.registerApp).not.toHaveBeenCalled();
      await agree();
      await screen.findByTestId('home-tab-bar');
      await waitFor(() => expect(kit.registerApp).toHaveBeenCalledWith(AppConfig.wechat_appid, AppConfig.webapiurl));
      // The two unusable texts come first: they must open nothing and must not stop the listener,
      // as the valid launch after them still has to arrive.
      launch('not json');
      launch('');
      launch(JSON.stringify({ url: 'CQJYDetail_unbatch', params: { noticeId: 'N9' } }));
      await waitFor(() => expect(stack()).toEqual(['IndexPage', 'HomePage', 'CQJYDetail_unbatch']));
      expect(kit.registerApp).toHaveBeenCalledTimes(1);
      disposeLinkHandling();
      expect(launches.size).toBe(0);
    } finally {
      setWechatKit();
    }
  });
});

test('reads begun before a reset leave the fresh run unprepared', async () => {
  // `prepareStart` holds on to the run object it began with. The reset puts a new object in its
  // place, so the old reads end by marking the discarded run ready.
  const stale = prepareStart();
  resetStartUp();
  await stale;
  expect(isStartPrepared()).toBe(false);
  // The fresh run has no promise of its own yet, so this call reads again instead of returning the
  // finished one.
  await prepareStart();
  expect(isStartPrepared()).toBe(true);
});
