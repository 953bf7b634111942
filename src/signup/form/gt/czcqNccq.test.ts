/*
 * Drives the CZCQ and NCCQ forms against fixture data and checks the state copied on load, the
 * order of the submit checks, the payload and the page opened afterwards. The form helper builds a
 * controller together with recorders for alerts and navigation, while calls gives the requests
 * received under a name. Attachments are written straight into the fixture state under the
 * controller's application id, so a test has to load first and read the uploaded list again
 * afterwards. The last two groups need no controller: they run the row tables and the header
 * functions directly.
 */
import * as ImagePicker from 'expo-image-picker';

import { LocalStorage } from '../../../core';
import { AlertService } from '../../../ui';
import { COMPANY, gtForm, gtStandIn, until } from './gtTestKit';
import { GT_REFUSED_MSG, GT_REFUSED_PHONE, gtState } from '../../../../server/src/fixtures/gtForms';
import { findByLoginName } from '../../../../server/src/fixtures/members';
import { CZCQ_ROWS } from '../screens/ApplyGTCZCQInfo';
import { NCCQ_ROWS } from '../screens/ApplyGTNCCQInfo';
import { swHeader } from '../screens/ApplyGTInfo';
import { CZCQ_FORM, NCCQ_FORM, czcqHeader, nccqHeader } from './czcqNccqForms';
import type { GtFormDescriptor, GtFormParams, GtFormState, GtSession } from './gtForm';

// The picker has no answer by default; a test that opens it must supply one first.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const { standIn, calls } = gtStandIn();
/**
 * A person's session, to go with zhangsan's token; member type '1' is also what makes the identity
 * rows show in the row tests below.
 */
const PERSON: GtSession = {
  userGuid: 'U-PERSON-0001',
  danWeiGuid: 'DW-PERSON-0001',
  displayName: '张三',
  memberType: '1',
};
afterEach(() => jest.restoreAllMocks());

/**
 * The route's project number differs from the record's on purpose of the payload check:
 * "CCJT-RECORD-001" in a request can then only have come from the record. A test may override it,
 * since params are spread after it.
 */
function form<S extends GtFormState>(descriptor: GtFormDescriptor<S>, params: GtFormParams, session = COMPANY) {
  return gtForm(descriptor, { projectNo: 'ROUTE-PROJECT', ...params }, session);
}

