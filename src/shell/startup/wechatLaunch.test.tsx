import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Linking, Platform } from 'react-native';

import { registrationOf } from '../../../server/src/fixtures/registrations';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { AppConfig, HOME, LocalStorage, LoginService, appStore, navigationRef } from '../../core';
import { localPush, setWechatKit } from '../../platform';
import { registerNativeModule } from '../../platform/nativeModules.testSupport';
import { installFakeManagerModule } from '../../platform/nativeModule/managerModule.testSupport';
import { AppFrame } from '../App';
import { disposeLinkHandling } from '../links';
import { createLinking } from '../routes/linking';
import { PageStatistics } from '../routes/statistics';
import { resetStartUp } from './startUp';

// Launches from WeChat on a phone, through the app's own native module as the native code hands
// them over (a fake of it under its real name), into the start-up and the home screen.
const standIn = standInForTests();

// The queries of the stand-in's API requests, by the last part of their path.
const asked: { path: string; query: URLSearchParams }[] = [];
/**
 * `req.url` holds only path and query, so `URL` needs a base; its host is not used. A request for
 * `/a/checkOrder?signId=7` is kept as path `checkOrder` with `signId` 7.
 */
const onRequest = (req: IncomingMessage) => {
  const url = new URL(req.url ?? '', 'http://x');
  asked.push({ path: url.pathname.split('/').pop() ?? '', query: url.searchParams });
};
// `off` removes a listener by identity, so both hooks must pass the same function.
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
/**
 * In order of arrival, so `[0]` is the first request of that name; an empty array means it was not
 * asked since the last reset.
 */
const queriesOf = (path: string) => asked.filter((a) => a.path === path).map((a) => a.query);

let native: ReturnType<typeof installFakeManagerModule>;

// Consent, links and session are put back before the fake module is installed, so a test starts as
// a logged-out visitor with empty storage. `asked` is emptied in place because `onRequest` and
// `queriesOf` hold on to the same array.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStartUp();
  disposeLinkHandling();
  localPush.reset();
  appStore.dispatch({ type: HOME.SET_IS_SHOW_PRIVACY_POLICY, res: { isShowPRIVACYPOLICY: false } });
  await appStore.dispatch(LoginService.setLoginData({}) as never);
  PageStatistics.auth = false;
  // No link started the app, so a screen found on top of the home comes from the WeChat launch or
  // from the start-up itself.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  native = installFakeManagerModule();
  asked.length = 0;
});

// The order matters: unmounting first stops the screens from asking for more, then the open
// requests run out, and only then do the fake module and the mocks go. Otherwise a late answer
// could land in the next test.
afterEach(async () => {
  await cleanupAsync();
  await requestsSettled();
  native.remove();
  jest.restoreAllMocks();
});

/**
 * Must be stored before `start`: a start without these keys stops at the privacy screen, as the
 * first test shows.
 */
const consent = () =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);

/**
 * `opened` reads the root state, which is there only once the navigation container is ready.
 */
