import { standInForTests } from '../../../server/testing';
import { memberState } from '../../../server/src/fixtures/members';

import { LocalStorage } from '../storage';
import { appStore } from '../store';
import { LoginService } from './LoginService';
import { VerificationService } from './VerificationService';
import { consentGiven, faultServerForTests, lastTo, recordArrivals, sessionFor } from '../../../test-support/services';

const standIn = standInForTests();
const arrived = recordArrivals(standIn);
const fault = faultServerForTests();
/**
 * A function rather than a value, so each assertion reads the storage as it stands after the call
 * under test.
 */
const token = () => LocalStorage.getData('userToken');

// `live-session` is the token a test expects to find again when nothing should have been stored.
// No answer here carries that text, so finding it proves that the call wrote nothing.
beforeEach(() => consentGiven('live-session'));

describe('opening a session', () => {
  it.each([
    ['an accepted login', 'zhangsan', 'Zhang@2026', 0],
    ['a weak password, which logs in and then asks for a change', 'wangwu', '123456', -3],
  ])('keeps the token of %s', async (_label, loginName, passWord, code) => {
    // Code -3 is in `SESSION_LOGIN_CODES` beside 0, so the weak-password login stores its token
    // just as the accepted one does. Dropping -3 from that set would fail the second row at the
    // token check.
    const data = await LoginService.login({ loginName, passWord });
    expect(data.cqjyLoginModel.code).toBe(code);
    await expect(token()).resolves.toBe(data.cqjyLoginModel.token);
    // The password has to be escaped exactly once: `@` travels as `%40`, so the first row sends
    // `passWord=Zhang%402026`.
    expect(lastTo(arrived, 'cqjylogin/login').query).toBe(
      `loginName=${loginName}&passWord=${encodeURIComponent(passWord)}`,
    );
  });

  // The frozen account is the row that matters most: its answer does bring a token, so only the
  // code check in `keepSessionToken` (-10086 is not an accepted code) keeps it out of storage. The
  // data comes back unchanged, with the server's own code.
  it.each([
    ['a frozen account whose refusal still carries a token', 'dongjie', 'Dongjie@2026', -10086],
    ['a wrong password', 'zhangsan', 'wrong', -1],
    ['an unknown name', 'nobody', 'x', -2],
  ])('leaves the live session alone after %s', async (_label, loginName, passWord, code) => {
    const data = await LoginService.login({ loginName, passWord });
    expect(data.cqjyLoginModel.code).toBe(code);
    await expect(token()).resolves.toBe('live-session');
  });

  it('logs into an account bound to a verified phone, and only a verified one', async () => {
    const check = await VerificationService.verificationPhone({ phoneNum: '13800001111', code: '123456' });
    const phoneToken = check.cqjyPhoneModel.token;
    const accounts = await LoginService.getInfoByPhoneNumResetPwd(phoneToken);
    // `toEqual` on an array compares the order too, so the accounts must come back in this
    // sequence.
    expect(accounts.account.map((a: { loginId: string }) => a.loginId)).toEqual(['zhangsan', 'lisi']);

    // The refused attempt comes before the good one, while the stored token is still
    // `live-session`; afterwards the check could no longer tell whether a refusal had touched it.
    // For this call 0 is the only accepted code, so -1 stores nothing.
    const refused = await LoginService.loginSubAccount({ token: 'PV-forged', userGuid: 'U-PERSON-0002' });
    expect(refused.cqjyPhoneModel).toMatchObject({ code: -1 });
    await expect(token()).resolves.toBe('live-session');

    const data = await LoginService.loginSubAccount({ token: phoneToken, userGuid: 'U-PERSON-0002' });
    expect(data.cqjyPhoneModel.code).toBe(0);
    await expect(token()).resolves.toBe(data.cqjyPhoneModel.token);
    // The next request carries the new session.
    await LoginService.getUsersInfo({ userGuid: 'U-PERSON-0002' });
    // The header is the bare token, with no scheme word in front of it.
    expect(lastTo(arrived, 'getCqjyUserById').headers.authorization).toBe(data.cqjyPhoneModel.token);
  });

  // Both bodies are plain text without a model, so no token can be taken from them, and the caller
  // gets the text itself instead of a rejection. Callers therefore have to check the shape of the
  // answer before reading a code from it.
  it('resolves with what the request client answered when no answer came, and keeps the token', async () => {
    await expect(fault.during('garbage', () => LoginService.login({ loginName: 'a', passWord: 'b' }))).resolves.toBe(
      '<html>维护中</html>',
    );
    await expect(fault.during('status500', () => LoginService.loginSubAccount({ token: 't' }))).resolves.toBe(
      'Internal Server Error',
    );
    await expect(token()).resolves.toBe('live-session');
  });
});

