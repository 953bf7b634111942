/*
 * Drives the two registration forms and the phone-verified company page against a test server, and
 * checks the functions that classify registration answers directly. Toasts and alerts are replaced
 * by spies, so messages are read from the spies' calls and not from the screen. What was sent is
 * read from the recorded requests, and where the user landed from the stack's routes. A local
 * carrier object plays the one-click login: a test waits until it is listening and then emits the
 * result it wants.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../server/testing';
import { memberState } from '../../../server/src/fixtures/members';
import { DEADLOCK_LOGIN_NAME, DEADLOCK_UNIT_NAME } from '../../../server/src/routes/registration';
import { SILENT_REFUSAL_TICKET } from '../../../server/src/routes/verify';
import { AppConfig, LocalStorage, LoginService, Modal, Toast, appStore } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { ONE_CLICK_LIMITS } from '../login/JGVerification';
import { RegisterService } from '../RegisterService';
import { LocalCarrierLogin, setCarrierLogin } from '../../platform';
import { consentGiven, recordRequests, renderInStack } from '../account.testSupport';
import CompanyRegist from '../screens/CompanyRegist';
import PersonRegist from '../screens/PersonRegist';
import PhoneCompanyRegisterPage from '../screens/PhoneCompanyRegisterPage';
import { loginAfterRegistration, oneClickOutcome, registerOutcome } from './registerFlow';

const standIn = standInForTests();
const requests = recordRequests(standIn);

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let carrier: LocalCarrierLogin;
// The store, the carrier and the two spies are shared by the whole module, so they are set again
// before each test. A new carrier matters for the exact `initStarted` and `loginStarted` counts
// asserted below, and emptied login data keeps one test's member out of the next test's
// assertions.
beforeEach(async () => {
  await consentGiven();
  await act(() => appStore.dispatch(LoginService.setLoginData({}) as never));
  carrier = new LocalCarrierLogin();
  setCarrierLogin(carrier);
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
  // Like the toolkit, which answers with the alert's key.
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => 0);
});
afterEach(() => {
  toast.mockRestore();
  alert.mockRestore();
});

/**
 * Routes besides the tested screen, so that a navigation made by the flow has somewhere to land
 * and can be read back.
 */
const OTHERS = ['IndexPage', 'RegisterMsg', 'ProtocolAgreement', 'LoginPage'];
const toasts = () => toast.mock.calls.map((call) => call[0]);
/**
 * Gives title, message and buttons of the newest alert. Before the first alert there is no call,
 * and destructuring the result throws, so wait for the alert first.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, unknown, { text: string; onPress?: () => void }[]];
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The routes are undefined as long as the first screen has not navigated, hence the optional
 * steps.
 */
const lastName = (routes: { name: string }[] | undefined) => routes?.at(-1)?.name;

/** Presses a button and waits until the press has shown its next toast or alert. */
async function pressAndWait(testID: string): Promise<void> {
  // Counted before the press, since a message shown during the press itself would otherwise
  // already be included and the wait would never end. With three messages so far, the wait ends at
  // the fourth. Comparing counts instead of texts also notices the same message shown twice.
  const before = toast.mock.calls.length + alert.mock.calls.length;
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(toast.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(before));
}

/**
 * A field left out stays as it is, while an empty string is typed and so clears the field.
 */
function fillPerson(fields: Partial<Record<'name' | 'password' | 'phone' | 'code', string>>) {
  if (fields.name !== undefined) type('reg-login-name', fields.name);
  if (fields.password !== undefined) type('reg-password', fields.password);
  if (fields.phone !== undefined) type('reg-phone', fields.phone);
  if (fields.code !== undefined) type('reg-code', fields.code);
}

/** The captcha page posts a solved captcha with this ticket. */
const solveCaptcha = (ticket: string) =>
  act(() =>
    fireEvent(screen.getByTestId('captcha-view'), 'message', {
      nativeEvent: { url: AppConfig.captcha_url, data: JSON.stringify({ ret: 0, ticket, randstr: 'r' }) },
    }),
  );

