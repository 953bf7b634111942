/*
 * Pins the exact words, colours, tags, amounts and routes the procurement card derives from a
 * notice, then checks the service behind it. The card tests pass raw fields through `row`, which
 * uses the real reader, so a change in how a field is read shows up here as well as a change in
 * the card rules. The tables compare literal strings, including blanks and colons. The last test
 * stands apart: it loads two pages through the service and depends on stored consent flags that it
 * sets and removes itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../server/testing';
import { procurementCardView, procurementRouteOf } from './procurementCard';
import {
  ZfcgGonggaoService,
  readZfcgGonggaoModel,
  zfcgGonggaoPageOf,
  type ZfcgGonggaoModel,
} from './ZfcgGonggaoService';

standInForTests();

/**
 * Each value is a short mark of its own field, so an expected line such as "报名截止: AE" proves which
 * date was read. `biangengNoticeDate` is left out on purpose of the tag tests: a default here
 * would add the tag "已变更" to every row.
 */
const DATES = {
  applyStart: 'AS',
  applyEnd: 'AE',
  noticeDate: 'ND',
  noticeEnd: 'NE',
  zbEndDate: 'ZB',
  zhongbiaoNoticeDate: 'ZH',
  feibiaoNoticeDate: 'FB',
};

/**
 * Builds a notice through the real reader. The case's fields are spread last and so replace the
 * defaults: `{ applyStart: '' }` clears the mark "AS" and leads to "报名开始: --".
 */
function row(fields: Record<string, unknown>): ZfcgGonggaoModel {
  // The reader can return undefined, hence the assertion; a record it turned down would make the
  // card functions throw on their first field access.
  return readZfcgGonggaoModel({ systemType: 'GT', budgetTotalPrice: '2000', ...DATES, ...fields })!;
}

const single = { qcNoticeType: 'single_direct' };
/**
 * Three lots, since a notice counts as multi-lot from two upwards.
 */
const lots = { sectionNumber: 3 };

// GT rows go through `platformStatus`, drqs and nox rows through `regionalStatus`. Statuses 3, 4
// and 8 are where the two differ: GT 3 reads `noticeDate`, while drqs 3 reads `zbEndDate`, or
// `noticeEnd` when `purchaseType` is "单".
describe('status box', () => {
  // [case, fields, badge, time line, colour]
  test.each([
    ['GT 1', { status: '1' }, '未开始', '报名开始: AS', 'blue'],
    ['GT 2', { status: '2' }, '报名中', '报名截止: AE', 'green'],
    ['GT 2 single', { status: '2', ...single }, '公示中', '公示截止: AE', 'green'],
    ['GT 3', { status: '3' }, '公示中', '公示截止: ND', 'green'],
    ['GT 4', { status: '4' }, '公示结束', '公示结束: ND', 'grey'],
    ['GT 5 single', { status: '5', qcNoticeType: 'single_inquiry' }, '公示截止', '公示截止: AE', 'grey'],
    ['GT 6', { status: '6' }, '已成交', '成交时间: ZH', 'red'],
    ['GT 6 single', { status: '6', ...single }, '已中标', '中标时间: ZH', 'red'],
    ['GT 7', { status: '7' }, '已废标', '废标时间: FB', 'grey'],
    ['GT 8 has no word', { status: '8' }, '--', '报名截止:--', 'grey'],
    ['GT empty date', { status: '1', applyStart: '' }, '未开始', '报名开始: --', 'blue'],
    ['GT multi-lot 2', { status: '2', ...lots }, '详见公告', '报名截止: 详见交易公告', 'orange'],
    ['GT multi-lot 6 single', { status: '6', ...lots, ...single }, '详见公告', '中标时间: 详见公示', 'orange'],
    ['GT multi-lot other', { status: '9', ...lots }, '详见公告', '报名截止:--', 'orange'],
    ['drqs 3 sale line', { systemType: 'drqs', status: '3' }, '公示中', '售标截止: ZB', 'green'],
    ['nox 4 single-lot 单', { systemType: 'nox', status: '4', purchaseType: '单' }, '公示结束', '公示截止: NE', 'grey'],
    ['nox 8', { systemType: 'nox', status: '8' }, '已重新招标', '售标截止: ZB', 'grey'],
    ['nox other', { systemType: 'nox', status: 'x' }, '--', '报名截止:--', 'grey'],
    ['drqs multi-lot', { systemType: 'drqs', status: '1', ...lots }, '详见公告', '售标截止: 详见公告', 'orange'],
    [
      'nox multi-lot 单 single',
      { systemType: 'nox', status: '2', purchaseType: '单', ...lots, ...single },
      '详见公告',
      '公示截止: 详见公示',
      'orange',
    ],
    [
      'nox multi-lot 单',
      { systemType: 'nox', status: '2', purchaseType: '单', ...lots },
      '详见公告',
      '公示截止: 详见公告',
      'orange',
    ],
    [
      'drqs offline 1',
      { systemType: 'drqs', status: '1', isSaleOnline: 0 },
      '详见公告',
      '报名开始: 详见公告',
      'orange',
    ],
    [
      'drqs offline other',
      { systemType: 'drqs', status: '9', isSaleOnline: 0 },
      '详见公告',
      '报名截止: 详见公告',
      'orange',
    ],
    [
      'drqs text "0" is online',
      { systemType: 'drqs', status: '1', isSaleOnline: '0' },
      '未开始',
      '报名开始: AS',
      'blue',
    ],
    ['nox 0 is not offline', { systemType: 'nox', status: '1', isSaleOnline: 0 }, '未开始', '报名开始: AS', 'blue'],
  ])('%s', (_case, fields, badge, timeLine, color) => {
    // A partial match, because the view also holds tags and budget, which have their own tables
    // below.
    expect(procurementCardView(row(fields))).toMatchObject({ badge, timeLine, color });
  });
});

