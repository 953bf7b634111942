/*
 * Pins the results of the text helpers for money, dates, regions, certificates, queries and banned
 * password runs. The tables favour edge input such as null, empty text, wrong types and odd
 * spellings, because these helpers answer with a fallback value instead of throwing. The tests
 * share no state, so they can run in any order.
 */
import { idCardValid, isHKCard, isTWCard, licenseTypeCheck } from './certificates';
import { parseDateTime } from './dateTime';
import { formatMoney, formatMoneyWY, formatOtherMoney, formatOtherMoneyInt } from './money';
import { createIllegalPasswordArr } from './password';
import { getQueryVariables } from './query';
import { format_city, format_province, isProvinceMunicipality } from './region';

describe('formatMoney', () => {
  // The number 0 returns "0.00" before the mode is looked at, while the text "0" is formatted and
  // loses its ".00" in mode 0. 1e21 fails because its text form contains "e+". -0.001 keeps its
  // sign, which is taken before rounding. "12.5.3" passes the character test, and `parseFloat`
  // stops at the second point.
  test.each([
    [1234567.891, undefined, '1,234,567.89'],
    [-1234.5, undefined, '-1,234.50'],
    ['12a', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, undefined, '0.00'],
    [1e21, undefined, '0.00'],
    ['100', 0, '100'],
    [0, 0, '0.00'],
    ['0', 0, '0'],
    ['.', undefined, '0.00'],
    [-0.001, undefined, '-0.00'],
    // the product by 100 is a double: 1.005 rounds down, 2.675 up
    [1.005, undefined, '1.00'],
    [2.675, undefined, '2.68'],
    ['12.5.3', undefined, '12.50'],
    ['100.5', '0', '100.50'],
    [999.995, 1, '1,000.00'],
    ['', undefined, '0.00'],
    [' 12', undefined, '0.00'],
  ])('%p (mode %p) gives %p', (amount, mode, expected) => {
    expect(formatMoney(amount as never, mode)).toBe(expected);
  });
});

describe('the other money formats', () => {
  // The text is parsed and printed again, so trailing zeros vanish: "12345.600" becomes 12345.6,
  // then "12,345.6".
  test.each([
    ['12345.600', '12,345.6'],
    [-1234567, '-1,234,567'],
    ['12万', '0'],
    [0, '0'],
    ['', '0'],
    ['100.000', '100'],
  ])('formatMoneyWY(%p) gives %p', (amount, expected) => {
    expect(formatMoneyWY(amount)).toBe(expected);
  });

  // Six zeros are appended and six places cut off: 12.3456789 gives "12.345678", where rounding
  // would give "12.345679".
  test.each([
    ['1234', 0, '1,234'],
    ['1234', undefined, '1,234.000000'],
    [12.3456789, undefined, '12.345678'],
    ['abc', undefined, '0.00'],
    [-5.5, undefined, '-5.500000'],
  ])('formatOtherMoney(%p, %p) gives %p', (amount, mode, expected) => {
    expect(formatOtherMoney(amount, mode)).toBe(expected);
  });

  // Only real numbers are grouped, so the text "1234567" comes back as it was.
  test.each([
    [1234567.5, '1,234,567.5'],
    [-9876, '-9,876'],
    ['1234567', '1234567'],
    [null, null],
  ])('formatOtherMoneyInt(%p) gives %p', (value, expected) => {
    expect(formatOtherMoneyInt(value)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  // Expected times are built from local date parts, with months counted from 0, so the rows hold
  // in any time zone. Month 13 rolls over into January 2025.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024/03/05 08:30', new Date(2024, 2, 5, 8, 30).getTime()],
    ['2024-03-05 08:30:15', new Date(2024, 2, 5, 8, 30, 15).getTime()],
    // seconds written with a fraction, as some server date texts carry them
    ['2024-03-05 08:30:15.0', new Date(2024, 2, 5, 8, 30, 15).getTime()],
    ['2024-13-01', new Date(2025, 0, 1).getTime()],
    ['99-01-02', new Date(1999, 0, 2).getTime()],
  ])('%p', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });

  test.each(['2024-03', '', null, '2024-03-05T08:30:00', 'abc', '2024-03-0x'])('%p gives NaN', (text) => {
    expect(parseDateTime(text)).toBeNaN();
  });
});

describe('region names', () => {
  test.each([
    ['江苏省', '江苏'],
    ['北京市', '北京'],
    ['广西壮族自治区', '广西'],
    ['新疆维吾尔自治区', '新疆'],
    ['内蒙古自治区', '内蒙古'],
    ['省直辖县', '省直辖县'],
  ])('format_province(%p) = %p', (name, expected) => {
    expect(format_province(name)).toBe(expected);
  });

  // A mark in first place is not cut: "市中区" keeps its "市" and loses only the "区" at the end.
  test.each([
    ['苏州市', '苏州'],
    ['朝阳区', '朝阳'],
    ['阿里地区', '阿里地'],
    ['市中区', '市中'],
  ])('format_city(%p) = %p', (name, expected) => {
    expect(format_city(name)).toBe(expected);
  });

  // The given name is searched for inside the full names, so "北京" matches "北京市", and the empty
  // text matches because every string contains it.
  test.each([
    ['北京', true],
    ['北京市', true],
    ['', true],
    ['澳门特别行政区', true],
    ['江苏省', false],
  ])('isProvinceMunicipality(%p) = %p', (name, expected) => {
    expect(isProvinceMunicipality(name)).toBe(expected);
  });
});

