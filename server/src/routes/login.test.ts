import { findByLoginName } from '../fixtures/members';
import { standInForTests } from '../../testing';

const standIn = standInForTests();

type UserModel = { code: string | number; msg: string };

/**
 * Without a token no Authorization header is sent, so the request arrives as a visitor's.
 */
async function answer(action: string, query: Record<string, string>, token?: string): Promise<Record<string, unknown>> {
  // URLSearchParams escapes the values; a raw "#" in a password would start the address fragment
  // and cut the rest off.
  const res = await fetch(`${standIn.current.apiurl}api/cqjylogin/${action}?${new URLSearchParams(query)}`, {
    headers: token ? { Authorization: token } : {},
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Unwraps the model the password routes answer in. A refusal that has its code at the top level,
 * such as the 401 for a missing session, must be read with `answer` instead.
 */
async function get(action: string, query: Record<string, string>, token?: string): Promise<UserModel> {
  return (await answer(action, query, token)).cqjyUserModel as UserModel;
}

/** Whether the login takes the password (a member may still be asked to change it). */
const logsIn = async (loginName: string, passWord: string) => {
  const res = await fetch(
    `${standIn.current.apiurl}api/cqjylogin/login?${new URLSearchParams({ loginName, passWord })}`,
  );
  // Only -1 means a wrong password. Codes such as -3 or -10088 count as taken, and so would the -2
  // of an unknown name, so the login name must exist.
  return ((await res.json()) as { cqjyLoginModel: { code: number } }).cqjyLoginModel.code !== -1;
};

/** A recovery reset token for the account, as the account choice hands it out after the SMS check. */
async function resetToken(loginName: string): Promise<string> {
  const api = standIn.current.apiurl;
  // The check, the list and the row form a chain: the code yields a phone token, which opens the
  // account list, whose rows carry the reset tokens.
  const check = await fetch(`${api}api/cqjylogin/verificationPhone?phoneNum=13800001111&code=123456`);
  const phoneToken = ((await check.json()) as { cqjyPhoneModel: { token: string } }).cqjyPhoneModel.token;
  const list = await fetch(`${api}api/cqjylogin/getInfoByPhoneNumResetPwd?token=${phoneToken}`);
  const rows = ((await list.json()) as { account: { loginId: string; token: string }[] }).account;
  // The account must be bound to the phone checked above, otherwise no row is found and reading
  // its token throws.
  return rows.find((r) => r.loginId === loginName)!.token;
}

describe('the password change against the old password', () => {
  const zhangsan = () => findByLoginName(standIn.current.ctx, 'zhangsan')!;
  // No session is sent, so the account is the one `userGuid` names and the old password alone
  // proves it. The confirmation equals the new password unless a test passes another.
  const change = (oldPassword: string, passWord: string, againPwd = passWord) =>
    get('resetPasswordByOldPwd', { oldPassword, passWord, againPwd, userGuid: zhangsan().userGuid });

  // Each password meets the rules of the rows above it, so its own message is the one expected:
  // "abcdefgh1" has 9 characters but only two kinds, and the third has three kinds but a space.
  test.each([
    ['abc', '密码长度应为8～16位'],
    ['abcdefgh1', '密码须包含大写字母、小写字母、数字和符号中的至少三种'],
    ['Zhang qwe1', '密码不能包含空格'],
    ['Zhang@12345', '密码不能包含简单连续字符或常见组合（12345）'],
  ])('refuses %j with -2 and says why; the old password stays', async (passWord, msg) => {
    // This route answers its codes as strings, the recovery as numbers; `toEqual` tells '-2' from
    // -2.
    expect(await change('Zhang@2026', passWord)).toEqual({ code: '-2', msg });
    expect(await logsIn('zhangsan', passWord)).toBe(false);
    expect(await logsIn('zhangsan', 'Zhang@2026')).toBe(true);
  });

  test('a wrong old password is -3, a differing confirmation -2; a good change logs in with the new password', async () => {
    expect(await change('Zhang@2025', 'Zhang#2027x')).toEqual({ code: '-3', msg: '原密码错误' });
    // The new password itself keeps the rule, so this -2 can only come from the comparison with
    // the confirmation.
    expect(await change('Zhang@2026', 'Zhang#2027x', 'Zhang#2027y')).toEqual({
      code: '-2',
      msg: '两次输入的密码不一致',
    });
    // Shows that neither refusal above touched the stored password.
    expect(await logsIn('zhangsan', 'Zhang@2026')).toBe(true);
    expect(await change('Zhang@2026', 'Zhang#2027x')).toMatchObject({ code: '0' });
    expect(await logsIn('zhangsan', 'Zhang#2027x')).toBe(true);
  });
});

test('a live session of one member never changes another member’s password', async () => {
  const zhangsan = findByLoginName(standIn.current.ctx, 'zhangsan')!;
  // The old password comes from the record and is therefore right; the refusal must be due to the
  // foreign session, not to a -3.
  const query = {
    oldPassword: zhangsan.passWord,
    passWord: 'Zhang#2028x',
    againPwd: 'Zhang#2028x',
    userGuid: zhangsan.userGuid,
  };
  const before = zhangsan.passWord;
  expect(await get('resetPasswordByOldPwd', query, standIn.current.ctx.sessions.issue('wangwu'))).toEqual({
    code: '-1',
    msg: '无权操作',
  });
  expect(zhangsan.passWord).toBe(before);
});

describe('the password recovery’s new password', () => {
  test('one that breaks the rule is refused with -2 and the old one stays; one that keeps it is set', async () => {
    // One token serves both resets below: a refused password does not use it up.
    const token = await resetToken('lisi');
    const reset = (passWord: string) =>
      get('resetPasswordByMobileCode', { passWord, verificationCode: '123456', token });
    // Eight characters satisfy the length, but lower-case letters and digits are only two kinds.
    expect(await reset('lisi2027')).toEqual({
      code: -2,
      msg: '密码须包含大写字母、小写字母、数字和符号中的至少三种',
    });
    expect(await logsIn('lisi', 'Lisi@2026')).toBe(true);
    expect(await reset('Lisi#2027')).toEqual({ code: 0, msg: '密码重置成功' });
    expect(await logsIn('lisi', 'Lisi#2027')).toBe(true);
  });
});

test('the plain reset changes only the session member’s own password, under the rule', async () => {
  const zhaoliu = findByLoginName(standIn.current.ctx, 'zhaoliu')!;
  const reset = (token: string | undefined, passWord: string) =>
    get('resetPassword', { userGuid: zhaoliu.userGuid, passWord }, token);
  // Read with `answer` because the 401 stands at the top level, outside `cqjyUserModel`.
  expect(await answer('resetPassword', { userGuid: zhaoliu.userGuid, passWord: 'Other#2027' })).toMatchObject({
    code: 401,
  });
  expect(await reset(standIn.current.ctx.sessions.issue('zhangsan'), 'Other#2027')).toMatchObject({ code: -1 });
  const own = standIn.current.ctx.sessions.issue('zhaoliu');
  expect(await reset(own, '123')).toEqual({ code: -2, msg: '密码长度应为8～16位' });
  expect(await logsIn('zhaoliu', 'Zhaoliu@2025')).toBe(true);
  expect(await reset(own, 'Zhaoliu#2027')).toMatchObject({ code: 0 });
  expect(await logsIn('zhaoliu', 'Zhaoliu#2027')).toBe(true);
});

test.each([
  ['a random password', 'sunba', 'Sunba@2026', -10088],
  ['a too weak password', 'wangwu', '123456', -3],
])('%s, once changed with the login’s token, logs in with the new one', async (_name, loginName, old, code) => {
  // Returns the whole model, since this test needs the exact code and the token, which `logsIn`
  // drops.
  const login = async (passWord: string) => {
    const query = new URLSearchParams({ loginName, passWord });
    const res = await fetch(`${standIn.current.apiurl}api/cqjylogin/login?${query}`);
    return ((await res.json()) as { cqjyLoginModel: { code: number; token?: string } }).cqjyLoginModel;
  };
  const first = await login(old);
  // The login is not a success, yet its answer carries the token that the change below is sent
  // with.
  expect(first.code).toBe(code);
  const { userGuid } = findByLoginName(standIn.current.ctx, loginName)!;
  const changed = await get(
    'resetPasswordByOldPwd',
    { oldPassword: old, passWord: 'Qelora#2027x', againPwd: 'Qelora#2027x', userGuid },
    first.token,
  );
  expect(changed).toMatchObject({ code: '0', msg: '密码修改成功' });
  // Expects exactly 0: the change must clear the member's login code as well as store the
  // password.
  expect((await login('Qelora#2027x')).code).toBe(0);
  expect((await login(old)).code).toBe(-1);
});

describe('the account choice and the reset refuse a token the SMS check never handed out', () => {
  const EXPIRED = '验证已失效，请重新获取验证码';
  const phoneToken = async () => {
    const check = await answer('verificationPhone', { phoneNum: '13800001111', code: '123456' });
    return (check.cqjyPhoneModel as { token: string }).token;
  };
  const guid = (who: string) => findByLoginName(standIn.current.ctx, who)!.userGuid;

  test.each<[string, string, () => Promise<Record<string, string>>, Record<string, unknown>]>([
    [
      'the account list',
      'getInfoByPhoneNumResetPwd',
      async () => ({ token: 'PV-made-up' }),
      { result: 'fail', msg: EXPIRED, account: [] },
    ],
    [
      'the login of an account',
      'loginSubAccount',
      async () => ({ token: 'PV-made-up', userGuid: guid('zhangsan') }),
      { result: 'fail', cqjyPhoneModel: { code: -1, msg: EXPIRED } },
    ],
    [
      'the login of an account the verified phone is not bound to',
      'loginSubAccount',
      async () => ({ token: await phoneToken(), userGuid: guid('hengtai') }),
      { result: 'fail', cqjyPhoneModel: { code: -1, msg: EXPIRED } },
    ],
    [
      'the reset, its code wrong too',
      'resetPasswordByMobileCode',
      async () => ({ token: 'RT-made-up', verificationCode: '000000', passWord: 'Zhang#2029x' }),
      { result: 'fail', cqjyUserModel: { code: -1, msg: '验证码错误' } },
    ],
    [
      'the reset, its code right',
      'resetPasswordByMobileCode',
      async () => ({ token: 'RT-made-up', verificationCode: '123456', passWord: 'Zhang#2029x' }),
      { result: 'fail', cqjyUserModel: { code: -1, msg: EXPIRED } },
    ],
  ])('%s', async (_case, action, query, refusal) => {
    // Compares the whole body, so a refusal that also carried a token or account data would fail.
    expect(await answer(action, await query())).toEqual(refusal);
  });

  test('a verified phone lists its accounts and logs into one of them', async () => {
    const token = await phoneToken();
    const list = await answer('getInfoByPhoneNumResetPwd', { token });
    // Sorted, so the order of the rows does not matter.
    expect((list.account as { loginId: string }[]).map((r) => r.loginId).sort()).toEqual(['lisi', 'zhangsan']);
    // The token that opened the list is used again here; listing does not consume it.
    const login = await answer('loginSubAccount', { token, userGuid: guid('zhangsan') });
    expect(login).toMatchObject({ result: 'success', cqjyPhoneModel: { code: 0, userGuid: guid('zhangsan') } });
  });
});
