/*
 * Runs the shop figure functions on plain records, with no server or rendering. `shopFigures`
 * picks one unit and divisor for the whole card and `breakdownRows` reuses them, so the last test
 * computes the figures first and passes them on. The tables fix the rounding and the choice of
 * unit at their edges.
 */
import { breakdownRows, getPrice, shopFigures, tabsOf } from './shopFigures';
import type { ShopStatic } from './ShopService';

const shop = (fields: Partial<ShopStatic>): ShopStatic => ({
  shopName: '店',
  logoUrl: '',
  shopArea: '',
  state: '',
  model: 'cqcgmodel',
  ...fields,
});

// The asset amounts alone choose the unit: `cqPrice` and `cqBidPrice` must both reach 10^8. At
// 99999999 the page stays in 万元, although that amount then rounds to 10000.
test.each([
  // [case, record, unit, listed, concluded]
  [
    'both at least 10^8',
    { cqPrice: 250000000, cqBidPrice: 100000000, cgPrice: 123456789, cgBidPrice: 0 },
    '亿元',
    3.73,
    1,
  ],
  [
    'concluded just below 10^8',
    { cqPrice: 250000000, cqBidPrice: 99999999, cgPrice: 0, cgBidPrice: 0 },
    '万元',
    25000,
    10000,
  ],
  [
    'procurement amounts do not decide',
    { model: 'cgmodel', cgPrice: 300000000, cgBidPrice: 200000000 },
    '万元',
    30000,
    20000,
  ],
  ['half up on whole fen', { model: 'cqmodel', cqPrice: 10050 }, '万元', 1.01, 0],
  ['absent amounts', { model: 'cqmodel' }, '万元', 0, 0],
  ['unknown business', { model: 'other', cqPrice: 250000000, cqBidPrice: 250000000 }, '', 0, 0],
])('figures: %s', (_case, fields, unit, listed, concluded) => {
  const f = shopFigures(shop(fields));
  expect([f.priceUnit, f.gpPrice, f.cjPrice]).toEqual([unit, listed, concluded]);
});

test('counts add with absent numbers as 0', () => {
  expect(shopFigures(shop({ cqNum: 1200, cgBidNum: 2 }))).toMatchObject({ gpCount: 1200, cjCount: 2 });
});

// Each amount is rounded before the sum. 12345 is 1234500 fen; plus 5000, floored over 10000, that
// is 123 hundredths, while 12350 reaches 124.
test.each([
  [12345, 0, 10000, 1.23],
  [12350, 0, 10000, 1.24],
  [5000, 5000, 10000, 1],
  [0.5, 0, 1, 0.5],
])('getPrice(%p, %p, %p) = %p', (x, y, d, expected) => {
  expect(getPrice(x, y, d)).toBe(expected);
});

test.each([
  ['资产转让', 0, ['a']],
  ['招标采购', 2, ['b', 'c']],
  ['资产转让 · 招标采购', 1, ['a', 'b', 'c']],
  ['', 3, ['c']],
])('tabs of %s with %p forecasts', (title, ypl, keys) => {
  expect(tabsOf(title, ypl).map((t) => t.key)).toEqual(keys);
});

test('breakdown rows follow the business and the page unit', () => {
  const info = shop({ model: 'cgmodel', cgPrice: 150000000, cqPrice: 0 });
  const f = shopFigures(info);
  // The title names procurement only, so the asset row is left out, not shown as 0.
  expect(breakdownRows('gpPriceType', info, f, '招标采购')).toEqual([
    { label: '挂牌总额（万元）', value: 15000, money: true },
    { label: '招标采购（万元）', value: 15000, money: true },
  ]);
  expect(breakdownRows('cjCountType', info, f, '资产转让 · 招标采购').map((r) => r.label)).toEqual([
    '成交总数（项）',
    '资产转让（项）',
    '招标采购（项）',
  ]);
});
