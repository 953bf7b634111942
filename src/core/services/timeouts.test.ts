import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../store/appStore';
import { HomeService } from './HomeService';
import { LoginService } from './LoginService';
import { MessageService } from './MessageService';
import { UserService } from './UserService';
import { VerificationService } from './VerificationService';
import { consentGiven, faultServerForTests } from '../../../test-support/services';

// A server that never answers: every client gives up after 150000 ms.
const fault = faultServerForTests();
const store = createStore(rootReducer, applyMiddleware(thunk));
const REJECTED = Symbol('rejected');

beforeEach(() => consentGiven('t'));
afterEach(() => jest.useRealTimers());

describe('services when the server never answers', () => {
  it.each([
    ['login', () => LoginService.login({ loginName: 'a', passWord: 'b' }), '网络超时'],
    ['verificationPhone', () => VerificationService.verificationPhone({ phoneNum: '1', code: '2' }), '网络超时'],
    ['getHomepageImgNew', () => HomeService.getHomepageImgNew(), '网络超时'],
    ['uploadAvater', () => UserService.uploadAvater({ fileUrl: 'x' }), []],
    ['accountLogout', () => LoginService.accountLogout({ logoutReason: 'x' }), undefined],
    ['getBiddersInfo', () => store.dispatch(UserService.getBiddersInfo()), undefined],
    ['userJMRInfoFinish', () => UserService.userJMRInfoFinish({ memberType: '1' }), undefined],
    [
      'updateBiddersSupplier',
      () => UserService.updateBiddersSupplier({}),
      { code: -1, result: 'fail', personalInfo: { code: '-1', msg: '失败' } },
    ],
    ['getCommonFilter', () => VerificationService.getCommonFilter('x'), REJECTED],
    ['getVerificationLogin', () => VerificationService.getVerificationLogin({ ticket: 'ok' }), REJECTED],
    ['getUsersInfo', () => LoginService.getUsersInfo({ userGuid: 'G' }), REJECTED],
    ['getSupplierInfo', () => store.dispatch(UserService.getSupplierInfo({})), REJECTED],
    ['getMessageList', () => MessageService.getMessageList({ danWeiGuid: 'D' }), REJECTED],
    ['getLikeSubjectList', () => HomeService.getLikeSubjectList({}), REJECTED],
  ])('%s ends with its fallback once the time is up', async (_label, call, fallback) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = fault.during('hang', async () => {
      const answer = (call() as Promise<unknown>).catch(() => REJECTED);
      await jest.advanceTimersByTimeAsync(150001);
      return answer;
    });
    await expect(outcome).resolves.toEqual(fallback);
  });
});
