/*
 * Feeds literal records and server fixtures to `renderData` and compares the plain result, so what
 * a card would show is tested without mounting a component. A result is a union of three kinds.
 * `single` and `several` unwrap the kinds with rows and throw on another kind, so a wrong dispatch
 * fails before a row is read; general cards are compared whole. The value rules are called
 * directly in the last group, where zero, empty and missing inputs are easier to tell apart than
 * through a record.
 */
import { SUBJECT_FACTS } from '../../../../server/src/fixtures/subjects';
import type { AnswerRecord } from '../../../core';
import { renderData } from './renderData';
import { asText, orDash, withUnit, yesNo, type FieldResult, type SubjectFieldRow } from './rows';

const labels = (rows: SubjectFieldRow[]) => rows.map((r) => r.name);
/**
 * Takes the first row with this label. The result is undefined both when no row has the label and
 * when the row's own value is missing.
 */
const valueOf = (rows: SubjectFieldRow[], name: string) => rows.find((r) => r.name === name)?.val;

/**
 * Narrows the union to the one-asset kind for the type checker. The thrown message names the kind
 * received, for example 0 when the list was empty.
 */
function single(result: FieldResult): SubjectFieldRow[] {
  if (result.type !== 1) throw new Error(`expected one asset, got kind ${result.type}`);
  return result.rows;
}

function several(result: FieldResult) {
  if (result.type !== 2) throw new Error(`expected sub-assets, got kind ${result.type}`);
  return result.payload;
}

describe('dispatch', () => {
  // The first two records also carry a trading system with its own renderer, so their labels prove
  // that project type and model type are tested earlier. With the switch first, the GT record,
  // having no subject type, would end on the general card. A list of one `{}` is enough elsewhere:
  // rows come from the table, and missing fields still leave their labels.
  test.each<[string, AnswerRecord, string]>([
    ['house lease before its trading system', { projectType: 'FCKP', systemType: 'GT' }, '房产类型'],
    ['outside notice before its trading system', { modelType: 'WEB', systemType: 'ZZJY' }, '业务类型'],
    ['GT', { systemType: 'GT', subjectType: 'CL', gtescList: [{}] }, '车牌号'],
    ['ZCCZ', { systemType: 'ZCCZ', subjectType: 'CL', zcczescList: [{}] }, '车牌号'],
    ['ZZJY', { systemType: 'ZZJY', subjectType: 'GQ', zzjygqList: [{}] }, '股权类型'],
    ['ZZCQ', { systemType: 'ZZCQ', zzkgInfoList: [{}] }, '拟募集资金'],
  ])('%s', (_, record, firstLabel) => {
    expect(single(renderData(record))[0]?.name).toBe(firstLabel);
  });

  // Codes compare exactly, so "fckp" misses the "FCKP" branch and falls through to the default.
  // "constructor" is a name that plain objects inherit: a bare `table[code]` would return a
  // function there instead of undefined.
  test.each<[string, AnswerRecord]>([
    ['a procurement code', { systemType: 'plvtmk' }],
    ['an empty record', {}],
    ['lower-case project type', { projectType: 'fckp' }],
    ['ZZCQ without its list', { systemType: 'ZZCQ', zzkgInfoList: [] }],
    ['a type name of the object prototype', { systemType: 'ZCCZ', subjectType: 'constructor' }],
  ])('%s gives the general card without an answer', (_, record) => {
    expect(renderData(record)).toEqual({ type: 0 });
  });
});

