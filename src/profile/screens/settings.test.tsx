/*
 * Renders the settings and about pages over placeholder routes and checks them against the app's
 * store, device storage and a test server. `beforeEach` puts the shared store and storage back to
 * a visitor with a known push id; `signIn` then makes a member of him, and `show` mounts the page
 * and returns a view of the routes. Alerts and info toasts are collected in arrays for the tests
 * to read. The server keeps its devices and login log from one test to the next, so checks on
 * those pick out their own entries.
 */
import type { IncomingMessage } from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { findByLoginName, memberState } from '../../../server/src/fixtures/members';
import { messageState } from '../../../server/src/fixtures/messages';
import { REFUSED_PUSH_DEVICE } from '../../../server/src/routes/message';
import { requestsSettled, standInForTests } from '../../../server/testing';
import {
  LocalStorage,
  LoginService,
  MessageService,
  REC_STATUS_OBJ_KEY,
  SESSION_RECORD_KEYS,
  Toast,
  UserService,
  appStore,
  setPositionSource,
} from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { AlertService } from '../../ui';
import { maskedName } from '../settings/settingsRules';
import AboutUsPage from './AboutUsPage';
import SettingPage from './SettingPage';

const standIn = standInForTests();

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string; params?: object } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * Routes registered as placeholders next to the page under test, which is how a test sees where a
 * tap led.
 */
const OTHERS = [
  'IndexPage',
  'EditInfoJMR',
  'EditInfoCompanyJMR',
  'EditPasswordPage',
  'AboutUsPage',
  'LogoutAccountPage',
  'PrivacyAgreement',
  'PrivacyAndProtocol',
  'FaceAuth',
  'RealNameAuth',
];

/**
 * Refilled for each test. Missing buttons become an empty list, so a test can index it without a
 * check.
 */
let alerts: { title?: string; content: string; buttons: { text: string; onPress?: () => unknown }[] }[];
let toasts: string[];
beforeEach(async () => {
  alerts = [];
  toasts = [];
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    alerts.push({ title, content: String(content), buttons: (buttons ?? []) as never });
    return undefined as never;
  });
  jest.spyOn(Toast, 'info').mockImplementation((text) => {
    toasts.push(String(text));
    return 1;
  });
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  // The store lives as long as the module, so the last test's member would otherwise still be
  // logged in.
  await act(async () => {
    await appStore.dispatch(LoginService.setLoginData({}) as never);
    await appStore.dispatch(UserService.clearBiddersInfo() as never);
    // The switch tests find their device on the server under this id, and some replace it before
    // `show`.
    await appStore.dispatch(MessageService.setJpushId({ registerId: 'DEVICE-T1' }) as never);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Called without a source, so the one installed by the position test does not stay in place.
  setPositionSource();
});

/** `who` logged in as after a login: token, keys, login slice and bidder record. */
async function signIn(who: string) {
  // The server's own object: a test that changes it changes what the next request returns.
  const m = findByLoginName(standIn.current.ctx, who)!;
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(who));
  // Filler values, so the logout test can tell a key that was emptied from one never written.
  for (const key of ['userName', 'userGuid', 'danWeiGuid', 'memberType']) LocalStorage.save(key, 'kept');
  await act(async () => {
    await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
    await appStore.dispatch(UserService.getBiddersInfo() as never);
  });
  return m;
}

/**
 * `params` become the page's route params, which imitates coming back to the settings from another
 * screen.
 */
