/*
 * Drives the GT room forms, ordinary and rural, through the real controller against a test server
 * and checks the recorded calls as well as the form state. Each test starts from cleared storage,
 * a fresh session and an emptied call log, so the first recorded call on a path belongs to that
 * test. A submit needs a loaded form, an uploaded file the form has read back, and the three
 * contact texts; `ready` performs those steps in that order for the ordinary form. The read-only
 * tests stop after loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../../../server/testing';
import {
  GT_REFUSED_MSG,
  GT_REFUSED_PHONE,
  GT_ROOM,
  GT_ROOM_ANSWERS,
  gtCallsOf,
  gtState,
} from '../../../../server/src/fixtures/gtForms';
import { submittedSignUpsOf } from '../../../../server/src/fixtures/signups';
import { subjectState } from '../../../../server/src/fixtures/subjects';
import { LocalStorage } from '../../../core';
import { NCCQ_ZT_ROWS, ZT_ROWS } from '../screens/ApplyGTZTInfo';
import type { GtFormParams } from './gtForm';
import { GtFormController } from './gtFormController';
import { NCCQ_ZT_FORM, ZT_FORM, type ZtState } from './ztForm';

const standIn = standInForTests();
/**
 * Member type "0" makes this a company, so the organisation code row is shown. The setup below
 * also uses its `danWeiGuid` to find and drop the room's application.
 */
const COMPANY = { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001', displayName: '恒泰资产', memberType: '0' };
const calls = (path: string) => gtCallsOf(standIn.current.ctx, path);

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  // Emptied through its length because the fixture keeps hold of this same array; assigning a new
  // one would need the fixture to look it up again.
  gtState(standIn.current.ctx).calls.length = 0;
  // Each test signs up afresh: an application an earlier test submitted opens the next form as stored.
  submittedSignUpsOf(standIn.current.ctx, 'hengtai').length = 0;
  // The room is that of his returned registration: submitted again, it would open as his application.
  subjectState(standIn.current.ctx).applications.get(COMPANY.danWeiGuid)?.delete(GT_ROOM);
});

/**
 * Polls every 10 ms for up to 30 seconds. Running out of time does not throw, so the expectation
 * after the call is what reports a failure.
 */
