import AsyncStorage from '@react-native-async-storage/async-storage';

import { ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE, signUpState, zcczSubmitsOf } from '../../../server/src/fixtures/signups';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LocalStorage } from '../../core';
import { licenseTypeCheck } from '../../ui';
import { CacheDataService } from '../../ui/form';
import { BidApplyService } from '../BidApplyService';
import { ApplyZTController, type ApplyZTParams } from './applyZTController';
import { NO_ROOM_BANK, roomChecks, roomSubmitRecord, type ZTState } from './applyZTModel';
import { initialZzjyState } from './applyZzjyModel';
import { firstFailure, type RereadPlan } from './engine';

const standIn = standInForTests();
const COMPANY = {
  userGuid: 'U-COMPANY-0001',
  danWeiGuid: 'DW-COMPANY-0001',
  memberType: '0',
  danWeiName: '杭州恒泰资产管理有限公司',
  userName: 'hengtai',
};
/**
 * Differs from the company in member type and name only; the rest, including the ids, is shared.
 */
const PERSON = { ...COMPANY, memberType: '1', danWeiName: '张三' };

beforeEach(async () => {
  // Drafts survive in storage between forms, so without this one test's draft could be restored in
  // the next.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  zcczSubmitsOf(standIn.current.ctx).length = 0;
  signUpState(standIn.current.ctx).transferees.clear();
});
// Puts the spied service methods back, so that call counts do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Re-reads a few milliseconds apart, so that a test sees them end. */
const QUICK = { firstDelayMs: 5, growth: 2, longestMs: 20, rereads: 3 };

/**
 * Builds a controller without opening it, which lets a test change the focus or install a spy
 * first. The room is named after the project, and drafts are stored under that name: project
 * ZT-WALLET uses ROOM-ZT-WALLET.
 */
function form(projectNo: string, extra: Partial<ApplyZTParams> = {}, session = COMPANY, plan?: RereadPlan) {
  const alerts: string[] = [];
  const navigate = jest.fn();
  const c = new ApplyZTController(
    {
      projectNo,
      bidRoom: `ROOM-${projectNo}`,
      systemType: 'ZZJY',
      subjectId: 'ROOM-SUB',
      subjectNo: 'ZT001',
      ...extra,
    },
    session,
    {
      navigate,
      // Messages are collected and acknowledged at once, so code awaiting an alert goes on without
      // a screen.
      alert: (m) => {
        alerts.push(m);
        return Promise.resolve();
      },
      // Every question is answered with yes.
      confirm: () => Promise.resolve(true),
    },
    undefined,
    plan,
  );
  return { c, alerts, navigate };
}

const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
/** Waits until `done` holds (or a generous bound passes), so slow machines do not fail the test. */
async function until(done: () => boolean, bound = 30000) {
  // Passing the bound does not throw; the expectations after the call are what report the failure.
  for (let waited = 0; waited < bound && !done(); waited += 50) await settle(50);
}

/** Opened, with the model read and what its answer set going answered too. */
async function loaded(c: ApplyZTController) {
  c.open();
  // The model's `code` is the sign that it has arrived. The pause and the settling after it cover
  // the requests which that answer starts, such as the transferee read.
  await until(() => !!c.state.data.code);
  await settle();
  await requestsSettled();
}

/**
 * Fills in what the submit checks ask for, with `patch` last so that a test can override a value.
 * The attachment is added through the upload path, not written into the state.
 */
function fill(c: ApplyZTController, patch: Partial<ZTState> = {}) {
  c.setField({
    signdwPrincipal: '王经理',
    phone: '13800000001',
    address: '杭州市',
    applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }],
    ...patch,
  });
  const body = JSON.stringify({
    bidApplyModel: { code: '0', fileList: [{ name: 'a.pdf', batchNo: 'B-1', no: '1', suffix: 'pdf' }] },
  });
  c.addUploaded('营业执照', body);
}