async function start() {
  render(<AppFrame links={createLinking()} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The part of the navigation state read here. `state` is missing until the nested navigator has
 * rendered.
 */
type Found = { name: string; state?: { routes: Found[]; index?: number } };
/** The screens opened on top of the home. */
function opened(): string[] {
  // The stack sits inside the single root route. Names come bottom to top, and the result is also
  // empty while the nested state does not exist yet, so tests expecting `[]` wait for the home
  // first.
  const inner = (navigationRef.getRootState() as unknown as { routes: Found[] }).routes[0]?.state;
  return (inner?.routes ?? []).map((r) => r.name).filter((name) => name !== 'IndexPage');
}

/** zhangsan's session as a login leaves it on the device, restored by the start-up. */
const storeZhangsan = () =>
  AsyncStorage.multiSet([
    ['userGuid', 'U-PERSON-0001'],
    ['danWeiGuid', 'DW-PERSON-0001'],
    ['danWeiType', '44'],
    ['memberType', '1'],
    ['displayName', '张三'],
    ['userName', 'zhangsan'],
    ['danWeiName', '张三'],
    ['isFinish', 'true'],
    ['userToken', standIn.current.ctx.sessions.issue('zhangsan')],
  ]);

/**
 * Real time for something unwanted to happen. Checks that nothing opened or was called come after
 * it, since they would pass at once without the wait.
 */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The native side hands over text, not an object, so the app's parsing is part of what is tested.
 */
const launch = (url: string, params: object) => JSON.stringify({ url, params });

describe(`WeChat launches through the app's native module (${Platform.OS})`, () => {
  test('a launch kept natively before consent opens its screen once, after consent', async () => {
    // WeChat started the app: the launch is with the native side before JavaScript runs.
    native.launchFromWechat(launch('CQJYDetail_unbatch', { noticeId: 'N1' }));
    await start();
    await screen.findByTestId('privacy-services');
    await settle();
    // The waiting launch must not show through: only the privacy screen is open, and the native
    // module has been asked for nothing beyond its device event.
    expect(opened()).toEqual(['PrivacyServices']);
    expect(native.calls).toEqual(['RNDeviceEvent']);

    fireEvent.press(await screen.findByTestId('privacy-checkbox'));
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await waitFor(() => expect(opened()).toEqual(['CQJYDetail_unbatch']));
    // The whole list is compared, so this also fails if the SDKs are initialised twice.
    expect(native.calls).toEqual(['RNDeviceEvent', 'initializePrivacySensitiveSdk']);
    // No copy may stay in storage, where a later start could find it.
    expect(await LocalStorage.getData('wechatLaunchExtInfo')).toBeNull();
    // Once only: a new home does not open it again.
    act(() =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'root', state: { routes: [{ name: 'IndexPage' }] } }] }),
    );
    // The new home has to be mounted before the wait begins, or an empty stack would prove
    // nothing.
    await screen.findByTestId('home-tab-bar');
    await settle();
    expect(opened()).toEqual([]);
  });

  // Both launches arrive before `start`, and only the second opens: there is room for one, not a
  // queue. The third arrives at a running app and goes on top, leaving the batch screen beneath
  // it.
  test('a launch while the app runs opens at once; a newer one kept before replaces the older', async () => {
    await consent();
    native.launchFromWechat(launch('CQJYDetail_unbatch', { noticeId: 'OLD' }));
    native.launchFromWechat(launch('CQJYDetail_batch', { noticeId: 'N7' }));
    await start();
    await waitFor(() => expect(opened()).toEqual(['CQJYDetail_batch']));

    act(() => native.launchFromWechat(launch('ProjectDetail', { noticeId: 'P9' })));
    await waitFor(() => expect(opened()).toEqual(['CQJYDetail_batch', 'ProjectDetail']));
  });

  test("a launch of the sign-up success page pays for the registration it names, as the session's member", async () => {
    await consent();
    await storeZhangsan();
    await start();
    // The session has to be restored before the launch comes, because the payment below must take
    // its member from the store.
    await waitFor(() => expect(appStore.getState().login.userGuid).toBe('U-PERSON-0001'));
    const signId = String(registrationOf('SU-1-DUE').row.applyId);
    // Keeps the output quiet and records the lines for the check on the token.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() =>
      native.launchFromWechat(
        launch('SignUpSuccess', {
          systemType: 'ZZJY',
          subjectNo: 'ZZJY2026-0137',
          bidRoom: '-1',
          amount: 5000,
          payChannel: 'offline',
          signId,
          msg: '报名信息已提交',
          bondsettype: '1',
          userGuid: 'U-SOMEONE-ELSE',
          token: 'not-for-the-page',
        }),
      ),
    );
    await waitFor(() => expect(opened()).toEqual(['SignUpSuccess']));
    expect(await screen.findByText('报名信息已提交')).toBeTruthy();
    // The key the page does not take is named in the log, its value is not.
    const logged = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('token');
    expect(logged).not.toContain('not-for-the-page');

    fireEvent.press(screen.getByText('支付保证金'));
    await waitFor(() => expect(opened()).toEqual(['SignUpSuccess', 'PayOrder']));
    const checks = queriesOf('checkOrder');
    expect(checks).toHaveLength(1);
    // `guid` is the logged-in member, not the `U-SOMEONE-ELSE` of the launch. The amount 5000 is
    // text in the query but stays a number in the route's params below.
    expect(Object.fromEntries(checks[0]!)).toMatchObject({ signId, amount: '5000', guid: 'U-PERSON-0001' });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ signId, amount: 5000, subjectNo: 'ZZJY2026-0137' });

    // The launch brought no registration record: the status is asked for the registration paid.
    const cashier = await screen.findByTestId('cashier');
    // No web page runs in the test, so the cashier's message handler is called directly with the
    // text `pay`.
    act(() => cashier.props.onMessage({ nativeEvent: { url: 'about:blank', data: 'pay' } }));
    // The status screen takes the place of `PayOrder`, so the paid order is no longer in the
    // stack.
    await waitFor(() => expect(opened()).toEqual(['SignUpSuccess', 'PayState']));
    // Waits for at least one request instead of exactly one, as only the content of the first is
    // checked. That check is exact: an extra key would fail it.
    await waitFor(() => expect(queriesOf('getPayStatus')).not.toHaveLength(0));
    expect(Object.fromEntries(queriesOf('getPayStatus')[0]!)).toEqual({
      sectionNo: 'ZZJY2026-0137',
      signId,
      systemType: 'ZZJY',
      paychannel: 'offline',
    });
  });

  test('a room launch without a record pays through the amount screen; its status, kept at a project it does not name, is not asked at the subject', async () => {
    await consent();
    await storeZhangsan();
    await start();
    await waitFor(() => expect(appStore.getState().login.userGuid).toBe('U-PERSON-0001'));
    // Number and room come from the fixture row, so launch and server agree on the registration.
    const { row } = registrationOf('SU-1-ROOM');
    const signId = String(row.applyId);
    act(() =>
      native.launchFromWechat(
        launch('SignUpSuccess', {
          systemType: 'ZZJY',
          subjectNo: String(row.subjectNo),
          bidRoom: String(row.bidRoom),
          amount: 200000,
          payChannel: 'offline',
          signId,
          msg: '报名信息已提交',
          bondsettype: '1',
        }),
      ),
    );
    fireEvent.press(await screen.findByText('支付保证金'));
    // With this room the button leads to `Pay`, where an amount is typed, and not straight to
    // `PayOrder` as in the test before.
    await waitFor(() => expect(opened()).toEqual(['SignUpSuccess', 'Pay']));
    fireEvent.changeText(await screen.findByTestId('pay-amount'), '100');
    fireEvent.press(screen.getByTestId('pay-next'));
    await waitFor(() => expect(opened()).toEqual(['SignUpSuccess', 'Pay', 'PayOrder']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ signId, bidRoom: row.bidRoom });

    const cashier = await screen.findByTestId('cashier');
    act(() => cashier.props.onMessage({ nativeEvent: { url: 'about:blank', data: 'pay' } }));
    // The registrations whose deposit is due, where this one is shown and asked for as the list asks.
    await waitFor(() => expect(opened()).toEqual(['SignUpList']));
    // The list has replaced all three payment screens, and its only param is the filter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ filterType: 1 });
    // Lets requests on their way arrive first, so that the empty result below means none was sent.
    await requestsSettled();
    expect(queriesOf('getPayStatus')).toEqual([]);
  });

  test('a project launch keeps the lot it names; a key of the wrong kind is left out, not the launch', async () => {
    await consent();
    await start();
    await screen.findByTestId('home-tab-bar');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => native.launchFromWechat(launch('ProjectDetail', { noticeId: 'P7', subjectId: 'S7', isBatch: 'yes' })));
    await waitFor(() => expect(opened()).toEqual(['ProjectDetail']));
    // An exact match: `isBatch: 'yes'` must be gone, while the two ids reach the screen and,
    // below, the request.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ noticeId: 'P7', subjectId: 'S7' });
    await waitFor(() => expect(queriesOf('getZfcgGonggaoInfo')).toHaveLength(1));
    expect(Object.fromEntries(queriesOf('getZfcgGonggaoInfo')[0]!)).toMatchObject({ noticeId: 'P7', subjectId: 'S7' });
  });

  test('a text that is not JSON opens nothing', async () => {
    await consent();
    await start();
    await screen.findByTestId('home-tab-bar');
    // The start-up has to be over before the broken text arrives, so that the empty stack can be
    // put down to the text alone.
    await settle();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => native.launchFromWechat('not json'));
    await settle();
    expect(opened()).toEqual([]);
    // What comes next is still followed.
    act(() => native.launchFromWechat(launch('ProjectDetail', { noticeId: 'P1' })));
    await waitFor(() => expect(opened()).toEqual(['ProjectDetail']));
  });
});

