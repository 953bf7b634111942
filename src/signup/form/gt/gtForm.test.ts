import { COMPANY, gtForm, gtStandIn, until } from './gtTestKit';
import {
  GT_LOG_REFUSED_MSG,
  GT_REFUSED_MSG,
  GT_REFUSED_PHONE,
  GT_ROOM_NOT_FORMED,
  applicationOf,
  gtState,
} from '../../../../server/src/fixtures/gtForms';
import { registrationOf } from '../../../../server/src/fixtures/registrations';
import { loginTimeoutModal } from '../../../core';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { BidApplyService } from '../../BidApplyService';
import { SW_ROWS } from '../screens/ApplyGTInfo';
import { groupsOf, missingFile, type GtFormParams } from './gtForm';
import { NOT_LOADED, ROOM_NOT_FORMED } from './gtFormController';
import { SW_FORM, type SwState } from './swForm';

/**
 * Several tests expect exact request counts, so `calls` has to start empty for each of them.
 * `standIn.current` is looked up at the moment of use, not kept in a constant.
 */
const { standIn, calls } = gtStandIn();

// Undoes spies such as the one on `loginTimeoutModal`, even when a test fails before its end.
afterEach(() => jest.restoreAllMocks());

/**
 * `params` is spread last, so a test can replace the default `modelType`.
 */
function form(params: GtFormParams) {
  return gtForm(SW_FORM, { modelType: 'SW', ...params });
}

/** A form loaded and filled so that its own checks pass, with the first required file uploaded. */
async function filled(subjectId: string, patch: Partial<SwState> = {}, withFile = true) {
  const f = form({ subjectId });
  await f.c.load();
  // The attachment groups can arrive after `load` has resolved. They must be in before the file is
  // read, because `fileGroups` places files only under groups that already exist. The
  // "GT-SW-NORULES" subject is let through with an empty list.
  await until(() => f.c.state.fileMenuList.length > 0 || subjectId === 'GT-SW-NORULES');
  if (withFile) {
    const file = { rowGuid: `F-${f.c.applicationId}`, fileCode: 'NMGBM001', attachFileName: '执照.pdf' };
    gtState(standIn.current.ctx).files.set(f.c.applicationId, [file]);
    await f.c.getUploadedList();
  }
  f.c.setField({ jmrAddress: '杭州市西湖区1号', lianXiUser: '王恒', lianXiTel: '13900002222', ...patch });
  return f;
}

