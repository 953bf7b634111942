/*
 * Mounts the login screen in a navigation stack, operates it by test id and checks the toasts,
 * alerts, captcha and routes that result. Toast.info and Modal.alert are spies, so an alert's
 * button is pressed by calling its onPress from the recorded call. The one-click test swaps in a
 * carrier double that keeps its page up, which makes overlapping taps observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { LocalStorage, Modal, Toast } from '../../core';
import { LocalCarrierLogin, setCarrierLogin, type CarrierLoginEvent } from '../../platform';
import { consentGiven, renderInStack } from '../account.testSupport';
import LoginPage from './LoginPage';

standInForTests();

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await consentGiven('live-session');
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
  // Like the toolkit, which answers with the alert's key.
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => 0);
});
// Restoring gives the next test fresh spies with empty call lists, which toasts() and lastAlert()
// depend on.
afterEach(() => {
  toast.mockRestore();
  alert.mockRestore();
});

const OTHERS = ['IndexPage', 'LoginChoseId', 'Register', 'FogetPassWordPage', 'EditPasswordPage', 'CQJYDetail_unbatch'];
const open = (params?: object) => renderInStack('LoginPage', LoginPage, params, OTHERS);
const toasts = () => toast.mock.calls.map((call) => call[0]);
/**
 * The tuple is title, message, buttons. Before the first alert the value is undefined despite the
 * cast.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, unknown, { text: string; onPress?: () => void }[]];

/**
 * Expects the screen in its opening SMS mode, because the switch toggles: called in password mode
 * it would hide the two fields it fills next.
 */