describe('budget and tags', () => {
  // The default amount is 2000, so a case expecting a text proves that a rule overrode a usable
  // amount. "webBudget wins" combines several lots with an offline drqs sale to show that neither
  // outranks the server's text.
  test.each([
    ['GT amount', {}, { amount: '2000', unit: ' 元' }],
    ['GT decimal amount', { budgetTotalPrice: '1250000.50' }, { amount: '1250000.5', unit: ' 元' }],
    ['GT no amount', { budgetTotalPrice: '' }, { amount: '--', unit: ' 元' }],
    ['GT unreadable amount', { budgetTotalPrice: '待定' }, { amount: '--', unit: ' 元' }],
    ['GT XXFB', { noticeType: 'XXFB', status: '2' }, { text: '详见交易公告' }],
    ['GT multi-lot single', { ...lots, ...single }, { text: '详见公示' }],
    ['other system XXFB shows amount', { systemType: 'ABC', noticeType: 'XXFB' }, { amount: '2000', unit: ' 元' }],
    ['webBudget wins', { webBudget: '约300万元', ...lots, systemType: 'drqs', isSaleOnline: 0 }, { text: '约300万元' }],
    ['drqs', { systemType: 'drqs' }, { text: '详见交易公告' }],
    ['plvtmk', { systemType: 'plvtmk' }, { text: '详见交易公告' }],
    ['nox single not 单', { systemType: 'nox', ...single }, { amount: '2000', unit: '' }],
    ['nox 单', { systemType: 'nox', purchaseType: '单' }, { text: '详见交易公告' }],
    ['nox plain', { systemType: 'nox' }, { amount: '2000', unit: ' 元' }],
  ])('%s', (_case, fields, budget) => {
    // An exact match on purpose: a text-only budget must carry no `amount` or `unit` beside it.
    expect(procurementCardView(row(fields)).budget).toEqual(budget);
  });

  // The same single-source rows with the wording switched off. The nox case shows that the option
  // reaches the budget too: its unit " 元" is back, whereas "nox single not 单" above expects an
  // empty one.
  test.each([
    ['GT 2', { status: '2', ...single }, '报名中', '报名截止: AE', { amount: '2000', unit: ' 元' }],
    [
      'GT 6 multi-lot',
      { status: '6', ...single, ...lots },
      '详见公告',
      '成交时间: 详见交易公告',
      { text: '详见交易公告' },
    ],
    [
      'nox keeps its unit',
      { systemType: 'nox', status: '5', ...single },
      '报名截止',
      '报名截止: AE',
      { amount: '2000', unit: ' 元' },
    ],
  ])('without single-source wording: %s', (_case, fields, badge, timeLine, budget) => {
    expect(procurementCardView(row(fields), { singleSourceWording: false })).toMatchObject({ badge, timeLine, budget });
  });

  // Tag order matters here, as `toEqual` compares the arrays position by position: mode, second
  // tender, change.
  test('tags: mode, second tender (text or number), changed notice', () => {
    expect(procurementCardView(row({ modeName: '公开招标', hasParent: 1, biangengNoticeDate: 'x' })).tags).toEqual([
      { label: '公开招标', kind: 'grey' },
      { label: '二次招标', kind: 'red' },
      { label: '已变更', kind: 'red' },
    ]);
    // An empty mode gives no grey pill, and the text "1" counts like the number 1 above.
    expect(procurementCardView(row({ modeName: '', hasParent: '1' })).tags.map((t) => t.label)).toEqual(['二次招标']);
    expect(procurementCardView(row({ hasParent: '0' })).tags).toEqual([]);
  });

  test('a multi-lot notice opens its lots, any other the project', () => {
    // The lot count arrives as text here and must still be compared as a number; the lot list
    // needs both ids.
    expect(procurementRouteOf(row({ noticeId: 'n', subjectId: 's', sectionNumber: '2' }))).toEqual({
      name: 'ProjectList',
      params: { subjectId: 's', noticeId: 'n' },
    });
    // One lot is not multi-lot, so the route drops `subjectId` and goes by the notice alone.
    expect(procurementRouteOf(row({ noticeId: 'n', subjectId: 's', sectionNumber: 1 }))).toEqual({
      name: 'ProjectDetail',
      params: { noticeId: 'n' },
    });
  });
});

