import { CommonActions, StackActions } from '@react-navigation/native';

import { requestsSettled, standInForTests } from '../../server/testing';
import { memberState } from '../../server/src/fixtures/members';
import { LocalStorage, VerificationService, appStore } from '../core';
import { consentGiven } from './account.testSupport';
import { accountLogin, leaveAfterLogin, passwordLogin, setRecStatus } from './session';

const standIn = standInForTests();

/**
 * The route names the fake navigator claims to know; a target missing here counts as unknown.
 */
const ROUTES = ['IndexPage', 'LoginPage', 'LoginChoseId', 'CQJYDetail_unbatch', 'MyLoanTabList', 'Register'];

/**
 * `index` is the position in the stack: 0 means that no screen lies beneath the current one.
 */
function fakeNavigation(index = 0) {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    getState: () => ({ routeNames: ROUTES, index }),
    dispatch: (action: unknown) => dispatched.push(action),
  };
}

/**
 * The fallback destination: the home as the only route, with the login screen gone from the
 * history.
 */
const home = CommonActions.reset({ index: 0, routes: [{ name: 'IndexPage' }] });

beforeEach(() => consentGiven('live-session'));

describe('password login', () => {
  // The last column is the `pwdType` expected in storage: '0' after a normal login, '-4' after one
  // with an old password, and null where no session was opened.
  it.each([
    ['accepted', 'zhangsan', 'Zhang@2026', { kind: 'session', opened: true }, '0'],
    ['an old password, which logs in', 'zhaoliu', 'Zhaoliu@2025', { kind: 'session', opened: true }, '-4'],
    ['a weak password the member must change', 'wangwu', '123456', { kind: 'forceChange' }, null],
    ['a frozen account', 'dongjie', 'Dongjie@2026', { kind: 'refused', code: -10086 }, null],
    ['a disabled account', 'qianqi', 'Qianqi@2026', { kind: 'refused', code: -10087 }, null],
    ['a random password', 'sunba', 'Sunba@2026', { kind: 'refused', code: -10088, userGuid: 'U-PERSON-0007' }, null],
    ['a wrong password', 'zhangsan', 'nope', { kind: 'refused', code: -1, msg: '密码错误' }, null],
  ])('%s', async (_label, loginName, passWord, outcome, pwdType) => {
    const navigation = fakeNavigation();
    const result = await passwordLogin(navigation, loginName, passWord, {
      loadingText: '正在登录...',
      remarkStyle: 'blank',
      resultCheck: true,
    });
    // A forced change hands the open loading notice to the caller, so the test has to close it.
    if (result.kind === 'forceChange') result.closeLoading();
    expect(result).toMatchObject(outcome);
    // The login log and the other side calls go unawaited: their answers are in once all have settled.
    await requestsSettled();
    await expect(LocalStorage.getData('pwdType')).resolves.toBe(pwdType);
    const opened = outcome.kind === 'session';
    // Exactly one action for an opened session and none otherwise; staying put is left to the
    // caller of a refused login.
    expect(navigation.dispatched).toEqual(opened ? [home] : []);
    await expect(LocalStorage.getData('userName')).resolves.toBe(opened ? loginName : null);
    // A refusal and a forced change leave the device's session as it was: the new token is not stored.
    if (!opened) await expect(LocalStorage.getData('userToken')).resolves.toBe('live-session');
    // The token comes back in the result and already belongs to the member on the server, though
    // it was not stored on the device.
    if (result.kind === 'forceChange')
      expect(standIn.current.ctx.sessions.lookup(result.token)?.loginName).toBe('wangwu');
    // Neither a password nor a second copy of the token is ever written.
    await expect(LocalStorage.getData('passWord')).resolves.toBeNull();
    await expect(LocalStorage.getData('token')).resolves.toBeNull();
    // Refused attempts are logged too. Type '1' stands here only for the accepted login of
    // zhangsan; the old password gets '2' although it opens a session.
    const log = memberState(standIn.current.ctx).loginLog.at(-1);
    expect(log).toMatchObject({
      loginUserName: loginName,
      ip: '',
      areaCode: '',
      type: outcome.kind === 'session' && loginName === 'zhangsan' ? '1' : '2',
    });
  });

  it('opens the session in the store with the member records and their ratios', async () => {
    await passwordLogin(fakeNavigation(), 'hengtai', 'Hengtai@2026', {
      loadingText: '正在登录...',
      remarkStyle: 'ampersand',
      resultCheck: false,
    });
    const state = appStore.getState();
    // The flag's value is left open; the test only asks that it is a real boolean and not a text.
    expect(state.login).toMatchObject({ userName: 'hengtai', isFinish: expect.any(Boolean) });
    expect(state.user.supplierPercent).toEqual(expect.any(Number));
    expect(state.user.infoPercent).toEqual(expect.any(Number));
  });
});