describe('CZCQ', () => {
  test('each photo that uploads is followed by its own "上传成功", and the pick by one more', async () => {
    const kit: string[] = [];
    // Catches what goes through AlertService, apart from the messages in alerts. Two photos
    // therefore give two entries there and one here.
    jest.spyOn(AlertService, 'alert').mockImplementation((_title, message) => kit.push(String(message)) as never);
    const { c, alerts } = form(CZCQ_FORM, { subjectId: 'GT-CCJT-1', modelType: 'CCJT' });
    await c.load();
    // The attachment groups may arrive after load has resolved, so the test waits before it uses
    // one.
    await until(() => c.state.fileMenuList.length === 2);
    // The content is the file name itself, which keeps the stated size true: "a.png" is 5 bytes.
    const photo = (name: string) => ({
      uri: `data:image/png;base64,${Buffer.from(name).toString('base64')}`,
      fileName: name,
      fileSize: name.length,
      mimeType: 'image/png',
      width: 1,
      height: 1,
    });
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [photo('a.png'), photo('b.png')],
    });
    // Names the group the photos belong to; uploadIMG takes no rule of its own, so the order
    // matters.
    c.uploadAnyFile(c.state.fileMenuList[0]!.rule);
    c.uploadIMG();
    // Both recorders have to fill before the exact comparison, or a late message would be missed.
    await until(() => kit.includes('上传成功'));
    await until(() => alerts.length === 2);
    expect(alerts).toEqual(['上传成功', '上传成功']);
    expect(kit).toEqual(['上传成功']);
  });

  // zhangsan's bidder record names him otherwise than his account ("张三"), so that a copy shows which
  // field it read; a person carries his own identity number where a company has none.
  const ZHANGSAN_AS_BIDDER = '张三（个人）';
  // The two edit cases mirror each other: a company fills unitOrgNum and leaves zhengNo empty, a
  // person the reverse. The last case shows that a missing contact stays empty even though the
  // stored phone is there.
  test.each<[string, 'hengtai' | 'zhangsan', GtFormParams, Record<string, unknown>]>([
    [
      'edit as a company',
      'hengtai',
      { subjectId: 'GT-CCJT-1', modelType: 'CCJT' },
      { jmr: '杭州恒泰资产管理有限公司', zhengNo: '', unitOrgNum: '91330100MA2HENG00T' },
    ],
    [
      'edit as a person',
      'zhangsan',
      { subjectId: 'GT-CCJT-1', modelType: 'CCJT' },
      { data: { danWeiName: '张三' }, jmr: ZHANGSAN_AS_BIDDER, zhengNo: '330106199001011234', unitOrgNum: '' },
    ],
    [
      'stored',
      'hengtai',
      { subjectId: 'GT-CCJT-1', modelType: 'CCJT', readOnly: true, applyId: 'A1' },
      { jmr: '杭州恒泰资产管理有限公司', lianXiUser: '已存联系人', lianXiTel: '13900003333', zhengNo: '' },
    ],
    [
      'stored without a contact person',
      'hengtai',
      { subjectId: 'GT-CCJT-2', modelType: 'CCJT', readOnly: true, applyId: 'A2' },
      { lianXiUser: '', lianXiTel: '13900003333' },
    ],
  ])('copy: %s', async (_name, who, params, expected) => {
    // This is the shared fixture object, changed in place. The finally block puts the old record
    // back even when an expectation fails, so later tests see it unchanged.
    const zhangsan = findByLoginName(standIn.current.ctx, 'zhangsan')!;
    const record = zhangsan.biddersInfo;
    zhangsan.biddersInfo = { ...record, danWeiName: ZHANGSAN_AS_BIDDER };
    try {
      // The token decides whom the server answers for, so it has to be set before load and match
      // the session passed to the form.
      LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(who));
      const { c } = form(CZCQ_FORM, params, who === 'zhangsan' ? PERSON : COMPANY);
      await c.load();
      expect(c.state).toMatchObject(expected);
    } finally {
      zhangsan.biddersInfo = record;
    }
  });

  test('the model is asked with the bidder role; stored with 30000 ms', async () => {
    await form(CZCQ_FORM, { subjectId: 'GT-CCJT-1', modelType: 'CCJT' }).c.load();
    expect(calls('getGTCZCQF')[0]).toMatchObject({ danWeiType: '44', OprationType: 'add' });
    // A read-only form with an applyId reads through getGTCZCQS, and the applyId travels as
    // rowGuid.
    await form(CZCQ_FORM, { subjectId: 'GT-CCJT-1', readOnly: true, applyId: 'A1' }).c.load();
    expect(calls('getGTCZCQS')[0]).toMatchObject({ time: '30000', rowGuid: 'A1' });
  });

  test('the card shows the record price with an empty deposit as "0.00"', () => {
    // The price carries its unit and a half-width sign, the deposit a full-width sign and no unit,
    // so the two strings are not interchangeable.
    expect(czcqHeader({ projectName: 'P', guaPaiPrice: '80000', jiaoNaBZJ: '' })).toMatchObject({
      name: 'P',
      price: '¥80,000.00 元',
      rows: [{ label: '保证金', value: '￥0.00' }],
    });
  });

  test('checks in order, then the payload in order from the record, and a refusal keeps the form', async () => {
    const { c, alerts, navigate } = form(CZCQ_FORM, { subjectId: 'GT-CCJT-1', modelType: 'CCJT' });
    await c.load();
    await until(() => c.state.fileMenuList.length === 2);
    // Loading may have filled in the contact, so both fields are emptied to reach the first check.
    c.setField({ lianXiUser: '', lianXiTel: '' });
    await c.submit();
    c.setField({ lianXiUser: '王恒' });
    await c.submit();
    c.setField({ lianXiTel: GT_REFUSED_PHONE });
    await c.submit();
    // Each submit stops at its first failed check, so three submits leave three messages. The
    // phone used last gets past the form's own checks; the server refuses it further on.
    expect(alerts).toEqual(['请输入联系人', '请输入联系手机', '请上传附件营业执照']);
    gtState(standIn.current.ctx).files.set(c.applicationId, [
      { rowGuid: 'F', fileCode: 'CZCQBM001', attachFileName: 'a.png' },
    ]);
    // The file was written behind the controller's back; without this read the submit would stop
    // at the attachment check again.
    await c.getUploadedList();
    await c.submit();
    expect(alerts.at(-1)).toBe(GT_REFUSED_MSG);
    expect(navigate).not.toHaveBeenCalled();
    c.setField({ lianXiTel: '1390000222' });
    // Two submits started together must lead to one request and one page change.
    await Promise.all([c.submit(), c.submit()]);
    expect(navigate.mock.calls).toEqual([['ApplyMsg', {}]]);
    const sent = calls('submitCZCQ');
    // One is the refused request, the other comes from the pair of submits.
    expect(sent).toHaveLength(2);
    // A mobile the form holds is sent as it is.
    expect(sent[1]).toMatchObject({
      LianXiTel: '1390000222',
      phone: '1390000222',
      FaRen_3008: '王恒',
      ProjectNo: 'CCJT-RECORD-001',
    });
    // Joined into one string because toMatchObject ignores the order of keys, which matters here.
    expect(Object.keys(sent[1]!).join(',')).toBe(
      'OprationType,UserGuid,DanWeiGuid,ProjectGuid,DanWeiName,DisplayName,BelongXiaQuCode,FaRen_3008,UnitOrgNum,' +
        'LianXiUser,LianXiTel,JiaoNaBZJ,DanWeiXingZhi,BZJIsjiaoNa,BaoMingType,YingYeZhiZhaoNo,IsBaoMingEnSure,' +
        'ProjectName,ProjectNo,GongGaoGuid,subjectId,phone,logId,RowGuid',
    );
  });
});