test('the service reads the stand-in page by name; rows are safe, a refused request gives nothing', async () => {
  // Both flags are stored before the first request; the end of this test shows that without
  // `agreePrivacyPolicy` the same query yields undefined.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  const query = { name: '园区', pageNo: 1, pageSize: 10, sort: '1' };
  const first = zfcgGonggaoPageOf(await ZfcgGonggaoService.getZfcgGonggaoModel(query));
  expect(first?.list).toHaveLength(10);
  expect(first).toMatchObject({ hasNextPage: true, nextPage: 2, isLastPage: false });
  expect(first?.list.every((r) => typeof r.noticeTitle === 'string' && r.noticeTitle.includes('园区'))).toBe(true);
  // Same query with only the page changed, so the two answers are consecutive parts of one result.
  const second = zfcgGonggaoPageOf(await ZfcgGonggaoService.getZfcgGonggaoModel({ ...query, pageNo: 2 }));
  expect(second).toMatchObject({ isLastPage: true });
  const offline = second?.list.find((r) => r.noticeTitle === '园区供暖设备线下售标项目');
  expect(offline?.isSaleOnline).toBe(0);
  // One record has the number 0 and this one the text "0". The reader must keep that difference,
  // because `isOfflineSale` compares strictly and would otherwise treat both alike.
  expect(second?.list.find((r) => r.noticeTitle === '园区消防设施维保项目')?.isSaleOnline).toBe('0');
  // This comes last because the requests above need the flag. A refused request resolves to
  // undefined rather than rejecting, so callers have to check the answer.
  await AsyncStorage.removeItem('agreePrivacyPolicy');
  expect(await ZfcgGonggaoService.getZfcgGonggaoModel(query)).toBeUndefined();
});
