/*
 * Pins down the pure rules behind the message tab with tables of rows and expected results:
 * relative times, label chips, budget texts, detail routes and the HTML page built around a
 * message. Nothing is rendered or requested. Where several rules could apply to a row, the tables
 * fix which one wins.
 */
import {
  buildMessagePage,
  decodeMessageContent,
  getBudget,
  getBudgetUnit,
  getHotLabel,
  getTimeStr,
  recommendRoute,
} from './messageRules';

/**
 * Takes months from 1 and builds local times, so the expected clock texts hold in whichever time
 * zone the tests run.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime();

describe('time of a recommendation', () => {
  const S = at(2026, 3, 10, 14, 0);
  // Days are counted by the calendar, not in spans of 24 hours. 9 March 23:59 is just 14 hours
  // before S and still reads as yesterday, while 3 March 0:00 is 7 days and 14 hours back and
  // still reads as 7 days. One minute earlier it is the eighth day, and the date appears.
  test.each([
    ['same day', at(2026, 3, 10, 9, 5, 3), '09:05:03'],
    ['the day before, late', at(2026, 3, 9, 23, 59), '昨天'],
    ['two days before', at(2026, 3, 8, 8), '2天前'],
    ['seven days before', at(2026, 3, 3, 0, 0), '7天前'],
    ['just over a week', at(2026, 3, 2, 23, 59), '03-02'],
    // A past year shows its year even when more than a week old.
    ['an earlier year', at(2024, 5, 20, 10), '2024-05-20'],
    ['after the server day', at(2026, 3, 11, 0, 0, 1), ''],
  ])('%s', (_name, C, text) => expect(getTimeStr({ systemTimes: S, createTimes: C })).toBe(text));

  // Four days apart would read as "4天前" within one year; the change of year takes precedence.
  test('in the first days of January the old year is written out', () => {
    expect(getTimeStr({ systemTimes: at(2027, 1, 3, 12), createTimes: at(2026, 12, 30, 18) })).toBe('2026-12-30');
  });

  test.each([[{ systemTimes: S }], [{ createTimes: S }], [{ systemTimes: '', createTimes: S }]])(
    'missing times give nothing: %p',
    (row) => expect(getTimeStr(row)).toBe(''),
  );
});

// At most three labels are kept. Empty text must give no chip, although splitting it would yield
// one empty piece.
test.each([
  ['a,b,c,d', ['a', 'b', 'c']],
  ['', []],
  [undefined, []],
])('hot labels of %p', (text, chips) => expect(getHotLabel(text)).toEqual(chips));

// A text from the server beats every other rule, even where an amount is present. Amounts lose
// their trailing zeros, and a missing or zero amount becomes dashes.
test.each([
  [
    'nox, one lot',
    { systemType: 'nox', sectionNumber: 1, purchaseType: '公开', budgetTotalPrice: '500.00' },
    '￥500',
    ' 元',
  ],
  ['nox, empty amount', { systemType: 'nox', budgetTotalPrice: '' }, '￥--', ' 元'],
  ['nox, two lots', { systemType: 'nox', sectionNumber: '2', budgetTotalPrice: 500 }, '详见交易公告', ''],
  ['nox, single source', { systemType: 'nox', purchaseType: '单', budgetTotalPrice: 500 }, '详见交易公告', ''],
  ['drqs', { systemType: 'drqs', budgetTotalPrice: 500 }, '详见交易公告', ''],
  ['GT information notice', { systemType: 'GT', noticeType: 'XXFB', budgetTotalPrice: 500 }, '详见交易公告', ''],
  ['other system', { systemType: 'GT', budgetTotalPrice: '1200.50' }, '1200.5', ' 元'],
  ['other system, zero', { systemType: 'ZZJY', budgetTotalPrice: 0 }, '--', ' 元'],
  ['server text wins', { systemType: 'nox', webBudget: '100万元', budgetTotalPrice: 500 }, '100万元', ''],
])('budget: %s', (_name, row, budget, unit) => {
  expect(getBudget(row)).toBe(budget);
  // The unit is empty whenever a sentence or server text stands in place of the amount, so none
  // trails behind it.
  expect(getBudgetUnit(row)).toBe(unit);
});

// For CG rows more than one section leads to the list. For the rest isBatch decides first, as text
// or number, and subjectId matters just for a batch: with isBatch "0" it is dropped from the
// parameters.
test.each([
  [{ type: 'CG', sectionNumber: 3, subjectId: 'S', noticeId: 'N' }, 'ProjectList', { subjectId: 'S', noticeId: 'N' }],
  [{ type: 'CG', sectionNumber: 1, noticeId: 'N' }, 'ProjectDetail', { noticeId: 'N' }],
  [{ type: 'CG', noticeId: 'N' }, 'ProjectDetail', { noticeId: 'N' }],
  [{ isBatch: '1', noticeId: 'N' }, 'CQJYDetail_batch', { noticeId: 'N' }],
  [{ isBatch: 1, subjectId: 'S', noticeId: 'N' }, 'CQJYDetail_batch_BdDetail', { subjectId: 'S', noticeId: 'N' }],
  [{ isBatch: '0', subjectId: 'S', noticeId: 'N' }, 'CQJYDetail_unbatch', { noticeId: 'N' }],
])('recommendation %p opens %s', (row, name, params) => expect(recommendRoute(row)).toEqual({ name, params }));

// A percent sign followed by a space is no valid escape, so decoding fails and the text must come
// back unchanged.
test('message content: decoded, or shown as it came when it is no valid encoding', () => {
  expect(decodeMessageContent('%3Cp%3E%E6%82%A8%E5%A5%BD%3C%2Fp%3E')).toBe('<p>您好</p>');
  expect(decodeMessageContent('100% 完成')).toBe('100% 完成');
  expect(decodeMessageContent(undefined)).toBe('');
  const page = buildMessagePage('<p>x</p>');
  expect(page).toContain('<html lang="en">');
  expect(page).toContain('<div id="main"><p>x</p></div>');
  expect(page).toContain('img{max-width:100%;}');
  // the app's own sans-serif, not the web view's serif default
  expect(page).toMatch(/html,body\{[^}]*font-family:-apple-system,[^;}]*,sans-serif;/);
});
