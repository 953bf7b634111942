import { RECORD_LOAD_FAILED, failureWords } from './LoadFailedPage';

describe('failureWords', () => {
  it.each([
    ['no answer', undefined, RECORD_LOAD_FAILED],
    ['a refusal with words', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['a refusal without words', { code: '0', msg: ' ' }, RECORD_LOAD_FAILED],
    ['a session expiry', { code: 401, msg: '登录超时' }, RECORD_LOAD_FAILED],
    ['a success without its record', { code: '1', msg: '查询成功' }, RECORD_LOAD_FAILED],
  ])('%s', (_what, reply, words) => {
    expect(failureWords(reply)).toBe(words);
  });
});
