import { readCode, readNumber, readPage, readRows, readText, readTexts, sameCode, withNumbers } from './readers';

describe('answer readers', () => {
  test('rows keep only records', () => {
    expect(readRows([null, 1, 'x', [], { a: 1 }, undefined, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(readRows('not a list')).toEqual([]);
    expect(readRows(undefined)).toEqual([]);
  });

  test('rows can have their shown fields read as text, leaving absent ones absent', () => {
    const rows = readRows([{ title: { x: 1 }, id: 3 }, null, { title: 5, other: { y: 1 } }], ['title', 'time']);
    expect(rows).toEqual([
      { title: '', id: 3 },
      { title: '5', other: { y: 1 } },
    ]);
  });

  test('computed fields become numbers or missing', () => {
    expect(withNumbers({ price: '12.5', best: { x: 1 }, name: 'n' }, ['price', 'best', 'end'])).toEqual({
      price: 12.5,
      best: undefined,
      name: 'n',
    });
  });

  test.each([
    ['text', 'text'],
    [12.5, '12.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('readText(%p) = %p', (value, text) => {
    expect(readText(value)).toBe(text);
  });

  test.each([
    [3, 3],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['-2', -2],
    ['', undefined],
    ['1e5', undefined],
    ['0x1A', undefined],
    ['12元', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('readNumber(%p) = %p', (value, n) => {
    expect(readNumber(value)).toBe(n);
  });

  test('codes compare by value, empty matches none', () => {
    expect(sameCode(1, '1')).toBe(true);
    expect(sameCode('', '')).toBe(false);
    expect(sameCode(undefined, undefined)).toBe(false);
    expect(sameCode({}, '')).toBe(false);
    expect(readCode(' 4 ')).toBe('4');
    expect(readTexts(['a', 1, null, {}, 'b'])).toEqual(['a', '1', 'b']);
  });

  test('page records', () => {
    expect(
      readPage({ list: [null, { id: 1 }], pageNum: '2', hasNextPage: true, nextPage: 3, isLastPage: false }),
    ).toEqual({
      list: [{ id: 1 }],
      pageNum: 2,
      nextPage: 3,
      hasNextPage: true,
      isLastPage: false,
      total: undefined,
    });
    expect(readPage({ rows: [{ id: 1 }] }, 'rows')?.list).toEqual([{ id: 1 }]);
    expect(readPage('<html>')).toBeUndefined();
  });
});
