import { noShareGiven, ratioFault, ratioRowMessage, shareRowMessage, transfereeShareMessage } from './shareRules';

const RANGE = '股权比例应大于0小于等于100';
const PLACES = '请精确到小数点后4位';

describe('a typed ratio, as each reader judges it', () => {
  // [text, the GT list's row check, the editor's and the ZCCZ/ZZJY lists' check, the form's own share row]
  test.each([
    ['100', undefined, undefined, undefined],
    ['0.0001', undefined, undefined, undefined],
    [' 007.50 ', undefined, undefined, undefined],
    // Exact: no binary float rounds these onto the bound.
    ['100.0000000000000001', RANGE, RANGE, 'places'],
    ['100.0001', RANGE, RANGE, 'range'],
    ['0', RANGE, RANGE, 'range'],
    ['-5', RANGE, RANGE, 'places'],
    // The lists go by the number the text starts with, exponent and all.
    ['1e3', RANGE, RANGE, 'places'],
    ['150abc', RANGE, RANGE, 'notNumber'],
    ['-5abc', RANGE, RANGE, 'notNumber'],
    ['0x10', RANGE, RANGE, 'places'],
    ['Infinity', RANGE, RANGE, 'places'],
    ['1e999999999', RANGE, RANGE, 'places'],
    // Ten: in range, but not written as digits.
    ['1e1', PLACES, PLACES, 'places'],
    ['10abc', PLACES, PLACES, 'notNumber'],
    ['1e-400', PLACES, PLACES, 'places'],
    ['12.34567', PLACES, PLACES, 'places'],
    ['12,5', PLACES, PLACES, 'notNumber'],
    // No number at its start: the GT list words it as a matter of decimals.
    ['abc', PLACES, '股权比例需为数字', 'notNumber'],
  ])('%p', (text, gt, list, form) => {
    expect([ratioRowMessage(text), transfereeShareMessage(text, true), ratioFault(text, '100', true)]).toEqual([
      gt,
      list,
      form,
    ]);
  });
});

test.each(['', '   ', '\t'])('%p is no share: the GT rows ask for one', (text) => {
  expect(noShareGiven(text)).toBe(true);
  expect([ratioRowMessage(text), shareRowMessage(text)]).toEqual(['请填写股权比例', '请填写股权数量']);
});