describe('certificate numbers', () => {
  // 11010519491231002X is a well-known valid example number.
  test.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['11010519491231003X', false],
    ['11010519491231002', false],
    ['10010519491231002X', false],
    ['72010519491231002X', false],
    ['110105200002300011', false],
    ['110105200002290013', true],
    ['110105200002290012', false],
    ['110105199902290011', false],
    ['110105299912310011', false],
  ])('idCardValid(%p) = %p', (number, expected) => {
    // 29 February passes in 2000, a leap year, but not in 1999. The row ending in 0012 has that
    // same valid date and fails on its check character, which must be 3.
    expect(idCardValid(number)).toBe(expected);
  });

  test.each([
    ['A123456(7)', true],
    ['A1234567890', true],
    ['A12345', false],
    ['a123456(7)', false],
    ['AB123456', false],
  ])('isHKCard(%p) = %p', (number, expected) => {
    expect(isHKCard(number)).toBe(expected);
  });

  // The accepted rows have 8 digits, 18 digits, or a capital letter with 9 digits; a letter with 8
  // digits is refused.
  test.each([
    ['12345678', true],
    ['A123456789', true],
    ['123456789012345678', true],
    ['1234567', false],
    ['A12345678', false],
  ])('isTWCard(%p) = %p', (number, expected) => {
    expect(isTWCard(number)).toBe(expected);
  });

  // The type's own kind matters: the number 1 checks an identity number, whereas the text "1"
  // accepts "x". An empty number passes for type 1.
  test.each([
    ['szcertitype_1', 'anything', true],
    [1, '', true],
    ['', 'x', true],
    [1, '11010519491231002X', true],
    [1, '110105194913310021', false],
    [2, 'H1234567890', true],
    [3, 'm12345678', true],
    [2, 'X12345678', false],
    [4, '12345678', true],
    [4, '12345678ab', true],
    [4, '12345678abc', false],
    [5, 'a'.repeat(20), false],
    [5, 'a'.repeat(21), true],
    ['1', 'x', true],
    [9, 'x', true],
  ])('licenseTypeCheck(%p, %p) = %p', (type, number, expected) => {
    expect(licenseTypeCheck(type, number)).toBe(expected);
  });
});

describe('getQueryVariables', () => {
  test('names without values are present, and the order is kept', () => {
    const map = getQueryVariables('qelora://detail?a=1&b=&c');
    expect([...map.entries()]).toEqual([
      ['a', '1'],
      ['b', undefined],
      ['c', undefined],
    ]);
    // `get` returns undefined both for a valueless name and for an absent one; only `has` tells
    // them apart.
    expect(map.has('b')).toBe(true);
  });

  // Splitting keeps only the first two parts around "=", so "k=v=w" yields "v", and a second "?"
  // ends the query. The gap in "a&&b" becomes an empty name. A Map holds "__proto__" as an
  // ordinary key.
  test.each([
    ['https://m.example/detail', []],
    ['', []],
    [null, []],
    ['x?', []],
    ['x?k=v=w', [['k', 'v']]],
    ['x?a=1&a=2', [['a', '2']]],
    ['x?a=%E4%B8%AD#top', [['a', '%E4%B8%AD#top']]],
    ['x?a=1?b=2', [['a', '1']]],
    [
      'x?a&&b',
      [
        ['a', undefined],
        ['', undefined],
        ['b', undefined],
      ],
    ],
    ['x?__proto__=1', [['__proto__', '1']]],
  ])('%p', (address, entries) => {
    expect([...getQueryVariables(address).entries()]).toEqual(entries);
  });
});

test('createIllegalPasswordArr lists keyboard runs, both cases, repeated digits and runs, in order', () => {
  const list = createIllegalPasswordArr();
  // 10 keyboard runs, the same 10 in upper case, 10 repeated digits and 2 digit runs make 32, so
  // upper case starts at index 10 and repeats at 20.
  expect(list).toHaveLength(32);
  expect(list.slice(0, 3)).toEqual(['qwer', 'asdf', 'zxcv']);
  expect(list[10]).toBe('QWER');
  expect(list[19]).toBe('7UJM');
  expect(list.slice(20, 22)).toEqual(['00000', '11111']);
  expect(list.slice(-3)).toEqual(['99999', '12345', '67890']);
  // Each call builds a new array, so a caller that changes its list cannot alter the one
  // `passwordFaultOf` uses.
  expect(createIllegalPasswordArr()).not.toBe(list);
});
