/*
 * Checks the exact text the registration calls put on the wire, by running the real service
 * against a local test server and reading back what reached it. Queries and bodies are compared as
 * raw strings, so field order and percent-encoding count as much as the values. The last test
 * turns to what the calls resolve with, and to the case where consent is gone and no request may
 * leave.
 */
import { standInForTests } from '../../server/testing';
import { consentGiven, recordRequests } from './account.testSupport';
import { RegisterService } from './RegisterService';

const standIn = standInForTests();
/**
 * Must come after standInForTests: both hook in through beforeAll, and the recorder's hook reads
 * standIn.current, which the earlier hook sets. The recorder also empties its list before each
 * test.
 */
const requests = recordRequests(standIn);

beforeEach(() => consentGiven());

/**
 * The "#" in the password and the ";" in danWeiType would be misread in an unencoded query; the
 * tables expect them as %23 and %3B.
 */
const form = {
  loginName: 'xinren01',
  passWord: 'Ab#12xyz',
  phoneNum: '13611112222',
  verificationCode: '123456',
  memberType: 1,
  danWeiType: '17;44',
};

describe('what the registration calls send', () => {
  // Each call is wrapped in a function because the table is built before the server is up.
  it.each([
    [
      'a person, fields in order, the semicolon encoded',
      () => RegisterService.register({ ...form, extra: 'not sent' }),
      'cqjylogin/insert',
      'loginName=xinren01&passWord=Ab%2312xyz&phoneNum=13611112222&verificationCode=123456&memberType=1&danWeiType=17%3B44',
    ],
    [
      'a company, the unit name twice after the six fields',
      () => RegisterService.companyRegister({ ...form, memberType: 0, userName: '宁波海达机械有限公司' }),
      'cqjylogin/insert',
      'loginName=xinren01&passWord=Ab%2312xyz&phoneNum=13611112222&verificationCode=123456&memberType=0&danWeiType=17%3B44' +
        '&userName=%E5%AE%81%E6%B3%A2%E6%B5%B7%E8%BE%BE%E6%9C%BA%E6%A2%B0%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8' +
        '&applicant=%E5%AE%81%E6%B3%A2%E6%B5%B7%E8%BE%BE%E6%9C%BA%E6%A2%B0%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8',
    ],
    ['a login name', () => RegisterService.checkLoginName({ loginName: 'a b' }), 'checkLoginName', 'loginName=a%20b'],
    [
      'a unit name',
      () => RegisterService.checkDanWeiName({ userName: ' 某 ' }),
      'checkDanWeiName',
      'userName=%20%E6%9F%90%20',
    ],
    [
      'a keyword',
      () => RegisterService.getAutoCompleteCompanyNameList({ keyword: '宁波' }),
      'autoComplete',
      'keyword=%E5%AE%81%E6%B3%A2',
    ],
  ])('%s', async (_label, call, path, query) => {
    await call();
    // Comparing with a one-element list also fails on a repeated request.
    expect(requests.to(path).map((r) => r.query)).toEqual([query]);
  });

  it.each([
    [
      'a person: no userName key at all',
      { token: 'JV-13611112222', memberType: 1 },
      '{"token":"JV-13611112222","memberType":1}',
    ],
    [
      'a company: the unit name last',
      { token: 'JV-13611113333', memberType: 0, userName: '宁波海达机械有限公司' },
      '{"token":"JV-13611113333","memberType":0,"userName":"宁波海达机械有限公司"}',
    ],
  ])('one-click, %s', async (_label, fields, body) => {
    await RegisterService.registerByJVerificationPhone(fields);
    const [sent] = requests.to('oneClickRegister');
    expect(sent?.query).toBeUndefined();
    // This is the check that catches a request that never came: with nothing sent, the query above
    // would be undefined too.
    expect(sent?.body).toBe(body);
  });

  it('resolves with the answer’s data, and with nothing without consent', async () => {
    await expect(RegisterService.checkLoginName({ loginName: 'zhangsan' })).resolves.toMatchObject({
      cqjyUserModel: { code: '-1', msg: '该登录名已被注册' },
    });
    await expect(RegisterService.getAutoCompleteCompanyNameList({ keyword: '杭州新宇科技' })).resolves.toEqual({
      result: 'success',
      data: ['杭州新宇科技有限公司', '杭州新宇科技有限公司滨江分公司'],
    });
    // Wipes the consent flags saved before the test. It has to follow the two lookups, which still
    // need them.
    const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
    await expect(RegisterService.register(form)).resolves.toBeUndefined();
    expect(requests.to('cqjylogin/insert')).toEqual([]);
  });
});
