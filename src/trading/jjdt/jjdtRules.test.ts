import type { ProvinceRecord } from '../list';
import {
  basePriceText,
  currentPriceParts,
  detailRouteOf,
  mergeRefreshedRows,
  priceLabel,
  refreshBatches,
  regionTag,
  statusLook,
  timeBox,
  type JjdtSubjectRow,
} from './jjdtRules';

test.each([
  [8, '竞价中', '#dd342d', true],
  ['10', '竞价中', '#dd342d', true],
  ['9', '未开始', '#4391ea', true],
  ['11', '竞价暂停', '#dd342d', false],
  [12, '竞价暂停', '#dd342d', false],
  ['4', '已成交', '#dd342d', false],
  ['2', '项目终结', '#999', false],
  ['3', '项目中止', '#999', false],
  ['5', '竞价截止', '#999', false],
])('status %p is drawn as %s', (status, label, color, countdown) => {
  expect(statusLook(status)).toEqual({ label, color, countdown });
});

test.each([['7'], [''], [undefined], ['1']])('status %p is not shown', (status) => {
  expect(statusLook(status)).toBeUndefined();
});

test('the time box counts down, shows the end text once the end has passed, and "0秒" when not running', () => {
  expect(timeBox({ subjectStatus: '8', systemDateTimes: 1000, bidEndTimes: 61000 })).toEqual({
    kind: 'countdown',
    start: 1000,
    end: 61000,
  });
  expect(
    timeBox({ subjectStatus: 9, systemDateTimes: '5000', bidEndTimes: '4000', bidEnd: '2026-12-26 10:00:00' }),
  ).toEqual({
    kind: 'text',
    text: '2026-12-26 10:00:00',
  });
  expect(timeBox({ subjectStatus: '5', systemDateTimes: 1, bidEndTimes: 9 })).toEqual({ kind: 'text', text: '0秒' });
});

test.each<[string, JjdtSubjectRow, string, string]>([
  [
    'yuan',
    { currency: '人民币', bidType: 'A', subjectPrice: 1234567, bestPrice: 2000000, moneyUnit: '元' },
    '标的底价：￥1,234,567\u00a0元',
    '￥2,000,000\u00a0元',
  ],
  [
    'dollars',
    { currency: '美元', bidType: 'A', subjectPrice: 5000, bestPrice: 0, moneyUnit: '元' },
    '标的底价：$5,000\u00a0元',
    '$--\u00a0元',
  ],
  [
    'other currency, no unit',
    { currency: '港币', bidType: 'A', subjectPrice: 10, bestPrice: 12 },
    '标的底价：10\u00a0',
    '12\u00a0',
  ],
  [
    'bid type O',
    { currency: '人民币', bidType: 'O', subjectPrice: 10, bestPrice: 12, moneyUnit: '元' },
    '标的底价：￥--\u00a0元',
    '￥--\u00a0元',
  ],
  [
    'negotiable',
    { currency: '人民币', bidType: 'A', isfacediscuss: '1', subjectPrice: 10, bestPrice: 12, moneyUnit: '元' },
    '标的底价：￥--\u00a0元',
    '￥12\u00a0元',
  ],
  [
    'price as text',
    { currency: '人民币', bidType: 'A', subjectPrice: '面议', bestPrice: '', moneyUnit: '元' },
    '标的底价：￥面议\u00a0元',
    '￥--\u00a0元',
  ],
])('prices: %s', (_name, row, base, current) => {
  expect(basePriceText(row)).toBe(base);
  const p = currentPriceParts(row);
  expect(p.sign + p.value + p.unit).toBe(current);
});

test.each([
  ['100', '', '100以上'],
  ['', '500', '500以下'],
  ['100', '500', '100-500'],
  ['', '', '价格'],
])('price label of %p and %p is %s', (min, max, label) => expect(priceLabel(min, max)).toBe(label));

const provinces: ProvinceRecord[] = [
  { areaName: '全国', areaCode: '' },
  { areaName: '浙江省', areaCode: '330000', areaList: [{ areaName: '杭州市', areaCode: '330100' }] },
  { areaName: '北京市', areaCode: '110000', areaList: [{ areaName: '北京市', areaCode: '110100' }] },
];

test.each([
  ['330106', '浙江·杭州'],
  ['330200', '浙江'],
  ['110105', '北京'],
  ['990100', ''],
  [undefined, ''],
])('region tag of %p is %p', (code, tag) => expect(regionTag(code, provinces)).toBe(tag));

test.each([
  [
    { noticeId: 'N1', isBatch: '1' },
    { name: 'CQJYDetail_batch', params: { noticeId: 'N1' } },
  ],
  [
    { noticeId: 'N1', isBatch: 1 },
    { name: 'CQJYDetail_batch', params: { noticeId: 'N1' } },
  ],
  [
    { noticeId: 'N1', isBatch: '0' },
    { name: 'CQJYDetail_unbatch', params: { noticeId: 'N1' } },
  ],
  [{ noticeId: '', isBatch: '1' }, undefined],
])('a tap on %p opens %p', (row, route) => expect(detailRouteOf(row)).toEqual(route));

describe('refresh merge', () => {
  const rows: JjdtSubjectRow[] = [
    { subjectId: 'a', subjectStatus: '8', bidEndTimes: 100, bestPrice: 5, currency: '人民币' },
    { subjectId: 'b', subjectStatus: '9', bidEndTimes: 200 },
    { subjectId: 'c', subjectStatus: '8', bidEndTimes: 300 },
  ];

  test('copies the refreshed fields by subject id, first entry winning; other fields and rows stay', () => {
    const merged = mergeRefreshedRows(rows, [
      { subjectId: 'a', subjectStatus: '5', bidEndTimes: 150, bestPrice: 999, currency: '美元' },
      { subjectId: 'a', subjectStatus: '2' },
      { subjectId: 'x', subjectStatus: '8' },
      { subjectId: 'c', subjectStatus: '8', bidEndTimes: 300 },
    ]);
    expect(merged).not.toBe(rows);
    expect(merged[0]).toEqual({
      subjectId: 'a',
      subjectStatus: '5',
      bidEndTimes: 150,
      bestPrice: 5,
      currency: '人民币',
    });
    expect(merged[1]).toBe(rows[1]);
    // Nothing new for c: it keeps its record and is not drawn again.
    expect(merged[2]).toBe(rows[2]);
    expect(merged).toHaveLength(3);
  });

  test('an answer with nothing new keeps the list itself', () => {
    expect(mergeRefreshedRows(rows, [{ subjectId: 'b', subjectStatus: '9', bidEndTimes: 200 }])).toBe(rows);
    expect(mergeRefreshedRows(rows, [])).toBe(rows);
  });

  test('subject ids go out in list order, in requests of at most a hundred', () => {
    const many = Array.from({ length: 250 }, (_, i) => ({ subjectId: `s${i}` }));
    const batches = refreshBatches([...many, { subjectId: '' }, {}]);
    expect(batches.map((b) => b.split(',').length)).toEqual([100, 100, 50]);
    expect(batches[0]!.startsWith('s0,s1,s2')).toBe(true);
    expect(batches[2]!.endsWith('s249')).toBe(true);
  });
});
