import { findByLoginName } from '../fixtures/members';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

type UserModel = { code: string | number; msg: string };

/**
 * Each case starts from these values and replaces only what it tests. The mobile number must
 * belong to no member, or the successful registration would be refused.
 */
const GOOD = { loginName: 'xinren2027', passWord: 'Xin#2027ab', phoneNum: '13611116666' };

async function registers(fields: Record<string, string>): Promise<UserModel> {
  // `fields` is spread last, so a case can override the defaults. Member type 1 is a person, which
  // spares the request a unit name.
  const query = { verificationCode: '123456', memberType: '1', danWeiType: '17;44', ...fields };
  const res = await fetch(`${standIn.current.apiurl}api/cqjylogin/insert?${new URLSearchParams(query)}`);
  return ((await res.json()) as { cqjyUserModel: UserModel }).cqjyUserModel;
}

async function logsIn(loginName: string, passWord: string): Promise<boolean> {
  const res = await fetch(
    `${standIn.current.apiurl}api/cqjylogin/login?${new URLSearchParams({ loginName, passWord })}`,
  );
  return ((await res.json()) as { cqjyLoginModel: { code: number } }).cqjyLoginModel.code === 0;
}

describe('a registration keeps the rules the registration screens check', () => {
  test.each([
    ['an empty login name', { loginName: '' }, '请输入登录名'],
    ['a login name of twelve characters', { loginName: 'abcdefghijkl' }, '登录名请少于12位字母、数字或汉字'],
    ['a login name with an underscore', { loginName: 'xin_ren' }, '登录名请少于12位字母、数字或汉字'],
    ['a login name with a blank', { loginName: 'xin ren' }, '登录名请少于12位字母、数字或汉字'],
    ['an empty password', { passWord: '' }, '请输入密码'],
    ['a password of three letters', { passWord: 'abc' }, '请输入合规的密码'],
    ['a password of one kind of character', { passWord: 'abcdefghij' }, '请输入合规的密码'],
    ['a password with a simple run', { passWord: 'Xin#12345a' }, '请输入合规的密码'],
    ['a mobile number of letters', { phoneNum: 'not-a-phone' }, '请输入正确的手机号'],
    ['a mobile number of ten digits', { phoneNum: '1361111666' }, '请输入正确的手机号'],
    ['an empty mobile number', { phoneNum: '' }, '请输入正确的手机号'],
    // The login name is said first, as the screens say it.
    ['every field wrong', { loginName: '', passWord: 'abc', phoneNum: 'x' }, '请输入登录名'],
  ])('refuses %s with code -1 and the screens’ words; no account is made', async (_case, fault, msg) => {
    const fields = { ...GOOD, ...fault };
    // The refusal code is the string '-1'; toEqual would not accept the number.
    expect(await registers(fields)).toEqual({ code: '-1', msg });
    expect(findByLoginName(standIn.current.ctx, fields.loginName)).toBeUndefined();
    expect(await logsIn(fields.loginName, fields.passWord)).toBe(false);
  });

  test('an eleven-character name of letters, digits and Han characters registers and logs in', async () => {
    // The full text has 12 characters (2 Han, 6 letters, 4 digits); the cut drops the last 7,
    // leaving 11, the longest length allowed.
    const fields = { ...GOOD, loginName: '新人xinren2027'.slice(0, 11) };
    expect(fields.loginName).toHaveLength(11);
    expect(await registers(fields)).toEqual({ code: '0', msg: '注册成功' });
    expect(await logsIn(fields.loginName, fields.passWord)).toBe(true);
  });
});