describe('what the calls send', () => {
  // Each row holds a label, the call, the path it must reach and the exact raw query. The two
  // kinds of call treat a missing field differently: the `netFetch` ones write it as the text
  // `undefined`, the signed ones built with `serviceQuery` leave it out. Both keep an empty string
  // as `name=`. The log row also pins escapes that `encodeURIComponent` does not make by itself,
  // such as `'` to `%27` and `*` to `%2A`.
  it.each([
    [
      'an empty reset token as an empty field',
      () => LoginService.getInfoByPhoneNumResetPwd(''),
      'getInfoByPhoneNumResetPwd',
      'token=',
    ],
    ['no query for the forced-update check', () => LoginService.isForceUpdate(), 'isForceUpdate', undefined],
    [
      'the SMS code as verificationCode',
      () =>
        LoginService.resetPasswordByMobileCode({
          phoneNum: '138',
          passWord: 'p w',
          userGuid: 'G',
          code: '9',
          token: 'T',
        }),
      'resetPasswordByMobileCode',
      'phoneNum=138&passWord=p%20w&userGuid=G&verificationCode=9&token=T',
    ],
    [
      'every listed field, given or not',
      () => LoginService.resetPasswordByOldPwd({ oldPassword: 'a' }),
      'resetPasswordByOldPwd',
      'oldPassword=a&passWord=undefined&againPwd=undefined&userGuid=undefined',
    ],
    [
      'the login log in its order, an empty message as "message="',
      () =>
        LoginService.insertloginlog({
          loginUserName: "o'neil(*)!",
          ip: '',
          areaCode: '浙江省杭州市西湖区',
          type: '1',
          message: '',
          version: '1.0.0',
          remark: 'HUAWEI P40 & Android 12',
        }),
      'insertloginlog',
      'loginUserName=o%27neil%28%2A%29%21&ip=&areaCode=%E6%B5%99%E6%B1%9F%E7%9C%81%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA&type=1&message=&version=1.0.0&remark=HUAWEI%20P40%20%26%20Android%2012',
    ],
    ['a missing field left out of a signed query', () => LoginService.otherUserLogin({}), 'otherUserLogin', ''],
  ])('sends %s', async (_label, call, path, query) => {
    // The answer is not looked at, but the call must not reject, or the row would fail before its
    // query is compared.
    await call();
    // A bare "?" does not survive the transport, so no query and an empty one read alike.
    expect(lastTo(arrived, path).query || undefined).toBe(query || undefined);
  });

  it('keeps the log record the server received', async () => {
    // `areaCode` is left out here, so the stored record must not have it either, whereas the empty
    // `ip`, `message` and `remark` must arrive as empty strings.
    await LoginService.insertloginlog({
      loginUserName: '张三',
      ip: '',
      type: '3',
      message: '',
      version: '1',
      remark: '',
    });
    expect(memberState(standIn.current.ctx).loginLog.at(-1)).toEqual({
      loginUserName: '张三',
      ip: '',
      type: '3',
      message: '',
      version: '1',
      remark: '',
    });
  });
});