describe('one element or several, per trading system', () => {
  test('GT house: one element, every row on its own line, units without a blank', () => {
    const rows = single(renderData(SUBJECT_FACTS.gtHouseOne!));
    expect(rows).toHaveLength(16);
    // `oneOrMany` sets this flag on the rows of a lone element, whatever width the table gives
    // them.
    expect(rows.every((r) => r.isNoWrap)).toBe(true);
    expect(valueOf(rows, '土地面积（㎡）')).toBe('80㎡');
    const lease = single(renderData({ systemType: 'GT', subjectType: 'FCZZ', gtzczzList: [{ zlqx: 3 }] }));
    expect(valueOf(lease, '租赁期限')).toBe('3年');
  });

  test('GT vehicles: three sub-assets of fourteen rows, the first open, no shared rows', () => {
    const payload = several(renderData(SUBJECT_FACTS.gtVehiclesThree!));
    expect(payload.public).toEqual([]);
    // `title` is the element's index and `show` is true for index 0 alone, so three elements give
    // 0, 1, 2 with one open block.
    expect(payload.sonList.map((g) => [g.title, g.show, g.data.length])).toEqual([
      [0, true, 14],
      [1, false, 14],
      [2, false, 14],
    ]);
    expect(valueOf(payload.sonList[2]!.data, '车牌号')).toBe('鲁A·10003');
  });

  // The last column is the expected answer, and undefined stands for a card without an answer
  // line. "QT" has no GT row table, so those records reach `firstPriority`. There an empty or null
  // list takes the `emptyList` text "否", while an element lacking `issetpriority` takes
  // `noAnswer`, which GT does not pass. Fallbacks differ by trading system: an empty list of type
  // "QT" gives "否" under GT but no answer under ZZJY.
  test.each<[string, AnswerRecord, string | undefined]>([
    ['first element answers', { systemType: 'GT', subjectType: 'QT', gtqtList: [{ issetpriority: '是' }] }, '是'],
    ['empty list', { systemType: 'GT', subjectType: 'QT', gtqtList: [] }, '否'],
    ['missing list', { systemType: 'GT', subjectType: 'QT', gtqtList: null }, '否'],
    ['element without an answer', { systemType: 'GT', subjectType: 'QT', gtqtList: [{}] }, undefined],
    [
      'ZCCZ forestry RZB',
      { systemType: 'ZCCZ', subjectType: 'LQ', subjectSecondType: 'RZB', zzjyqtList: [{ issetpriority: '否' }] },
      '否',
    ],
    [
      'ZCCZ forestry DB, empty list',
      { systemType: 'ZCCZ', subjectType: 'LQ', subjectSecondType: 'DB', zzjyqtList: [] },
      undefined,
    ],
    [
      'ZCCZ forestry, unknown second type',
      { systemType: 'ZCCZ', subjectType: 'LQ', subjectSecondType: 'XX', zzjyqtList: [{ issetpriority: '是' }] },
      undefined,
    ],
    ['ZZJY property without second type', SUBJECT_FACTS.zzjyPropertyOther!, '否'],
    ['ZZJY property, element without answer', { systemType: 'ZZJY', subjectType: 'ZSCQ', zzjyzscqqtList: [{}] }, '否'],
    ['ZZJY other type', { systemType: 'ZZJY', subjectType: 'QT', zzjyqtList: [{ issetpriority: '是' }] }, '是'],
    ['ZZJY other type, empty list', { systemType: 'ZZJY', subjectType: 'QT', zzjyqtList: [] }, undefined],
    [
      'ZZJY lease without second type',
      { systemType: 'ZZJY', subjectType: 'FCZZ', zzjyqtList: [{ issetpriority: '是' }] },
      undefined,
    ],
  ])('general card: %s', (_, record, answer) => {
    expect(renderData(record)).toEqual(answer === undefined ? { type: 0 } : { type: 0, answer });
  });

  test('ZCCZ equity: yes/no by value, capital as text', () => {
    const rows = single(renderData(SUBJECT_FACTS.zcczEquity!));
    // Array comparison covers the order of the labels as well as their presence.
    expect(labels(rows)).toEqual([
      '是否含有国有土地划拨土地',
      '是否有优先权人',
      '企业名称',
      '企业类型',
      '成立时间',
      '统一社会信用代码',
      '法定代表人',
      '注册资本',
    ]);
    // The capital must be the text '5000'; the number 5000 would not be equal to it.
    expect([
      valueOf(rows, '是否含有国有土地划拨土地'),
      valueOf(rows, '是否有优先权人'),
      valueOf(rows, '注册资本'),
    ]).toEqual(['是', '否', '5000']);
  });

  test('ZCCZ forestry: no second type and "LQ" read the same list; a second type picks its own', () => {
    const plain = single(renderData(SUBJECT_FACTS.zcczForest!));
    // The spread keeps the fixture's lists and changes the second type alone, so equal rows mean
    // that both records were read from the same data.
    const lq = single(renderData({ ...SUBJECT_FACTS.zcczForest!, subjectSecondType: 'LQ' }));
    expect(lq).toEqual(plain);
    expect(valueOf(plain, '价格')).toBe('80000元');
    const hlm = several(renderData(SUBJECT_FACTS.zcczForestHlm!));
    expect(labels(hlm.sonList[1]!.data)).toEqual([
      '林地面积',
      '林地起源',
      '树龄',
      '平均胸径',
      '平均树高',
      '树种',
      '预计产量',
      '单位',
      '详细地址',
    ]);
  });

  test('ZCCZ house lease: labels ending in a no-break space, full-width rows marked in sub-assets too', () => {
    // The empty second element makes the list two long, which selects the sub-asset form; it
    // counts as an element although it has no fields.
    const payload = several(renderData({ systemType: 'ZCCZ', subjectType: 'FCZZ', zcczzczzList: [{ zlmj: 50 }, {}] }));
    const rows = payload.sonList[0]!.data;
    expect(rows).toHaveLength(31);
    // The no-break space is part of the label, so a search for the text without it finds no row.
    expect(rows.find((r) => r.name === '租赁面积\u00a0')?.val).toBe('50㎡');
    // Sub-asset rows keep the widths of their table. With a single element the flag would be set
    // on the whole set of 31.
    expect(rows.filter((r) => r.isNoWrap).map((r) => r.name)).toEqual([
      '土地证',
      '房产证/不动产权证',
      '配套、环境、交通、亮点\u00a0',
    ]);
  });

  test('ZZJY lease, one element: lease terms first, then the house rows, all full width', () => {
    const rows = single(renderData(SUBJECT_FACTS.zzjyLeaseOne!));
    expect(labels(rows).slice(0, 6)).toEqual([
      '承租押金',
      '租金支付',
      '递增方式',
      '租赁期限',
      '是否设置优先权',
      '房产类型',
    ]);
    // Five lease terms and twenty house rows make 25; with several elements the same rows are
    // split into shared and per-element parts.
    expect(rows).toHaveLength(25);
    expect(rows.every((r) => r.isNoWrap)).toBe(true);
  });

  test('ZZJY lease, three elements: lease terms of the first element shared, twenty house rows each', () => {
    const payload = several(renderData(SUBJECT_FACTS.zzjyLeaseThree!));
    // The flag is undefined because `buildRows` sets it just for rows marked full, and the forced
    // full width belongs to the one-element form.
    expect(payload.public.map((r) => [r.name, r.val, r.isNoWrap])).toEqual([
      ['承租押金', '2万元', undefined],
      ['租金支付', '按季支付', undefined],
      ['递增方式', '每年递增3%', undefined],
      ['租赁期限', '3年', undefined],
      ['是否设置优先权', '否', undefined],
    ]);
    expect(payload.sonList.map((g) => g.data.length)).toEqual([20, 20, 20]);
    expect(valueOf(payload.sonList[1]!.data, '房屋面积')).toBe('121㎡');
  });

  test('ZZJY equipment lease: the storage place is shared, from the first element only', () => {
    const payload = several(
      renderData({
        systemType: 'ZZJY',
        subjectType: 'FCZZ',
        subjectSecondType: 'SB',
        zzjyzczzsbList: [{ equipStorgePlace: '一号库' }, { equipStorgePlace: '二号库' }],
      }),
    );
    // Shared rows are built from `elements[0]`, so the second place, "二号库", must not replace or
    // join the first.
    expect(payload.public[0]).toEqual({ name: '存放地', val: '一号库' });
  });

  test('ZZJY land: the land-type table, the area with its unit name, the attachments', () => {
    const payload = several(renderData(SUBJECT_FACTS.zzjyLand!));
    const [first, second] = payload.sonList.map((g) => g.data);
    expect(first).toHaveLength(18);
    // Skipping 14 of the 18 rows leaves the four at the end.
    expect(labels(first!).slice(14)).toEqual(['经营权人', '是否属再次转出', '转出方式', '地上附着物']);
    expect(valueOf(first!, '土地类型')).toBe('养殖水面');
    // A land type that the table does not translate stays visible as its code instead of turning
    // blank.
    expect(valueOf(second!, '土地类型')).toBe('XX');
    expect(valueOf(first!, '面积约')).toBe('12亩');
    // The unit is not fixed for this row: one element yields "12亩", the other its bare figure as
    // text.
    expect(valueOf(second!, '面积约')).toBe('8');
    // This value is an array of entries, not text, so whatever draws the row has to handle both
    // forms.
    expect(valueOf(first!, '地上附着物')).toEqual([
      { attachmentname: '看护房', attachmentshul: '1间', relationship: '村集体' },
      { attachmentname: '机井', attachmentshul: '2眼', relationship: '村集体' },
    ]);
    // A leased land element shows its code as it comes.
    const leased = single(
      renderData({
        systemType: 'ZZJY',
        subjectType: 'FCZZ',
        subjectSecondType: 'TD',
        zzjyzczztdList: [{ landType: 'YZSM' }],
      }),
    );
    expect(valueOf(leased, '土地类型')).toBe('YZSM');
    expect(valueOf(leased, '是否属再次租赁')).toBeUndefined();
  });

  // Numbers and numeric texts are treated alike, and an empty text counts as 0, giving "股权". A
  // missing kind gives an empty text, while the unknown 7 passes through and stays a number.
  test.each<[unknown, unknown]>([
    [1, '股权+债券'],
    ['0', '股权'],
    ['', '股权'],
    [undefined, ''],
    [7, 7],
  ])('ZZJY equity kind %j shows %j', (gqType, shown) => {
    const rows = single(renderData({ systemType: 'ZZJY', subjectType: 'GQ', zzjygqList: [{ gqType }] }));
    expect(valueOf(rows, '股权类型')).toBe(shown);
  });

  test('ZZJY stands: land and stock figures of the first element shared, five stand rows each', () => {
    const payload = several(
      renderData({
        systemType: 'ZZJY',
        subjectType: 'LQ',
        subjectSecondType: 'LQ',
        zzjylmlmList: [{ areacovered: 30, foreststorage: 120 }, { areacovered: 99 }],
      }),
    );
    // The second element's 99 appears in neither row, since shared figures are not added up or
    // compared across elements.
    expect(payload.public.map((r) => [r.name, r.val])).toEqual([
      ['占地面积', '30亩'],
      ['林木蓄积', '120m³'],
    ]);
    expect(payload.sonList.map((g) => labels(g.data))).toEqual([
      ['标的物名称', '品类', '单位', '价格', '数量'],
      ['标的物名称', '品类', '单位', '价格', '数量'],
    ]);
  });
});

