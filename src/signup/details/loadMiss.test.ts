/*
 * Feeds `LoadMiss.of` six unusable answers and checks the words and the session flag each one
 * yields.
 */
import { LoadMiss } from './loadMiss';

describe('what a load without a usable record tells', () => {
  // Every row is read with the key 'model'. The fifth counts as gone through but has no record
  // there, so its '查询成功' is not passed on as a reason.
  test.each([
    ['no answer', undefined, undefined, false],
    ['an ended session', { code: 401, msg: '登录超时，请重新登录' }, undefined, true],
    ['a refusal, in its own words', { result: false, code: 1, msg: '无权查看' }, '无权查看', false],
    [
      'an answer that went through, by its record',
      { result: 'success', model: { msg: '未找到报名信息' } },
      '未找到报名信息',
      false,
    ],
    ['an answer without a result whose code 1 says it went through', { code: '1', msg: '查询成功' }, undefined, false],
    ['an answer without a result and another code', { code: '-1', msg: '查询失败' }, '查询失败', false],
  ])('%s', (_name, reply, words, sessionEnded) => {
    expect(LoadMiss.of(reply, 'model')).toEqual(expect.objectContaining({ words, sessionEnded }));
  });
});