describe('where a finished login goes', () => {
  // A known screen replaces the login and receives the params, while the home is popped to. The
  // login and registration screens lead home although the navigator knows them, as do an unknown
  // name, a number and absent params.
  it.each([
    [
      { replacePath: 'CQJYDetail_unbatch', noticeId: 'N-1' },
      StackActions.replace('CQJYDetail_unbatch', { replacePath: 'CQJYDetail_unbatch', noticeId: 'N-1' }),
    ],
    [{ replacePath: 'IndexPage' }, StackActions.popTo('IndexPage')],
    [{ replacePath: 'LoginPage' }, home],
    [{ replacePath: 'Register' }, home],
    [{ replacePath: 'NoSuchScreen' }, home],
    [{ replacePath: 42 }, home],
    [undefined, home],
  ])('%j', (params, action) => {
    const navigation = fakeNavigation();
    leaveAfterLogin(navigation, params as Record<string, unknown> | undefined);
    expect(navigation.dispatched).toEqual([action]);
  });
});

describe('a login after the session was lost', () => {
  // Going back one screen needs three things at once: a member named in `resumeFor`, the same
  // member logging in, and a screen beneath. Each further row takes one of them away and ends on
  // the home.
  it.each([
    ['the same member, over the screen it was lost on', { resumeFor: 'U-1' }, 'U-1', 1, StackActions.pop(1)],
    ['another member', { resumeFor: 'U-1' }, 'U-2', 1, home],
    ['nothing beneath the login screen', { resumeFor: 'U-1' }, 'U-1', 0, home],
    ['no member named', {}, 'U-1', 1, home],
  ])('%s', (_label, params, userGuid, index, action) => {
    const navigation = fakeNavigation(index);
    leaveAfterLogin(navigation, params, userGuid);
    expect(navigation.dispatched).toEqual([action]);
  });

  // The same rule through the whole password login: the id compared with `resumeFor` now comes
  // from the server's answer instead of the test.
  it('goes back to the screen beneath for the member of the lost session, on the stand-in', async () => {
    const navigation = fakeNavigation(2);
    const result = await passwordLogin(navigation, 'hengtai', 'Hengtai@2026', {
      loadingText: '正在登录...',
      remarkStyle: 'blank',
      resultCheck: true,
      params: { resumeFor: 'U-COMPANY-0001' },
    });
    expect(result).toMatchObject({ kind: 'session', opened: true });
    expect(navigation.dispatched).toEqual([StackActions.pop(1)]);
  });
});

describe('account login', () => {
  it('logs into an account of a verified phone and goes back past the login screen', async () => {
    // The phone check issues the token that the account login needs in place of a password.
    const check = await VerificationService.verificationPhone({ phoneNum: '13800001111', code: '123456' });
    const navigation = fakeNavigation();
    await expect(
      accountLogin(navigation, { userguid: 'U-PERSON-0002', loginId: 'lisi' }, check.cqjyPhoneModel.token),
    ).resolves.toBe(true);
    // Two screens are popped, the account choice and the login beneath it, so the member is back
    // where the login began.
    expect(navigation.dispatched).toEqual([StackActions.pop(2)]);
    await requestsSettled();
    await expect(LocalStorage.getData('userName')).resolves.toBe('lisi');
    await expect(LocalStorage.getData('isFinish')).resolves.toMatch(/^(true|false)$/);
    // No password was judged in this login, and no `pwdType` is stored.
    await expect(LocalStorage.getData('pwdType')).resolves.toBeNull();
  });

  it('ends silently with a forged or missing phone token', async () => {
    // Both cases resolve to false instead of rejecting, so a caller has to look at the result.
    // Each gets a fresh navigation to prove that nothing was dispatched.
    for (const token of ['PV-forged', undefined]) {
      const navigation = fakeNavigation();
      await expect(accountLogin(navigation, { userguid: 'U-PERSON-0002', loginId: 'lisi' }, token)).resolves.toBe(
        false,
      );
      expect(navigation.dispatched).toEqual([]);
    }
    // The earlier session survives the failed attempt, and no user name is written.
    await expect(LocalStorage.getData('userToken')).resolves.toBe('live-session');
    await expect(LocalStorage.getData('userName')).resolves.toBeNull();
  });
});

// No setting was stored for this id, so the default applies; it is the text '1', not a number.
it('gives a member new to this device the recommendation switch "1"', async () => {
  await setRecStatus('U-NEW');
  expect(appStore.getState().home.recStatus).toBe('1');
});