describe('special renderers', () => {
  test('house lease: eleven rows with their own widths, dashes for what is missing', () => {
    const rows = single(renderData({ projectType: 'FCKP' }));
    // `isNoWrap` is absent on half-width rows, and the comparison with true turns that into false.
    expect(rows.map((r) => [r.name, r.isNoWrap === true])).toEqual([
      ['房产类型', false],
      ['建筑面积', false],
      ['所在层数', false],
      ['配备电梯', false],
      ['物业管理', false],
      ['租赁期限', false],
      ['房屋坐落', true],
      ['承租押金', true],
      ['租金支付方式', true],
      ['风险提示', true],
      ['其他情况', true],
    ]);
    // Ten of the eleven rows read a field this record lacks. The remaining one, "风险提示", holds a
    // React element that does not depend on the record.
    expect(rows.filter((r) => r.val === '--')).toHaveLength(10);
    expect(rows[10]?.numberOfLines).toBe('all');
  });

  // For "companyTypeA19003" the flag chooses the field: '1' reads `dzZczb` (1000万股) and '0' reads
  // `xzGf` (800万股). Another company type gets the capital label and reads `dzZczb` whatever the
  // flag says.
  test.each<[unknown, unknown, string, string]>([
    ['companyTypeA19003', '1', '拟新增股份数', '1000万股'],
    ['companyTypeA19003', '0', '拟新增股份数', '800万股'],
    ['companyTypeB', '1', '拟新增注册资本', '1000万股'],
  ])('capital increase: company type %s with isDz %s', (companyType, isDz, label, value) => {
    const element = { ...(SUBJECT_FACTS.capitalIncrease!.zzkgInfoList as AnswerRecord[])[0], companyType, isDz };
    const rows = single(renderData({ systemType: 'ZZCQ', zzkgInfoList: [element] }));
    // The whole row is compared, so a lost width or line setting fails here too.
    expect(rows[1]).toEqual({ name: label, val: value, isNoWrap: true, numberOfLines: 'all' });
  });
});