async function until(test: () => boolean): Promise<void> {
  for (const end = Date.now() + 30000; !test() && Date.now() < end;) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Builds a controller without loading it. `params` is spread last, so a test can override the
 * model type or add read-only and an application id.
 */
function form(params: GtFormParams = {}, descriptor = ZT_FORM) {
  const alerts: string[] = [];
  const navigate = jest.fn();
  const c = new GtFormController(
    descriptor,
    { systemType: 'GT', modelType: 'SW', bidRoom: GT_ROOM, ...params },
    COMPANY,
    {
      navigate,
      goBack: jest.fn(),
      // Resolves at once after noting the words, so controller code that awaits an alert goes on
      // without a user.
      alert: (m) => {
        alerts.push(m);
        return Promise.resolve();
      },
    },
  );
  return { c, alerts, navigate };
}

/**
 * The file is registered under `applicationId` once loading is done, and the form learns of it
 * only through `getUploadedList`. `patch` comes last in `setField`, so a test can replace the
 * mobile and keep the other required texts.
 */
async function ready(patch: Partial<ZtState> = {}) {
  const f = form();
  await f.c.load();
  await until(() => f.c.state.fileMenuList.length > 0);
  gtState(standIn.current.ctx).files.set(f.c.applicationId, [
    { rowGuid: 'F-1', fileCode: 'ZT-YYZZ', attachFileName: '执照.pdf' },
  ]);
  await f.c.getUploadedList();
  f.c.setField({ jmrAddress: '杭州市西湖区1号', lianXiUser: '王恒', lianXiTel: '13900002222', ...patch });
  return f;
}

describe('the GT bid-room form on the stand-in', () => {
  it('loads by the room: isBid, the room model, its rules and files; the company rows', async () => {
    const { c } = form();
    await c.load();
    await until(() => c.state.fileMenuList.length > 0);
    expect(calls('getGTZTF')[0]).toMatchObject({ ZhuanTingGuid: GT_ROOM, OprationType: 'add' });
    expect(calls('getGTFileInfo')[0]).toMatchObject({ bidRoom: GT_ROOM, modelType: 'SW' });
    // A room registration covers the whole room, so its file rules are asked for by room and no
    // subject id may slip in.
    expect(calls('getGTFileInfo')[0]).not.toHaveProperty('subjectId');
    expect(c.state.fileMenuList.map((g) => g.rule.fileName)).toEqual(['营业执照', '授权书']);
    // A row without a `shown` rule counts as visible; the others are asked with this member and a
    // false third argument, which the read-only test below passes as true.
    const shown = ZT_ROWS.filter((r) => r.shown?.(c.state, COMPANY, false) ?? true).map((r) => [
      r.label,
      r.value?.(c.state),
    ]);
    expect(shown.slice(0, 4)).toEqual([
      ['竞买人', expect.any(String)],
      ['会员类型', '企事业单位'],
      ['企业组织机构代码', '91330100MA2HENG00T'],
      ['是否国资', '是'],
    ]);
  });

  it('read-only with an application reads the stored record by the room, suffixed fields included', async () => {
    const { c } = form({ readOnly: true, applyId: 'GT-ZT-APPLY-1' });
    await c.load();
    expect(calls('getGTZTS')[0]).toMatchObject({ zhuanTingGuid: GT_ROOM, rowGuid: 'GT-ZT-APPLY-1', type: '1' });
    // With an application id in read-only mode the stored record is the source, so the bid check
    // is not called.
    expect(calls('isBid')).toHaveLength(0);
    // The address is copied from its plain key and the contact from `lianXiUser_13003`, so these
    // two lines cover both ways a stored field is named.
    expect(c.state.jmrAddress).toBe('杭州市已存地址');
    expect(c.state.lianXiUser).toBe('王恒');
  });

  it('submits the room registration in the listed order and opens the result page', async () => {
    const f = await ready();
    expect(await f.c.submit()).toBe(true);
    expect(f.navigate).toHaveBeenCalledWith('ApplyMsg', {});
    const sent = calls('submitZT')[0] ?? {};
    // The room travels twice, as ZhuanTingGuid and as bidRoom. `logId` is not among the keys the
    // descriptor's `payload` builds; it is added afterwards and therefore stands last in the order
    // below.
    expect(sent).toMatchObject({
      ZhuanTingGuid: GT_ROOM,
      bidRoom: GT_ROOM,
      JmrAddress: '杭州市西湖区1号',
      logId: 'LOG-0001',
    });
    // The Part's order; fields without a value are left out of the query.
    const PART_ORDER = [
      ...['OprationType', 'RowGuid', 'UserGuid', 'DanWeiGuid', 'ZhuanTingGuid', 'DisplayName'],
      ...['IsBMNeedFile', 'BelongXiaQuCode', 'XiaQuCode', 'DanWeiName', 'IsGuoZi', 'FaRenType', 'GuoZiJianGuanType'],
      ...['YQGuoZiJG', 'FYQGuoZiJG', 'ZhuGuanJiTuan', 'ZhuGuanJiTuanCode', 'AreaName', 'AreaCode', 'ZhuCeDi'],
      ...['FaRen_13003', 'HangYeType', 'HangYeTypeCode', 'GongSiType', 'JingJiType', 'GuiMo', 'GongShangHao'],
      ...['JingYingFanWei', 'ShouRangZiGe', 'ZhengName', 'ZhengNo', 'GongZuoDanWei', 'ZhiWu', 'ZiJinLaiYuan'],
      ...['GeRenZiChan', 'LianXiUser', 'LianXiTel', 'Email', 'ChuanZhen', 'ZhuCeZiBen', 'UnitOrgNum'],
      ...['DanWeiXingZhi', 'YingYeZhiZhaoNo', 'BZJIsjiaoNa', 'JiaoNaEndDate', 'ZhuanTingName', 'FaRen_3008'],
      ...['UserID', 'JmrAddress', 'bidRoom', 'phone', 'logId'],
    ];
    // 6 identity keys, 29 head keys, 4 contact values, 9 tail keys and 4 closing ones (address,
    // room, phone, log id) make 52.
    expect(PART_ORDER).toHaveLength(52);
    // Filtering lets a listed key be absent, but a key outside the list or out of place still
    // fails the comparison.
    expect(Object.keys(sent)).toEqual(PART_ORDER.filter((k) => k in sent));
    // Since absent keys pass the line above, this makes sure model values from both the head and
    // the tail list really arrived.
    expect(Object.keys(sent)).toEqual(expect.arrayContaining(['IsBMNeedFile', 'ZhuanTingName', 'UserID']));
    expect(calls('insertBidLog').at(-1) ?? {}).not.toHaveProperty('subjectId');
  });

  // The mobile number selects the server's answer, so each case differs only in `lianXiTel`. A
  // success counts as accepted when its record has no code or says 0; a refusing record overrides
  // the outer success.
  it.each<[string, string, boolean]>([
    ['a bare success', '13900009001', true],
    ['a success whose record has no code', '13900009002', true],
    ['a success whose record says 0', '13900009003', true],
    ['a success whose record refuses', '13900009004', false],
    ['an answer with result false', '13900009005', false],
  ])('the room registration is judged like the ZZJY room form: %s', async (_case, phone, accepted) => {
    // Fails early if the fixture has no answer for this number, so the case cannot pass on some
    // other reply.
    expect(GT_ROOM_ANSWERS).toHaveProperty(phone);
    const f = await ready({ lianXiTel: phone });
    expect(await f.c.submit()).toBe(accepted);
    expect(f.navigate).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('a refused room registration stays on the form with the words and a free lock', async () => {
    const f = await ready({ lianXiTel: GT_REFUSED_PHONE });
    expect(await f.c.submit()).toBe(false);
    expect(f.alerts).toEqual([GT_REFUSED_MSG]);
    expect(f.navigate).not.toHaveBeenCalled();
    // A refusal must release the submit lock, or the user could not correct the form and send it
    // again.
    expect(f.c.submit.running).toBe(false);
  });
});

describe('the GT rural bid-room form', () => {
  const rural = (params: GtFormParams = {}) => form({ modelType: 'NCCQ', ...params }, NCCQ_ZT_FORM);

  it('loads the rural room by its project name for the room, keeps no state-owned flag, submits its 27 fields', async () => {
    const { c, navigate } = rural();
    await c.load();
    await until(() => c.state.fileMenuList.length > 0);
    // The descriptor hands the room over as `projectNo`, yet the request carries it as
    // ZhuanTingGuid.
    expect(calls('getGTNCCQZTF')[0]).toMatchObject({ ZhuanTingGuid: GT_ROOM, OprationType: 'add' });
    // The rural field list leaves `isGuoZi` out, so it keeps the empty text from `initial`
    // whatever the model holds.
    expect(c.state.isGuoZi).toBe('');
    gtState(standIn.current.ctx).files.set(c.applicationId, [
      { rowGuid: 'F-2', fileCode: 'ZT-YYZZ', attachFileName: '执照.pdf' },
    ]);
    await c.getUploadedList();
    expect(calls('gtGTBidApplyFile').at(-1)).toMatchObject({ taskCode: 'CQJY_NCCQBaoMingZT' });
    c.setField({ jmrAddress: '乡镇1号', lianXiUser: '李四', lianXiTel: '13900003333' });
    expect(await c.submit()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ApplyMsg', {});
    const sent = calls('submitNCCQZT')[0] ?? {};
    const PART_ORDER = [
      ...['OprationType', 'RowGuid', 'UserGuid', 'DanWeiGuid', 'ZhuanTingGuid', 'DisplayName'],
      ...['IsBMNeedFile', 'DanWeiName', 'FaRenType', 'ZhengName', 'ZhengNo', 'LianXiUser', 'LianXiTel', 'Email'],
      ...['ChuanZhen', 'ZhuCeZiBen', 'UnitOrgNum', 'DanWeiXingZhi', 'YingYeZhiZhaoNo', 'BZJIsjiaoNa'],
      ...['ZhuanTingName', 'FaRen_3008', 'UserID', 'JmrAddress', 'bidRoom', 'phone', 'logId'],
    ];
    // 6 identity keys, 5 head keys, 4 contact values, 8 tail keys and the same 4 closing ones make
    // 27.
    expect(PART_ORDER).toHaveLength(27);
    expect(Object.keys(sent)).toEqual(PART_ORDER.filter((k) => k in sent));
    expect(sent).not.toHaveProperty('IsGuoZi');
  });

  it('read-only: three contact rows, no stored e-mail, no state-owned row', async () => {
    const { c } = rural({ readOnly: true, applyId: 'GT-ZT-APPLY-2' });
    await c.load();
    expect(calls('getGTNCCQZTS')[0]).toMatchObject({ zhuanTingGuid: GT_ROOM });
    // The rural stored list skips e-mail and fax, so the initial empty text remains after loading.
    expect(c.state.email).toBe('');
    const shown = NCCQ_ZT_ROWS.filter((r) => r.shown?.(c.state, COMPANY, true) ?? true).map((r) => r.label);
    expect(shown).not.toContain('是否国资');
    // Ending on the mobile also proves that no e-mail or fax row follows it in read-only mode.
    expect(shown.slice(-3)).toEqual(['详细地址', '联系人', '联系手机']);
  });
});
