/*
 * Pins the account field checks with tables of sample input, comparing the verdicts and, in most
 * cases, the exact message shown. No server or screen is involved, since the checks are plain
 * functions.
 */
import { checkLoginSmsCode, checkPhone, checkPwd, checkPwdAgain, checkRegisterSmsCode } from './credentials';

describe('password rule', () => {
  // The samples sit at the edges of the rule: 8 characters pass and 7 or 17 fail, two character
  // classes are too few, and "_" counts as a symbol. A space is refused but a tab is not, and
  // "qwer" or "QWER" is refused while "Qwer" passes.
  it.each([
    ['', false, '请输入密码'],
    ['Abcdefg1', true, ''],
    ['Abcdef1', false, '请输入合规的密码'],
    ['Abcdefghijklmno12', false, '请输入合规的密码'],
    ['abcdefg123', false, '请输入合规的密码'],
    ['ABCDEFG!!!', false, '请输入合规的密码'],
    ['Abcdefg_', true, ''],
    ['Abc defg1', false, '请输入合规的密码'],
    ['Abc\tdefg1', true, ''],
    ['Abcdefg1中', false, '请输入合规的密码'],
    ['Abcdéfg1', true, ''],
    ['Abqwer12', false, '请输入合规的密码'],
    ['AbQWER12', false, '请输入合规的密码'],
    ['Qwer12ab', true, ''],
    ['Ab34567x', true, ''],
    ['Ab12345x', false, '请输入合规的密码'],
    ['Ab00000x', false, '请输入合规的密码'],
  ])('%j passes: %s', (value, isOk, msg) => {
    expect(checkPwd(value)).toEqual({ isOk, msg });
  });

  it('takes the screen’s empty message and treats a missing value as empty', () => {
    expect(checkPwd(undefined, '请输入新密码')).toEqual({ isOk: false, msg: '请输入新密码' });
  });
});

describe('confirmation rule', () => {
  // A mismatch is reported only when both entries are filled, so an empty first entry beside "x"
  // asks for the password instead.
  it.each([
    ['Abcdefg1', 'Abcdefg2', '密码不一致请重新输入'],
    ['', '', '请输入密码'],
    ['', 'x', '请输入密码'],
    ['Abcdefg1', '', '请确认密码'],
    ['Abcdefg1', 'Abcdefg1', ''],
  ])('%j / %j → %j', (first, second, msg) => {
    expect(checkPwdAgain(first, second)).toEqual({ isOk: msg === '', msg });
  });
});

describe('phone and SMS-code rules', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['138-00138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['１３８００１３８０００', false],
  ])('phone %j passes: %s', (value, ok) => {
    expect(checkPhone(value)).toEqual(
      ok ? { isOk: true, msg: '验证通过' } : { isOk: false, msg: '请输入正确的手机号' },
    );
  });

  // Login only wants the code filled, so "12345" passes there and fails at registration, which
  // needs six digits.
  it.each([
    ['123456', true, true],
    ['12345', false, true],
    ['12a456', false, true],
    ['', false, false],
  ])('code %j: registration %s, login %s', (value, forRegistration, forLogin) => {
    expect(checkRegisterSmsCode(value).isOk).toBe(forRegistration);
    expect(checkLoginSmsCode(value).isOk).toBe(forLogin);
  });
});
