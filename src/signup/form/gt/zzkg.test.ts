/*
 * Checks the ZZKG form in two layers: first the pure functions that judge capital, share count and
 * amount and compute the holding percentages, then the controller loading and submitting against a
 * test server. The subject's limits are read apart from the form model, so the tests wait for
 * `subjectRead` or a known limit before relying on a range. Limits are kept as they arrive because
 * set, null and absent values lead to different verdicts.
 */
import { gtForm, gtStandIn, until } from './gtTestKit';
import { gtState } from '../../../../server/src/fixtures/gtForms';
import type { GtFormParams } from './gtForm';
import {
  SUBJECT_NOT_READ,
  ZZKG_FORM,
  amountCheck,
  capitalCheck,
  knownLimits,
  ratioRange,
  sharesCheck,
} from './zzkgForm';

const { standIn, calls } = gtStandIn();

/**
 * Capital from 100 to 500 in steps of 50. With `zzkgIschooseonezb` at "1" the floor of 200 applies
 * too: 150 is inside the first range and on a step, yet is refused for being under 200.
 */
const BL = {
  bzzkgNitouzi: '100',
  bzzkgNitouzimax: '500',
  bstepnum: '50',
  zzkgNiaddzhucezibenright: '1000',
  zzkgIschooseonezb: '1',
  zzkgNiaddzhucezibenleft: '200',
};

describe('intent checks', () => {
  // 50 is refused with the minimum of 100, not 200, so the plain minimum is judged first. 0.3 on a
  // step of 0.1 must pass although 0.3 / 0.1 gives 2.9999999999999996 in floating point, so the
  // step cannot be tested by bare division. Spaces around the number are ignored, and a step may
  // be a number as well as a text.
  test.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['150', BL, '拟认购资本金不得低于200万元'],
    ['260', BL, '拟认购资本金必须是50的整数倍'],
    ['300', BL, undefined],
    ['50', BL, '拟认购资本金不得低于100万元'],
    ['550', BL, '拟认购资本金不得高于500万元'],
    ['abc', BL, '拟认购资本金需为数字'],
    [' 120 ', { ...BL, bstepnum: '10', zzkgIschooseonezb: '0' }, undefined],
    ['0.3', { bzzkgNitouzi: '0.1', bstepnum: '0.1', zzkgNiaddzhucezibenright: '10' }, undefined],
    ['0.35', { bzzkgNitouzi: '0.1', bstepnum: '0.1', zzkgNiaddzhucezibenright: '10' }, '拟认购资本金必须是0.1的整数倍'],
    ['1.5', { bzzkgNitouzi: '0.5', bstepnum: 0.5, zzkgNiaddzhucezibenright: '10' }, undefined],
    // The text "0" is a minimum that is set: the maximum applies; the number 0 and "" are not.
    ['600', { bzzkgNitouzi: '0', bzzkgNitouzimax: '500' }, '拟认购资本金不得高于500万元'],
    ['600', { bzzkgNitouzi: 0, bzzkgNitouzimax: '500' }, undefined],
    ['600', { bzzkgNitouzi: '', bzzkgNitouzimax: '500', zzkgNiaddzhucezibenright: undefined }, undefined],
    // A minimum without any step field imposes no step.
    ['333', { bzzkgNitouzi: '100', bzzkgNitouzimax: '500' }, undefined],
    ['333', { bzzkgNitouzi: '100', bzzkgNitouzimax: '500', bstepnum: null }, undefined],
    // A limit the subject gives as an empty text counts 0.
    ['10', { zzkgNiaddzhucezibenright: '' }, '拟认购资本金不得高于0万元'],
    ['', BL, '拟认购资本金不得低于100万元'],
    // The subject not read: no range, only the number.
    ['10', undefined, undefined],
    ['abc', undefined, '拟认购资本金需为数字'],
  ])('capital %p against %j', (text, limits, message) => {
    expect(capitalCheck(text, limits).errorMsg).toBe(message);
  });

  // The share count follows the capital's pattern with its own field names and unit. Without a
  // minimum, `financeamountright` is the ceiling, so 5 is refused against 3.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['0.3', { gzzkgNitouzi: '0.1', gstepnum: '0.1' }, undefined],
    ['5', { gzzkgNitouzi: '1', gzzkgNitouzimax: '4' }, '拟认购股份数不得高于4万股'],
    ['5', { financeamountright: '3' }, '拟认购股份数不得高于3万股'],
    ['x', {}, '拟认购股份数需为数字'],
  ])('share count %p against %j', (text, limits, message) => {
    expect(sharesCheck(text, limits).errorMsg).toBe(message);
  });

  // Only a lower bound is judged here, and it is inclusive: 100 passes against "100.00", which the
  // message prints as 100. Without that field even 99999 raises nothing.
  test.each([
    ['99', { zzkgNitouzitotal: '100.00' }, '拟投资额不得低于100万元'],
    ['100', { zzkgNitouzitotal: '100.00' }, undefined],
    ['99999', {}, undefined],
  ])('amount %p', (text, limits, message) => {
    expect(amountCheck(text, limits).errorMsg).toBe(message);
  });

  // The left figure divides by the original capital plus the lower addition, 100 / (1000 + 200) =
  // 8.3333 percent; the right one uses the upper addition, 100 / (1000 + 500) = 6.6667. An empty
  // text counts as 0 and missing additions add nothing. When the base is zero, "-0" included, both
  // figures are empty texts instead of a division by zero.
  test.each([
    [
      '100',
      { zZKG_OrgZhuCeZiBen: '1000', zZKG_NiAddZhuCeZiBenLeft: '200', zZKG_NiAddZhuCeZiBenRight: '500' },
      ['8.3333', '6.6667'],
    ],
    ['', { zZKG_OrgZhuCeZiBen: '1000' }, ['0.0000', '0.0000']],
    ['100', {}, ['', '']],
    ['100', { zZKG_OrgZhuCeZiBen: '0', zZKG_NiAddZhuCeZiBenLeft: '0', zZKG_NiAddZhuCeZiBenRight: '-0' }, ['', '']],
  ])('ratio of %p over %j', (text, data, [left, right]) => {
    expect(ratioRange(text, data)).toEqual({ investZiBen: text, investPercentLeft: left, investPercentRight: right });
  });
});

