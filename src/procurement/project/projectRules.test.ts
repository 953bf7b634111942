/*
 * Pins the wording rules of the project detail: budget and deposit, status card, notice groups,
 * lots, award records and login switches. Every case starts from raw fields and goes through
 * `readProjectInfo`, so reading and wording are tested together. The strings differ between
 * systems in small ways, such as a blank after "¥" or a colon, and are compared exactly.
 */
import {
  budgetView,
  depositView,
  filterLots,
  noticeGroups,
  readProjectInfo,
  recordTitleDate,
  showStateTime,
  statusView,
  type ProjectLot,
} from './projectRules';

/**
 * No defaults are added here, so a field left out of a case reaches the rules in whatever form
 * `readProjectInfo` gives a missing value.
 */
const project = (fields: Record<string, unknown>) => readProjectInfo(fields);

// Budget and deposit follow separate rules. The budget drops needless zeros ("120000.00" becomes
// "120000"), while the nox deposit keeps its text as sent ("1000.00").
describe('title card lines', () => {
  test.each([
    ['server text wins', { webBudget: '约100万', systemType: 'drqs' }, '约100万', ''],
    ['drqs', { systemType: 'drqs', budgetTotalPrice: '100' }, '详见交易公告', ''],
    ['plvtmk', { systemType: 'plvtmk', budgetTotalPrice: '100' }, '详见交易公告', ''],
    ['nox multi-lot', { systemType: 'nox', sectionNumber: '3' }, '详见交易公告', ''],
    ['nox single-source 单', { systemType: 'nox', purchaseType: '单', qcNoticeType: 'single_direct' }, '详见公示', ''],
    ['nox', { systemType: 'nox', budgetTotalPrice: '120000.00' }, '¥ 120000', '元'],
    ['other multi-lot', { systemType: 'GT', sectionNumber: 2 }, '详见交易公告', ''],
    ['other', { systemType: 'GT', budgetTotalPrice: '980.50' }, '¥980.5', '元'],
    ['other 单', { systemType: 'GT', budgetTotalPrice: '5', purchaseType: '单' }, '¥5', ''],
    ['not a number', { systemType: 'GT', budgetTotalPrice: 'abc' }, '¥--', '元'],
    ['empty', { systemType: 'GT' }, '¥--', '元'],
  ])('budget: %s', (_name, fields, value, unit) => {
    // Value and unit are checked as a pair because they vary independently: "单" outside nox keeps
    // the amount but loses the unit.
    expect(budgetView(project(fields))).toEqual({ value, unit });
  });

  test.each([
    ['drqs offline', { systemType: 'drqs', isSaleOnline: 0, marginAmount: '9' }, '详见交易公告', ''],
    ['nox isBefore without amount', { systemType: 'nox', isBefore: 1 }, '详见交易公告', ''],
    ['nox unchanged', { systemType: 'nox', marginAmount: '1000.00' }, '¥ 1000.00', '   元'],
    ['drqs empty', { systemType: 'drqs' }, '¥ --', '   元'],
    ['plvtmk multi-lot', { systemType: 'plvtmk', sectionNumber: 2, marginAmountUnit: '万元' }, '详见交易公告', '万元'],
    ['plvtmk', { systemType: 'plvtmk', marginAmount: '3.50' }, '¥3.5', ''],
    ['other not a number', { systemType: 'GT', marginAmount: 'x' }, '¥--', '   元'],
    ['cleared screen', {}, '¥--', '   元'],
  ])('deposit: %s', (_name, fields, value, unit) => {
    // The three blanks before "元" are part of the expected unit, and an unreadable amount keeps
    // its unit. In the multi-lot `plvtmk` case the unit sent with the record stays although the
    // amount gives way to a text.
    expect(depositView(project(fields))).toEqual({ value, unit });
  });
});