// Covers the SMS path, its failures and the one-step path of the person form, then the login that
// follows a registration.
describe('the person form', () => {
  it('checks the captcha with the device address; a refusal without words shows the fallback text', async () => {
    // The monitor's mock keeps its own answer for every later call.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'wifi', details: { ipAddress: '192.168.1.20' } });
    renderInStack('PersonRegist', PersonRegist, undefined, OTHERS);
    type('reg-phone', '13611112222');
    fireEvent.press(screen.getByTestId('reg-send-code'));
    // Taken before the captcha is solved, so that exactly one more alert is proved to come from
    // the refusal.
    const before = alert.mock.calls.length;
    solveCaptcha(SILENT_REFUSAL_TICKET);
    await waitFor(() => expect(alert.mock.calls.length).toBe(before + 1));
    expect(lastAlert()[1]).toBe('验证失败，请重试!');
    // The address reported by the mocked network call is sent as `ip`, and the captcha's `randstr`
    // travels under the name `rand`.
    expect(requests.to('verificationLogin').map((r) => r.query)).toEqual([
      `ticket=${SILENT_REFUSAL_TICKET}&rand=r&ip=192.168.1.20&phoneNum=13611112222`,
    ]);
  });

  it('reports only the first failing check as the fields are mended one by one', async () => {
    // The number comes in as a route parameter and fills the field. It starts with 23 and is
    // refused later on, so the phone step below has something to mend.
    renderInStack('PersonRegist', PersonRegist, { phone: '23800138000' }, OTHERS);
    expect(screen.getByTestId('reg-phone').props.value).toBe('23800138000');
    // Password and code are wrong from the start too. A message about the login name therefore
    // shows that the earlier check wins over the later ones.
    fillPerson({ password: 'short', code: '12a45' });
    // Each step mends what the message before it complained about, in the form's own order: login
    // name, password, phone, code. The first step types nothing, so the name is still untouched.
    const steps: [Parameters<typeof fillPerson>[0], string][] = [
      [{}, '请输入登录名'],
      [{ name: 'a_b' }, '登录名请少于12位字母、数字或汉字'],
      [{ name: '含赌博' }, '含有敏感词语'],
      [{ name: 'zhangsan' }, '该登录名已被注册'],
      [{ name: 'xinren01' }, '请输入合规的密码'],
      [{ password: 'Xin#2026ab' }, '请输入正确的手机号'],
      [{ phone: '13611112222' }, '请输入正确的验证码'],
    ];
    for (const [mend, message] of steps) {
      fillPerson(mend);
      await pressAndWait('reg-submit');
      expect(toasts().at(-1)).toBe(message);
    }
    fillPerson({ code: '123456' });
    await pressAndWait('reg-submit');
    // With every field valid the unticked consent box is the last obstacle: an alert asks for
    // agreement, and no registration may have been sent by then.
    const [title, , buttons] = lastAlert();
    expect(title).toBe('提示');
    expect(buttons.map((b) => b.text)).toEqual(['不同意', '同意并注册']);
    expect(requests.to('cqjylogin/insert')).toEqual([]);
  });

  it('shows the error lines while a filled value breaks its rule', async () => {
    renderInStack('PersonRegist', PersonRegist, undefined, OTHERS);
    fillPerson({ name: 'a b', password: 'abc' });
    fireEvent(screen.getByTestId('reg-login-name'), 'blur');
    fireEvent(screen.getByTestId('reg-password'), 'blur');
    // ErrorLine puts a no-break space before its text, and a string query matches the whole text,
    // so the space belongs to the expected value.
    expect(screen.getByText('\u00A0登录名请少于12位字母、数字或汉字')).toBeTruthy();
    expect(screen.getByText('\u00A0密码格式不符合要求，请按要求录入')).toBeTruthy();
    // Emptied fields lose their error lines, because those lines are about a filled value that
    // breaks its rule. An empty login name is still refused on submit, as the test above shows.
    fillPerson({ name: '', password: '' });
    fireEvent(screen.getByTestId('reg-login-name'), 'blur');
    fireEvent(screen.getByTestId('reg-password'), 'blur');
    await waitFor(() => expect(screen.queryByText('\u00A0密码格式不符合要求，请按要求录入')).toBeNull());
    expect(screen.queryByText('\u00A0登录名请少于12位字母、数字或汉字')).toBeNull();
  });

  it('takes a deadlock answer as a submitted registration: the result page, and nobody logged in', async () => {
    const stack = renderInStack('PersonRegist', PersonRegist, undefined, OTHERS);
    fillPerson({ name: DEADLOCK_LOGIN_NAME, password: 'Xin#2026ab', phone: '13611115555', code: '123456' });
    fireEvent.press(screen.getByTestId('reg-consent'));
    fireEvent.press(screen.getByTestId('reg-submit'));
    await waitFor(() =>
      expect(stack.routes()?.at(-1)).toEqual({ name: 'RegisterMsg', params: { msg: '注册信息已提交' } }),
    );
    expect(alert).not.toHaveBeenCalled();
    // A deadlock answer leaves open whether the account exists, so the flow must not go on to the
    // login request that follows a created account.
    expect(requests.to('cqjylogin/login')).toEqual([]);
    expect(appStore.getState().login).not.toMatchObject({ userName: DEADLOCK_LOGIN_NAME });
  });

  it('registers, logs the new member in and lands on the home alone', async () => {
    const stack = renderInStack('PersonRegist', PersonRegist, undefined, OTHERS);
    fillPerson({ name: '新人一号', password: 'Xin#2026ab', phone: '13611116666', code: '123456' });
    fireEvent.press(screen.getByTestId('reg-consent'));
    fireEvent.press(screen.getByTestId('reg-submit'));
    // Comparing the complete list shows that the form is gone from the stack, so going back cannot
    // return to a finished registration.
    await waitFor(() => expect(stack.routes()).toEqual([{ name: 'IndexPage', params: undefined }]));
    expect(requests.to('cqjylogin/insert')).toHaveLength(1);
    expect(appStore.getState().login).toMatchObject({ userName: '新人一号', memberType: '1', danWeiType: '17;44' });
    const log = memberState(standIn.current.ctx).loginLog.at(-1);
    expect(log?.remark).toContain(' & ');
  });

  it('says the registration failed when it has no answer, and frees the button for another try', async () => {
    // Holding the login-name answer makes a gap between the check and the registration. The server
    // is switched to error pages inside that gap; switched earlier, the name check itself would
    // fail and the registration would never be sent.
    const checked = holdAnswers(RegisterService, 'checkLoginName');
    const stack = renderInStack('PersonRegist', PersonRegist, undefined, OTHERS);
    fillPerson({ name: '新人二号', password: 'Xin#2026ab', phone: '13611116677', code: '123456' });
    fireEvent.press(screen.getByTestId('reg-consent'));
    fireEvent.press(screen.getByTestId('reg-submit'));
    await waitFor(() => expect(checked.count).toBe(1));
    // From here on the server sends back a proxy's error page: the registration gets no answer.
    standIn.current.ctx.junk = 'status5xx';
    try {
      await checked.release();
      await waitFor(() => expect(toasts().at(-1)).toBe('注册失败，请检查网络后重试'));
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the method held or the
      // server answering with error pages.
      checked.restore();
      standIn.current.ctx.junk = undefined;
    }
    expect(stack.routes()).toBeUndefined();
    // Nothing is typed again: the fields and the tick are still there, so reaching the home shows
    // that the submit lock was given back.
    fireEvent.press(screen.getByTestId('reg-submit'));
    await waitFor(() => expect(lastName(stack.routes())).toBe('IndexPage'));
  });

  it('registers the carrier’s number in one step, once for two taps, without keeping the password', async () => {
    const stack = renderInStack('PersonRegist', PersonRegist, undefined, OTHERS);
    fireEvent.press(screen.getByTestId('reg-consent'));
    fireEvent.press(screen.getByTestId('reg-fast'));
    // The second tap arrives while the first flow is still running, and must start neither another
    // carrier login nor another request.
    fireEvent.press(screen.getByTestId('reg-fast'));
    await waitFor(() => expect(carrier.listening).toBe(true));
    expect(carrier.loginStarted).toBe(1);
    expect(carrier.pageConfig?.navTitle).toBe('一键注册');
    act(() => carrier.emit({ code: 6000, content: 'JV-13611117777' }));
    await waitFor(() => expect(lastName(stack.routes())).toBe('IndexPage'));
    expect(requests.to('oneClickRegister')).toHaveLength(1);
    // The digits in the emitted token come back as the new member's phone, which is how the
    // account is found here. Its login name and password were not typed in this test.
    const made = memberState(standIn.current.ctx).members.find((m) => m.phone === '13611117777')!;
    expect(appStore.getState().login.userName).toBe(made.loginName);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searches every stored value, whatever its key, for the new member's password.
    expect(stored.filter(([, value]) => value?.includes(made.passWord))).toEqual([]);
  });

  it('tells the member to log in when the login after a registration is refused, writing no session', async () => {
    // Someone else is already logged in, both in storage and in the store. The refused login must
    // leave that session exactly as it was, which the assertions below compare value by value.
    LocalStorage.save('userName', 'lisi');
    LocalStorage.save('danWeiGuid', 'DW-LISI');
    await act(() => appStore.dispatch(LoginService.setLoginData({ userName: 'lisi', danWeiGuid: 'DW-LISI' }) as never));
    // Holds no more than the flow needs here: a list of route names that includes the login page,
    // and mocks that record the calls.
    const navigation = { getState: () => ({ routeNames: ['LoginPage'] }), dispatch: jest.fn(), navigate: jest.fn() };
    await loginAfterRegistration(navigation, 'zhangsan', 'not-the-password', undefined);
    const [title, message, buttons] = lastAlert();
    expect([title, String(message)]).toEqual(['提示', '注册成功，自动登录未完成，请使用新账号登录']);
    await expect(LocalStorage.getData('userName')).resolves.toBe('lisi');
    await expect(LocalStorage.getData('danWeiGuid')).resolves.toBe('DW-LISI');
    expect(appStore.getState().login).toMatchObject({ userName: 'lisi', danWeiGuid: 'DW-LISI' });
    // The way to the login is the alert button's job, and it replaces the current screen instead
    // of adding one on top.
    act(() => buttons[0]!.onPress?.());
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE' }));
  });
});

