/*
 * Checks `failureWords` against a table of replies, one test for each row.
 */
import { RECORD_LOAD_FAILED, failureWords } from './LoadFailedPage';

describe('failureWords', () => {
  // The last two rows pin the order of the checks: `result` decides when it is present, and code 1
  // means success only when `result` is undefined.
  it.each([
    ['no answer', undefined, RECORD_LOAD_FAILED],
    ['a refusal with words', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['a refusal without words', { code: '0', msg: ' ' }, RECORD_LOAD_FAILED],
    ['a session expiry', { code: 401, msg: '登录超时' }, RECORD_LOAD_FAILED],
    ['a success without its record', { code: '1', msg: '查询成功' }, RECORD_LOAD_FAILED],
    ['a success by its result', { result: 'success', code: 0, msg: '查询成功' }, RECORD_LOAD_FAILED],
    ['a refusal that carries code 1', { result: false, code: 1, msg: '无权查看' }, '无权查看'],
  ])('%s', (_what, reply, words) => {
    expect(failureWords(reply)).toBe(words);
  });
});