function passwordMode(name: string, password: string) {
  fireEvent.press(screen.getByTestId('login-switch'));
  fireEvent.changeText(screen.getByTestId('login-name'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('the login screen', () => {
  it('opens in SMS mode without consent and checks the inputs in order', () => {
    open();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.getByTestId('login-consent').props.accessibilityState).toEqual({ checked: false });
    // Each press yields one toast because the first failing input ends the attempt: 23800138000
    // fails the phone rule, 13800001111 passes it and stops at the empty code, and password mode
    // stops at the empty account. Consent stays unticked, so this also shows that inputs are
    // checked before consent.
    fireEvent.changeText(screen.getByTestId('login-phone'), '23800138000');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800001111');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-switch'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(toasts()).toEqual(['请输入正确的手机号', '请输入验证码', '请输入账号']);
    // Switching back shows what was typed.
    fireEvent.press(screen.getByTestId('login-switch'));
    expect(screen.getByTestId('login-phone').props.value).toBe('13800001111');
  });

  it('asks for consent, then logs in and replaces itself with the opener’s screen', async () => {
    const stack = open({ replacePath: 'CQJYDetail_unbatch', noticeId: 'N-1' });
    passwordMode('zhangsan', 'Zhang@2026');
    fireEvent.press(screen.getByTestId('login-submit'));
    const [title, , buttons] = lastAlert();
    expect(title).toBe('提示');
    expect(buttons.map((b) => b.text)).toEqual(['不同意', '同意并登录']);
    // Agreeing ticks the box and starts the login again with the typed values; no second press of
    // the submit button is needed.
    act(() => buttons[1]!.onPress?.());
    // The exact route list proves that the login screen was replaced, not covered, and that its
    // params reached the target unchanged.
    await waitFor(() =>
      expect(stack.routes()).toEqual([
        { name: 'Opener', params: undefined },
        { name: 'CQJYDetail_unbatch', params: { replacePath: 'CQJYDetail_unbatch', noticeId: 'N-1' } },
      ]),
    );
    await expect(LocalStorage.getData('pwdType')).resolves.toBe('0');
  });

  it('comes back to the home beneath after a banner’s login, with no second home', async () => {
    // IndexPage is the opener here, so it is left out of the other screens.
    const others = OTHERS.filter((name) => name !== 'IndexPage');
    const stack = renderInStack('LoginPage', LoginPage, { replacePath: 'IndexPage' }, others, { opener: 'IndexPage' });
    // A second IndexPage would have the same name but another key, so the test compares keys
    // instead of names.
    const home = stack.keys()?.[0];
    passwordMode('zhangsan', 'Zhang@2026');
    fireEvent.press(screen.getByTestId('login-consent'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(stack.keys()).toEqual([home]));
    expect(screen.getByText('screen:IndexPage')).toBeTruthy();
  });

  it('passes the captcha after three wrong passwords, and counts only the exact message', async () => {
    open();
    passwordMode('zhangsan', 'wrong');
    fireEvent.press(screen.getByTestId('login-consent'));
    for (let i = 0; i < 3; i += 1) {
      // Waiting for one more alert than before ensures this attempt was answered; a press during a
      // running login would be swallowed by the screen's canLogin gate.
      const before = alert.mock.calls.length;
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(alert.mock.calls.length).toBe(before + 1));
      expect(lastAlert()[1]).toBe('密码错误');
    }
    // The third failure only brings the counter to 3. The captcha opens at the start of the fourth
    // press, before any request, so the check after that press needs no waiting.
    expect(screen.queryByTestId('captcha-view')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('captcha-view')).toBeTruthy();
  });

  it('sends the weak-password member to the password change', async () => {
    const stack = open();
    passwordMode('wangwu', '123456');
    fireEvent.press(screen.getByTestId('login-consent'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // The optional chaining lets the poll run while no alert has been recorded yet.
    await waitFor(() => expect(lastAlert()?.[1]).toBe('您的密码过于简单，请修改密码！'));
    act(() => lastAlert()[2][1]!.onPress?.());
    // The params hold the typed name and the user's GUID but no token; the screen hands that over
    // through holdChangeToken, outside the route.
    await waitFor(() =>
      expect(stack.routes()?.at(-1)).toEqual({
        name: 'EditPasswordPage',
        params: { userName: 'wangwu', userGuid: 'U-PERSON-0003' },
      }),
    );
  });

  it('hands a verified phone to the account choice', async () => {
    const stack = open();
    fireEvent.press(screen.getByTestId('login-consent'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800001111');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(stack.routes()?.at(-1)?.name).toBe('LoginChoseId'));
    // The token is matched by type alone, while phone and code must be the typed ones.
    expect(stack.routes()?.at(-1)?.params).toMatchObject({
      phoneNum: '13800001111',
      code: '123456',
      token: expect.any(String),
    });
  });

  it('draws every placeholder lighter than typed text', () => {
    open();
    const colours = (testID: string) => {
      const field = screen.getByTestId(testID);
      // Flattening resolves nested style arrays, so the colour read is the one that finally
      // applies.
      return [field.props.placeholderTextColor, StyleSheet.flatten(field.props.style).color];
    };
    expect([colours('login-phone'), colours('login-code')]).toEqual([
      ['#999', '#333'],
      ['#999', '#333'],
    ]);
    fireEvent.press(screen.getByTestId('login-switch'));
    expect([colours('login-name'), colours('login-password')]).toEqual([
      ['#999', '#333'],
      ['#999', '#333'],
    ]);
  });

  it('opens the not-registered dialog before a captcha for a number without accounts', async () => {
    open();
    fireEvent.press(screen.getByTestId('login-consent'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '13700003333');
    fireEvent.press(screen.getByTestId('login-send-code'));
    // Once the dialog is up the account lookup has finished, which gives the captcha's absence on
    // the next line its meaning.
    await waitFor(() => expect(screen.getByText('该手机号未注册')).toBeTruthy());
    expect(screen.queryByTestId('captcha-view')).toBeNull();
  });
});

/**
 * The carrier service as its SDK behaves: its page stays up until the member
 * leaves it or a token comes, and a login asked for while it is up is refused
 * with event 6004 instead of a second page.
 */
class PageKeepingCarrier extends LocalCarrierLogin {
  pageUp = false;

  login(): void {
    // The base login runs even when the page is up, so a second start is not hidden from the
    // counters the test reads.
    super.login();
    if (this.pageUp) {
      // Emitting from a microtask lets login() return before the refusal arrives, as with an
      // answer from outside.
      void Promise.resolve().then(() => this.emit({ code: 6004, content: 'login page already shown' }));
      return;
    }
    this.pageUp = true;
  }

  emit(event: CarrierLoginEvent): void {
    // Codes 6000 (token) and 6002 (page left) take the page down before listeners hear of it, so a
    // listener that starts again at once is not refused. 6004 leaves it up.
    if (event.code === 6000 || event.code === 6002) this.pageUp = false;
    super.emit(event);
  }
}

describe('one-click login', () => {
  it('starts once for two taps while the carrier page is up; once the page is left a tap starts again', async () => {
    const carrier = new PageKeepingCarrier();
    setCarrierLogin(carrier);
    const stack = open();
    fireEvent.press(screen.getByTestId('login-consent'));
    fireEvent.press(screen.getByTestId('login-fast'));
    // The second tap must land while the first attempt is waiting for the carrier, so the test
    // waits until someone listens.
    await waitFor(() => expect(carrier.listening).toBe(true));
    fireEvent.press(screen.getByTestId('login-fast'));
    // Nothing visible should happen here, so a fixed pause gives a second start the time to show
    // up in the counters.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([carrier.initStarted, carrier.loginStarted]).toEqual([1, 1]);
    expect(alert).not.toHaveBeenCalled();
    // The member leaves the carrier's page: the attempt is over, quietly.
    await act(async () => carrier.emit({ code: 6002 }));
    fireEvent.press(screen.getByTestId('login-fast'));
    // Waiting for the listener as well as the count ensures that the token emitted next has a
    // receiver.
    await waitFor(() => expect([carrier.loginStarted, carrier.listening]).toEqual([2, true]));
    act(() => carrier.emit({ code: 6000, content: 'JV-13800001111' }));
    await waitFor(() => expect(stack.routes()?.at(-1)?.name).toBe('LoginChoseId'));
    expect(stack.routes()?.at(-1)?.params).toMatchObject({ phoneNum: '13800001111', token: expect.any(String) });
    // No alert in the whole run: neither the second tap nor leaving the carrier's page told the
    // member of an error.
    expect(alert).not.toHaveBeenCalled();
  });
});