describe('NCCQ', () => {
  test.each<[string, GtFormParams, Record<string, string>]>([
    ['edit', { subjectId: 'GT-NCCQ-1' }, { danWeiName: '杭州恒泰资产管理有限公司', faRenType: '1', jmrAddress: '' }],
    [
      'stored',
      { subjectId: 'GT-NCCQ-1', readOnly: true, applyId: 'A3' },
      { lianXiUser: '已存联系人', jmrAddress: '杭州市上城区已存地址1号', faRenType: '1' },
    ],
  ])('copy: %s', async (_name, params, expected) => {
    // modelType comes before the spread, so a case could set its own.
    const { c } = form(NCCQ_FORM, { modelType: 'NCCQ', ...params });
    await c.load();
    expect(c.state).toMatchObject(expected);
  });

  test('the address is checked before the files; the payload sends the identity of the record', async () => {
    const { c, alerts, navigate } = form(NCCQ_FORM, { subjectId: 'GT-NCCQ-1', modelType: 'NCCQ' });
    await c.load();
    await until(() => c.state.fileMenuList.length === 2);
    await c.submit();
    c.setField({ jmrAddress: '某村1号' });
    await c.submit();
    // The first submit stops at the address although the files are missing too, which proves the
    // order.
    expect(alerts).toEqual(['请输入详细地址', '请上传附件身份证明']);
    gtState(standIn.current.ctx).files.set(c.applicationId, [
      { rowGuid: 'F', fileCode: 'NCCQBM001', attachFileName: 'a.png' },
    ]);
    await c.getUploadedList();
    await c.submit();
    expect(navigate).toHaveBeenCalledWith('ApplyMsg', {});
    // Unlike the CZCQ request, this one must not carry the bidder role.
    expect(calls('getGTNCCQF')[0]).not.toHaveProperty('danWeiType');
    const [sent] = calls('submitNCCQ');
    expect(sent).toMatchObject({
      JmrAddress: '某村1号',
      JiaoNaBZJ: '2500',
      DanWeiName: '杭州恒泰资产管理有限公司',
      FaRenType: '1',
    });
    expect(Object.keys(sent!).slice(-5)).toEqual(['JmrAddress', 'subjectId', 'phone', 'logId', 'RowGuid']);
  });
});