describe('loading', () => {
  // Each row gives the route values and the request they must lead to. With `model` set, the
  // editable record is asked for through `getGTSWF`; without it, only the stored one through
  // `getGTSWS`. `files` is a part of the id the file list is asked with, as a new application's id
  // is only known by its prefix.
  test.each<[string, GtFormParams, { isBid: boolean; model?: Record<string, unknown>; files: string }]>([
    ['a new application', { subjectId: 'GT-SW-1' }, { isBid: true, model: { OprationType: 'add' }, files: 'GT-NEW-' }],
    [
      'isBid reports an application',
      { subjectId: 'GT-SW-APPLIED' },
      { isBid: true, model: { OprationType: 'edit', RowGuid: applicationOf('GT-SW-APPLIED') }, files: 'GT-APPLY-' },
    ],
    [
      'the route says signed',
      { subjectId: 'GT-SW-1', isSigned: true, applyId: 'GT-APPLY-ROUTE' },
      { isBid: true, model: { OprationType: 'edit', RowGuid: 'GT-APPLY-ROUTE' }, files: 'GT-APPLY-ROUTE' },
    ],
    [
      'read-only without an application id runs the editable load',
      { subjectId: 'GT-SW-1', readOnly: true },
      { isBid: true, model: { OprationType: 'add' }, files: 'GT-NEW-' },
    ],
    [
      'read-only with an application id reads the stored one only',
      { subjectId: 'GT-SW-1', readOnly: true, applyId: 'GT-APPLY-RO' },
      { isBid: false, files: 'GT-APPLY-RO' },
    ],
  ])('%s', async (_name, params, expected) => {
    const { c } = form(params);
    await c.load();
    await until(() => calls('gtGTBidApplyFile').length > 0);
    expect(calls('getGTSWF')).toHaveLength(expected.model ? 1 : 0);
    if (expected.model) {
      const sent = calls('getGTSWF')[0]!;
      expect(sent).toMatchObject({
        UserGuid: COMPANY.userGuid,
        DanWeiGuid: COMPANY.danWeiGuid,
        ProjectGuid: params.subjectId,
        ...expected.model,
      });
      // `toMatchObject` ignores surplus keys, so the absence of `RowGuid` needs its own assertion.
      if (expected.model.OprationType === 'add') expect(sent).not.toHaveProperty('RowGuid');
    } else {
      expect(calls('getGTSWS')[0]).toMatchObject({
        rowGuid: 'GT-APPLY-RO',
        projectGuid: 'GT-SW-1',
        type: '1',
        time: '35000',
      });
    }
    expect(calls('gtGTBidApplyFile')[0]).toMatchObject({ taskCode: 'CQJY_BaoMingNMG' });
    expect(String(calls('gtGTBidApplyFile')[0]!.rowGuid)).toContain(expected.files);
    // The record is kept as answered: the editable one carries the text "0", the stored one the
    // number 0. `usableRecord` compares by value, so both count as loaded.
    expect(c.state.data.code).toBe(expected.model ? '0' : 0);
  });

  test('fields are copied only when set; a stored record gives its suffixed fields and the suffixed address', async () => {
    const editable = form({ subjectId: 'GT-SW-1' });
    // Set before the load on purpose: an empty field in the record must not wipe what the form
    // already holds.
    editable.c.setField({ email: 'kept@example.cn' });
    await editable.c.load();
    expect(editable.c.state).toMatchObject({
      danWeiName: '杭州恒泰资产管理有限公司',
      faRenType: '1',
      unitOrgNum: '91330100MA2HENG00T',
      email: 'kept@example.cn',
    });
    expect(editable.c.state.jmrAddress).toBe('');

    const stored = form({ subjectId: 'GT-SW-APPLIED', readOnly: true, applyId: 'GT-APPLY-RO' });
    await stored.c.load();
    expect(stored.c.state).toMatchObject({
      lianXiUser: '已存联系人',
      email: 'stored@example.cn',
      jmrAddress: '杭州市上城区已存地址1号',
      unitOrgNum: '',
    });
    const plain = form({ subjectId: 'GT-SW-1', readOnly: true, applyId: 'GT-APPLY-RO' });
    await plain.c.load();
    expect(plain.c.state.jmrAddress).toBe('杭州市西湖区旧地址2号');
  });

  test('an unknown subject leaves the form empty and its submit refuses to send a payload without the model', async () => {
    const { c, alerts } = form({ subjectId: 'GT-UNKNOWN' });
    await c.load();
    expect(c.state.data).toEqual({});
    // Fills the three required texts, so the refusal can only come from the missing model and not
    // from an earlier check.
    c.setField({ jmrAddress: 'a', lianXiUser: 'b', lianXiTel: '13900002222' });
    await c.submit();
    expect(alerts).toEqual([NOT_LOADED]);
    expect(calls('submitSW')).toHaveLength(0);
  });
});

describe('a lost session', () => {
  test('at submit the login dialog alone speaks: no "新增失败" over it, nothing sent, the entries kept', async () => {
    const { c, alerts, navigate } = await filled('GT-SW-1');
    const dialog = jest.spyOn(loginTimeoutModal, 'show');
    // The session is dropped only now, because `filled` needs it for the load and the file list.
    standIn.current.ctx.sessions.forgetAll();
    expect(await c.submit()).toBe(false);
    expect(dialog).toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(calls('submitSW')).toHaveLength(0);
    expect(c.state.lianXiTel).toBe('13900002222');
  });
});

describe('the bid-room check', () => {
  test('on opening and at submit a room not formed says so and leaves the form', async () => {
    const { c, alerts, goBack } = form({ subjectId: GT_ROOM_NOT_FORMED });
    c.open();
    // `open` is not awaited, so the test waits for its visible result, the step back.
    await until(() => goBack.mock.calls.length === 1);
    expect(alerts).toEqual([ROOM_NOT_FORMED]);
    expect(calls('isAfterBidRoom')[0]).toMatchObject({ subjectId: GT_ROOM_NOT_FORMED, noticeId: '' });
    await c.submit();
    expect(alerts).toEqual([ROOM_NOT_FORMED, ROOM_NOT_FORMED]);
    expect(goBack).toHaveBeenCalledTimes(2);
    c.close();
  });
});