function form(params: GtFormParams) {
  return gtForm(ZZKG_FORM, { modelType: 'ZZKG', ...params });
}

describe('loading and submitting', () => {
  test('limits come as given: set, null and absent kept apart', async () => {
    const { c } = form({ subjectId: 'GT-ZZKG-GF' });
    // Before loading, the state already says "reading" with no limits, so an empty limits object
    // alone does not mean the subject has none.
    expect([c.state.subjectRead, c.state.limits]).toEqual(['reading', {}]);
    await c.load();
    await until(() => c.state.subjectRead === 'read');
    expect(c.state.limits.gstepnum).toBe('0.1');
    expect(c.state.limits.gzzkgNitouzimax).toBeNull();
    // Checked with `in`, because reading an absent key and a key set to undefined would look the
    // same.
    expect('financeamountright' in c.state.limits).toBe(false);
    expect(c.state.areaCode).toEqual(['330000', '330100', '330106']);
  });

  test('a subject that cannot be read: no range applies, the submit waits for it, a retry reads it', async () => {
    gtState(standIn.current.ctx).subjectReadsFail = true;
    const { c, alerts } = form({ subjectId: 'GT-ZZKG-BL' });
    try {
      await c.load();
      await until(() => c.state.subjectRead === 'failed');
      expect(capitalCheck('10', knownLimits(c.state)).isPassed).toBe(true);
      // These fill what the form asks for ahead of the capital, so the last submit of this test
      // can get as far as the capital message.
      c.setField({ areaCode: ['330000', '330100', '330106'], companyType: 'A19003', totalStockCapital: '8000' });
      await c.submit();
      expect(alerts.at(-1)).toBe(SUBJECT_NOT_READ);
    } finally {
      // Reset even when an expectation throws, and before the retry below, which needs the read to
      // succeed.
      gtState(standIn.current.ctx).subjectReadsFail = false;
    }
    c.retryAfterRecord();
    await until(() => c.state.subjectRead === 'read');
    // The same 10 that passed while the subject was unread is now refused, since the retry brought
    // the minimum of 100 into force.
    expect(capitalCheck('10', knownLimits(c.state)).errorMsg).toBe('拟认购资本金不得低于100万元');
    await c.submit();
    expect(alerts.at(-1)).toBe('请输入拟认购资本金');
  });

  test('read-only with an application id reads the stored record only, with the client time', async () => {
    const { c } = form({ subjectId: 'GT-ZZKG-BL', readOnly: true, applyId: 'GT-APPLY-Z' });
    await c.load();
    // The editable model must not be fetched here, as the stored record is the only source of the
    // values shown.
    expect(calls('getGTZZKGF')).toHaveLength(0);
    expect(calls('getGTZZKGS')[0]).toMatchObject({ rowGuid: 'GT-APPLY-Z', time: '150000' });
    expect(c.state).toMatchObject({ isShareholder: '1', isFunding: '1', zhiWu: '董事', areaCode: [] });
  });

  // Each round fills what the last alert asked for and submits again, so the alerts spell out the
  // order of the checks: area, total capital, subscribed capital, amount, then the required file.
  test('checks in order, then one bid log and one submit, and the form stays locked', async () => {
    const { c, alerts, navigate } = form({ subjectId: 'GT-ZZKG-BL' });
    await c.load();
    // The file list and the subject's limits arrive separately, and the checks below need both.
    await until(() => c.state.fileMenuList.length > 0 && c.state.limits.pubselectionmethods === '竞价');
    c.setField({ areaCode: [] });
    await c.submit();
    expect(alerts.at(-1)).toBe('请选择所在地区');
    c.setField({ areaCode: ['330000', '330100', '330106'], companyType: 'A19003' });
    await c.submit();
    expect(alerts.at(-1)).toBe('请输入股本总额（万元）');
    c.setField({ totalStockCapital: '8000' });
    await c.submit();
    expect(alerts.at(-1)).toBe('请输入拟认购资本金');
    // Sets the capital and both percentages in one patch, which keeps the figures sent in step
    // with the amount.
    c.setField(ratioRange('300', c.state.data));
    await c.submit();
    expect(alerts.at(-1)).toBe('请输入拟投资额');
    c.setField({ investPriceLeft: '300' });
    await c.submit();
    expect(alerts.at(-1)).toBe('请上传附件投资方资格证明');
    gtState(standIn.current.ctx).files.set(c.applicationId, [
      { rowGuid: 'F', fileCode: 'ZZKGBM001', attachFileName: 'a.pdf' },
    ]);
    // The form judges attachments by the list it last fetched, so the file just registered counts
    // only after this call.
    await c.getUploadedList();
    // Two submits at once and a third after success must yield one navigation and one request. The
    // lock therefore holds during the run and is not released by a success, unlike after a
    // refusal.
    await Promise.all([c.submit(), c.submit()]);
    await c.submit();
    expect(navigate.mock.calls).toEqual([['ApplyMsg', {}]]);
    expect(calls('submitZZKG')).toHaveLength(1);
    const sent = calls('submitZZKG')[0]!;
    expect(Object.keys(sent).slice(0, 3)).toEqual(['OprationType', 'RowGuid', 'UserGuid']);
    // Of the three area codes only the last is sent. The percentages follow from 300 over the
    // model's bases: 300 / 1200 = 25 and 300 / 1500 = 20.
    expect(sent).toMatchObject({
      AreaCode: '330106',
      InvestZiBen: '300',
      InvestPercentLeft: '25.0000',
      InvestPercentRight: '20.0000',
      TotalStockCapital: '8000',
      IsJinChang: '1',
      IsUnionShouRang: '1',
    });
    // A model field the model lacks stays out.
    expect(sent).not.toHaveProperty('YuanCompanyGuDongXuHao');
  });
});