describe('the ZZJY bid-room form on the stand-in', () => {
  it('loads the preview, the model, the first bank and the member defaults', async () => {
    const { c } = form('ZT-WALLET');
    await loaded(c);
    c.close();
    // These hold after `close` as well: closing stops the work but leaves the loaded state
    // readable.
    expect(c.state.subjectList).toHaveLength(3);
    expect([c.state.kaiHuBankCode, c.bankArr.length]).toEqual(['BANK-ZS', 2]);
    // A company gets no default contact, whereas a person's own name is filled in below.
    expect(c.state.signdwPrincipal).toBe('');
    const person = form('ZT-SOURCES', {}, PERSON).c;
    await loaded(person);
    person.close();
    expect(person.state.signdwPrincipal).toBe('张三');
    expect(person.state.applySourceName).toBe('网站公告;朋友介绍;');
    // Two earlier sources are shown as joined text but not preselected; compare the text just
    // above.
    expect(person.state.applySourceSelectedList).toEqual([]);
  });

  it('a file leaves its rule only when the deletion is answered with the number 0', async () => {
    const { c, alerts } = form('ZT-WALLET');
    await loaded(c);
    // Uploads are filed under a rule by its name, so the name is taken from the rules the form
    // itself loaded.
    const rule = c.state.fileList[0]!.fieldname;
    for (const no of ['F1', 'F2']) {
      const body = JSON.stringify({ bidApplyModel: { code: '0', fileList: [{ name: `${no}.pdf`, batchNo: no, no }] } });
      expect(c.addUploaded(rule, body)).toBe(true);
    }
    await c.upLoadDelete({ no: 'F1', batchNo: 'TEXT-ZERO' }, rule);
    await c.upLoadDelete({ no: 'F2', batchNo: 'F2' }, rule);
    expect(alerts).toEqual(['删除失败', '删除成功']);
    // F1 stays because its deletion was refused, and F2 is gone.
    expect(c.state.fileList[0]!.list.map((f) => f.no)).toEqual(['F1']);
    c.close();
  });

  it('re-reads a wallet room without a bank a bounded number of times in view, then says the bank is missing', async () => {
    const read = jest.spyOn(BidApplyService, 'getBidRoomBidInfo');
    const { c, alerts } = form('ZT-NOBANK', {}, COMPANY, QUICK);
    await loaded(c);
    await until(() => alerts.length > 0);
    expect(alerts).toEqual([NO_ROOM_BANK]);
    // The opening read plus three re-reads makes four; the alert comes once these are used up.
    expect(read).toHaveBeenCalledTimes(1 + QUICK.rereads);
    c.close();
  });

  it('reads no more while the member is on another screen, and stops with the screen', async () => {
    const read = jest.spyOn(BidApplyService, 'getBidRoomBidInfo');
    const { c, alerts } = form('ZT-NOBANK', {}, COMPANY, QUICK);
    // Focus is taken away before opening: the first read still happens, but the re-reads have to
    // wait.
    c.focus(false);
    await loaded(c);
    // 200 ms, ten times the longest delay of the plan, so a re-read that ignored the focus would
    // have shown up.
    await settle(QUICK.longestMs * 10);
    expect(read).toHaveBeenCalledTimes(1);
    c.focus(true);
    await until(() => read.mock.calls.length >= 2);
    c.close();
    // The count is taken at the moment of closing, since more than one re-read may have run by
    // then.
    const atClose = read.mock.calls.length;
    await settle(QUICK.longestMs * 10);
    expect(read).toHaveBeenCalledTimes(atClose);
    expect(alerts).toEqual([]);
  });

  it('restores an old draft over the fresh model: the server model, lists and banks stay, entries come back', async () => {
    // The draft deliberately carries an outdated model and an empty licence list next to real
    // entries, to show which of them are allowed back.
    await CacheDataService.saveCacheData(COMPANY.userGuid, {
      cacheDataId: 'ROOM-ZT-WALLET',
      data: { payChannel: 'online', bankList: [] },
      phone: '13800000009',
      licenseTypeArr: [],
      kaiHuBankCode: 'BANK-GS',
      kaiHuBankName: '工商银行',
      kaiHuBankSelected: { value: 'BANK-GS', name: '工商银行' },
      fileList: [{ fieldname: '营业执照', list: [{ name: 'old.pdf', batchNo: 'B-OLD', no: '9', suffix: 'pdf' }] }],
      isSubmited: true,
    });
    const { c } = form('ZT-WALLET');
    await loaded(c);
    c.close();
    expect(c.state.data.payChannel).toBe('offline');
    expect(c.state.phone).toBe('13800000009');
    // The fresh model would preselect BANK-ZS, as the loading test shows, so this value can only
    // come from the draft.
    expect(c.state.kaiHuBankCode).toBe('BANK-GS');
    expect(c.state.licenseTypeArr.length).toBeGreaterThan(0);
    expect(c.state.fileList[0]?.list.map((f) => f.no)).toEqual(['9']);
    // Read-only, or no subject: no draft.
    const viewing = form('ZT-WALLET', { readOnly: true }).c;
    await loaded(viewing);
    viewing.close();
    expect(viewing.state.phone).toBe('');
  });

  it('a draft transferee that fails its check is saved by nobody, and the server list replaces the draft', async () => {
    // The blank `xzCode` is what makes this row fail, as the expected alert confirms.
    const rows = [{ id: 'DRAFT-1', dwguid: 'DW-JT-C01', name: '无性质企业', type: 'A11001', xzCode: '' }];
    await CacheDataService.saveCacheData(COMPANY.userGuid, { cacheDataId: 'ROOM-ZT-PLAIN', founionList: rows });
    const saves = jest.spyOn(BidApplyService, 'saveFounionModel');
    const { c, alerts } = form('ZT-PLAIN');
    await loaded(c);
    await until(() => alerts.length > 0);
    expect(alerts).toEqual(['请选择企业性质']);
    let draft: Record<string, unknown> | undefined;
    // The condition must be synchronous, so each round starts a read and judges the result of an
    // earlier one. It ends when the stored list no longer equals the draft rows.
    await until(() => {
      void CacheDataService.getCacheData(COMPANY.userGuid, 'ROOM-ZT-PLAIN').then((d) => (draft = d));
      return draft !== undefined && JSON.stringify(draft.founionList) !== JSON.stringify(rows);
    });
    c.close();
    expect(saves).not.toHaveBeenCalled();
    expect(draft?.founionList).toEqual(c.state.founionList);
  });

  it('a failed transferee read re-saves no draft transferee and leaves the draft as it was', async () => {
    const rows = [{ id: 'UNION-KEPT', dwguid: 'DW-JT-P01', name: '王芳', type: 'A11002', xzCode: '' }];
    await CacheDataService.saveCacheData(COMPANY.userGuid, { cacheDataId: 'ROOM-ZT-PLAIN', founionList: rows });
    const saves = jest.spyOn(BidApplyService, 'saveFounionModel');
    // With this flag set the form cannot learn the server's list, so it must not treat the draft
    // rows as missing there and save them again.
    signUpState(standIn.current.ctx).transfereeReadsFail = true;
    try {
      const { c, alerts } = form('ZT-PLAIN');
      await loaded(c);
      c.close();
      expect(saves).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      expect((await CacheDataService.getCacheData(COMPANY.userGuid, 'ROOM-ZT-PLAIN'))?.founionList).toEqual(rows);
    } finally {
      // The setup before each test does not reset this flag, so it is cleared even when an
      // expectation throws.
      signUpState(standIn.current.ctx).transfereeReadsFail = false;
    }
  });

  it('a refused room registration keeps the draft; an accepted one drops it and opens the result page', async () => {
    const refused = form('ZT-PLAIN');
    await loaded(refused.c);
    fill(refused.c, { phone: ZCCZ_REFUSED_PHONE });
    // Saves a draft first; otherwise there would be nothing to keep or drop.
    await refused.c.cacheData();
    expect(await refused.c.beforeApply()).toBe(false);
    expect(refused.alerts).toEqual([ZCCZ_REFUSED_MSG]);
    expect(await CacheDataService.getCacheData(COMPANY.userGuid, 'ROOM-ZT-PLAIN')).toBeDefined();

    // Removes the refused form's draft so that the second form does not start from its entries.
    await CacheDataService.removeCacheData(COMPANY.userGuid, 'ROOM-ZT-PLAIN');
    const ok = form('ZT-PLAIN');
    await loaded(ok.c);
    fill(ok.c);
    await ok.c.cacheData();
    expect(await ok.c.beforeApply()).toBe(true);
    expect(ok.navigate).toHaveBeenCalledWith('ApplyMsg', {});
    expect(await CacheDataService.getCacheData(COMPANY.userGuid, 'ROOM-ZT-PLAIN')).toBeUndefined();
    // The latest recorded submit is the accepted one.
    const sent = zcczSubmitsOf(standIn.current.ctx).at(-1)?.query;
    expect(sent).toMatchObject({
      projectNo: 'ZT-PLAIN',
      relafiles: 'B-1,//',
      bidRoom: 'ROOM-ZT-PLAIN',
      logId: 'LOG-0001',
    });
    // A room paid otherwise than by the wallet names no bank.
    expect(ok.c.state.data.payChannel).not.toBe('offline');
    expect(sent).not.toHaveProperty('bankId');
    ok.c.close();
    refused.c.close();
  });
});

