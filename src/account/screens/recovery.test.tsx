import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { SILENT_REFUSAL_TICKET } from '../../../server/src/routes/verify';
import { AppConfig, LoginService, Modal, Toast } from '../../core';
import { consentGiven, recordRequests, renderInStack } from '../account.testSupport';
import FogetPassWordChoseId from './FogetPassWordChoseId';
import FogetPassWordPage from './FogetPassWordPage';
import NewPassWordSet, { roleLine } from './NewPassWordSet';
import ResetPassWordSuccess from './ResetPassWordSuccess';

const standIn = standInForTests();
const requests = recordRequests(standIn);

let alert: jest.SpyInstance;
beforeEach(async () => {
  await consentGiven();
  jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
  // Like the toolkit, which answers with the alert's key.
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => 0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Title, message and buttons of the latest alert. Despite the cast it is undefined before the
 * first one, so code that waits for an alert reads it with `?.`.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, unknown, { text: string; onPress?: () => void }[]];

const Stack = createStackNavigator();
const LoginStub = () => <Text>screen:LoginPage</Text>;

/** The four recovery screens in one stack, from the first. */
function renderRecovery() {
  // `onStateChange` is not called for the initial state, so `names()` gives undefined until the
  // first navigation.
  let state: NavigationState | undefined;
  render(
    <NavigationContainer onStateChange={(s) => (state = s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FogetPassWordPage" component={FogetPassWordPage} />
        <Stack.Screen name="FogetPassWordChoseId" component={FogetPassWordChoseId} />
        <Stack.Screen name="NewPassWordSet" component={NewPassWordSet} />
        <Stack.Screen name="ResetPassWordSuccess" component={ResetPassWordSuccess} />
        <Stack.Screen name="LoginPage" component={LoginStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, so the routes are read when asked for and not when the stack is rendered.
  return { names: () => state?.routes.map((r) => r.name) };
}

/**
 * Takes the recovery as far as the new password form for one account of the phone. It enters the
 * code directly without asking for an SMS, so no captcha is involved.
 */
async function toNewPassword(loginId: string) {
  const stack = renderRecovery();
  fireEvent.changeText(screen.getByTestId('foget-phone'), '13800001111');
  fireEvent.changeText(screen.getByTestId('foget-code'), '123456');
  fireEvent.press(screen.getByTestId('foget-next'));
  fireEvent.press(await screen.findByTestId(`foget-account-${loginId}`));
  await screen.findByTestId('new-password-set');
  return stack;
}

describe('password recovery', () => {
  it('a refused SMS code without words alerts the fallback text, and sends no address the monitor lacks', async () => {
    renderRecovery();
    fireEvent.changeText(screen.getByTestId('foget-phone'), '13800001111');
    fireEvent.press(screen.getByTestId('foget-send-code'));
    await screen.findByTestId('captcha-view');
    // Counted beforehand so that the check below proves exactly one new alert from the refused
    // code.
    const before = alert.mock.calls.length;
    act(() =>
      fireEvent(screen.getByTestId('captcha-view'), 'message', {
        nativeEvent: {
          url: AppConfig.captcha_url,
          data: JSON.stringify({ ret: 0, ticket: SILENT_REFUSAL_TICKET, randstr: 'r' }),
        },
      }),
    );
    await waitFor(() => expect(alert.mock.calls.length).toBe(before + 1));
    expect(lastAlert()[1]).toBe('验证失败，请重试!');
    // The address parameter is sent but empty, directly followed by the phone number as the end of
    // the query.
    expect(requests.to('verificationLogin')[0]?.query).toMatch(/&ip=&phoneNum=13800001111$/);
  });

  it('leads an unregistered number to the privacy tip and then to the registration, without a captcha', async () => {
    const stack = renderInStack('FogetPassWordPage', FogetPassWordPage, undefined, ['Register', 'PrivacyAgreement']);
    fireEvent.changeText(screen.getByTestId('foget-phone'), '13700003333');
    fireEvent.press(screen.getByTestId('foget-send-code'));
    fireEvent.press(await screen.findByText('去注册'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('captcha-view')).toBeNull();
    // The policy link shows the policy for reading only; the tip is gone then.
    fireEvent.press(screen.getByText('《Quenti隐私政策》'));
    await waitFor(() =>
      expect(stack.routes()?.at(-1)).toEqual({ name: 'PrivacyAgreement', params: { hideBtn: true } }),
    );
  });

  it('opens the registration without a number once the privacy tip is agreed', async () => {
    const stack = renderInStack('FogetPassWordPage', FogetPassWordPage, undefined, ['Register']);
    fireEvent.changeText(screen.getByTestId('foget-phone'), '13700003333');
    fireEvent.press(screen.getByTestId('foget-send-code'));
    fireEvent.press(await screen.findByText('去注册'));
    fireEvent.press(screen.getByText('同意'));
    // The number typed on the recovery screen is not handed over: the registration opens without
    // params.
    await waitFor(() => expect(stack.routes()?.at(-1)).toEqual({ name: 'Register', params: undefined }));
  });

  // The first number has 10 digits, one short of a mobile number. In the second row the number is
  // right and the code is empty.
  it.each([
    ['a wrong number', '1380000111', '123456', '请输入正确的手机号'],
    ['a wrong code, still sent', '13800001111', '', '验证码错误'],
  ])('stops on %s with an alert, and 下一步 works again after 确认', async (_label, phone, code, message) => {
    renderInStack('FogetPassWordPage', FogetPassWordPage, undefined, ['FogetPassWordChoseId']);
    fireEvent.changeText(screen.getByTestId('foget-phone'), phone);
    fireEvent.changeText(screen.getByTestId('foget-code'), code);
    fireEvent.press(screen.getByTestId('foget-next'));
    await waitFor(() => expect(String(lastAlert()?.[1])).toBe(message));
    // Pressed while the alert still waits for its answer: the count stays at one, so the button is
    // locked until then.
    fireEvent.press(screen.getByTestId('foget-next'));
    expect(alert).toHaveBeenCalledTimes(1);
    // Calls the handler of the alert's first button, which unlocks 下一步; the next press then raises
    // a second alert.
    act(() => lastAlert()[2][0]!.onPress?.());
    fireEvent.press(screen.getByTestId('foget-next'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });

  it('resets the chosen account by its own token, then the new password logs in', async () => {
    const stack = await toNewPassword('lisi');
    expect(screen.getByText('竞买方 ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-password'), 'Lisi#2027x');
    fireEvent.changeText(screen.getByTestId('new-password-again'), 'Lisi#2027x');
    fireEvent.press(screen.getByTestId('new-password-next'));
    await screen.findByTestId('reset-success');
    const [reset] = requests.to('resetPasswordByMobileCode');
    // Parsing undoes the percent-encoding, so the `#` in the password compares as typed.
    const sent = Object.fromEntries(new URLSearchParams(reset!.query));
    expect(sent).toMatchObject({
      passWord: 'Lisi#2027x',
      verificationCode: '123456',
      token: expect.stringMatching(/^RT-/),
    });
    // The account is named by its token alone: neither the number nor the user id goes along.
    expect(reset!.query).not.toMatch(/13800001111|U-PERSON/);
    fireEvent.press(screen.getByTestId('done-finish'));
    await screen.findByText('screen:LoginPage');
    expect(stack.names()?.at(-1)).toBe('LoginPage');
    // Logging in with the new password proves that the server took it over, which the success page
    // alone would not show.
    const login = await LoginService.login({ loginName: 'lisi', passWord: 'Lisi#2027x' });
    expect(login.cqjyLoginModel.code).toBe(0);
  });

  it('checks the confirmation first, then sends one reset for a double tap', async () => {
    await toNewPassword('zhangsan');
    fireEvent.changeText(screen.getByTestId('new-password'), 'Zhang#2027x');
    // Differs from the first entry in its last letter only, x against y.
    fireEvent.changeText(screen.getByTestId('new-password-again'), 'Zhang#2027y');
    fireEvent.press(screen.getByTestId('new-password-next'));
    await waitFor(() => expect(String(lastAlert()?.[1])).toBe('密码不一致请重新输入'));
    fireEvent.changeText(screen.getByTestId('new-password-again'), 'Zhang#2027x');
    fireEvent.press(screen.getByTestId('new-password-next'));
    // The second tap comes before the first reset is answered. The single request counted below
    // also shows that the mismatched attempt sent none.
    fireEvent.press(screen.getByTestId('new-password-next'));
    await screen.findByTestId('reset-success');
    expect(requests.to('resetPasswordByMobileCode')).toHaveLength(1);
  });

  it('loads the account list again when the member comes back to it', async () => {
    await toNewPassword('zhangsan');
    expect(requests.to('getInfoByPhoneNumResetPwd')).toHaveLength(1);
    // Screens beneath stay mounted and have back buttons of their own; the last one found belongs
    // to the top screen.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(requests.to('getInfoByPhoneNumResetPwd')).toHaveLength(2));
  });

  it('goes back to the first screen when the list is refused', async () => {
    // The list cannot be loaded with this token, and the screen leaves by itself without a press.
    const stack = renderInStack('FogetPassWordChoseId', FogetPassWordChoseId, { token: 'PV-expired' });
    await waitFor(() => expect(stack.backOnOpener()).toBe(true));
  });

  // Roles come out in a fixed order and not in that of the codes: '46;12' gives the same order as
  // '12;46' would. Empty and missing codes both give an empty line.
  it.each([
    ['12;17;44;46', '采购方 供应商 竞买方 委托方'],
    ['46;12', '采购方 委托方'],
    ['', ''],
    [undefined, ''],
  ])('role line of %p', (codes, line) => {
    expect(roleLine(codes)).toBe(line);
  });
});
