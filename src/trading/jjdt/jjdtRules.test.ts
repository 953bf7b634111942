/*
 * Checks the rules behind the hall's rows without rendering anything. The first half feeds single
 * rows or values to the pure functions for status, time box, prices, region tag and detail route.
 * The second half checks how HallRows merges a refresh into the loaded list: which fields are
 * copied, when a record is replaced and when it is kept, and how the version and replacedSince
 * tell a reader what changed. Record identity matters there, so many checks use toBe and not
 * toEqual.
 */
import type { ProvinceRecord } from '../list';
import {
  basePriceText,
  currentPriceParts,
  detailRouteOf,
  HallRows,
  priceLabel,
  REFRESHED_FIELDS,
  refreshBatches,
  refreshedRow,
  regionTag,
  statusLook,
  timeBox,
  type JjdtSubjectRow,
} from './jjdtRules';

// Statuses occur both as numbers and as text and must give the same look. The last column says
// whether the time box may count down, which here holds for 8, 9 and 10.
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

// undefined is what makes the page draw nothing for a row and give it height 0.
test.each([['7'], [''], [undefined], ['1']])('status %p is not shown', (status) => {
  expect(statusLook(status)).toBeUndefined();
});

// In the first case the end lies 60 seconds after the server's time. In the second, status 9 could
// count down, but 4000 is before 5000, so bidEnd is shown as it stands; the times are text there
// and still compare as numbers. In the third, the end is ahead, yet status 5 does not run.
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

// A best price of 0 or '' shows as "--". Bid type O hides both prices, while isfacediscuss '1'
// hides only the base price. A price that is not a number passes through unformatted, and the
// no-break space stays even when there is no unit.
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
  // The parts are joined without a separator, as the row draws them, so the no-break space has to
  // come from one of the parts.
  expect(p.sign + p.value + p.unit).toBe(current);
});

test.each([
  ['100', '', '100以上'],
  ['', '500', '500以下'],
  ['100', '500', '100-500'],
  ['', '', '价格'],
])('price label of %p and %p is %s', (min, max, label) => expect(priceLabel(min, max)).toBe(label));

/**
 * The first entry has an empty code, which every code starts with, so it must not be taken as a
 * match. Beijing has a city of the same name as the province.
 */
const provinces: ProvinceRecord[] = [
  { areaName: '全国', areaCode: '' },
  { areaName: '浙江省', areaCode: '330000', areaList: [{ areaName: '杭州市', areaCode: '330100' }] },
  { areaName: '北京市', areaCode: '110000', areaList: [{ areaName: '北京市', areaCode: '110100' }] },
];

// 330106 is in no list itself; it has to be matched by its leading digits, 33 for the province and
// 3301 for the city. 330200 finds only the province, and 110105 names Beijing once and not twice.
test.each([
  ['330106', '浙江·杭州'],
  ['330200', '浙江'],
  ['110105', '北京'],
  ['990100', ''],
  [undefined, ''],
])('region tag of %p is %p', (code, tag) => expect(regionTag(code, provinces)).toBe(tag));

