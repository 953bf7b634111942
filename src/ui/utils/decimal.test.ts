/*
 * Checks that decimals are read, calculated, compared and rounded without float error. Samples
 * pass through `d`, and results are mostly compared as text, because a float comparison could hide
 * the drift being tested for.
 */
import {
  decimalCompare,
  decimalFixed,
  decimalMinus,
  decimalPlus,
  decimalText,
  decimalTimes,
  decimalToNumber,
  readDecimal,
  type Decimal,
} from './decimal';

/**
 * Throws on an unreadable sample, so a typing mistake fails by name instead of passing undefined
 * into the arithmetic.
 */
const d = (value: unknown): Decimal => {
  const read = readDecimal(value);
  if (!read) throw new Error(`not a decimal: ${String(value)}`);
  return read;
};

describe('exact decimals', () => {
  test.each([
    ['12', '12'],
    [' 3.30 ', '3.3'],
    ['-0.50', '-0.5'],
    ['.5', '0.5'],
    ['007', '7'],
    [13, '13'],
    [1e-7, '0.0000001'],
    [2.5e21, '2500000000000000000000'],
  ])('reads %p as %p', (value, text) => {
    expect(decimalText(d(value))).toBe(text);
  });

  // Exponents are accepted only from real numbers, whose own spelling may contain one; typed as
  // text, '1e5' is refused.
  test.each([['1e5'], ['0x10'], ['12元'], [''], ['1.2.3'], [NaN], [Infinity], [null], [{}]])('refuses %p', (value) => {
    expect(readDecimal(value)).toBeUndefined();
  });

  test('products, sums and differences stay exact where floats drift', () => {
    expect(decimalText(decimalTimes(d('1.1'), d('3')))).toBe('3.3');
    expect(decimalToNumber(decimalTimes(d('1.1'), d('3')))).toBe(3.3);
    expect(decimalText(decimalTimes(d('2.5'), d('300')))).toBe('750');
    expect(decimalText(decimalPlus(d('0.1'), d('0.2')))).toBe('0.3');
    expect(decimalText(decimalMinus(d('1'), d('0.9')))).toBe('0.1');
  });

  test('comparisons see a difference a float would round away', () => {
    expect(decimalCompare(d('10000.0000000000001'), d(10000))).toBe(1);
    expect(decimalCompare(d('10000.00'), d(10000))).toBe(0);
    expect(decimalCompare(d('-1'), d('0'))).toBe(-1);
  });

  // Halves round away from zero: 1.005 is 1005 thousandths, 100 remainder 5, hence 1.01. A
  // negative that rounds to zero loses its sign.
  test.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    ['750', '750.00'],
    ['-0.001', '0.00'],
  ])('fixed to two places: %p → %p', (value, text) => {
    expect(decimalFixed(d(value), 2)).toBe(text);
  });
});
