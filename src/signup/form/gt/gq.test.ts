import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestsSettled } from '../../../../server/testing';
import { COMPANY, gtForm, gtStandIn, until } from './gtTestKit';
import {
  GT_REFUSED_UNION,
  GT_REFUSED_UNION_MSG,
  applicationOf,
  gtState,
} from '../../../../server/src/fixtures/gtForms';
import { BidApplyService } from '../../BidApplyService';
import { reshapeAnswers } from '../../screens/reshapedAnswers.testSupport';
import type { GtFormDescriptor, GtFormParams } from './gtForm';
import { GQ_FORM, decodeSources, gqChecks, pickOptions, regionCodes, shortestDecimal, type GqState } from './gqForm';
import { ZZKG_FORM } from './zzkgForm';
import { GtTransfereeList, ratioRowMessage, shareRowMessage, type GtFounionRow } from './gtTransferees';

const { standIn, calls, state } = gtStandIn();
const realFounions = BidApplyService.getGTFounionModel;
const realFileInfo = BidApplyService.getGTFileInfo;
const PERSON = { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', displayName: '张三', memberType: '1' };

function form(params: GtFormParams, session = COMPANY) {
  return gtForm(GQ_FORM, { modelType: 'GQ', ...params }, session);
}

const row = (patch: Partial<GtFounionRow>): GtFounionRow => ({
  rowGuid: '',
  dwguid: 'D',
  shouRangName: 'n',
  shouRangRenType: '法人',
  shouRangPercent: '',
  shouRangGufen: '',
  ...patch,
});

describe('loading', () => {
  test('an editable record: lists, region, data sources, the subject total and every stored transferee', async () => {
    const { c } = form({ subjectId: 'GT-GQ-MANY' });
    await c.load();
    await until(() => c.state.zrfScale !== '' && c.state.founionList.length > 0 && c.state.jinQiDecoded);
    expect(c.state).toMatchObject({
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      rdoGuoZiType: 'F',
      isShareholder: '0',
      isFunding: '0',
      zrfScale: '30.3',
      jinQiZiChan: '审计报告;财务报表;',
      jinQiZiChanValue: '01;02;',
    });
    expect(c.state.founionList.map((r) => r.rowGuid)).toEqual(
      Array.from({ length: 11 }, (_, i) => `GT-UNION-SEED-${i + 1}`),
    );
    expect(calls('getGTFounionModel').map((q) => [q.pageNo, q.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(calls('getGTGQF')[0]).toMatchObject({ OprationType: 'edit', RowGuid: applicationOf('GT-GQ-MANY') });
  });

  test.each<[string, GtFormDescriptor<any>, GtFormParams, string[]]>([
    ['GQ editable', GQ_FORM, { modelType: 'GQ', subjectId: 'GT-GQ-MANY' }, ['transferees', 'files']],
    [
      'GQ stored',
      GQ_FORM,
      { modelType: 'GQ', subjectId: 'GT-GQ-1', readOnly: true, applyId: 'GT-APPLY-RO' },
      ['files', 'transferees'],
    ],
    ['ZZKG editable', ZZKG_FORM, { modelType: 'ZZKG', subjectId: 'GT-ZZKG-BL' }, ['transferees', 'files']],
    [
      'ZZKG stored',
      ZZKG_FORM,
      { modelType: 'ZZKG', subjectId: 'GT-ZZKG-BL', readOnly: true, applyId: 'GT-APPLY-Z' },
      ['files', 'transferees'],
    ],
  ])(
    '%s: the transferees and the attachment rules are asked for in this order',
    async (_case, descriptor, params, order) => {
      const asked: string[] = [];
      jest.spyOn(BidApplyService, 'getGTFounionModel').mockImplementationOnce(function (this: unknown, ...args) {
        asked.push('transferees');
        return realFounions.apply(this, args);
      });
      jest.spyOn(BidApplyService, 'getGTFileInfo').mockImplementationOnce(function (this: unknown, ...args) {
        asked.push('files');
        return realFileInfo.apply(this, args);
      });
      const { c } = gtForm(descriptor, params);
      await c.load();
      await until(() => asked.length === 2);
      expect(asked).toEqual(order);
      jest.restoreAllMocks();
      await requestsSettled();
    },
  );

  test('a reread that finds no rows empties the list; one that fails keeps the rows shown', async () => {
    const { c } = form({ subjectId: 'GT-GQ-MANY' });
    await c.load();
    await until(() => c.state.founionList.length === 11);
    // All deleted on the list screen, whose save then asks the form to read them again.
    const seeded = state().unions.get(c.applicationId)!;
    state().unions.set(c.applicationId, []);
    try {
      await c.loadLianHeSRFList();
      // Two pages at the load, one empty page now.
      expect(calls('getGTFounionModel').filter((q) => q.baoMingGuid === c.applicationId)).toHaveLength(3);
      expect(c.state.founionList).toEqual([]);
      state().unions.set(c.applicationId, seeded);
      await c.loadLianHeSRFList();
      expect(c.state.founionList).toHaveLength(11);
      await AsyncStorage.removeItem('resetAgree');
      await c.loadLianHeSRFList();
      expect(c.state.founionList).toHaveLength(11);
    } finally {
      state().unions.set(c.applicationId, seeded);
    }
  });

  test.each<[string, (body: Record<string, unknown>) => unknown]>([
    ['no list', ({ list: _list, ...rest }) => rest],
    ['a null list', (body) => ({ ...body, list: null })],
    ['a page record', (body) => ({ ...body, list: { list: body.list } })],
    ['entries that are not records', (body) => ({ ...body, list: [null, 'x', ...(body.list as unknown[])] })],
    // The first page alone is not taken for every row.
    ['no list on its second page', (body) => (body.pageNum === 2 ? { ...body, list: null } : body)],
  ])(
    'a reread that answers %s keeps the rows shown and says so, on the form and on the list',
    async (_case, reshape) => {
      const { c } = form({ subjectId: 'GT-GQ-MANY' });
      await c.load();
      await until(() => c.state.founionList.length === 11);
      const reshaped = reshapeAnswers(standIn.current.server, 'getGTFounionModel', reshape);
      try {
        await c.loadLianHeSRFList();
        const list = new GtTransfereeList(
          { signId: c.applicationId, data: [row({ dwguid: 'NEW' })], turnoutway: '1', modelType: 'GQ' },
          { alert: () => undefined, showSaving: () => () => undefined, done: () => undefined },
        );
        await list.load();
        expect(list.rows.map((r) => r.dwguid)).toEqual(['NEW']);
      } finally {
        reshaped.stop();
      }
      expect(c.state.founionList).toHaveLength(11);
      expect(c.state.founionReadFailed).toBe(true);
    },
  );

  test('a server that answers every page with its first: the read ends at the second, each row once', async () => {
    let first: unknown;
    const reshaped = reshapeAnswers(standIn.current.server, 'getGTFounionModel', (body) => {
      first ??= body.list;
      return { ...body, list: first, hasNextPage: true };
    });
    try {
      const { c } = form({ subjectId: 'GT-GQ-MANY' });
      await c.load();
      await until(() => c.state.founionList.length > 0);
      expect(c.state.founionList.map((r) => r.rowGuid)).toEqual(
        Array.from({ length: 10 }, (_, i) => `GT-UNION-SEED-${i + 1}`),
      );
      expect(calls('getGTFounionModel').map((q) => q.pageNo)).toEqual(['1', '2']);
    } finally {
      reshaped.stop();
    }
  });

  test('a stored record copies the suffixed fields, management funding from lblIsManagerLayer', async () => {
    const { c } = form({ subjectId: 'GT-GQ-1', readOnly: true, applyId: 'GT-APPLY-RO' });
    await c.load();
    await until(() => c.state.zrfScale !== '');
    expect(calls('getGTGQS')[0]).toMatchObject({ rowGuid: 'GT-APPLY-RO', time: '40000', systemType: 'gq' });
    expect(c.state).toMatchObject({ isShareholder: '1', isFunding: '1', workJob: '董事', provinceCode: '' });
    expect(c.state.belongIndustryCode).toBe('');
  });

  test.each([
    ['330000', { provinceCode: '330000' }],
    ['330100', { provinceCode: '330000', cityCode: '330100', areaCode: '330100' }],
    ['330006', { provinceCode: '330000', cityCode: '330000' }],
    ['330106', { provinceCode: '330000', cityCode: '330100', areaCode: '330106' }],
    ['', {}],
  ])('region code %p', (code, expected) => {
    expect(regionCodes(code)).toEqual(expected);
  });

  test('code lists: the blank financial entry, the company-type value, data sources skip unknown codes', () => {
    expect(pickOptions([{ codeItemName: '银行业', codeItemValue: 'J66' }], '(财政)金融业分类')[0]).toEqual({
      label: '',
      value: '',
    });
    expect(
      pickOptions(
        [
          { codeItemName: 'a', codeItemValue: 'companyType01' },
          { codeItemName: 'b', codeItemValue: '99' },
        ],
        '新版股权子资产中公司类型',
      ).map((o) => o.value),
    ).toEqual(['01', '99']);
    const items = [
      { codeItemName: '审计报告', codeItemValue: '01' },
      { codeItemName: '财务报表', codeItemValue: '02' },
    ];
    expect(decodeSources('02;09;01;', items).jinQiZiChan).toBe('财务报表;审计报告;');
  });
});

describe('share sums', () => {
  const state = (patch: Partial<GqState>): GqState =>
    ({
      ...GQ_FORM.initial(),
      rdoGuoZiType: 'F',
      isShareholder: '0',
      isFunding: '0',
      lianXiUser: '王',
      lianXiTel: '13900002222',
      data: { zhuanRangType: '1' },
      founionList: [],
      ...patch,
    }) as GqState;
  const sumCheck = (s: GqState) =>
    gqChecks({ params: {}, session: PERSON })
      .map((check) => check(s))
      .find(Boolean);

  test.each<[string, Partial<GqState>, string | undefined]>([
    [
      '10.1 + 20.2 = 30.3',
      { conversionequityratio: '10.1', zrfScale: '30.3', founionList: [row({ shouRangPercent: '20.2' })] },
      undefined,
    ],
    [
      '60 + 30 + 10 = 100',
      {
        conversionequityratio: '60',
        zrfScale: '100',
        founionList: [row({ shouRangPercent: '30' }), row({ shouRangPercent: '10' })],
      },
      undefined,
    ],
    [
      '60 + 30 < 100',
      { conversionequityratio: '60', zrfScale: '100', founionList: [row({ shouRangPercent: '30' })] },
      '所有受让方比例之和需等于转让比例',
    ],
    ['own alone equals', { conversionequityratio: '30.3', zrfScale: '30.3' }, undefined],
    [
      'an empty transferee counts 0',
      { conversionequityratio: '30.3', zrfScale: '30.3', founionList: [row({})] },
      undefined,
    ],
    ['no total read yet', { conversionequityratio: '30.3', zrfScale: '' }, '所有受让方比例之和需等于转让比例'],
    [
      'shares add up',
      {
        data: { zhuanRangType: '2' },
        conversionequitycopies: '600',
        zrfScale: '1000',
        founionList: [row({ shouRangGufen: '400' })],
      },
      undefined,
    ],
    [
      'shares fall short',
      { data: { zhuanRangType: '2' }, conversionequitycopies: '600', zrfScale: '1000' },
      '所有受让方股数之和需等于转让股数',
    ],
    [
      'a stored ratio that is no share, though the sum holds',
      {
        conversionequityratio: '30.3',
        zrfScale: '30.3',
        founionList: [row({ shouRangName: '甲', shouRangPercent: '-5' }), row({ shouRangPercent: '5' })],
      },
      '联合受让方“甲”：股权比例应大于0小于等于100',
    ],
    [
      'a stored count that is no whole number',
      {
        data: { zhuanRangType: '2' },
        conversionequitycopies: '600',
        zrfScale: '1000',
        founionList: [row({ shouRangName: '乙', shouRangGufen: '399.5' }), row({ shouRangGufen: '0.5' })],
      },
      '联合受让方“乙”：股权数量需为正整数',
    ],
    ['another mode runs no sum', { data: { zhuanRangType: '3' } }, undefined],
  ])('%s', (_name, patch, message) => {
    expect(sumCheck(state(patch))).toBe(message);
  });
});

describe('the joint-transferee list', () => {
  test.each([
    ['100', undefined],
    ['0.0001', undefined],
    ['100.0001', '股权比例应大于0小于等于100'],
    ['0', '股权比例应大于0小于等于100'],
    ['12.34567', '请精确到小数点后4位'],
    ['12,5', '请精确到小数点后4位'],
    ['abc', '请精确到小数点后4位'],
    ['1e3', '股权比例应大于0小于等于100'],
    ['-5', '股权比例应大于0小于等于100'],
    ['', '请填写股权比例'],
  ])('ratio %p', (text, message) => {
    expect(ratioRowMessage(text)).toBe(message);
  });

  test.each([
    ['12', undefined],
    ['', '请填写股权数量'],
    ['0', '股权数量需为正整数'],
    ['2.5', '股权数量需为正整数'],
    ['-3', '股权数量需为正整数'],
  ])('share count %p', (text, message) => {
    expect(shareRowMessage(text)).toBe(message);
  });

  function list(signId: string, data: GtFounionRow[], turnoutway = '1') {
    const alerts: string[] = [];
    const done = jest.fn();
    const parentCb = jest.fn();
    const l = new GtTransfereeList(
      { signId, data, dwguid: COMPANY.danWeiGuid, turnoutway, modelType: 'GQ', parentCb },
      { alert: (m) => void alerts.push(m), showSaving: () => () => undefined, done },
    );
    return { l, alerts, done, parentCb };
  }

  test('a delete that gets no answer says "删除失败" and keeps the row, on the form and on its list', async () => {
    const { c, alerts } = form({ subjectId: 'GT-GQ-MANY' });
    await c.load();
    await until(() => c.state.founionList.length === 11);
    const listed = list(c.applicationId, []);
    await listed.l.load();
    const [first] = c.state.founionList;
    standIn.current.ctx.junk = 'status5xx';
    try {
      await c.delFounion(first!);
      expect(await listed.l.remove(listed.l.rows[0]!)).toBe(false);
    } finally {
      standIn.current.ctx.junk = undefined;
    }
    await until(() => alerts.length > 0);
    expect(alerts).toEqual(['删除失败']);
    expect(listed.alerts).toEqual(['删除失败']);
    expect(c.state.founionList).toHaveLength(11);
    expect(listed.l.rows).toHaveLength(11);
    expect(state().unions.get(c.applicationId)).toHaveLength(11);
  });

  test('a save stopped by a refused row, then retried, stores no row twice', async () => {
    const id = 'GT-APPLY-RETRY';
    const { l, alerts, done, parentCb } = list(id, [
      row({ dwguid: 'A', shouRangName: '甲', shouRangPercent: '10' }),
      row({ dwguid: 'B', shouRangName: GT_REFUSED_UNION, shouRangPercent: '5' }),
    ]);
    expect(await l.save()).toBe(false);
    expect(alerts).toEqual([GT_REFUSED_UNION_MSG]);
    l.rows = l.rows.filter((r) => r.dwguid !== 'B');
    l.edit('12', l.rows[0]!);
    expect(await l.save()).toBe(true);
    expect(done).toHaveBeenCalled();
    expect(parentCb).toHaveBeenCalled();
    const stored = gtState(standIn.current.ctx).unions.get(id)!;
    expect(stored.map((r) => [r.dwguid, r.shouRangPercent])).toEqual([['A', '12']]);
    expect(calls('saveGTFounionModel').map((q) => q.unionType)).toEqual(['union_add', 'union_add', 'union_add']);
  });

  test('stored rows come first, a repeated member is refused, a share list checks whole numbers', async () => {
    const { l, alerts } = list(applicationOf('GT-GQ-MANY'), [row({ dwguid: 'NEW' })]);
    await l.load();
    expect(l.rows).toHaveLength(12);
    expect(l.rows.at(-1)!.dwguid).toBe('NEW');
    expect(l.add({ danweiguid: 'NEW', danweiname: 'x', huiyuantype: '0', unitorgnum: '', gridcard: '' })).toBe(false);
    expect(alerts).toEqual(['请勿选择重复的联合受让方！']);
    const shares = list('GT-APPLY-SHARES', [row({ shouRangGufen: '2.5' })], '2');
    expect(await shares.l.save()).toBe(false);
    expect(shares.alerts).toEqual(['股权数量需为正整数']);
    // A count comes back from the editor as typed and is kept as the form keeps its own.
    shares.l.edit(' 007 ', shares.l.rows[0]!);
    expect(shares.l.rows[0]!.shouRangGufen).toBe('7');
  });
});

describe('submitting', () => {
  test('the payload carries the shortest price, the first region code and the union flag', async () => {
    expect(shortestDecimal('500000.00')).toBe('500000');
    expect(shortestDecimal('1.50')).toBe('1.5');
    expect(shortestDecimal('')).toBe('');
    const { c, navigate } = form({ subjectId: 'GT-GQ-1' });
    await c.load();
    await until(() => c.state.zrfScale !== '' && c.state.fileMenuList.length > 0);
    c.setField({
      jmrAddress: '杭州',
      conversionequityratio: '30.3',
      registerZiBen: '100',
      belongIndustryCode: 'C',
      belongIndustry: '制造业',
      companyType: '01',
      economicType: 'A05003',
      economicSize: '2',
      JingYingFanWei: '投资',
      lianXiUser: '王恒',
      lianXiTel: '13900002222',
    });
    gtState(standIn.current.ctx).files.set(c.applicationId, [
      { rowGuid: 'F', fileCode: 'GQBM001', attachFileName: 'a.pdf' },
    ]);
    await c.getUploadedList();
    await c.submit();
    expect(navigate).toHaveBeenCalledWith('ApplyMsg', {});
    const sent = calls('submitGQ')[0]!;
    expect(Object.keys(sent).slice(0, 2)).toEqual(['OprationType', 'RowGuid']);
    expect(sent).toMatchObject({
      ShouRangDiJia: '500000',
      AreaCode: '330000',
      IsUnionShouRang: '1',
      ShouRangPercent: '30.3',
      JinQiZiChan: '01;02;',
      hasPriority: '0',
      logId: 'LOG-0001',
    });
  });
});