describe(`the WeChat kit's native module (${Platform.OS})`, () => {
  // Where each phone registers the kit: Android's module names itself "RCTWeChat", iOS exports
  // its class WechatLib under the class name. Looking it up creates it, and on iOS the module
  // then hands every link the app opens to WeChat.
  const KIT_MODULE = { android: 'RCTWeChat', ios: 'WechatLib' };

  // The fake module is registered before `start`, so a look-up made too early would find it and be
  // counted. The callbacks take the error first; `cb(null, true)` reports success.
  test('is not looked up before consent, and registers once the member agrees', async () => {
    setWechatKit();
    let lookUps = 0;
    const registered: string[] = [];
    const kitModule = {
      registerApp: (appId: string, _link: string, cb: (error: unknown, result?: unknown) => void) => {
        registered.push(appId);
        cb(null, true);
      },
      isWXAppInstalled: (cb: (error: unknown, result?: unknown) => void) => cb(null, true),
      shareWebpage: (_data: unknown, cb: (error: unknown, result?: unknown) => void) => cb(null, true),
    };
    // `onLookUp` counts the times the app fetches the module by its platform name, apart from the
    // calls made on it.
    const unregister = registerNativeModule(KIT_MODULE, kitModule, { onLookUp: () => void (lookUps += 1) });
    try {
      await start();
      await screen.findByTestId('privacy-services');
      await settle();
      expect(lookUps).toBe(0);
      fireEvent.press(await screen.findByTestId('privacy-checkbox'));
      fireEvent.press(screen.getByTestId('privacy-agree'));
      await screen.findByTestId('home-tab-bar');
      // One entry with the configured id: registering a second time would make the list longer and
      // fail.
      await waitFor(() => expect(registered).toEqual([AppConfig.wechat_appid]));
      // Shows that the counter works, which gives the zero before consent its meaning.
      expect(lookUps).toBeGreaterThan(0);
    } finally {
      // Runs after a failed check too, so the fake module does not stay registered for later
      // tests.
      unregister();
      setWechatKit();
    }
  });
});
