import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { findByLoginName } from '../../../server/src/fixtures/members';
import { NO_ANSWER_OLD_PASSWORD } from '../../../server/src/routes/login';
import { standInForTests } from '../../../server/testing';
import { LocalStorage, LoginService, appStore } from '../../core';
import { AlertService } from '../../ui';
import EditPasswordPage, { CHANGED, NO_ANSWER, PASSWORDS_DIFFER, REFUSED } from './EditPasswordPage';

const standIn = standInForTests();

const sent: string[] = [];
const onRequest = (req: IncomingMessage) => {
  // Keeps only the part after the question mark, one entry per request, for `URLSearchParams` to
  // parse later.
  if (req.url?.includes('resetPasswordByOldPwd')) sent.push(req.url.split('?')[1] ?? '');
};
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

let alerts: { title?: string; content: string; buttons: { text: string; onPress?: () => unknown }[] }[];
beforeEach(async () => {
  // Emptied in place because the listener keeps pushing to this same array for the whole file.
  sent.length = 0;
  alerts = [];
  // Nothing is drawn and no button runs by itself, so the page regards the alert as open until
  // `confirmLast` calls its handler.
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    alerts.push({ title, content: String(content), buttons: (buttons ?? []) as never });
    return undefined as never;
  });
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  // The store is shared by all tests here; without this reset a member signed in by one test would
  // still be the session of the next.
  await act(() => appStore.dispatch(LoginService.setLoginData({}) as never));
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const LoginStub = () => <Text>screen:LoginPage</Text>;

function show(params?: object) {
  let state: NavigationState | undefined;
  render(
    <Provider store={appStore}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'SettingPage' }, { name: 'EditPasswordPage', params }] } as never}
        onStateChange={(s) => (state = s)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SettingPage" component={LoginStub} />
          <Stack.Screen name="EditPasswordPage" component={EditPasswordPage} />
          <Stack.Screen name="LoginPage" component={LoginStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The state arrives only with a navigation change, so `names()` gives undefined until the first
  // one.
  return { names: () => state?.routes.map((r) => r.name) };
}

async function signIn(who: string) {
  const m = findByLoginName(standIn.current.ctx, who)!;
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(who));
  // The page shows the session's `userName` as the account, so the login name is put there.
  await act(() => appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never));
  return m;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`edit-password-${id}`), text);
const disabled = () => screen.getByTestId('edit-password-submit').props.accessibilityState.disabled;
const submit = () => fireEvent.press(screen.getByTestId('edit-password-submit'));
const leave = (id: string) => fireEvent(screen.getByTestId(`edit-password-${id}`), 'blur');
/**
 * Calls the first button of the newest alert as a tap would. The handler sets state, hence `act`.
 */
const confirmLast = () => act(() => void alerts.at(-1)!.buttons[0]!.onPress?.());
/** The submit key of a single-line field, as the platforms deliver it: the submit, then the blur it causes. */
const pressSubmitKey = (id: string) => {
  fireEvent(screen.getByTestId(`edit-password-${id}`), 'submitEditing');
  fireEvent(screen.getByTestId(`edit-password-${id}`), 'blur');
};

/**
 * The confirmation goes in last because only its change handler compares the two entries and
 * enables the button; by default it repeats the new password.
 */
function fill(oldPwd: string, newPwd: string, again = newPwd) {
  type('old', oldPwd);
  type('new', newPwd);
  type('again', again);
}