// The undefined route for an empty notice id is what makes the page show its tip.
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
  // A function, so that each call builds new records and an old record can be compared with an
  // untouched copy.
  const loaded = (): JjdtSubjectRow[] => [
    { subjectId: 'a', subjectStatus: '8', bidEndTimes: 100, bestPrice: 5, currency: '人民币' },
    { subjectId: 'b', subjectStatus: '9', bidEndTimes: 200 },
    { subjectId: 'c', subjectStatus: '8', bidEndTimes: 300 },
  ];

  test('copies the refreshed fields by subject id, first entry winning; other fields and rows stay', () => {
    const rows = new HallRows(loaded());
    const list = rows.list;
    const [a, b, c] = list;
    const version = rows.version;
    const changed = rows.merge([
      { subjectId: 'a', subjectStatus: '5', bidEndTimes: 150, bestPrice: 999, currency: '美元' },
      { subjectId: 'a', subjectStatus: '2' },
      { subjectId: 'x', subjectStatus: '8' },
      { subjectId: 'c', subjectStatus: '8', bidEndTimes: 300 },
    ]);
    expect(changed).toBe(true);
    // The same list, its row with news replaced by a new record.
    expect(rows.list).toBe(list);
    expect(list[0]).not.toBe(a);
    expect(a).toEqual(loaded()[0]);
    // The entry also carried bestPrice 999 and another currency; neither is a refreshed field, so
    // the loaded values stay.
    expect(list[0]).toEqual({ subjectId: 'a', subjectStatus: '5', bidEndTimes: 150, bestPrice: 5, currency: '人民币' });
    expect(list[1]).toBe(b);
    // Nothing new for c: it keeps its record and is not drawn again.
    expect(list[2]).toBe(c);
    expect(list).toHaveLength(3);
    expect(rows.version).toBeGreaterThan(version);
    expect(rows.replacedSince(version)).toEqual([0]);
  });

  test('an answer with nothing new changes nothing, not even the version', () => {
    const rows = new HallRows(loaded());
    // A copy of the array is needed: merge works inside rows.list, and the same array would only
    // be compared with itself.
    const before = [...rows.list];
    const version = rows.version;
    expect(rows.merge([{ subjectId: 'b', subjectStatus: '9', bidEndTimes: 200 }])).toBe(false);
    expect(rows.merge([])).toBe(false);
    expect(rows.list).toEqual(before);
    rows.list.forEach((row, i) => expect(row).toBe(before[i]));
    expect(rows.version).toBe(version);
  });

  test('finds the rows of every page appended, by id as text, every row of an id shared by two', () => {
    const rows = new HallRows([{ subjectId: '1', bidEndTimes: 1 }]);
    rows.append([{ subjectId: '2', bidEndTimes: 2 }, { subjectId: '1', bidEndTimes: 1 }, { bidEndTimes: 4 }]);
    expect(
      rows.merge([
        { subjectId: 1 as unknown as string, bidEndTimes: 10 },
        { subjectId: '2', bidEndTimes: 20 },
      ]),
    ).toBe(true);
    // The number 1 matches the text id '1', so rows 0 and 2 both get 10. The row without an id
    // keeps its 4.
    expect(rows.list.map((r) => r.bidEndTimes)).toEqual([10, 20, 10, 4]);
    expect(rows.list[0]).not.toBe(rows.list[2]);
  });

  test.each([
    ['in the order of the list', (e: JjdtSubjectRow[]) => e],
    ['in reverse', (e: JjdtSubjectRow[]) => [...e].reverse()],
    ['with rows left out and one not loaded', (e: JjdtSubjectRow[]) => [e[4]!, { subjectId: 'zz' }, e[1]!, e[2]!]],
  ])('an answer %s lands on the rows of its ids', (_, order) => {
    // Row 3 shares its id with row 1; row 4 has a number for id.
    const ids: (string | number)[] = ['a', 'b', 'c', 'b', 7];
    const rows = new HallRows(ids.map((subjectId) => ({ subjectId: subjectId as string, bidEndTimes: 0 })));
    // In list order the rows end as 1, 2, 3, 2, 5: both 'b' rows take 2, and the number 7 finds
    // '7'. The third order leaves out 'a', so row 0 stays at 0.
    const answer = ['a', 'b', 'c', 'x', '7'].map((subjectId, i) => ({ subjectId, bidEndTimes: i + 1 }));
    const sent = order(answer);
    rows.merge(sent);
    const endOf = (id: string) => sent.find((e) => e.subjectId === id)?.bidEndTimes ?? 0;
    expect(rows.list.map((r) => r.bidEndTimes)).toEqual(ids.map((id) => endOf(String(id))));
  });

  // systemDateTimes is left out because a change of it alone does not always make a new record;
  // the next test covers it.
  test.each(REFRESHED_FIELDS.filter((f) => f !== 'systemDateTimes').map((field) => [field]))(
    'a new %s alone makes a new record with it',
    (field) => {
      const row: JjdtSubjectRow = { subjectId: 's', [field]: 'old', bestPrice: 1, currency: '人民币', moneyUnit: '元' };
      const entry: JjdtSubjectRow = { ...row, [field]: 'new', bestPrice: 2, currency: '美元', moneyUnit: '万元' };
      // An entry equal in every field gives undefined, which means the old record can stay.
      expect(refreshedRow(row, { ...row })).toBeUndefined();
      expect(refreshedRow(row, entry)).toEqual({ ...row, [field]: 'new' });
    },
  );

  // The row starts at server time 2000. Moving to 5000 stays before an end of 9000 but passes one
  // of 3000, and only that changes the kind of box.
  test.each([
    ['a countdown that goes on', { subjectStatus: '8', bidEndTimes: 9000 }, 5000, false],
    ['a room whose box shows "0秒"', { subjectStatus: '5', bidEndTimes: 1000 }, 5000, false],
    ['the end passed: the end text instead of the countdown', { subjectStatus: '9', bidEndTimes: 3000 }, 5000, true],
  ])('a new server time alone, %s: a new record only when it changes the time box', (_, fields, now, drawn) => {
    const rows = new HallRows([{ subjectId: 'a', bidEnd: '10:00', systemDateTimes: 2000, ...fields }]);
    const [before] = rows.list;
    const version = rows.version;
    expect(rows.merge([{ ...before, systemDateTimes: now }])).toBe(drawn);
    // The new time is stored in either case; when nothing has to be drawn, it is written into the
    // existing record, which keeps its identity.
    expect(rows.list[0]!.systemDateTimes).toBe(now);
    expect(rows.list[0] === before).toBe(!drawn);
    expect(rows.version === version).toBe(!drawn);
  });

  test('tells the rows each merge replaced, for as far back as it keeps them', () => {
    const rows = new HallRows(Array.from({ length: 40 }, (_, i) => ({ subjectId: `s${i}`, bidEndTimes: 0 })));
    const start = rows.version;
    rows.merge([{ subjectId: 's3', bidEndTimes: 1 }]);
    const afterFirst = rows.version;
    rows.append([{ subjectId: 's40' }]);
    rows.merge([
      { subjectId: 's7', bidEndTimes: 1 },
      { subjectId: 's40', bidEndTimes: 1 },
    ]);
    // The appended row counts only because the later merge replaced it, at index 40; the append
    // alone adds no index.
    expect(rows.replacedSince(start)).toEqual([3, 7, 40]);
    expect(rows.replacedSince(afterFirst)).toEqual([7, 40]);
    expect(rows.replacedSince(rows.version)).toEqual([]);
    // Each of these merges changes a value, from 0 or 1 to 2, so each one is recorded and the
    // oldest drop out. undefined then means "not known any more", which a reader must not take for
    // an empty list of changes.
    for (let i = 0; i < 20; i++) rows.merge([{ subjectId: `s${i}`, bidEndTimes: 2 }]);
    expect(rows.replacedSince(start)).toBeUndefined();
    expect(rows.replacedSince(rows.version - 1)).toEqual([19]);
  });

  test('subject ids go out in list order, in requests of at most a hundred', () => {
    const many = Array.from({ length: 250 }, (_, i) => ({ subjectId: `s${i}` }));
    // The two rows without a usable id are dropped; if they were sent, the last request would
    // count more than 50 parts.
    const batches = refreshBatches([...many, { subjectId: '' }, {}]);
    expect(batches.map((b) => b.split(',').length)).toEqual([100, 100, 50]);
    expect(batches[0]!.startsWith('s0,s1,s2')).toBe(true);
    expect(batches[2]!.endsWith('s249')).toBe(true);
  });
});