describe('the company form', () => {
  // Each row gives the unit name, where its message appears, and the message. The last name passes
  // the unit check, so the complaint moves on to the untouched login name, which shows that the
  // unit is judged first.
  it.each([
    ['', 'toast', '请输入单位名称'],
    ['不存在的单位', 'alert', '未检查到该单位信息，请核实单位全称'],
    ['杭州恒泰资产管理有限公司', 'toast', '该单位已注册，请直接登录'],
    ['杭州新宇科技有限公司赌博', 'toast', '含有敏感词语'],
    ['杭州新宇科技有限公司', 'toast', '请输入登录名'],
  ])('checks the unit name %p first: %s %s', async (unit, how, message) => {
    renderInStack('CompanyRegist', CompanyRegist, undefined, OTHERS);
    type('reg-unit', unit);
    await pressAndWait('reg-submit');
    if (how === 'alert') expect(String(lastAlert()[1])).toBe(message);
    else expect(toasts().at(-1)).toBe(message);
  });

  it('shows only the answer for the text in the field, and none after a choice', async () => {
    // The answer for "杭州新宇" comes late: after the choice.
    const late = holdAnswers(
      RegisterService,
      'getAutoCompleteCompanyNameList',
      (q: { keyword?: string }) => q.keyword === '杭州新宇',
    );
    renderInStack('CompanyRegist', CompanyRegist, undefined, OTHERS);
    // Three characters are below the four needed for a lookup, so this text sends nothing and is
    // missing from the requests compared at the end.
    type('reg-unit', '杭州新');
    type('reg-unit', '杭州新宇');
    type('reg-unit', '杭州新宇科技');
    await waitFor(() => expect(screen.getByTestId('reg-suggestion-1')).toBeTruthy());
    expect(screen.queryByTestId('reg-suggestion-2')).toBeNull();
    fireEvent.press(screen.getByTestId('reg-suggestion-1'));
    expect(screen.getByTestId('reg-unit').props.value).toBe('杭州新宇科技有限公司滨江分公司');
    // Makes sure that the four-character lookup really was sent and held; otherwise releasing it
    // would prove nothing.
    expect(late.count).toBe(1);
    await act(() => late.release());
    late.restore();
    // The released answer belongs to an older text and must not bring the list back after the
    // choice.
    expect(screen.queryByTestId('reg-suggestions')).toBeNull();
    // Two lookups for three typed texts and one choice: the short text was skipped, and taking
    // over a suggestion does not look up its name.
    expect(requests.to('autoComplete').map((r) => decodeURIComponent(r.query ?? ''))).toEqual([
      'keyword=杭州新宇',
      'keyword=杭州新宇科技',
    ]);
  });

  it('registers a company with its unit name twice and logs it in', async () => {
    const stack = renderInStack('CompanyRegist', CompanyRegist, undefined, OTHERS);
    type('reg-unit', '宁波海达机械有限公司');
    fillPerson({ name: 'haida', password: 'Haida#2026', phone: '13611118888', code: '123456' });
    fireEvent.press(screen.getByTestId('reg-consent'));
    fireEvent.press(screen.getByTestId('reg-submit'));
    await waitFor(() => expect(lastName(stack.routes())).toBe('IndexPage'));
    // The unit name goes out both as `userName` and as `applicant`. The query is decoded first,
    // because the Chinese characters are percent-encoded in it.
    expect(decodeURIComponent(requests.to('cqjylogin/insert')[0]!.query ?? '')).toContain(
      'memberType=0&danWeiType=17;44&userName=宁波海达机械有限公司&applicant=宁波海达机械有限公司',
    );
    expect(appStore.getState().login).toMatchObject({ userName: 'haida', memberType: '0' });
  });
});

