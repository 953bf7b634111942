import { formatUpdateNotes, isForcedUpdate, isNewerVersion, packageFileName } from './versionRule';

describe('version rule', () => {
  test.each([
    ['3.1.9', '3.1.10', true],
    ['3.9.9', '3.10.0', true],
    ['3.2', '3.2.1', true],
    ['3.1.5', '3.2', true],
    ['3.2.0', '3.2', false],
    ['3.2.0', '3.1.9', false],
    ['3.2.0', '3.2.0', false],
    ['3.2.1.1', '3.2.1.5', false],
    ['3.2.0', '03.3.0', true],
    ['3.10.0', '4.0.0', true],
    ['3.2b.0', '3.3.0', true],
    ['', '1.0.0', true],
    ['1.0.0', '', false],
    ['1.0.0', 'abc', false],
  ])('installed %s, other %s: newer %s', (installed, other, newer) => {
    expect(isNewerVersion(installed, other)).toBe(newer);
  });

  test.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
    ['true', false],
  ])('isupdate %p forces the update: %s', (value, forced) => {
    expect(isForcedUpdate(value)).toBe(forced);
  });

  test('notes are split at the four characters "/n/r" and numbered from 1', () => {
    expect(formatUpdateNotes('修复问题/n/r提升速度')).toBe('1. 修复问题\n2. 提升速度\n');
    expect(formatUpdateNotes('只有一项\n不拆分')).toBe('1. 只有一项\n不拆分\n');
    expect(formatUpdateNotes('')).toBe('');
  });

  test('the package is named after the version and the start time', () => {
    expect(packageFileName('3.2.1', 1766750000123)).toBe('zul_3.2.1_1766750000123.apk');
  });
});
