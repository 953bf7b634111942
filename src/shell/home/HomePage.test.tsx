import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, NavigationContext, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { createRef } from 'react';
import { Linking, Platform, StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';

import { RECOMMENDS } from '../../../server/src/fixtures/home';
import { SUBJECTS } from '../../../server/src/fixtures/listing';
import { findByLoginName } from '../../../server/src/fixtures/members';
import { noticeState } from '../../../server/src/routes/notice';
import { versionState } from '../../../server/src/routes/version';
import { requestsSettled, standInForTests } from '../../../server/testing';
import {
  HOME,
  HomeService,
  IP_ADDRESS_WAIT_MS,
  LocalStorage,
  LoginService,
  UserService,
  appStore,
  setPositionSource,
} from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { AlertService } from '../../ui';
import { localPush } from '../../platform';
import IndexPage from '../tabs/IndexPage';
import { UpdateFlow } from '../version/updateFlow';
import ConnectedHomePage, { HomePage, START_DELAY_MS } from './HomePage';

const standIn = standInForTests();
// The first home of the file mounts the whole home cold; on a loaded machine that alone can pass jest's 5 s.

// Paths that reached the stand-in, in arrival order.
const arrived: string[] = [];
/**
 * Keeps only the path: '/a/getAdvert1?x=1' is recorded as '/a/getAdvert1'. Tests that check query
 * values attach a recorder of their own.
 */
const onRequest = (req: IncomingMessage) => arrived.push((req.url ?? '').split('?')[0] ?? '');
/**
 * Looks at the end of the path, so the server's prefix does not matter, and covers what has
 * arrived since `arrived` was last emptied.
 */
const action = (path: string) => arrived.some((p) => p.endsWith(path));

/**
 * Stands in for the navigator and records calls without changing screens. `dispatch` on the parent
 * is separate from the screen's own, so a test can tell at which level an action was sent.
 */
function fakeNavigation() {
  const listeners: Record<string, ((e: { preventDefault(): void }) => void)[]> = {};
  const parent = { dispatch: jest.fn() };
  return {
    parent,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // The screen always counts as shown here; leaving and returning needs the real navigator used
    // in the focus tests.
    isFocused: () => true,
    getParent: () => parent,
    addListener: jest.fn((event: string, listener: (e: { preventDefault(): void }) => void) => {
      // Listeners are kept per event in the order they were added, so the last one in
      // `addListener.mock.calls` is the most recent registration.
      (listeners[event] ??= []).push(listener);
      return () => {
        // Removes exactly this listener by identity, which is what lets `listenerCount` show
        // whether an unmounted screen has unsubscribed.
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    listenerCount: (event: string) => (listeners[event] ?? []).length,
  };
}

type Nav = ReturnType<typeof fakeNavigation>;

// The home draws its top first; the rest of it, and its start, follow in the task after that frame.
const FIRST_FRAME_MS = 20;

/**
 * Renders the connected home with the same navigation object as prop and as context, then passes
 * the first frame. On return the clock stands 20 ms after the mount, and further delays count from
 * there.
 */
function mountHome(navigation: Nav) {
  const view = render(
    <Provider store={appStore}>
      <NavigationContext.Provider value={navigation as never}>
        <ConnectedHomePage navigation={navigation as never} />
      </NavigationContext.Provider>
    </Provider>,
  );
  act(() => {
    jest.advanceTimersByTime(FIRST_FRAME_MS);
  });
  return view;
}

/**
 * Waits, the fake clock standing still, until every request the home has sent is answered and
 * handled; then, with `ms`, runs the clock that far and waits so again. What a handled answer draws
 * can set further loads going once that wait is over: so it waits in twenty rounds, each for the
 * requests open then (a round with none open takes a turn of the event loop).
 */
async function settle(ms = 0) {
  // The rounds run one after another because an answer handled in one can send the request that
  // the next must wait for.
  for (let round = 0; round < 20; round += 1) await act(() => requestsSettled());
  // Moving the clock can start new requests, so it waits again afterwards. The inner call passes
  // no `ms`, so the recursion ends after one step.
  if (ms) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  }
}

// Consent as the shell's start-up leaves it: both flags stored and recorded in the home slice, push started.
const consent = async () => {
  localPush.init();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // The stored flags alone do not start the home; this dispatch does, as the first start-up test
  // shows by leaving it out at first.
  appStore.dispatch(HomeService.setIsShowPrivacyPolicy({ isShowPRIVACYPOLICY: true }) as never);
};

let versionChecks: jest.SpyInstance;

// A second `request` listener runs beside the server's own handler, so recording a path does not
// alter the answer.
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

beforeEach(async () => {
  // Timers and the date are faked, but ticks, immediates and microtasks stay real; with those
  // frozen too, promises and socket answers could not proceed while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Emptied in place, since the request listener and the helpers hold this same array.
  arrived.length = 0;
  localPush.reset();
  // Sent as a plain action to undo what `consent()` did in an earlier test; the store outlives the
  // mounted views.
  appStore.dispatch({ type: HOME.SET_IS_SHOW_PRIVACY_POLICY, res: { isShowPRIVACYPOLICY: false } });
  // every test starts without a member
  await appStore.dispatch(LoginService.setLoginData({} as never) as never);
  // Null means that the app was not opened through a link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The update flow's own check talks to the app store; here only its start is counted.
  versionChecks = jest.spyOn(UpdateFlow.prototype, 'versionPopShow').mockImplementation(() => undefined);
});

afterEach(() => {
  // Real timers come back before the spies are undone, so no later hook or test inherits the
  // stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // Both flags are in storage from the beginning but the store's flag is not, so the first half
  // shows that the home waits for the store and not for the stored text.
  test('until the shell records consent the home starts nothing; then pictures and region at once, member checks 500 ms later', async () => {
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    await appStore.dispatch(
      LoginService.setLoginData({ userGuid: 'u-1', danWeiGuid: 'dw-1', danWeiType: '44' }) as never,
    );
    localPush.init();
    localPush.setRegistrationId('reg-1');
    const nav = fakeNavigation();
    const view = mountHome(nav);
    // Three times the 500 ms start delay: the silence checked next cannot be explained by work
    // that is merely deferred.
    await settle(1500);
    expect(arrived).toEqual([]);
    expect(versionChecks).not.toHaveBeenCalled();

    await act(async () => {
      appStore.dispatch(HomeService.setIsShowPrivacyPolicy({ isShowPRIVACYPOLICY: true }) as never);
    });
    // No time is passed here, so whatever has arrived by now was sent at once on consent; the
    // member checks must still be missing.
    await settle();
    expect(nav.parent.dispatch).not.toHaveBeenCalled();
    expect(versionChecks).toHaveBeenCalledTimes(1);
    expect(action('getAdvert1')).toBe(true);
    expect(action('getCityAndProvinceMap')).toBe(true);
    expect(action('getZulNotice')).toBe(false);
    expect(action('getBiddersInfo')).toBe(false);

    // Moves the clock by exactly the start delay, after which the requests that were absent above
    // must have arrived.
    await settle(START_DELAY_MS);
    expect(action('getBiddersInfo')).toBe(true);
    expect(action('getZulNotice')).toBe(true);
    // without a located city the list loads for the screen's area and the device registers
    expect(action('getLikeSubjectList')).toBe(true);
    expect(action('insertSubjectJPushUser')).toBe(true);
    // The id given to `localPush` before the mount has reached the store, next to the registration
    // request.
    expect(appStore.getState().message.registerId).toBe('reg-1');
    view.unmount();
    // every timer and listener of the screen goes with it
    expect(nav.listenerCount('focus')).toBe(0);
    expect(nav.listenerCount('tabPress')).toBe(0);
  });
});

describe('focus, as the navigator sends it', () => {
  const Stack = createStackNavigator();
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
  // A count, not a yes or no, because the tests must tell the load made by a focus from the one
  // made by the start.
  const pictureLoads = () => arrived.filter((p) => p.endsWith('getAdvert1')).length;
  /** The real home under a real stack navigator, with a plain screen to leave it for. */
  const renderHomeStack = () => {
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    const view = render(
      <Provider store={appStore}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="IndexPage" component={IndexPage} />
            <Stack.Screen name="SettingPage" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { nav, view };
  };

  test('the first focus of every new home sets the status bar and, after consent, reloads the pictures; so does each return', async () => {
    await consent();
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const { nav, view } = renderHomeStack();
    // Before the home's first frame has passed, only its focus has run.
    expect(barStyle.mock.calls).toEqual([['dark-content']]);
    // The translucent setting exists only on Android, so the expected calls follow the platform
    // the tests run as.
    expect(translucent.mock.calls).toEqual(Platform.OS === 'android' ? [[true]] : []);
    await settle();
    // One load from the focus alone, since the clock has not moved; passing the first frame adds
    // the start's own load and makes two.
    expect(pictureLoads()).toBe(1);
    // after the frame, the start loads them as well
    await settle(FIRST_FRAME_MS);
    expect(pictureLoads()).toBe(2);

    act(() => nav.navigate('SettingPage'));
    act(() => nav.goBack());
    await settle();
    expect(barStyle).toHaveBeenCalledTimes(2);
    // The return adds one load, from 2 to 3: the home stayed mounted beneath the other screen, so
    // its start does not run again.
    expect(pictureLoads()).toBe(3);

    // A home created again, as after a login's reset to the tabs: its first focus is heard too.
    arrived.length = 0;
    barStyle.mockClear();
    // The reset names the route without a key, so the navigator creates a new one and mounts a new
    // home in place of the old.
    act(() => nav.reset({ index: 0, routes: [{ name: 'IndexPage' }] }));
    expect(barStyle.mock.calls).toEqual([['dark-content']]);
    await settle();
    // The array was emptied before the reset and no time has passed since, so this single load can
    // come only from the new home's first focus.
    expect(pictureLoads()).toBe(1);
    // Lets the new home's deferred work run out before the view goes, so that it does not fall
    // into the next test.
    await settle(START_DELAY_MS);
    view.unmount();
  });

  test('a member who logs in while the home stays mounted is served when the home is next shown, once per login', async () => {
    await consent();
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    // Password prompts are recognised by their title; other alerts of the home, such as the city
    // offer, do not count. The list covers the whole test, so later expectations are running
    // totals.
    const prompts = () => alert.mock.calls.filter(([title]) => title === '提示').map(([, text]) => String(text));
    const { nav, view } = renderHomeStack();
    await settle(FIRST_FRAME_MS);
    await settle(START_DELAY_MS);
    const zhaoliu = findByLoginName(standIn.current.ctx, 'zhaoliu')!;
    // Imitates a login: the token and the password code are saved first and the member is put in
    // the store last, so both are in place when the home sees the new member.
    const logIn = async (code: string) => {
      LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhaoliu'));
      LocalStorage.save('pwdType', code);
      await act(async () => {
        await appStore.dispatch(LoginService.setLoginData({ ...zhaoliu, userName: 'zhaoliu' }) as never);
      });
      await settle();
    };

    // Logged in over another screen (a login that went back to it): the home waits until it is shown.
    act(() => nav.navigate('SettingPage'));
    // The home's own start has already sent requests; emptying here leaves only what the login and
    // the return cause.
    arrived.length = 0;
    await logIn('-4');
    // The member is in the store but another screen is in front, so no prompt may appear yet.
    expect(prompts()).toEqual([]);
    act(() => nav.goBack());
    await settle();
    expect(prompts()).toEqual(['您当前登录密码使用已超过180天，为保障账户安全，请定期修改登录密码。']);
    // The member records are the login's to load (with their ratios): the home reads them no second time.
    expect(action('getBiddersInfo')).toBe(false);
    expect(action('getSupplierInfo')).toBe(false);
    expect(action('getLikeSubjectList')).toBe(true);
    // Serving the login uses up the code: the key is gone, so it cannot prompt a second time.
    expect(await LocalStorage.getData('pwdType')).toBeNull();
    // Shown again, nothing more for the same login.
    act(() => nav.navigate('SettingPage'));
    act(() => nav.goBack());
    await settle();
    // Still one after a second return, so being shown again does not by itself count as a new
    // login.
    expect(prompts()).toHaveLength(1);

    // After a logout, the next login is served again, at once while the home is shown.
    await act(async () => {
      await appStore.dispatch(LoginService.setLoginData({}) as never);
    });
    await logIn('-3');
    // The total rises from 1 to 2 without any navigation, because the home was in front when this
    // login came.
    expect(prompts()).toHaveLength(2);
    expect(prompts()[1]).toContain('您的密码过于简单');
    view.unmount();
  });

  test('before consent a focus only sets the status bar', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const view = render(
      <Provider store={appStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="IndexPage" component={IndexPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // `consent()` is not called in this test, yet the bar is set, so the status bar does not
    // depend on consent.
    expect(barStyle.mock.calls).toEqual([['dark-content']]);
    await settle(FIRST_FRAME_MS);
    // The first frame has passed and requests have had time to arrive, so the empty list shows
    // that neither the focus nor the start loaded anything.
    expect(arrived).toEqual([]);
    view.unmount();
  });
});

describe('completeness ratios 500 ms after start', () => {
  test.each([
    ['a complete person bidder: the bidder ratio from the records', 'zhangsan', 1],
    ['no session: the empty ratios, even over those of an earlier member', null, 0.33],
  ])('%s', async (_case, loginName, infoPercent) => {
    await consent();
    // Seeds values that differ from every expected one: 0.77 against 1 or 0.33, a supplier ratio
    // of 1 against 0.33, true against false. A home that wrote nothing would fail both rows.
    appStore.dispatch(UserService.setIsFinish({ infoPercent: 0.77, supplierPercent: 1, isGysFinish: true }) as never);
    // The row without a login name stores no token and no member, leaving only the seeded ratios
    // of the earlier member to be overwritten.
    if (loginName) {
      await AsyncStorage.setItem('userToken', standIn.current.ctx.sessions.issue(loginName));
      const member = findByLoginName(standIn.current.ctx, loginName)!;
      await appStore.dispatch(LoginService.setLoginData({ ...member }) as never);
    }
    const view = mountHome(fakeNavigation());
    await settle(START_DELAY_MS);
    // The bidder flag follows the ratio: it is true at exactly 1 and false at 0.33.
    expect(appStore.getState().user).toMatchObject({
      infoPercent,
      isJmrFinish: infoPercent === 1,
      supplierPercent: 0.33,
      isGysFinish: false,
    });
    view.unmount();
  });
});

describe('city offer and version check', () => {
  const HANGZHOU_FIX = { coords: { latitude: 30.2592, longitude: 120.13 } };
  const NANJING = { province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' };
  const NOW = Date.parse('2026-12-26T08:00:00Z');
  // One day in milliseconds: 24 * 60 * 60 * 1000.
  const DAY = 86400000;
  // The place is worked out once the deferred start-up runs, which starts after the home's first frame.
  const CHECKED = NOW + FIRST_FRAME_MS + START_DELAY_MS;

  beforeEach(async () => {
    await consent();
    // Fixes the date before the home is mounted. With 20 ms for the first frame and 500 ms of
    // start delay, the place is checked at 08:00:00.520, which is the moment `CHECKED` holds.
    jest.setSystemTime(NOW);
    setPositionSource({
      os: 'ios',
      // Permission counts as granted already, so these cases turn only on the cached place and the
      // time of the last answer.
      checkPermissions: async () => ({ coarse: true, fine: true }),
      requestPermissions: async () => ({ coarse: 'granted', fine: 'granted' }),
      getCurrentPosition: async () => HANGZHOU_FIX as never,
    });
  });
  afterEach(() => setPositionSource());

  // Writes the cached place and the time of the last answer before mounting, because the home
  // reads them during its start. A null argument leaves its key absent.
  async function startWith(cached: object | null, lastAnswer: number | null) {
    if (cached) await AsyncStorage.setItem('CACHE_LOCATION_INFO', JSON.stringify(cached));
    if (lastAnswer !== null) await AsyncStorage.setItem('CACHE_LOCATION_TIME', String(lastAnswer));
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    const view = mountHome(fakeNavigation());
    await settle(START_DELAY_MS);
    await settle();
    const offers = alert.mock.calls.filter(([title]) => title === '切换城市');
    // `city` is a function so that it reads the store when called; a plain value would miss the
    // change made by pressing a button later.
    return { view, offers, city: () => appStore.getState().geo.current_city };
  }

  // The two timed rows fix the boundary. An answer at `CHECKED - DAY + 1` is 86399999 ms old and
  // still silences the question; one at `CHECKED - DAY` is exactly a day old and no longer does.
  test.each([
    ['no cached place: the located city is applied and kept', null, null, false, '杭州市'],
    ['the same city as cached: applied without asking', { ...NANJING, city: '杭州市' }, null, false, '杭州市'],
    [
      'another city, answered 1 ms short of a day ago: the cached one stays',
      NANJING,
      CHECKED - DAY + 1,
      false,
      '南京市',
    ],
    ['another city, answered a day ago: asked', NANJING, CHECKED - DAY, true, ''],
    ['another city, never answered: asked', NANJING, null, true, ''],
  ])('%s', async (_name, cached, lastAnswer, asked, applied) => {
    const { view, offers, city } = await startWith(cached, lastAnswer);
    expect(offers.length).toBe(asked ? 1 : 0);
    // Rows that ask have an empty `applied`, since the city stays undecided until a button is
    // pressed; they skip this check.
    if (applied) expect(city()).toBe(applied);
    if (!cached) expect(JSON.parse((await LocalStorage.getData('CACHE_LOCATION_INFO')) ?? '{}').city).toBe('杭州市');
    view.unmount();
  });

  test('"确定" on the offer switches to the located city and starts a new day', async () => {
    const { view, offers, city } = await startWith(NANJING, null);
    expect(offers[0]?.[1]).toBe('定位显示您在 杭州市 是否切换?');
    const buttons = offers[0]?.[2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // The second button is "确定"; the alert is a mock, so the test has to call its handler itself.
    act(() => buttons[1]?.onPress?.());
    await settle();
    expect(city()).toBe('杭州市');
    // The exact match works because the fake clock stands still between the press and this line.
    expect(await LocalStorage.getData('CACHE_LOCATION_TIME')).toBe(String(Date.now()));
    view.unmount();
  });

  test('each new home asks for the version until one gets an answer, then no more in the run', async () => {
    // Takes away the stub from `beforeEach`, so that the real update flow runs and its requests
    // reach the server.
    versionChecks.mockRestore();
    jest.replaceProperty(Platform, 'OS', 'android');
    const version = versionState(standIn.current.ctx);
    // The flag is kept in the shared store, so it is cleared before the loop and again in
    // `finally`; left set, it would affect other tests.
    appStore.dispatch(HomeService.setIsShowVersion({ isShowVERSION: false }) as never);
    const asked: number[] = [];
    try {
      for (const scenario of ['none', 'same', 'same'] as const) {
        version.scenario = scenario;
        const view = mountHome(fakeNavigation());
        await settle(START_DELAY_MS);
        // `arrived` is not emptied between the homes, so these are running totals: 1, then 2, and
        // still 2 when the third home does not ask.
        asked.push(arrived.filter((p) => p.endsWith('/getVersion')).length);
        view.unmount();
      }
    } finally {
      version.scenario = 'same';
      appStore.dispatch(HomeService.setIsShowVersion({ isShowVERSION: false }) as never);
    }
    // no answer at the first start: the next home asks again; its answer ends the checks
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('liked subjects', () => {
  test('a city chosen by hand reloads the list for it and registers the device with its code', async () => {
    await consent();
    localPush.setRegistrationId('reg-9');
    const seen: string[] = [];
    // Keeps the whole address, because this test looks at query values that `arrived` drops.
    const record = (req: IncomingMessage) => seen.push(req.url ?? '');
    standIn.current.server.on('request', record);
    try {
      const nav = fakeNavigation();
      const view = mountHome(nav);
      await settle(START_DELAY_MS);
      fireEvent.press(view.getByTestId('home-city'));
      // Takes the callback out of the parameters given to the city screen, so the test can hand
      // over a choice as that screen would.
      const cb = (nav.navigate.mock.calls.find(([n]) => n === 'SelectCity')?.[1] as { cb: (g: object) => void }).cb;
      // The start has already loaded the list and registered the device; without emptying, `find`
      // would return those earlier requests.
      seen.length = 0;
      act(() => cb({ province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' }));
      await settle();
      const like = seen.find((u) => u.includes('getLikeSubjectList')) ?? '';
      // The parameter named `areaName` carries the city code, not the city's name.
      expect(like).toContain('areaName=320100');
      expect(like).toContain('province=320000');
      const registration = seen.find((u) => u.includes('insertSubjectJPushUser')) ?? '';
      expect(registration).toContain('machineCode=reg-9');
      expect(registration).toContain('areaCode=320100');
      view.unmount();
    } finally {
      standIn.current.server.off('request', record);
    }
  });

  test('an answer for a tab the user has left is dropped', async () => {
    await consent();
    // Answers for used cars are held back until released: a slow server.
    const cars = holdAnswers(
      HomeService,
      'getLikeSubjectList',
      (q: { subjectType?: string }) => q.subjectType === 'CL',
    );
    const nav = fakeNavigation();
    const view = mountHome(nav);
    await settle(START_DELAY_MS);
    await view.findAllByTestId('like-subject');

    await act(async () => fireEvent.press(view.getByTestId('tab-二手车')));
    await settle();
    // The used-car request has been sent and its answer is being held, so the tab is left while a
    // load is still open.
    expect(cars.count).toBe(1);
    // the home tab is pressed again: back to the featured list, which answers at once
    const tabPress = nav.addListener.mock.calls.filter(([e]) => e === 'tabPress').pop()?.[1];
    await act(async () => tabPress?.({ preventDefault: () => undefined }));
    await settle(100);
    // Counted before the late answer is released, as the measure for the list that must stay
    // unchanged.
    const featured = view.getAllByTestId('like-subject').length;
    expect(view.queryByText('公务用车别克GL8一辆')).toBeNull();

    // The answer for used cars comes only now, when the featured list is back; its rows must
    // neither replace that list nor be added to it.
    await act(() => cars.release());
    await settle();
    expect(view.queryByText('公务用车别克GL8一辆')).toBeNull();
    expect(view.getAllByTestId('like-subject')).toHaveLength(featured);
    view.unmount();
  });

  test('a connectivity monitor that never answers delays the list by its time limit, and the tabs still change', async () => {
    await consent();
    const fetchState = NetInfo.fetch as jest.Mock;
    // Kept so that `finally` can put it back: the mocked module is shared with the tests that
    // follow.
    const answering = fetchState.getMockImplementation();
    fetchState.mockImplementation(() => new Promise(() => undefined));
    const seen: string[] = [];
    const record = (req: IncomingMessage) => seen.push(req.url ?? '');
    standIn.current.server.on('request', record);
    try {
      const view = mountHome(fakeNavigation());
      await settle(START_DELAY_MS);
      // The start delay only begins the load; the list appears once the wait for the network
      // address has run out as well.
      await settle(IP_ADDRESS_WAIT_MS);
      expect((await view.findAllByTestId('like-subject')).length).toBeGreaterThan(0);
      // The recorded address is only a path with a query; the base is there because `URL` cannot
      // parse it alone.
      const like = new URL(seen.find((u) => u.includes('getLikeSubjectList')) ?? '', 'http://127.0.0.1');
      // An empty string, not null: the parameter is still sent, only without a value.
      expect(like.searchParams.get('ip')).toBe('');

      await act(async () => fireEvent.press(view.getByTestId('tab-二手车')));
      // Changing the tab waits for the address again, so the clock must pass the limit a second
      // time before the rows are there.
      await settle(IP_ADDRESS_WAIT_MS);
      expect(view.getByText(SUBJECTS.find((s) => s.subjectType === 'CL')!.subjectName)).toBeTruthy();
      view.unmount();
    } finally {
      standIn.current.server.off('request', record);
      if (answering) fetchState.mockImplementation(answering);
    }
  });

  test("a tab whose load fails shows the failure state, not the last tab's rows; the same tab keeps its rows", async () => {
    await consent();
    const nav = fakeNavigation();
    const view = mountHome(nav);
    await settle(START_DELAY_MS);
    const featured = (await view.findAllByTestId('like-subject')).length;
    const saved = process.env.EXPO_PUBLIC_APIURL;
    // Points requests at a local port where no answer is expected, so loads fail. The test relies
    // on the address being read for each request, since the home is already mounted.
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      // Another tab: nothing of the featured list may pass for used cars.
      await act(async () => fireEvent.press(view.getByTestId('tab-二手车')));
      await settle();
      expect(view.queryAllByTestId('like-subject')).toHaveLength(0);
      expect(view.getByTestId('like-failed')).toBeTruthy();
      // A failed load must not pass for an empty list, so the text for "nothing more here" has to
      // be absent.
      expect(view.queryByText('~ 当前地区已没有更多内容 ~')).toBeNull();
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
    // The address is back in place, so the retry succeeds and must also clear the failure row.
    await act(async () => fireEvent.press(view.getByTestId('like-failed-retry')));
    await settle();
    expect(view.getByText(SUBJECTS.find((s) => s.subjectType === 'CL')!.subjectName)).toBeTruthy();
    expect(view.queryByTestId('like-failed')).toBeNull();

    // The same tab loaded again without an answer: its rows stay, under a failure row.
    const cars = view.getAllByTestId('like-subject').length;
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      // Presses the tab that is already open: its rows still belong to it, so unlike the change of
      // tab above they stay when the load fails.
      await act(async () => fireEvent.press(view.getByTestId('tab-二手车')));
      await settle();
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
    expect(view.getAllByTestId('like-subject')).toHaveLength(cars);
    expect(view.getByTestId('like-failed')).toBeTruthy();
    // Makes the zero rows found earlier meaningful: there was a featured list to clear away.
    expect(featured).toBeGreaterThan(0);
    view.unmount();
  });
});

describe('home content', () => {
  // Gives a consented home with its pictures loaded. Any session token must be stored before this
  // call, since the pictures are requested within it.
  async function openHome() {
    await consent();
    const nav = fakeNavigation();
    const view = mountHome(nav);
    // pictures, then the recommendation switch restored after a second
    await settle(1000);
    await view.findAllByTestId('banner');
    return { nav, view };
  }

  // Leaves out navigations to `HomePage`, so the lists below hold just the screens opened by
  // presses.
  const opened = (nav: Nav) => nav.navigate.mock.calls.filter(([name]) => name !== 'HomePage');

  test('banners, menu, recommendation slots and the list button open their screens', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { nav, view } = await openHome();
    const banners = view.getAllByTestId('banner');
    fireEvent.press(banners[0]!); // no login needed
    fireEvent.press(banners[1]!); // login needed, and the pictures answer says not logged in
    fireEvent.press(banners[2]!); // no address: nothing
    for (const label of ['产权交易', '招标采购', '农村产权', '企业店铺'])
      fireEvent.press(view.getByTestId(`menu-${label}`));
    // All three slots are pressed but only two appear among the opened screens; the third has just
    // an address and shows up in the `openURL` check.
    for (const i of [0, 1, 2]) fireEvent.press(view.getByTestId(`rec-slot-${i}`));
    fireEvent.press(view.getByTestId('like-more'));
    fireEvent.press(view.getByTestId('home-scan'));
    fireEvent.press(view.getByTestId('home-search'));
    await settle();
    // The comparison also fixes the order, which is that of the presses. Nobody is logged in, so
    // the scan button leads to `LoginPage`, just as the login-only banner does.
    expect(opened(nav)).toEqual([
      ['HomeBannerDetail', { detailUrl: 'https://www.qelora.example/news/2026-spring' }],
      ['LoginPage', { replacePath: 'IndexPage' }],
      ['CqjyPage', undefined],
      ['BuyPage', undefined],
      ['CqjyPage', { businessType: '06' }],
      ['ShopList', {}],
      ['CQJYDetail_unbatch', { noticeId: RECOMMENDS[0]!.noticeId }],
      ['CQJYDetail_batch', { noticeId: RECOMMENDS[1]!.noticeId }],
      ['CqjyPage', { from: 'HOME_LIKE_SUBJECT_LIST', subjectTypeCode: '', subjectTypeName: '全部' }],
      ['LoginPage', undefined],
      ['HomeSearchPage', undefined],
    ]);
    // a picture with only an address opens outside the app
    expect(openUrl).toHaveBeenCalledWith('https://www.qelora.example/topic/land');
    view.unmount();
  });

  test('for a logged-in caller a login-only banner records the click, then opens', async () => {
    // Only the token is stored and no member is put in the store, so the session alone makes this
    // caller count as logged in.
    await AsyncStorage.setItem('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    const { nav, view } = await openHome();
    arrived.length = 0;
    fireEvent.press(view.getAllByTestId('banner')[1]!);
    await settle();
    expect(action('saveWebAdClickRecord')).toBe(true);
    // Exactly one screen: the same banner led to the login in the previous test and must not do so
    // here.
    expect(opened(nav)).toEqual([['HomeBannerDetail', { detailUrl: 'https://www.qelora.example/member/vip' }]]);
    view.unmount();
  });
});

describe('pictures with outside addresses', () => {
  test('open only through the http(s) opener; banners stay in the app only for platform pages', async () => {
    process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://www.qelora.example/';
    // The preset's own mock of the link service keeps the calls of earlier tests.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl.mockClear();
    // The ref gives access to the component's methods, so addresses can be passed in directly. The
    // unconnected class gets empty slices and a mocked `dispatch`, which keeps the shared store
    // out of it.
    const ref = createRef<HomePage>();
    const nav = fakeNavigation();
    render(
      <Provider store={appStore}>
        <NavigationContext.Provider value={nav as never}>
          <HomePage ref={ref} login={{}} home={{}} message={{}} geo={{}} dispatch={jest.fn()} navigation={nav} />
        </NavigationContext.Provider>
      </Provider>,
    );
    const home = ref.current!;
    // Three addresses that are not http(s) and one foreign web page, each tried as a
    // recommendation picture and as a banner.
    for (const url of ['javascript:alert(1)', 'intent://scan#Intent;end', 'tel:10086', 'https://elsewhere.example/a']) {
      home.recPicListJump({ url } as never);
      home.onPressSwiperItem({ url, needLogin: 0 });
    }
    // The host differs from the configured one only in its subdomain and still counts as a
    // platform page.
    home.onPressSwiperItem({ url: 'https://m.qelora.example/topic/1', needLogin: 0 });
    await settle();
    // The foreign page appears twice, once for each way in; the other three addresses never
    // reached the system opener.
    expect(openUrl.mock.calls).toEqual([['https://elsewhere.example/a'], ['https://elsewhere.example/a']]);
    expect(nav.navigate.mock.calls).toEqual([['HomeBannerDetail', { detailUrl: 'https://m.qelora.example/topic/1' }]]);
    delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
  });
});

describe('checks 500 ms after start', () => {
  // Reads the target screen from each action sent to the parent navigator, which is where the home
  // replaces itself.
  const replaced = (nav: Nav) =>
    nav.parent.dispatch.mock.calls.map(([a]) => (a as { payload?: { name?: string } }).payload?.name);

  test.each([
    ['no connection', 'NetError'],
    ['a platform notice to show', 'HomePageNotice'],
  ])('%s: the home is replaced by %s', async (kind, screen) => {
    await consent();
    const fetchState = NetInfo.fetch as jest.Mock;
    // Kept for the end of the test; the row without a connection changes a mock that later tests
    // share.
    const connected = fetchState.getMockImplementation();
    if (kind === 'no connection') {
      fetchState.mockResolvedValue({ isConnected: false, details: null });
    } else {
      noticeState(standIn.current.ctx).isShow = 1;
    }
    const nav = fakeNavigation();
    const view = mountHome(nav);
    await settle();
    // Nothing may replace the home before the start delay, even though the cause is already there.
    expect(replaced(nav)).toEqual([]);
    await settle(START_DELAY_MS);
    // A list with one name: the home is replaced once, and by the right screen.
    expect(replaced(nav)).toEqual([screen]);
    noticeState(standIn.current.ctx).isShow = 0;
    if (connected) fetchState.mockImplementation(connected);
    view.unmount();
  });

  // The last row has no text: the code '0' asks for no prompt, yet its key must be removed like
  // the others.
  test.each([
    ['-3', '您的密码过于简单'],
    ['-4', '您当前登录密码使用已超过180天'],
    ['0', null],
  ])('stored password state %s: prompt %p once, and the key is gone', async (code, text) => {
    await consent();
    await AsyncStorage.setItem('pwdType', code);
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    const nav = fakeNavigation();
    const view = mountHome(nav);
    await settle(START_DELAY_MS);
    const prompts = alert.mock.calls.filter(([title]) => title === '提示');
    if (text) {
      expect(prompts).toHaveLength(1);
      expect(prompts[0]?.[1]).toContain(text);
      const buttons = prompts[0]?.[2] as { text: string; onPress?: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['稍后修改', '立即修改']);
      // The second button, "立即修改", is pressed through its handler, because the alert is a mock.
      buttons[1]?.onPress?.();
      expect(nav.navigate).toHaveBeenCalledWith('EditPasswordPage');
    } else {
      expect(prompts).toHaveLength(0);
    }
    // Checked for every row, so a code is used up whether or not it led to a prompt, and the next
    // start finds none.
    expect(await LocalStorage.getData('pwdType')).toBeNull();
    view.unmount();
  });
});