describe('value rules', () => {
  // Zero is matched strictly as a number: 0 gives an empty text with a unit, but the text '0'
  // gives '0㎡'. NaN is not finite and therefore counts as missing. `yesNo` parses first, so '1'
  // and 1 would both give "是", and 2 is returned unchanged.
  test.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['unit: number', (v) => withUnit(v, '㎡'), 120, '120㎡'],
    ['unit: zero', (v) => withUnit(v, '㎡'), 0, ''],
    ['unit: text zero', (v) => withUnit(v, '㎡'), '0', '0㎡'],
    ['unit: empty', (v) => withUnit(v, '㎡'), '', ''],
    ['unit: missing', (v) => withUnit(v, '㎡'), undefined, ''],
    ['unit: not a number', (v) => withUnit(v, '㎡'), Number.NaN, ''],
    ['yes/no: "1"', yesNo, '1', '是'],
    ['yes/no: 0', yesNo, 0, '否'],
    ['yes/no: empty text', yesNo, '', '否'],
    ['yes/no: other', yesNo, 2, 2],
    ['yes/no: missing', yesNo, undefined, ''],
    ['as text: number', asText, 5000, '5000'],
    ['as text: zero', asText, 0, ''],
    ['as text: an object', asText, { a: 1 }, ''],
    ['dash: zero', orDash, 0, '--'],
    ['dash: empty', orDash, '', '--'],
    ['dash: null', orDash, null, '--'],
    ['dash: text', orDash, '住宅', '住宅'],
  ])('%s', (_, rule, input, output) => {
    expect(rule(input)).toEqual(output);
  });
});
