import { serviceQuery } from './serviceQuery';

describe('serviceQuery', () => {
  it.each([
    ['marks outside - _ . ~ encoded', [['q', "a-b_c.d~e!f'g(h)i*j"]], 'q=a-b_c.d~e%21f%27g%28h%29i%2Aj'],
    ['a blank as %20 and Chinese as UTF-8', [['text', '产权 交易']], 'text=%E4%BA%A7%E6%9D%83%20%E4%BA%A4%E6%98%93'],
    ['an empty text with an empty value', [['message', '']], 'message='],
    [
      'fields without a value left out',
      [
        ['a', undefined],
        ['b', null],
        ['c', 0],
        ['d', false],
      ],
      'c=0&d=false',
    ],
    [
      'names encoded like values, order kept',
      [
        ['z y', '1'],
        ['a', '2'],
      ],
      'z%20y=1&a=2',
    ],
    ['a lone surrogate as the replacement character', [['t', 'x\ud800y']], 't=x%EF%BF%BDy'],
    ['no fields as the bare "?"', [], ''],
  ] as const)('writes %s', (_label, fields, query) => {
    expect(serviceQuery('https://api.example/x', fields)).toBe(`https://api.example/x?${query}`);
  });
});

test('a null goes out with an empty value when asked, undefined still stays out', () => {
  const fields = [
    ['isAutoPay', null],
    ['logId', undefined],
    ['id', '7'],
  ] as const;
  expect(serviceQuery('https://api.example/x', fields, { nullAsEmpty: true })).toBe(
    'https://api.example/x?isAutoPay=&id=7',
  );
  expect(serviceQuery('https://api.example/x', fields)).toBe('https://api.example/x?id=7');
});