// These rules are not those of the list card: a GT notice with status 8 gives two empty strings
// here, where the card shows "--" and "报名截止:--".
describe('status card', () => {
  // Each date is a mark of its field, as in the card's tests. `zhongbiaoNoticeDate` is empty so
  // that status 6 has to fall back to `noticeDate` and show "ND".
  const dates = {
    applyStart: 'AS',
    applyEnd: 'AE',
    noticeDate: 'ND',
    noticeEnd: 'NE',
    zbEndDate: 'ZB',
    zhongbiaoNoticeDate: '',
    feibiaoNoticeDate: 'FB',
  };
  test.each([
    ['other 1', { status: '1' }, '未开始', '报名开始: AS'],
    ['other 2 single', { status: '2', qcNoticeType: 'single_direct' }, '公示中', '公示截止: AE'],
    ['other 5', { status: 5 }, '报名截止', '报名截止: AE'],
    ['other 6 falls back to noticeDate', { status: '6' }, '已成交', '成交时间: ND'],
    ['other missing date hides the line', { status: '1', applyStart: '' }, '未开始', ''],
    ['other 8', { status: '8' }, '', ''],
    ['other multi-lot 2', { status: '2', sectionNumber: 2 }, '详见公告', '报名截止: 详见交易公告'],
    [
      'other multi-lot 2 single',
      { status: '2', sectionNumber: 2, qcNoticeType: 'single_inquiry' },
      '详见公告',
      '公示截止: 详见公示',
    ],
    ['nox 2 no blank', { systemType: 'nox', status: '2' }, '报名中', '报名截止:AE'],
    ['nox 5 blank', { systemType: 'nox', status: '5' }, '报名截止', '报名截止: AE'],
    ['nox 3 without zbEndDate', { systemType: 'nox', status: '3', zbEndDate: '' }, '公示中', '售标截止: --'],
    ['drqs 3 单', { systemType: 'drqs', status: '3', purchaseType: '单' }, '公示中', '公示截止: NE'],
    ['drqs offline 2', { systemType: 'drqs', status: '2', isSaleOnline: 0 }, '', '报名截止: 详见交易公告 '],
    ['drqs offline 6', { systemType: 'drqs', status: '6', isSaleOnline: 0 }, '', '成交时间: 详见交易公告'],
    ['drqs text "0" is online', { systemType: 'drqs', status: '7', isSaleOnline: '0' }, '已废标', '废标时间: FB'],
    ['nox 8 without date', { systemType: 'nox', status: '8', zbEndDate: '' }, '已重新招标', ''],
    [
      'nox 8 单 without date',
      { systemType: 'nox', status: '8', purchaseType: '单', noticeEnd: '' },
      '已重新招标',
      '公示截止: --',
    ],
    ['no status', { systemType: 'nox' }, '', ''],
  ])('%s', (_name, fields, tag, line) => {
    // Exact equality makes the blanks count: nox writes "报名截止:AE" for status 2 but "报名截止: AE" for
    // status 5, and the offline line for status 2 ends in a blank. A missing date either hides the
    // line or leaves "--", depending on system and status.
    expect(statusView(project({ ...dates, ...fields }))).toEqual({ tag, line });
  });
});

describe('notice groups', () => {
  // The id doubles as the title, which keeps the expected lists short.
  const n = (noticeType: string, noticeId: string) => ({ noticeType, noticeId, noticeTitle: noticeId });
  test('table order, counts past one, DY and BGGG apart, unknown types left out', () => {
    // The list is deliberately out of order, with `BGGG` first and the `DY` notices scattered, so
    // that the expected order can only come from the rules.
    const p = project({
      systemType: 'nox',
      zfcgGonggaoDetailList: [
        n('BGGG', 'b'),
        n('DY', 'd1'),
        n('ZHBCG', 'z'),
        n('DY', 'd2'),
        n('DY', 'd3'),
        n('XX', 'x'),
      ],
    });
    // `DY` and `BGGG` share the title "变更公告" yet stay two groups; merging by title would break
    // this. The count appears only on the group of three, order inside a group follows the input,
    // and `XX` vanishes without an error.
    expect(noticeGroups(p).map((g) => [g.title, g.list.map((x) => x.noticeId)])).toEqual([
      ['变更公告(3)', ['d1', 'd2', 'd3']],
      ['成交公告', ['z']],
      ['变更公告', ['b']],
    ]);
  });
  test.each([
    ['ZBCG', {}, '招标公告'],
    ['XJCG', {}, '采购公告'],
    ['ZBCG', { qcNoticeType: 'single_inquiry' }, '采购预公示'],
    ['XJCG', { qcNoticeType: 'single_direct' }, '直接采购公示'],
    ['ZHBCG', { systemType: 'drqs' }, '中标结果公告'],
    ['ZHBCG', { systemType: 'GT' }, '中标公告'],
    ['ZHBCG', { systemType: 'nox', qcNoticeType: 'single_direct' }, '中标结果公告'],
    ['DYGG', { systemType: 'drqs' }, '单一来源公告'],
    ['DYGG', { systemType: 'GT' }, '单一公告'],
  ])('%s %j is titled %s', (code, fields, title) => {
    // A list with one notice gives one group without a count, so the title can be compared whole.
    // Titles depend on the code together with the system or the single-source type.
    const p = project({ ...fields, zfcgGonggaoDetailList: [n(code, '1')] });
    expect(noticeGroups(p)[0]?.title).toBe(title);
  });
});

