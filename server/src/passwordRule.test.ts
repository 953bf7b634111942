/*
 * Pins passwordFault by examples: passwords it keeps, and refused ones with the exact message,
 * including the run it found.
 */
import { passwordFault } from './passwordRule';

describe('the server’s password rule', () => {
  test.each([
    ['Abcdefg1', 8],
    ['Abcdefgh_', 9],
    ['Abcdef1\tx', 9],
    ['Qwer#2027ab', 11],
    ['Ab1x34567', 9],
    ['Ab1xAb1xAb1xAb1x', 16],
    ['Émile#2027', 10],
  ])('keeps %j', (value, length) => {
    expect(value).toHaveLength(length);
    expect(passwordFault(value)).toBeUndefined();
  });

  // The two length rows sit just outside 8 to 16, with seven and seventeen characters. A run is
  // quoted as typed, so QWER comes back in capitals.
  test.each([
    ['', '请输入新密码'],
    [undefined, '请输入新密码'],
    ['Abcdef1', '密码长度应为8～16位'],
    ['Ab1xAb1xAb1xAb1xA', '密码长度应为8～16位'],
    ['abcdefg123', '密码须包含大写字母、小写字母、数字和符号中的至少三种'],
    ['ABCDEFG!!', '密码须包含大写字母、小写字母、数字和符号中的至少三种'],
    ['Abcdef1 x', '密码不能包含空格'],
    ['Abcdef1中x', '密码不能包含中文'],
    ['Aqwer#2027', '密码不能包含简单连续字符或常见组合（qwer）'],
    ['aQWER#2027', '密码不能包含简单连续字符或常见组合（QWER）'],
    ['Ab#12345x', '密码不能包含简单连续字符或常见组合（12345）'],
    ['Ab#77777x', '密码不能包含简单连续字符或常见组合（77777）'],
  ])('refuses %j: %s', (value, fault) => expect(passwordFault(value)).toBe(fault));
});