describe('the phone-verified company registration', () => {
  // The three blanks count as no name, so the page answers with a toast before the carrier is
  // started. The second name has spaces around it, to show further down that it is trimmed before
  // sending.
  it('refuses blanks at once and takes a deadlock answer as submitted, opening the result page', async () => {
    const stack = renderInStack('PhoneCompanyRegisterPage', PhoneCompanyRegisterPage, undefined, OTHERS);
    type('phone-company-name', '   ');
    fireEvent.press(screen.getByTestId('phone-company-submit'));
    await waitFor(() => expect(toasts()).toEqual(['请输入单位名称']));
    expect(carrier.loginStarted).toBe(0);
    type('phone-company-name', `  ${DEADLOCK_UNIT_NAME} `);
    fireEvent.press(screen.getByTestId('phone-company-submit'));
    await waitFor(() => expect(carrier.listening).toBe(true));
    act(() => carrier.emit({ code: 6000, content: 'JV-13611119999' }));
    await waitFor(() =>
      expect(stack.routes()?.at(-1)).toEqual({ name: 'RegisterMsg', params: { msg: '注册信息已提交' } }),
    );
    // The server's own wording about the deadlock must not reach the user.
    expect(toasts().join()).not.toContain('死锁');
    // Compares the whole body: the unit name without its surrounding spaces, the member type as
    // the number 0, and a token of any text.
    expect(JSON.parse(requests.to('oneClickRegister')[0]!.body)).toEqual({
      token: expect.any(String),
      memberType: 0,
      userName: DEADLOCK_UNIT_NAME,
    });
  });
});