describe('attachments', () => {
  test.each([
    ['1', undefined, '1'],
    ['1', '0', '1'],
    ['0', '1', '1'],
    ['0', '0', '0'],
    ['', '0', '0'],
    ['', undefined, ''],
  ])('"NMGBM005" marked %p with the model saying %p is required %p', (mark, config, expected) => {
    // A mark of "0" with a model setting of "1" gives "1". Without a setting the mark is left as
    // it came, so "" stays "", while "" with a setting of "0" becomes "0".
    const [group] = groupsOf([{ fileCode: 'NMGBM005', fileName: '资格证明文件', isMustNeed: mark }], config);
    expect(group!.rule.isMustNeed).toBe(expected);
  });

  test('the model asking for "NMGBM005" stops the submit until that group has a file', async () => {
    const { c, alerts } = await filled('GT-SW-NEEDFILE');
    // `filled` uploads only an "NMGBM001" file, so the second group, required here, is still empty
    // at submit.
    expect(c.state.fileMenuList.map((g) => g.rule.isMustNeed)).toEqual(['0', '1']);
    await c.submit();
    expect(alerts).toEqual(['请上传附件资格证明文件']);
    // With no groups at all nothing can be missing, so a subject without rules is not held up by
    // this check.
    expect(missingFile([])).toBeUndefined();
  });

  test('a delete drops the file at once and voids a list read that was in flight', async () => {
    const { c, alerts } = form({ subjectId: 'GT-SW-APPLIED' });
    await c.load();
    await until(() => c.state.fileMenuList[0]?.list.length === 1);
    // The read is real; its answer is only held back until the delete is done.
    const read = holdAnswers(BidApplyService, 'gtGTBidApplyFile');
    const reading = c.getUploadedList();
    // The first request came from `load`. Waiting for the second makes sure the read is really
    // under way before the delete starts.
    await until(() => calls('gtGTBidApplyFile').length === 2);
    await c.upLoadDelete(c.state.fileMenuList[0]!.list[0]!);
    await read.release();
    read.restore();
    // The late answer must have been fully handled before the list is checked; otherwise the test
    // could pass before a stale list came back.
    await reading;
    expect(alerts).toEqual(['删除成功']);
    expect(c.state.fileMenuList[0]!.list).toEqual([]);
    await c.upLoadDelete({ rowGuid: 'GT-FILE-NONE', fileCode: 'X', attachFileName: 'x' });
    expect(alerts).toEqual(['删除成功', '删除失败']);
    // A file of another member's application is refused in the server's words, and stays.
    const theirs = { rowGuid: 'GT-FILE-THEIRS', fileCode: 'X', attachFileName: 'x' };
    gtState(standIn.current.ctx).files.set(String(registrationOf('SU-1-GT').row.applyId), [theirs]);
    await c.upLoadDelete(theirs);
    expect(alerts.at(-1)).toBe('无权操作');
    expect(gtState(standIn.current.ctx).files.get(String(registrationOf('SU-1-GT').row.applyId))).toEqual([theirs]);
  });
});