describe('rows', () => {
  // Repeats the filter GtRows applies: a row without a shown function is visible. The state passed
  // is empty, so the visibility tested here depends on member type and read-only mode alone.
  const visible = (rows: typeof CZCQ_ROWS | typeof NCCQ_ROWS, memberType: string, readOnly: boolean) =>
    (rows as readonly { testID: string; shown?: (...a: never[]) => boolean }[])
      .filter(
        (r) =>
          (r.shown as ((s: unknown, x: unknown, y: boolean) => boolean) | undefined)?.({}, { memberType }, readOnly) ??
          true,
      )
      .map((r) => r.testID);

  // The forms differ in read-only mode: for member type '1', CZCQ hides the identity rows and NCCQ
  // keeps them.
  test.each([
    ['CZCQ', CZCQ_ROWS, '0', false, ['row-unitOrgNum'], ['row-zhengName', 'row-zhengNo']],
    ['CZCQ', CZCQ_ROWS, '1', false, ['row-zhengName', 'row-zhengNo'], ['row-unitOrgNum']],
    ['CZCQ', CZCQ_ROWS, '1', true, [], ['row-zhengName', 'row-zhengNo', 'row-unitOrgNum']],
    ['NCCQ', NCCQ_ROWS, '0', true, ['row-unitOrgNum', 'row-jmrAddress'], ['row-zhengName']],
    ['NCCQ', NCCQ_ROWS, '1', true, ['row-zhengName', 'row-zhengNo'], ['row-unitOrgNum']],
  ] as const)('%s, member type %p, read-only %p', (_form, rows, memberType, readOnly, present, absent) => {
    const shown = visible(rows, memberType, readOnly);
    for (const id of present) expect(shown).toContain(id);
    for (const id of absent) expect(shown).not.toContain(id);
  });
});

describe('the subject card price', () => {
  const cards = { czcq: czcqHeader, nccq: nccqHeader, sw: swHeader };
  // Text that is no price gives an empty string, and "1e5" counts as such text, while an empty or
  // absent price counts as zero. isfacediscuss '1' wins over a price of 30000. The sw card follows
  // its own rules: bidType 'O' hides the amount, and 12000 is shown without separators or
  // decimals.
  test.each<[keyof typeof cards, Record<string, unknown>, string]>([
    ['czcq', { guaPaiPrice: '面议' }, '面议 元'],
    ['nccq', { guaPaiPrice: ' 面议 ' }, '面议 元'],
    ['nccq', { guaPaiPrice: '30000', isfacediscuss: '1' }, '面议 元'],
    ['sw', { guaPaiPrice: '面议' }, '面议 元'],
    ['czcq', { guaPaiPrice: '详见公告' }, ''],
    ['nccq', { guaPaiPrice: '1e5' }, ''],
    ['czcq', { guaPaiPrice: '' }, '¥0.00 元'],
    ['nccq', {}, '¥0.00 元'],
    ['czcq', { guaPaiPrice: 1234.5 }, '¥1,234.50 元'],
    ['nccq', { guaPaiPrice: '30000', bidType: 'O' }, '¥30,000.00 元'],
    ['sw', { guaPaiPrice: '30000', bidType: 'O' }, '详见交易公告 元'],
    ['sw', { guaPaiPrice: '12000', isfacediscuss: '0' }, '¥12000 元'],
  ])('%s %j: %s', (card, data, price) => expect(cards[card](data).price).toBe(price));
});