describe('the one-click buttons', () => {
  // Copied while the block is being set up, before the hook below shortens one limit. The tests
  // change the shared object itself, so the copy is what restores it.
  const limits = { ...ONE_CLICK_LIMITS };
  // With 300 ms the case of a page that never answers ends quickly. The `void` is needed because
  // Jest accepts only a promise or undefined from a hook, and an assignment would return its
  // number.
  beforeEach(() => void (ONE_CLICK_LIMITS.loginIdleMs = 300));
  afterEach(() => void Object.assign(ONE_CLICK_LIMITS, limits));

  // The flag tells which precondition the screen has: a consent box to tick, or a unit name to
  // fill in.
  it.each([
    ['PersonRegist', PersonRegist, 'reg-fast', true],
    ['PhoneCompanyRegisterPage', PhoneCompanyRegisterPage, 'phone-company-submit', false],
  ] as const)('on %s start a new flow after every way a flow can end', async (route, Screen, button, consent) => {
    renderInStack(route, Screen, undefined, OTHERS);
    if (consent) fireEvent.press(screen.getByTestId('reg-consent'));
    else type('phone-company-name', '杭州新宇科技有限公司');
    const pressUntilListening = async () => {
      // The flow that just ended lets go of the button once its rejection has run through.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(carrier.listening).toBe(true));
    };

    // The first flow fails at the carrier's initialisation and so never gets as far as its login
    // page.
    carrier.initCode = 2016;
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(toasts()).toEqual(['请检查移动网络状态']));
    carrier.initCode = 8000;

    await pressUntilListening();
    act(() => carrier.emit({ code: 6002 }));
    await pressUntilListening();
    act(() => carrier.emit({ code: 6001, content: 'fetch loginToken failed' }));
    await pressUntilListening();
    // The page never answers.
    await waitFor(() => expect(carrier.pageDismissed).toBe(1));
    await pressUntilListening();

    // Five starts but four logins: the failed initialisation counts as a start only, and the four
    // presses that reached listening count as both. The fourth of those is still open when the
    // test ends.
    expect([carrier.initStarted, carrier.loginStarted]).toEqual([5, 4]);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(requests.to('oneClickRegister')).toHaveLength(0);
  });
});