describe('submitting', () => {
  test('an accepted submit logs the bid, sends the keys in order and keeps the form locked', async () => {
    const { c, navigate } = await filled('GT-SW-1', { email: 'a@b.cn' });
    // Two submits started together stand for a double tap: only one may reach the server.
    await Promise.all([c.submit(), c.submit()]);
    expect(navigate.mock.calls).toEqual([['ApplyMsg', {}]]);
    expect(calls('submitSW')).toHaveLength(1);
    // Success does not release the lock, so a later submit sends nothing either.
    await c.submit();
    expect(calls('submitSW')).toHaveLength(1);
    // The keys are joined into one text below because object matchers ignore key order.
    const sent = calls('submitSW')[0]!;
    // The order the server reads them in.
    expect(Object.keys(sent).join(',')).toBe(
      'OprationType,UserGuid,DanWeiGuid,ProjectGuid,DisplayName,IsBMNeedFile,BelongXiaQuCode,XiaQuCode,' +
        'DanWeiName,IsGuoZi,FaRenType,GuoZiJianGuanType,YQGuoZiJG,FYQGuoZiJG,ZhuGuanJiTuan,ZhuGuanJiTuanCode,' +
        'AreaName,AreaCode,ZhuCeDi,FaRen_13003,HangYeType,HangYeTypeCode,GongSiType,JingJiType,GuiMo,' +
        'GongShangHao,JingYingFanWei,ShouRangZiGe,ZhengName,ZhengNo,GongZuoDanWei,ZhiWu,ZiJinLaiYuan,' +
        'GeRenZiChan,LianXiUser,LianXiTel,Email,ChuanZhen,BiaoDiName,BiaoDiNo,JiaoNaBZJ,ZhuCeZiBen,' +
        'BelongAreaCode,UnitOrgNum,DanWeiXingZhi,YingYeZhiZhaoNo,BZJIsjiaoNa,JiaoNaEndDate,BelongDLJGGuid,' +
        'BelongDLJGName,FaRen_3008,UserID,JmrAddress,subjectId,phone,logId,RowGuid',
    );
    expect(sent).toMatchObject({
      OprationType: 'add',
      DanWeiName: '杭州恒泰资产管理有限公司',
      BiaoDiName: '办公设备一批',
      LianXiTel: '13900002222',
      phone: '13900002222',
      Email: 'a@b.cn',
      JmrAddress: '杭州市西湖区1号',
      logId: 'LOG-0001',
    });
    // The load request named no `RowGuid` for a new application, but the submit must carry one.
    // `commonPayload` takes it from the loaded record's `rowGuid` while the form is not signed.
    expect(String(sent.RowGuid)).toMatch(/^GT-NEW-/);
  });

  test.each([
    ['the server refuses', { lianXiTel: GT_REFUSED_PHONE }, GT_REFUSED_MSG],
    ['the answer is a failure record', { chuanZhen: 'REFUSED' }, '提交失败'],
    ['the request fails', { chuanZhen: 'REJECTED' }, '系统繁忙'],
  ])('%s: its message, no result page, the form free again', async (_name, patch, message) => {
    const { c, alerts, navigate } = await filled('GT-SW-1', patch);
    await c.submit();
    expect(alerts).toEqual([message]);
    expect(navigate).not.toHaveBeenCalled();
    // Clears whichever value caused the failure. The second submit gets through only if the first
    // one released the form.
    c.setField({ lianXiTel: '13900002222', chuanZhen: '' });
    await c.submit();
    expect(navigate).toHaveBeenCalledWith('ApplyMsg', {});
  });

  test('checks in order; a refused bid log shows its message and sends nothing', async () => {
    const empty = await filled('GT-SW-1', { jmrAddress: '', lianXiUser: '', lianXiTel: '' }, false);
    // The patches add up: each step cures the previous complaint, so the next check in order
    // speaks. Once the phone is given, only the missing file is left.
    for (const [patch, message] of [
      [{}, '请输入详细地址'],
      [{ jmrAddress: 'a' }, '请输入联系人'],
      [{ lianXiUser: 'b' }, '请输入联系手机'],
      [{ lianXiTel: '13900002222' }, '请上传附件营业执照或身份证'],
    ] as const) {
      empty.c.setField(patch);
      await empty.c.submit();
      expect(empty.alerts.at(-1)).toBe(message);
    }
    const log = await filled('GT-SW-LOGFAIL');
    await log.c.submit();
    expect(log.alerts).toEqual([GT_LOG_REFUSED_MSG]);
    expect(calls('submitSW')).toHaveLength(0);
  });

  test('a form left before the answer never navigates', async () => {
    const { c, navigate } = await filled('GT-SW-1');
    // Deliberately not awaited, so that `close` runs while the submit is still pending.
    const submitting = c.submit();
    c.close();
    await submitting;
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('rows and editors', () => {
  // A row without a `shown` rule counts as visible; `??` keeps an explicit false.
  const shown = (memberType: string, readOnly: boolean) =>
    SW_ROWS.filter((r) => r.shown?.({} as SwState, { ...COMPANY, memberType }, readOnly) ?? true).map((r) => r.testID);

  test.each([
    ['0', false, ['row-unitOrgNum'], ['row-zhengName', 'row-zhengNo']],
    ['0', true, [], ['row-unitOrgNum', 'row-zhengName', 'row-zhengNo']],
    ['1', false, ['row-zhengName', 'row-zhengNo'], ['row-unitOrgNum']],
    ['1', true, ['row-zhengName', 'row-zhengNo'], ['row-unitOrgNum']],
    ['2', false, ['row-zhengName', 'row-zhengNo'], ['row-unitOrgNum']],
  ])('member type %p, read-only %p', (memberType, readOnly, present, absent) => {
    const rows = shown(memberType, readOnly);
    // Only the ids named in the table are checked, so other rows may come and go freely.
    for (const id of present) expect(rows).toContain(id);
    for (const id of absent) expect(rows).not.toContain(id);
  });

  // The non-null assertions make a renamed row or a dropped validator fail loudly here.
  const rule = (id: string) => SW_ROWS.find((r) => r.testID === id)!.edit!.validFun!;
  test.each([
    ['row-lianXiTel', '13012345678', true],
    ['row-lianXiTel', '19912345678', true],
    ['row-lianXiTel', '1391234567', false],
    ['row-lianXiTel', '12912345678', false],
    ['row-lianXiTel', '1391234567a', false],
    ['row-email', 'a.b-c@mail.example.cn', true],
    // Optional: the member may leave it empty, or empty it again.
    ['row-email', '', true],
    ['row-email', 'a..b@x.cn', false],
    ['row-email', 'ab@cn', false],
    ['row-lianXiUser', '', false],
    ['row-lianXiUser', '王', true],
  ])('%s takes %p: %p', (id, text, passes) => {
    expect(rule(id)(text)).toBe(passes);
  });
});
