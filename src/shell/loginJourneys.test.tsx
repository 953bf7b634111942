import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Linking } from 'react-native';

import { findByLoginName } from '../../server/src/fixtures/members';
import { requestsSettled, standInForTests } from '../../server/testing';
import { HOME, LocalStorage, LoginService, UserService, appStore, navigationRef } from '../core';
import { changeTokenOf } from '../account';
import { AlertService } from '../ui';
import { localPush } from '../platform';
import { AppFrame } from './App';
import { disposeLinkHandling } from './links';
import { createLinking } from './routes/linking';
import { resetStartUp } from './startup/startUp';

// The member's whole road through the app's frame: the real stack, the real screens, the stand-in.
const standIn = standInForTests();

const OLD_PASSWORD_PROMPT = '您当前登录密码使用已超过180天，为保障账户安全，请定期修改登录密码。';
const FORCED_CHANGE = '您的密码过于简单，请修改密码！';
const RANDOM_PASSWORD = '为保障账号安全，请及时修改随机登录密码！';

// Requests that reached the stand-in: path and the token they carried.
const arrived: { path: string; token: string | undefined }[] = [];
/**
 * The query is cut off, so "/x/getZulNotice?a=1" is kept as "/x/getZulNotice" and can be matched
 * by its ending. The token is undefined when the request carried no authorization header.
 */
const onRequest = (req: IncomingMessage) =>
  arrived.push({ path: (req.url ?? '').split('?')[0] ?? '', token: req.headers.authorization });
/**
 * Keeps the order of arrival, so the last element is the latest request to that path.
 */
const reached = (suffix: string) => arrived.filter((r) => r.path.endsWith(suffix));

type Alert = { title: string; content: string; buttons: { text: string; onPress?: () => unknown }[] };
/**
 * Replaced by a new array before each test; the spy reads the variable when it is called and so
 * fills the current one.
 */
let alerts: Alert[];
const alertsSaying = (text: string) => alerts.filter((a) => a.content === text);
/**
 * A missing alert or button presses nothing and raises no error, so callers first wait for the
 * alert. What the handler returns is not awaited either; its effects need a wait of their own.
 */
const press = (alert: Alert | undefined, text: string) =>
  act(() => void alert?.buttons.find((b) => b.text === text)?.onPress?.());

beforeAll(() => standIn.current.server.on('request', onRequest));
// Takes the same function reference that was added; a new arrow function here would remove
// nothing.
afterAll(() => standIn.current.server.off('request', onRequest));