describe('the password change', () => {
  it('keeps the button disabled until the confirmation matches, and a tap on it then does nothing', () => {
    show();
    expect(disabled()).toBe(true);
    type('new', 'Zhang#2027');
    // One character short, so the entries differ and the button stays disabled; the press that
    // follows returns before any check or alert.
    type('again', 'Zhang#202');
    submit();
    expect(disabled()).toBe(true);
    type('again', 'Zhang#2027');
    expect(disabled()).toBe(false);
    // A change of the new password alone leaves the button as it is.
    type('new', 'Zhang#2028');
    expect(disabled()).toBe(false);
    expect(alerts).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('checks the fields as they are left, one confirmation alert at a time', () => {
    show();
    // Each alert is confirmed before the next field is left, since an open one suppresses the
    // checks. The four steps are an empty new password, a weak one, a differing confirmation and
    // an empty confirmation.
    leave('new');
    confirmLast();
    type('new', 'Zhang#1');
    leave('new');
    confirmLast();
    type('again', 'other');
    // The submit key, then the blur that follows it: one alert, not two stacked.
    pressSubmitKey('again');
    confirmLast();
    type('new', 'Zhang#2027x');
    type('again', '');
    pressSubmitKey('again');
    expect(alerts.map((a) => [a.title, a.content])).toEqual([
      ['', '请输入新密码'],
      ['', '请输入合规的密码'],
      ['', PASSWORDS_DIFFER],
      ['', '请确认新密码'],
    ]);
  });

  it('a field left while an alert is up checks nothing, so alerts never pile up', () => {
    show();
    type('new', 'abc');
    // The tap on the confirmation leaves the weak new password.
    leave('new');
    // The alert opening and the tap on its "确定" take the focus from the confirmation, and back.
    leave('again');
    pressSubmitKey('again');
    leave('new');
    // Four departures from fields, yet only the first one alerted: the others found the alert
    // still open and returned.
    expect(alerts.map((a) => a.content)).toEqual(['请输入合规的密码']);
    confirmLast();
    expect(alerts).toHaveLength(1);
    // With the alert closed, leaving a field checks it again.
    leave('again');
    confirmLast();
    // The new password is still "abc", so leaving its field again brings back the first message.
    leave('new');
    expect(alerts.map((a) => a.content)).toEqual(['请输入合规的密码', '请确认新密码', '请输入合规的密码']);
  });

  // Columns are the label, the member, the old password, a later entry for the new password field
  // (empty for none) and the expected message.
  it.each([
    ['a wrong old password', 'zhangsan', 'wrong-old', '', '原密码错误'],
    ['no answer at all', 'zhangsan', NO_ANSWER_OLD_PASSWORD, '', NO_ANSWER],
    ['an empty old password, sending nothing', 'zhangsan', '', '', '请输入旧密码'],
    [
      'a confirmation changed after enabling, sending nothing',
      'zhangsan',
      'Zhang@2026',
      'Zhang#2027y',
      PASSWORDS_DIFFER,
    ],
  ])('answers %s and frees the button after 确定', async (_label, who, oldPwd, laterAgain, message) => {
    await signIn(who);
    show();
    fill(oldPwd, 'Zhang#2027x');
    if (laterAgain) {
      // Enabled by a matching confirmation, then the new password is changed behind it.
      type('new', laterAgain);
    }
    submit();
    await waitFor(() => expect(alerts.at(-1)?.content).toBe(message));
    expect(alerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['确定']);
    // The alert is still open here and the button disabled, so this second press must add neither
    // an alert nor a request.
    submit();
    expect(alerts).toHaveLength(1);
    confirmLast();
    // Confirming the mismatch alert compares the entries again. They still differ, so in that case
    // alone the button stays disabled until the confirmation is changed.
    if (message !== PASSWORDS_DIFFER) expect(disabled()).toBe(false);
    // The two local checks stop before the request and leave the list empty. The unanswered case
    // counts as one, because the request did reach the server.
    expect(sent).toHaveLength(oldPwd === '' || laterAgain ? 0 : 1);
  });

  it('says the change failed when a refusal gives no reason', async () => {
    await signIn('zhangsan');
    // The stand-in's own refusal of a wrong old password, with its text taken out.
    const real = LoginService.resetPasswordByOldPwd.bind(LoginService);
    jest.spyOn(LoginService, 'resetPasswordByOldPwd').mockImplementation(async (request) => {
      const answer = await real(request);
      // With the text gone the page still finds the reply model and a code other than zero, so it
      // takes the refusal path and falls back to its own message.
      delete answer.cqjyUserModel.msg;
      return answer;
    });
    show();
    fill('wrong-old', 'Zhang#2027x');
    submit();
    await waitFor(() => expect(alerts.map((a) => [a.title, a.content])).toEqual([['', REFUSED]]));
    expect(sent).toHaveLength(1);
    confirmLast();
    expect(disabled()).toBe(false);
  });

  it('changes the password of the session’s member, then replaces itself with the login', async () => {
    await signIn('zhangsan');
    // The parameters name somebody else on purpose: the session must win, both in the account
    // shown and in the `userGuid` sent.
    const stack = show({ userName: 'someone', userGuid: 'U-OTHER' });
    expect(screen.getByTestId('edit-password-account').props.children).toBe('zhangsan');
    fill('Zhang@2026', 'Zhang#2027x');
    submit();
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title: '提示', content: CHANGED }));
    expect(new URLSearchParams(sent[0]).get('userGuid')).toBe('U-PERSON-0001');
    confirmLast();
    // The page is replaced, not covered, so going back from the login leads to the settings and
    // not to the used form.
    await waitFor(() => expect(stack.names()).toEqual(['SettingPage', 'LoginPage']));
    // Logging in with the new password proves that the change took effect on the server, beyond
    // the page's own message.
    expect((await LoginService.login({ loginName: 'zhangsan', passWord: 'Zhang#2027x' })).cqjyLoginModel.code).toBe(0);
  });

  it('takes the account from the parameters when nobody is logged in', async () => {
    // The session is empty here, so the name and the `userGuid` can come only from these
    // parameters.
    show({ userName: 'wangwu', userGuid: 'U-PERSON-0003' });
    expect(screen.getByTestId('edit-password-account').props.children).toBe('wangwu');
    fill('123456', 'Wang#2027xy');
    submit();
    await waitFor(() => expect(alerts.at(-1)?.content).toBe(CHANGED));
    expect(new URLSearchParams(sent[0]).get('userGuid')).toBe('U-PERSON-0003');
  });
});
