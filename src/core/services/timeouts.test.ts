import { HomeService } from './HomeService';
import { LoginService } from './LoginService';
import { UserService } from './UserService';
import { VerificationService } from './VerificationService';
import { consentGiven, faultServerForTests } from './serviceTestSupport';

// A server that never answers: the fetch client gives up after 150000 ms.
const fault = faultServerForTests();

beforeEach(() => consentGiven('t'));
afterEach(() => jest.useRealTimers());

describe('services over the fetch client when the server never answers', () => {
  it.each([
    ['login', () => LoginService.login({ loginName: 'a', passWord: 'b' }), '网络超时'],
    ['verificationPhone', () => VerificationService.verificationPhone({ phoneNum: '1', code: '2' }), '网络超时'],
    ['getHomepageImgNew', () => HomeService.getHomepageImgNew(), '网络超时'],
    ['uploadAvater', () => UserService.uploadAvater({ fileUrl: 'x' }), []],
  ])('%s resolves with its fallback after the time-out', async (_label, call, fallback) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = fault.during('hang', async () => {
      const answer = call();
      await jest.advanceTimersByTimeAsync(150001);
      return answer;
    });
    await expect(pending).resolves.toEqual(fallback);
  });
});
