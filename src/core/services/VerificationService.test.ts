import { standInForTests } from '../../../server/testing';

import { LocalStorage } from '../storage';
import { VerificationService, getCommonFilter } from './VerificationService';
import { consentGiven, faultServerForTests, lastTo, recordArrivals } from '../../../test-support/services';

const standIn = standInForTests();
const arrived = recordArrivals(standIn);
const fault = faultServerForTests();
const FAILED = { code: -1, result: 'error', cqjyLoginModel: { code: '-1', msg: '验证失败，请重试!' } };

beforeEach(() => consentGiven('t'));

describe('verificationPhone', () => {
  it.each([
    ['a right code', '13800001111', '123456', 0],
    ['a number bound to nobody, unchanged', '13700003333', '123456', -3],
    ['a wrong code', '13800001111', '000000', -1],
  ])('resolves with the answer for %s', async (_label, phoneNum, code, modelCode) => {
    const data = await VerificationService.verificationPhone({ phoneNum, code });
    expect(data.cqjyPhoneModel.code).toBe(modelCode);
    expect(lastTo(arrived, 'verificationPhone').query).toBe(`phoneNum=${phoneNum}&code=${code}`);
  });
});

describe('getVerificationLogin', () => {
  it.each([
    [
      'with a phone number',
      { ticket: 'ok-1', rand: 'r*1', ip: '10.0.0.2', phoneNum: '13800001111' },
      'ticket=ok-1&rand=r%2A1&ip=10.0.0.2&phoneNum=13800001111',
      '0',
    ],
    [
      'without one when it is empty',
      { ticket: 'ok-1', rand: 'r', ip: '', phoneNum: '' },
      'ticket=ok-1&rand=r&ip=',
      '0',
    ],
  ])('checks the ticket %s', async (_label, args, query, code) => {
    const answer = await VerificationService.getVerificationLogin(args);
    expect(answer.cqjyLoginModel).toMatchObject({ code });
    expect(lastTo(arrived, 'verificationLogin').query).toBe(query);
  });

  it('turns a refusal with result false into its failure record; a failed request reaches the caller', async () => {
    await expect(VerificationService.getVerificationLogin({ ticket: 'bad', rand: 'r', ip: '' })).resolves.toEqual(
      FAILED,
    );
    await expect(
      fault.during('status500', () => VerificationService.getVerificationLogin({ ticket: 'ok' })),
    ).rejects.toBeDefined();
    await expect(
      fault.during('garbage', () => VerificationService.getVerificationLogin({ ticket: 'ok' })),
    ).rejects.toBe('<html>维护中</html>');
  });
});

describe('getCommonFilter', () => {
  it.each([
    [
      'a sensitive word among Chinese and blanks',
      '网上 赌博 平台',
      1,
      'text=%E7%BD%91%E4%B8%8A%20%E8%B5%8C%E5%8D%9A%20%E5%B9%B3%E5%8F%B0',
    ],
    ['a clean text', '房产转让', 0, 'text=%E6%88%BF%E4%BA%A7%E8%BD%AC%E8%AE%A9'],
    ['an empty text, sent empty', '', 0, 'text='],
    ['a refused long text, whatever the result says', '诈骗'.repeat(251), 1, undefined],
  ])('answers isSensitive for %s', async (_label, text, isSensitive, query) => {
    await expect(getCommonFilter(text)).resolves.toBe(isSensitive);
    if (query !== undefined) expect(lastTo(arrived, 'commonFilter').query).toBe(query);
  });

  it('fails when the request is refused before it is sent', async () => {
    LocalStorage.removeItem('agreePrivacyPolicy');
    await expect(VerificationService.getCommonFilter('x')).rejects.toMatchObject({ code: 'PRIVACY_POLICY_NOT_AGREED' });
  });
});