describe('signed account calls', () => {
  it('resolve with the answer on success and with nothing otherwise; a failed request reaches the caller', async () => {
    await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
    const found = await LoginService.getUsersInfo({ userGuid: 'U-PERSON-0001' });
    expect(found?.cqjyUserModel).toMatchObject({ code: 0, danWeiName: '张三' });
    // The server did answer here, but with a refusal, which `successBody` turns into `undefined`.
    // A caller cannot tell an unknown member from a forbidden one.
    await expect(LoginService.getUsersInfo({ userGuid: 'U-NONE' })).resolves.toBeUndefined();
    // Another member's account record is not the session's to read.
    await expect(LoginService.getUsersInfo({ userGuid: 'U-COMPANY-0001' })).resolves.toBeUndefined();
    // Overwrites the session's token, so this step has to stay behind the reads that need a valid
    // one. `signedGet` catches nothing, which is why the 401 reaches the caller.
    LocalStorage.save('userToken', 'expired');
    await expect(LoginService.getUsersInfo({ userGuid: 'U-PERSON-0001' })).rejects.toMatchObject({ code: 401 });
  });
});

describe('plain posts', () => {
  it('hand back the body of a refused 2xx answer, and nothing when the request failed', async () => {
    // A member whose cancellation the stand-in accepts (hengtai's still has open business).
    await sessionFor(standIn, 'zhangsan', 'Zhang@2026');
    // The client throws some refused 2xx answers as a whole record; `plainPost` catches it and
    // returns its `data`, so the caller can still show the server's message.
    await expect(LoginService.accountLogout({ userId: 'U-COMPANY-0001', logoutReason: '' })).resolves.toEqual({
      code: -1,
      msg: '请填写注销原因',
    });
    const done = await LoginService.accountLogout({
      userId: 'U-COMPANY-0001',
      userName: 'hengtai',
      logoutReason: '不再使用',
    });
    expect(done).toMatchObject({ code: 0 });
    // No ACCESS_TOKEN given: the body leaves it out.
    expect(JSON.parse(lastTo(arrived, 'accountLogout/logout').body)).toEqual({
      userId: 'U-COMPANY-0001',
      userName: 'hengtai',
      logoutReason: '不再使用',
    });
    // Status 500 lies outside the 200 to 299 range that `plainPost` lets through, so the error
    // ends as `undefined` and not as a rejection.
    await expect(
      fault.during('status500', () => LoginService.accountLogout({ logoutReason: 'x' })),
    ).resolves.toBeUndefined();
    // The next test looks up the same one-click token with success, so the empty result here comes
    // from the removed `resetAgree` entry and not from the token.
    LocalStorage.removeItem('resetAgree');
    await expect(LoginService.getPhoneNumberByToken({ token: 'JV-13900002222' })).resolves.toBeUndefined();
  });

  it('look up the phone behind a one-click token', async () => {
    // Success is code 1 for this lookup, not 0 as in the login answers.
    const ok = await LoginService.getPhoneNumberByToken({ token: 'JV-13900002222' });
    expect(ok).toMatchObject({ code: 1, data: { phone: '13900002222', hasRegistered: true } });
    await expect(LoginService.getPhoneNumberByToken({ token: 'bad' })).resolves.toEqual({
      code: -2,
      msg: '未获取到手机号',
    });
  });
});

describe('setLoginData', () => {
  it('writes the session record into the login slice and keeps the slice token', async () => {
    // The record type admits extra fields, and the action passes the record on whole, so it is the
    // reducer that must ignore `token: 'x'`. The slice token stays empty; the token that requests
    // carry is the stored `userToken`.
    await appStore.dispatch(
      LoginService.setLoginData({ userGuid: 'G', danWeiName: '张三', isFinish: true, token: 'x' }),
    );
    expect(appStore.getState().login).toMatchObject({ userGuid: 'G', danWeiName: '张三', isFinish: true, token: '' });
  });
});