function show(component = SettingPage, name = 'SettingPage', params?: object) {
  // Set on the first navigation and not before; until then `top()` and `routes()` return
  // undefined.
  let state: NavigationState | undefined;
  render(
    <Provider store={appStore}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'IndexPage' }, { name, params }] } as never}
        onStateChange={(s) => (state = s)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          {OTHERS.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Functions, so a retried check reads the latest state and not the one at mount.
  return { top: () => state?.routes.at(-1), routes: () => state?.routes };
}

/**
 * The order here is the order in which `shown` reports, whatever the order on screen.
 */
const TITLES = [
  '账号信息',
  '实名认证状态',
  '编辑竞买人信息',
  '修改登录密码',
  '消息通知',
  '个性化推送',
  '关于我们',
  '注销账号',
  '隐私政策',
  '退出登录',
];
/**
 * Filters the known titles, so a row with a title outside the list goes unnoticed.
 */
const shown = () => TITLES.filter((title) => screen.queryByText(title) !== null);

describe('the settings rows', () => {
  // Each case names a login, the titles that must show and, where there is one, the account text.
  // The two company cases lack real-name verification, and the purchaser also lacks the bidder
  // editor.
  it.each([
    ['a visitor', undefined, ['个性化推送', '关于我们', '隐私政策'], undefined],
    ['a person bidder', 'zhangsan', TITLES, '张三'],
    ['a company bidder', 'hengtai', TITLES.filter((t) => t !== '实名认证状态'), '杭州恒泰资产管理有限公司'],
    ['a company purchaser', 'caigou', TITLES.filter((t) => t !== '实名认证状态' && t !== '编辑竞买人信息'), undefined],
  ])('%s', async (_label, who, titles, account) => {
    if (who) await signIn(who);
    show();
    expect(shown()).toEqual(titles);
    if (account) expect(screen.getByText(account)).toBeTruthy();
  });

  // Two stars, then the last two characters of a longer name or the last one of a two-character
  // name. A single character, an empty name and undefined all give "***", so nothing of them
  // shows.
  it.each([
    ['张三丰', '**三丰'],
    ['欧阳娜娜娜', '**娜娜'],
    ['张三', '**三'],
    ['张', '***'],
    ['', '***'],
    [undefined, '***'],
  ])('masks %p as %p', (name, masked) => {
    expect(maskedName(name)).toBe(masked);
  });

  it('shows a verified person by the masked name', async () => {
    await signIn('zhangsan');
    show();
    expect(screen.getByText('**三（已认证）')).toBeTruthy();
  });
});

describe('real-name verification from the settings', () => {
  // The verification row leads to the profile editor here, and only after the member confirms.
  it('asks an incomplete profile to be completed first', async () => {
    await signIn('zhaoliu');
    const nav = show();
    fireEvent.press(screen.getByText('未认证'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示', content: '请先完善个人信息！' });
    expect(alerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    // The second button is "确认".
    act(() => void alerts.at(-1)!.buttons[1]!.onPress?.());
    await waitFor(() => expect(nav.top()?.name).toBe('EditInfoJMR'));
  });

  // The params say where the member came back from. Without agreement the dialog opens first, and
  // agreeing in it leads on; with agreement the page goes straight to verification.
  it.each([
    [{ from: 'FaceAuth', agree: false }, 'face-auth-dialog'],
    [{ from: 'FaceAuth', agree: true }, 'screen:RealNameAuth'],
  ])('on return %j shows %s, once', async (params, expected) => {
    await signIn('lisi');
    const nav = show(SettingPage, 'SettingPage', params);
    if (expected === 'face-auth-dialog') {
      expect(screen.getByTestId('face-auth-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('face-auth-agree'));
    }
    await waitFor(() => expect(nav.top()?.name).toBe('RealNameAuth'));
    // The page clears `from` on its own route, so showing it again does not start the verification
    // a second time.
    expect(nav.routes()?.find((r) => r.name === 'SettingPage')?.params).toMatchObject({ from: undefined });
  });

  it('reloads the bidder record on the return from the verification, trusting nothing else', async () => {
    await signIn('lisi');
    const m = findByLoginName(standIn.current.ctx, 'lisi')!;
    // Changed on the server after `signIn` has filled the store, so the store's copy is out of
    // date until the page asks again.
    m.biddersInfo = { ...m.biddersInfo, danWeiName: '李四', isAuth: 1 };
    show(SettingPage, 'SettingPage', { from: 'RealNameAuth', isAuth: 1 });
    // The verified mark can come from the new record only if the page has reloaded it on this
    // return.
    expect(await screen.findByText('**四（已认证）')).toBeTruthy();
  });
});

describe('the switches', () => {
  // Looked up at each call, so a waiting check sees the record as the server has it then.
  const device = () => messageState(standIn.current.ctx).devices.get('DEVICE-T1');

  it('follows the device record and keeps it in step, clearing the badge when turned off', async () => {
    await signIn('hengtai');
    // Registers the device as switched off, so the page has a record to follow when it opens.
    await MessageService.insertSubjectJPushUser({
      machineCode: 'DEVICE-T1',
      areaCode: '330100',
      platform: 'android',
      isOpen: 0,
    });
    // Unread messages, to show that switching off brings the count to 0.
    await act(() => appStore.dispatch(MessageService.setMsgCount(5) as never));
    show();
    await waitFor(() => expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: false }));
    fireEvent.press(screen.getByTestId('switch-push'));
    await waitFor(() => expect(device()?.isOpen).toBe(1));
    // Switching on also ties the device to the member's unit.
    expect(device()).toMatchObject({ userId: 'DW-COMPANY-0001' });
    fireEvent.press(screen.getByTestId('switch-push'));
    await waitFor(() => expect(device()?.isOpen).toBe(0));
    expect(appStore.getState().message.unReadMsgCount).toBe(0);
    expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: false });
    // A refused change would have left a toast here.
    expect(toasts).toEqual([]);
  });

  it('takes the switch of a device without a push id, as a browser is, and reads it back on the next opening', async () => {
    await signIn('hengtai');
    await act(() => appStore.dispatch(MessageService.setJpushId({ registerId: '' }) as never));
    show();
    await waitFor(() => expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: false }));
    fireEvent.press(screen.getByTestId('switch-push'));
    await waitFor(() => expect(messageState(standIn.current.ctx).devices.get('')?.isOpen).toBe(1));
    // Waits out the answers still under way, since a late one could put the switch back after the
    // check.
    await requestsSettled();
    expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: true });
    expect(toasts).toEqual([]);
    // A new mount holds no switch state of its own, so what it shows next was read back from the
    // server.
    screen.unmount();
    show();
    await waitFor(() => expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: true }));
  });

  it('puts the push switch back when the server refuses it', async () => {
    await signIn('hengtai');
    // An id the server refuses to register. It is set before the page opens, so both the first
    // reading and the change use it.
    await act(() => appStore.dispatch(MessageService.setJpushId({ registerId: REFUSED_PUSH_DEVICE }) as never));
    show();
    // An unknown device reads as off.
    await waitFor(() => expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: false }));
    fireEvent.press(screen.getByTestId('switch-push'));
    // The toast marks the failure; the switch must then be off again, as it was before the tap.
    await waitFor(() => expect(toasts).toEqual(['设置失败，请稍后重试']));
    expect(screen.getByTestId('switch-push').props.accessibilityState).toEqual({ checked: false });
  });

  // Nobody is signed in here, so the choice is stored under the key `unknown`.
  it('switches recommendations for the member, and for "unknown" as a visitor', async () => {
    show();
    fireEvent.press(screen.getByTestId('switch-recommend'));
    // Stored text arrives a little after the tap, so reading is retried; "{}" stands in while the
    // key is still missing, and `JSON.parse` gets valid text.
    await waitFor(async () =>
      expect(JSON.parse((await LocalStorage.getData(REC_STATUS_OBJ_KEY)) ?? '{}')).toMatchObject({ unknown: '1' }),
    );
    expect(screen.getByTestId('switch-recommend').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('logout', () => {
  // A phone of its own: the stand-in keeps the devices of the tests above.
  const PHONE = 'DEVICE-OUT';
  // Separate from the `device` of the switch tests, because this one has its own id.
  const device = () => messageState(standIn.current.ctx).devices.get(PHONE);

  it('logs out once for two taps: log type "3", empty keys, empty slices, the member tab, the device released', async () => {
    const m = await signIn('zhangsan');
    // His phone registered for his pushes under his own session, with unread messages.
    await act(() => appStore.dispatch(MessageService.setJpushId({ registerId: PHONE }) as never));
    // Sent after `signIn`, under his session, so the server notes him as the owner that the logout
    // has to remove.
    await MessageService.insertSubjectJPushUser({ machineCode: PHONE, platform: 'android', danWeiGuid: m.danWeiGuid });
    expect(device()).toMatchObject({ userId: m.danWeiGuid });
    await act(() => appStore.dispatch(MessageService.setMsgCount(5) as never));
    const registrations: string[] = [];
    // Records the address of each registration that reaches the server, which shows how many were
    // sent and with which params.
    const seen = (req: IncomingMessage) => {
      if (req.url?.includes('insertSubjectJPushUser')) registrations.push(req.url);
    };
    // Attached after his own registration above, so the list holds only what the logout sends.
    standIn.current.server.on('request', seen);
    // The logout waits for no answer: the re-registration's is held until the member is out.
    const held = holdAnswers(MessageService, 'insertSubjectJPushUser');
    const nav = show();
    // The second tap comes while the first logout is still running; the single registration below
    // shows that it adds nothing.
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('setting-logout'));
    await waitFor(() =>
      expect(nav.routes()).toEqual([expect.objectContaining({ name: 'IndexPage', params: { screen: 'MyPage' } })]),
    );
    // The keys stay, emptied (the storage double reads an empty text back as null).
    const keys = await AsyncStorage.getAllKeys();
    // Compares by absence: the list of session keys missing from storage must be empty.
    expect(SESSION_RECORD_KEYS.filter((key) => !keys.includes(key))).toEqual([]);
    for (const key of [...SESSION_RECORD_KEYS, 'userToken'])
      expect(['', null]).toContain(await LocalStorage.getData(key));
    // The store's login slice is emptied together with the stored keys, so no screen goes on
    // showing the former member.
    expect(appStore.getState().login).toMatchObject({ userGuid: '', userName: '', danWeiGuid: '' });
    expect(appStore.getState().user.infoPercent).toBe(0.33);
    // The log entry can arrive after the page has changed, so it is waited for. Exactly one entry
    // of type "3" may exist, which also covers the double tap.
    await waitFor(() =>
      expect(memberState(standIn.current.ctx).loginLog.filter((e) => e.type === '3')).toEqual([
        expect.objectContaining({ loginUserName: m.loginName, message: '', remark: expect.stringContaining(' & ') }),
      ]),
    );
    // One registration naming no member, sent under the ending session: the device is nobody's now.
    await waitFor(() => expect(device()?.userId).toBe(''));
    // The one-element list checks two things at once: a single registration was sent, and it had
    // no `userId` param.
    expect(registrations.map((url) => new URLSearchParams(url.split('?')[1]).has('userId'))).toEqual([false]);
    // Still 5 although the member is already out, because the answer to the registration is held.
    expect(appStore.getState().message.unReadMsgCount).toBe(5);
    // With the answer let through, the unread count falls to 0: clearing it waits for the
    // registration, while leaving does not.
    await act(() => held.release());
    expect(appStore.getState().message.unReadMsgCount).toBe(0);
    // The server goes on serving later tests, so the listener must not stay on it.
    standIn.current.server.off('request', seen);
    // Storage was cleared before this test, so this entry was written during it.
    expect(JSON.parse((await LocalStorage.getData(REC_STATUS_OBJ_KEY)) ?? '{}')).toMatchObject({ unknown: '1' });
  });

  it('gives up waiting for a position and logs without an area', async () => {
    setPositionSource({
      os: 'ios',
      // Permission is granted, so the logout goes on to ask for a position and meets the promise
      // below.
      checkPermissions: async () => ({ coarse: true, fine: true }),
      requestPermissions: async () => ({ coarse: 'granted', fine: 'granted' }),
      // Never settles, so just a time limit in the logout can end the wait.
      getCurrentPosition: () => new Promise(() => undefined),
    });
    await signIn('zhangsan');
    const nav = show();
    fireEvent.press(screen.getByTestId('setting-logout'));
    // Well above the default wait of `waitFor`, to leave room for that time limit to run out.
    await waitFor(() => expect(nav.top()?.name).toBe('IndexPage'), { timeout: 15000 });
    await waitFor(() =>
      expect(
        memberState(standIn.current.ctx)
          .loginLog.filter((e) => e.type === '3')
          .at(-1)?.areaCode,
      ).toBe(''),
    );
  });
});

describe('the about page', () => {
  it('shows the build version and opens the agreements without a button from a separator', async () => {
    const nav = show(AboutUsPage, 'AboutUsPage');
    expect(screen.getByText('当前版本号：v2.8.2.285')).toBeTruthy();
    // The tap lands on the element around the links and not on one of them. It still opens the
    // agreements page, with its button hidden.
    fireEvent.press(screen.getByTestId('about-links'));
    await waitFor(() =>
      expect(nav.top()).toMatchObject({ name: 'PrivacyAndProtocol', params: { agree: true, hideBtn: true } }),
    );
  });
});