describe('the room checks and record', () => {
  const ctx = (memberType: string, isYc = 0) => ({
    session: { ...COMPANY, memberType },
    subjectId: 'S',
    projectNo: 'new_pro_77',
    bidRoom: 'R',
    isYc,
    webHost: 'w',
  });
  // A state that passes every check for a company with `isYc` 0. `patch` replaces fields of the
  // state, while `data` is merged into the model, so one model field can be changed alone.
  const base = (patch: Partial<ZTState> = {}, data: Record<string, unknown> = {}): ZTState => ({
    ...initialZzjyState('0'),
    subjectList: [],
    data: { payChannel: 'online', signdwName: 'N', certificateNum: 'C', ...data },
    signdwPrincipal: 'p',
    phone: '13800000001',
    address: 'a',
    applySourceSelectedList: [{ name: 'x', value: 'x' }],
    ...patch,
  });
  // Columns are member type, `isYc`, state patch, model patch and expected message. Each failing
  // row breaks what its message names and has to satisfy the checks before it: the 21-character
  // name, one over the limit of 20, also needs a contact certificate. The last row changes nothing
  // and must pass.
  it.each([
    ['0', 0, {}, { payChannel: 'offline' }, '项目结算银行未选择，请刷新页面后重试，如有问题，请联系客服'],
    ['0', 0, { signdwPrincipal: '' }, {}, '请输入联系人姓名'],
    ['0', 0, { phone: '' }, {}, '请输入联系电话'],
    ['0', 0, { address: '' }, {}, '请输入详细地址'],
    ['0', 0, {}, { isStateassets: 1 }, '请选择企业性质'],
    ['1', 1, {}, {}, '请选择性别'],
    ['1', 0, { applySourceSelectedList: [] }, {}, '请选择报名信息来源'],
    ['0', 1, {}, {}, '请选择联系人证件类型'],
    [
      '0',
      1,
      { contactCertiType: 't', contactCertiCode: 'c', legalName: '一'.repeat(21) },
      {},
      '法人姓名不得超过20个字',
    ],
    ['0', 0, { fileList: [{ id: '1', fieldname: 'A', isFill: '1', list: [] }] }, {}, '请上传附件A'],
    ['0', 0, {}, {}, undefined],
  ])('member %s, isYc %s: %j %j says %s', async (memberType, isYc, patch, data, message) => {
    expect(await firstFailure(base(patch, data), roomChecks(ctx(memberType, isYc), licenseTypeCheck))).toBe(message);
  });

  it('sends the record in its order, the project number without its prefix', () => {
    const record = roomSubmitRecord(
      base({
        fileList: [{ id: '1', fieldname: 'A', isFill: 1, list: [{ name: 'x', batchNo: 'X', no: '1', suffix: '' }] }],
      }),
      ctx('0'),
    );
    // Object keys keep the order in which they were added, so this pins the order in which the
    // record is built.
    expect(Object.keys(record).slice(0, 4)).toEqual(['projectNo', 'relafiles', 'signdwName', 'memberType']);
    expect(record).toMatchObject({
      projectNo: '77',
      relafiles: 'X,//',
      memberType: '0',
      certificateType: '三证合一码',
    });
    // Keys that do not apply are left out altogether, not sent empty.
    expect(record).not.toHaveProperty('bankId');
    expect(record).not.toHaveProperty('id');
    const wallet = roomSubmitRecord(
      base(
        { kaiHuBankCode: 'BANK-ZS', kaiHuBankSelected: { value: 'BANK-ZS', name: '招商银行' } },
        { payChannel: 'offline' },
      ),
      ctx('0'),
    );
    // For a wallet room the bank takes its place between payment channel and `guid` instead of
    // being appended at the end.
    expect(Object.keys(wallet).slice(9, 12)).toEqual(['payChannel', 'bankId', 'guid']);
    expect(wallet.bankId).toBe('BANK-ZS');
  });
});