beforeEach(async () => {
  // Clearing comes before the consent marks are written, or it would wipe them too.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // Emptied in place because the listener holds this very array. startHome expects exactly one
  // notice request, so leftovers from an earlier test would fail it.
  arrived.length = 0;
  resetStartUp();
  disposeLinkHandling();
  localPush.reset();
  appStore.dispatch({ type: HOME.SET_IS_SHOW_PRIVACY_POLICY, res: { isShowPRIVACYPOLICY: false } });
  await appStore.dispatch(LoginService.setLoginData({}) as never);
  alerts = [];
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    alerts.push({ title: String(title), content: String(content), buttons: (buttons ?? []) as never });
    return undefined as never;
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

// The order matters: the screens are unmounted first, requests still under way then finish, and
// the spies go last, so a late alert still meets the recorder.
afterEach(async () => {
  await cleanupAsync();
  await requestsSettled();
  jest.restoreAllMocks();
});

/** Every request sent is answered and handled, what it drew included. */
const settled = () => act(() => requestsSettled());

/** zhangsan's session as a start finds it on the device; his token. */
async function zhangsanOnDevice(): Promise<string> {
  const m = findByLoginName(standIn.current.ctx, 'zhangsan')!;
  const token = standIn.current.ctx.sessions.issue('zhangsan');
  await AsyncStorage.multiSet([
    ['userName', 'zhangsan'],
    ['userGuid', m.userGuid],
    ['danWeiGuid', m.danWeiGuid],
    ['danWeiName', m.danWeiName],
    ['danWeiType', m.danWeiType],
    ['displayName', m.displayName],
    ['memberType', m.memberType],
    ['companyPhone', ''],
    ['isFinish', 'true'],
    ['userToken', token],
  ]);
  return token;
}

/**
 * A key tells one instance of a screen from another: two homes would share a name but not a key.
 */
type Found = { name: string; key: string; state?: { routes: Found[]; index?: number } };
/** The inner stack's routes, bottom first. */
const stackRoutes = (): Found[] =>
  (navigationRef.getRootState() as unknown as { routes: Found[] }).routes[0]?.state?.routes ?? [];
const stackNames = () => stackRoutes().map((r) => r.name);

/** Starts the app and waits until the home's start has run its member steps (the notice check is one). */
async function startHome() {
  // Waits in three steps: the tab bar is there, the one notice request has arrived, and its answer
  // has been handled. Because the request is counted from an empty record, this works once per
  // test.
  render(<AppFrame links={createLinking()} />);
  await screen.findByTestId('home-tab-bar');
  await waitFor(() => expect(reached('getZulNotice')).toHaveLength(1));
  await settled();
}

/** Logs in on the login screen's password mode, consent ticked. */
async function logIn(loginName: string, passWord: string) {
  // The mode is switched before the name and password are filled in. It returns right after the
  // submit press, so the caller waits for the outcome.
  await screen.findByTestId('login-switch');
  fireEvent.press(screen.getByTestId('login-switch'));
  fireEvent.changeText(screen.getByTestId('login-name'), loginName);
  fireEvent.changeText(screen.getByTestId('login-password'), passWord);
  fireEvent.press(screen.getByTestId('login-consent'));
  fireEvent.press(screen.getByTestId('login-submit'));
}

test('a login from a login-only banner comes back to the one home, which prompts the old password once', async () => {
  await startHome();
  // Remembered before the login, to prove afterwards that the same home instance is back on top.
  const home = stackRoutes()[0]!.key;
  expect(alerts).toEqual([]);
  fireEvent.press((await screen.findAllByTestId('banner'))[1]!);
  await waitFor(() => expect(stackNames()).toEqual(['IndexPage', 'LoginPage']));

  // The start may already have read the records, so only the difference counts: one more read for
  // the login.
  const recordsBefore = reached('getBiddersInfo').length;
  await logIn('zhaoliu', 'Zhaoliu@2025');
  await waitFor(() => expect(alertsSaying(OLD_PASSWORD_PROMPT)).toHaveLength(1));
  // The home beneath, not a second one.
  expect(stackRoutes().map((r) => r.key)).toEqual([home]);
  expect(appStore.getState().login.userName).toBe('zhaoliu');
  expect(await LocalStorage.getData('pwdType')).toBeNull();
  // The login loaded the member records; the home it came back to reads them no second time.
  await settled();
  expect(reached('getBiddersInfo').length - recordsBefore).toBe(1);

  // Once per login: further focuses of the home and changes of the store prompt nothing more.
  await settled();
  // Leaving for another tab and coming back gives the home a new focus, which is when a repeated
  // prompt would show.
  act(() => navigationRef.navigate('MyPage' as never));
  await screen.findByTestId('member-name');
  act(() => navigationRef.navigate('HomePage' as never));
  await settled();
  expect(alertsSaying(OLD_PASSWORD_PROMPT)).toHaveLength(1);
  // Its "立即修改" opens the password change for the member now logged in.
  press(alertsSaying(OLD_PASSWORD_PROMPT)[0], '立即修改');
  expect(await screen.findByTestId('edit-password')).toBeTruthy();
  expect(screen.getByTestId('edit-password-account').props.children).toBe('zhaoliu');
});

test('a second member who must change the password first leaves the first one’s session on the device', async () => {
  const token = await zhangsanOnDevice();
  await startHome();
  act(() => navigationRef.navigate('LoginPage' as never));
  await logIn('wangwu', '123456');
  await waitFor(() => expect(alertsSaying(FORCED_CHANGE)).toHaveLength(1));
  // The check asked about wangwu, by his own token; the device still holds zhangsan's.
  const wangwu = reached('isForceUpdate').at(-1)?.token;
  expect(standIn.current.ctx.sessions.lookup(wangwu)?.loginName).toBe('wangwu');
  expect(await LocalStorage.getData('userToken')).toBe(token);
  press(alertsSaying(FORCED_CHANGE)[0], '暂不登录');
  await settled();

  // One account on the device: zhangsan's record, his token, and his reads answer.
  expect(await LocalStorage.getData('userToken')).toBe(token);
  expect(await LocalStorage.getData('userName')).toBe('zhangsan');
  expect(appStore.getState().login).toMatchObject({ userName: 'zhangsan', userGuid: 'U-PERSON-0001' });
  // A real read after the declined login: it answers with zhangsan's own name only if his session
  // still works.
  const record = (await appStore.dispatch(UserService.getBiddersInfo() as never)) as { danWeiName?: string };
  expect(record?.danWeiName).toBe('张三');
  expect(screen.queryByText('登录超时，请重新登录')).toBeNull();
});

test('the forced change goes out under the new login’s token, for that member, and zhangsan stays logged in', async () => {
  const wangwu = findByLoginName(standIn.current.ctx, 'wangwu')!;
  const token = await zhangsanOnDevice();
  try {
    await startHome();
    act(() => navigationRef.navigate('LoginPage' as never));
    await logIn('wangwu', '123456');
    await waitFor(() => expect(alertsSaying(FORCED_CHANGE)).toHaveLength(1));
    press(alertsSaying(FORCED_CHANGE)[0], '立即修改');
    await screen.findByTestId('edit-password');
    expect(screen.getByTestId('edit-password-account').props.children).toBe('wangwu');

    fireEvent.changeText(screen.getByTestId('edit-password-old'), '123456');
    fireEvent.changeText(screen.getByTestId('edit-password-new'), 'Wangwu#2027x');
    fireEvent.changeText(screen.getByTestId('edit-password-again'), 'Wangwu#2027x');
    fireEvent.press(screen.getByTestId('edit-password-submit'));
    await waitFor(() => expect(alerts.at(-1)?.content).toBe('尊敬的用户您好，您的密码已经修改成功，请重新登录账号'));
    const change = reached('resetPasswordByOldPwd');
    expect(change).toHaveLength(1);
    expect(standIn.current.ctx.sessions.lookup(change[0]!.token)?.loginName).toBe('wangwu');
    expect(wangwu.passWord).toBe('Wangwu#2027x');
    press(alerts.at(-1), '确定');
    await waitFor(() => expect(stackNames().at(-1)).toBe('LoginPage'));
    expect(await LocalStorage.getData('userToken')).toBe(token);
    expect(appStore.getState().login.userName).toBe('zhangsan');
  } finally {
    // The member outlives this test. The weak password case below logs in as wangwu with 123456
    // and expects the forced change, so both fields must be back even when an expectation above
    // failed.
    wangwu.passWord = '123456';
    wangwu.loginCode = -3;
  }
});

test.each([
  ['a weak password (-3)', 'wangwu', '123456', FORCED_CHANGE],
  ['a random password (-10088)', 'sunba', 'Sunba@2026', RANDOM_PASSWORD],
])('%s: the password page of that login, left without a change, takes the login’s token along', async (_case, loginName, passWord, prompt) => {
  const member = findByLoginName(standIn.current.ctx, loginName)!;
  await startHome();
  act(() => navigationRef.navigate('LoginPage' as never));
  await logIn(loginName, passWord);
  await waitFor(() => expect(alertsSaying(prompt)).toHaveLength(1));
  press(alertsSaying(prompt)[0], '立即修改');
  await screen.findByTestId('edit-password');
  expect(screen.getByTestId('edit-password-account').props.children).toBe(loginName);
  // Checked while the page is open; otherwise the undefined expected later could also mean that no
  // token was ever kept.
  expect(changeTokenOf(member.userGuid)).toBeDefined();

  fireEvent.press(screen.getByTestId('nav-back'));
  await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
  // The page is gone once its closing transition is over; the token with it.
  await waitFor(() => expect(changeTokenOf(member.userGuid)).toBeUndefined());
  // The device started without a session here, so null shows that the abandoned login stored none.
  expect(await LocalStorage.getData('userToken')).toBeNull();
});