describe('the registration answers', () => {
  // Success needs a code of 0, as text or as number; an empty code is a refusal and gets the
  // fallback text. A deadlock message turns the refusal code -1 into `submitted`, while an HTML
  // page or nothing at all is `noAnswer`.
  it.each([
    [{ result: 'success', cqjyUserModel: { code: '0' } }, { kind: 'created' }],
    [{ result: 'success', cqjyUserModel: { code: 0 } }, { kind: 'created' }],
    [
      { result: 'success', cqjyUserModel: { code: '', msg: '' } },
      { kind: 'refused', msg: '注册失败' },
    ],
    [
      { result: 'success', cqjyUserModel: { code: '-1', msg: '该登录名已被注册' } },
      { kind: 'refused', msg: '该登录名已被注册' },
    ],
    [{ result: 'success', cqjyUserModel: { code: '-1', msg: '事务死锁' } }, { kind: 'submitted' }],
    ['<html>502</html>', { kind: 'noAnswer' }],
    [undefined, { kind: 'noAnswer' }],
  ])('form registration %j', (answer, outcome) => {
    expect(registerOutcome(answer)).toEqual(outcome);
  });

  // The login name and password come from the answer, since the user typed neither, and the login
  // that follows needs both.
  it.each([0, '0'])('one-click registration with code %p creates the account', (code) => {
    expect(oneClickOutcome({ result: 'success', data: { code, loginName: 'a1', passWord: 'p' } })).toEqual({
      kind: 'created',
      loginName: 'a1',
      passWord: 'p',
    });
  });
});