describe('lots', () => {
  // The lot is read as part of a project, because lots have their own place in the record; this
  // fills in the fields a case leaves out.
  const lot = (fields: Partial<ProjectLot>): ProjectLot => ({
    ...project({ zfcgGonggaoMultiCountList: [fields] }).zfcgGonggaoMultiCountList[0]!,
  });
  // The sale switch belongs to the project, not to the lot, and is handed over separately.
  const online = { isSaleOnline: 1 };
  // An unknown status and a missing one differ: GT with "8" reads "--" twice, while no status at
  // all gives two empty strings. The lot's own `systemType` picks the wording, as the drqs and nox
  // cases for status 2 show.
  test.each([
    ['drqs 2', { systemType: 'drqs', status: '2', applyEnd: 'E' }, online, '--', '--'],
    ['nox 2', { systemType: 'nox', status: '2', applyEnd: 'E' }, online, '报名中', '报名截止: E'],
    ['drqs 3 单 no date', { systemType: 'drqs', status: '3', purchaseType: '单' }, online, '公示中', '公示截止: --'],
    [
      'drqs 3 单 offline',
      { systemType: 'drqs', status: '3', purchaseType: '单' },
      { isSaleOnline: 0 },
      '详见公告',
      '公示截止: 详见公告',
    ],
    ['other 6 noticeDate', { systemType: 'GT', status: '6', noticeDate: 'N' }, online, '已成交', '成交时间: N'],
    ['other 6 no dates', { systemType: 'GT', status: '6' }, online, '已成交', '成交时间: --'],
    ['other 8', { systemType: 'GT', status: '8' }, online, '--', '--'],
    ['no status', { systemType: 'GT' }, online, '', ''],
  ])('%s', (_name, fields, p, label, text) => {
    const l = lot(fields as Partial<ProjectLot>);
    // The second argument selects the part: 1 is the state label, 2 the time line.
    expect([showStateTime(l, 1, p), showStateTime(l, 2, p)]).toEqual([label, text]);
  });

  test('the filter matches plain characters and keeps all for an empty key', () => {
    // The empty name is included to show that an empty key keeps even a lot without a name.
    const lots = ['一标段(道路)', '二标段(道路)', '三标段', ''].map((subjectName) => lot({ subjectName }));
    expect(filterLots(lots, '(道路)').map((l) => l.subjectName)).toEqual(['一标段(道路)', '二标段(道路)']);
    // Read as a regular expression, ".*" would match all four lots; as plain text it matches none.
    expect(filterLots(lots, '.*')).toEqual([]);
    expect(filterLots(lots, '')).toHaveLength(4);
  });
});

test.each([
  ['ZHBCG', '中标公告', 'Z'],
  ['ZBHXR', '中标候选人公示', 'C'],
  ['YSGG', '', ''],
])('record row of %s', (noticeType, title, date) => {
  // All three dates are present, so the expected letter shows which one the notice type selects.
  // `YSGG` gets an empty title and date instead of falling back to `noticeDate`.
  const notice = project({
    zfcgGonggaoDetailList: [
      { noticeType, zhongbiaoNoticeDate: 'Z', zhongbiaoCandidateNoticeDate: 'C', noticeDate: 'N' },
    ],
  }).zfcgGonggaoDetailList[0]!;
  expect(recordTitleDate(notice)).toEqual({ title, date });
});

test.each([
  [
    { isRequireLogin: 1, isLogin: 1 },
    { isRequireLogin: 1, isLogin: 1 },
  ],
  [
    { isRequireLogin: '1', isLogin: '1' },
    { isRequireLogin: undefined, isLogin: undefined },
  ],
])('the login switches %j count as numbers only', (raw, read) => {
  // The text "1" must come out as undefined, not as 1, so a switch sent as text counts as not
  // given.
  expect(project(raw)).toMatchObject(read);
});
