import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestsSettled, standInForTests } from '../../../server/testing';
import {
  SAMPLE_TITLES,
  ZZJY_MANY_TRANSFEREES,
  ZCCZ_REFUSED_MSG,
  ZCCZ_REFUSED_PHONE,
  signUpState,
  zcczSubmitsOf,
} from '../../../server/src/fixtures/signups';
import { LocalStorage } from '../../core';
import { getBankAreaName, licenseTypeCheck, normalizeAreaList } from '../../ui';
import { CacheDataService } from '../../ui/form';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { BidApplyService } from '../BidApplyService';
import { ApplyZzjyController, type ApplyZzjyParams } from './applyZzjyController';
import { initialZzjyState, relafilesOf, zzjyChecks, type ZzjyState } from './applyZzjyModel';
import { firstFailure } from './engine';
import { isWithinDay } from './gates';
import { TRANSFEREES_UNREAD_SUBMIT } from './transfereeReads';
import { depositView, type DepositView } from './zzjyDeposit';

const standIn = standInForTests();
/**
 * A company member ('0'). `userGuid` is also the key under which the drafts are stored and read
 * back below, and `userName` is the account the token is issued for.
 */
const SESSION = {
  userGuid: 'U-COMPANY-0001',
  danWeiGuid: 'DW-COMPANY-0001',
  memberType: '0',
  danWeiName: '杭州恒泰资产管理有限公司',
  userName: 'hengtai',
};

beforeEach(async () => {
  // Clearing comes first, or it would wipe the two flags set next. Requests depend on
  // `resetAgree`: a test below removes it to make a transferee read fail.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  zcczSubmitsOf(standIn.current.ctx).length = 0;
  // Deletions and re-saved transferees of one test would otherwise change the row counts the next
  // one expects.
  signUpState(standIn.current.ctx).transferees.clear();
});
// Several tests spy on service methods; this gives the real ones back.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a controller with a host that records what it is asked to do. `extra` is spread last, so
 * a test can override any parameter, and `answer` is the reply to every confirmation.
 */
function form(subjectNo: string, extra: Partial<ApplyZzjyParams> = {}, answer = true) {
  const alerts: string[] = [];
  const navigate = jest.fn();
  const c = new ApplyZzjyController(
    { subjectNo, subjectId: `SUB-${subjectNo}`, systemType: 'ZZJY', bidRoom: '-1', projectNo: 'P-1', ...extra },
    SESSION,
    {
      navigate,
      alert: (m) => {
        alerts.push(m);
        return Promise.resolve();
      },
      // Questions go into the same array as plain alerts, so one comparison covers both kinds and
      // their order.
      confirm: (m) => {
        alerts.push(m);
        return Promise.resolve(answer);
      },
    },
  );
  return { c, alerts, navigate };
}

/** Loads the form as a screen does, waiting for the model and the draft. */
async function opened(c: ApplyZzjyController): Promise<void> {
  await c.getCity();
  await c.getDownList('(财政)金融业分类');
}

/** Fills what every submit needs. */
function fillBasics(c: ApplyZzjyController, patch: Partial<ZzjyState> = {}) {
  // `patch` comes last and wins, which is how a test swaps in the refused phone number. Agreement
  // to the file content is not filled here; tests that need it pass it themselves.
  c.setField({
    signdwPrincipal: '王经理',
    phone: '13800000001',
    address: '杭州市西湖区文三路1号',
    applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }],
    economicType: 'XZ01',
    ...patch,
  });
}

function upload(c: ApplyZzjyController, fieldname: string, no: string) {
  // The controller takes the upload's answer as raw text. The batch number is derived from `no`,
  // so file F1 later shows up as B-F1 in the submitted attachments.
  const body = JSON.stringify({
    bidApplyModel: { code: '0', fileList: [{ name: `${no}.pdf`, batchNo: `B-${no}`, no, suffix: 'pdf' }] },
  });
  // Checked inside the helper, so a rejected upload fails here and not later as a puzzling missing
  // attachment.
  expect(c.addUploaded(fieldname, body)).toBe(true);
}

describe('regions', () => {
  // Two shapes matter here: a province without any children, and one whose city row repeats the
  // province's name.
  const tree = normalizeAreaList([
    { label: '上海市', value: '310000', areaId: '1' },
    {
      label: '浙江省',
      value: '330000',
      areaId: '2',
      children: [
        {
          label: '浙江省',
          value: '330100',
          areaId: '3',
          children: [{ label: '西湖区', value: '330106', areaId: '4' }],
        },
      ],
    },
  ]);
  // The childless row 310000 gains two levels below it, both with the code 310000 and an empty
  // label, so a three-level picker has something to show at each level.
  it('pads a branch to three levels with nameless rows of its own code', () => {
    expect(tree[0]?.children?.[0]).toMatchObject({
      label: '',
      value: '310000',
      children: [{ label: '', value: '310000' }],
    });
  });
  // Empty and repeated labels add nothing to the name, so three times 310000 reads as one name and
  // the city row of the second case is skipped. A code not found at its own level ends the walk:
  // 330106 is a district, and given as a city it leaves only the province.
  it.each([
    [['310000', '310000', '310000'], '上海市'],
    [['330000', '330100', '330106'], '浙江省·西湖区'],
    [['330000', '330106', ''], '浙江省'],
    [['330000', '999999', '330100'], '浙江省'],
    [['', '', ''], ''],
  ])('names %j as %s', (codes, name) => {
    expect(getBankAreaName(tree, codes)).toBe(name);
  });
});

describe('loading the ZZJY form', () => {
  it('fills the state-owned equity defaults and its lists', async () => {
    const { c } = form('ZZJY-GQ-RATIO');
    await opened(c);
    const s = c.state;
    expect(s.data.id).toBe('NOTICE-ZZJY-GQ-RATIO');
    expect([s.economicSize, s.currency, s.economicType]).toEqual([
      'businessScaleA04004',
      '1',
      'companyPropertiesA05009',
    ]);
    expect([s.isFunding, s.isAudit, s.isShareholder]).toEqual(['0', '0', '0']);
    // A blank row stands before the loaded classifications.
    expect(s.financialIndustryArr[0]).toEqual({ label: '', value: '' });
    expect(s.economicSizeArr.length).toBeGreaterThan(0);
    expect(s.area_list.length).toBeGreaterThan(0);
    expect(s.fileList.map((r) => r.fieldname)).toEqual(['营业执照', '授权委托书']);
  });

  it('lists all twelve joint transferees, page after page', async () => {
    const asked = jest.spyOn(BidApplyService, 'getFounionList');
    const { c } = form('ZZJY-MANY');
    await opened(c);
    expect(c.state.founionList).toHaveLength(ZZJY_MANY_TRANSFEREES);
    // Twelve rows at ten a page take exactly two requests: the second page brings the remaining
    // two and the reading stops there.
    expect(asked.mock.calls.map(([q]) => [q?.pageNo, q?.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('a successful empty answer empties the rows shown; a failed read keeps them and hands back nothing', async () => {
    // The return value tells the two cases apart: an empty array means the server has no
    // transferees, undefined means nothing is known. Draft handling relies on that difference, as
    // the failed-read test further down shows.
    const { c } = form('ZZJY-PLAIN');
    await opened(c);
    const rows = [{ id: 'U1', dwguid: 'DW-JT-P01', name: '李四', type: 'A11002' }];
    c.setField({ founionList: rows });
    await expect(c.loadLianHeSRFList(String(c.state.data.signDwguid))).resolves.toEqual([]);
    expect(c.state.founionList).toEqual([]);
    c.setField({ founionList: rows });
    // Without this flag the next read fails, while the rows set just before must stay on screen.
    await AsyncStorage.removeItem('resetAgree');
    await expect(c.loadLianHeSRFList(String(c.state.data.signDwguid))).resolves.toBeUndefined();
    expect(c.state.founionList).toEqual(rows);
  });

  it('starts both certificate types for a business-finance company, and plusg picks the guarantee', async () => {
    const { c } = form('ZZJY-PLUSG-OWN', { isYc: 1 });
    // `opened` loads the data but does not call `open`, so this test calls it first and closes the
    // form afterwards, as a screen would.
    c.open();
    await opened(c);
    c.close();
    expect([c.state.contactCertiType, c.state.legalCertiType]).toEqual(['szcertitype_1', 'szcertitype_1']);
    expect([c.state.useElec, c.state.depositPayment]).toEqual(['1', '1']);
  });
});

describe('drafts of the ZZJY form', () => {
  it('restores the member entries over a changed model and lays files on the fresh rules by title', async () => {
    const { c } = form('ZZJY-PLAIN');
    await opened(c);
    fillBasics(c);
    upload(c, '营业执照', 'F1');
    expect(await c.cacheData()).toBe(true);
    // The stored draft carries an outdated model and a rule the server has dropped.
    const draft = await CacheDataService.getCacheData(SESSION.userGuid, 'NOTICE-ZZJY-PLAIN');
    // Each changed part has its own expected fate: the old title gives way to the server's, the
    // emptied `bdahFiles` comes back with four entries, and the unknown rule disappears together
    // with its file.
    await CacheDataService.saveCacheData(SESSION.userGuid, {
      ...draft,
      data: { ...(draft?.data as object), title: '旧标题', bondmoney: '1' },
      bdahFiles: [],
      fileList: [...(draft?.fileList as object[]), { fieldname: '已删除的规则', list: [{ no: 'X' }] }],
    });

    // A second controller for the same member and notice shares nothing with the first but the
    // stored draft, so whatever it restores came from there.
    const again = form('ZZJY-PLAIN').c;
    await opened(again);
    expect(again.state.phone).toBe('13800000001');
    expect(again.state.data.title).toBe(SAMPLE_TITLES['ZZJY-PLAIN']);
    expect(again.state.bdahFiles).toHaveLength(4);
    expect(again.state.fileList.map((r) => [r.fieldname, r.list.map((f) => f.no)])).toEqual([
      ['营业执照', ['F1']],
      ['授权委托书', []],
    ]);
  });

  // The draft holds one row the server does not know. An editable form saves it again, giving 12 +
  // 1 = 13 rows. Where transferees are hidden none are listed, and a read-only form shows the
  // server's 12 and ignores the draft.
  it.each([
    ['ZZJY-MANY', false, ZZJY_MANY_TRANSFEREES + 1],
    ['ZZJY-HIDDEN-UNION', false, 0],
    ['ZZJY-MANY', true, ZZJY_MANY_TRANSFEREES],
  ])('%s (read-only %s): a draft-only transferee leaves %i rows', async (subjectNo, readOnly, rows) => {
    // This id matches no row on the server, which is what makes the transferee count as lost.
    const lost = { id: 'UNION-GONE', dwguid: 'DW-JT-P01', name: '李四', type: 'A11002', scale: '5' };
    await CacheDataService.saveCacheData(SESSION.userGuid, {
      cacheDataId: `NOTICE-${subjectNo}`,
      phone: '13800000009',
      founionList: [lost],
    });
    const { c } = form(subjectNo, { readOnly });
    await opened(c);
    // The re-save runs in the background; wait for the list to settle.
    for (let waited = 0; waited < 30000 && c.state.founionList.length !== rows; waited += 50) {
      // Polls in steps of 50 ms for at most 30 seconds. Running out of time raises nothing here;
      // the length check below then fails with the actual count.
      await new Promise((r) => setTimeout(r, 50));
    }
    // Only this case rewrites the draft, and the list on screen may settle before the draft is
    // stored, so the stored copy is waited for separately.
    if (subjectNo === 'ZZJY-MANY' && !readOnly) {
      for (let waited = 0; waited < 30000; waited += 50) {
        const stored = await CacheDataService.getCacheData(SESSION.userGuid, `NOTICE-${subjectNo}`);
        if ((stored?.founionList as unknown[] | undefined)?.length === rows) break;
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    expect(c.state.founionList).toHaveLength(rows);
    // An empty phone proves that the read-only form took nothing from the draft.
    expect(c.state.phone).toBe(readOnly ? '' : '13800000009');
    const stored = await CacheDataService.getCacheData(SESSION.userGuid, `NOTICE-${subjectNo}`);
    // The re-saved row is the server's thirteenth: the draft takes every row read again.
    if (subjectNo === 'ZZJY-MANY' && !readOnly) expect(stored?.founionList).toHaveLength(rows);
    else expect(stored?.founionList).toEqual([lost]);
  });

  it('a failed transferee read takes no draft row for lost: none is saved again, the draft keeps its rows', async () => {
    const rows = [{ id: 'UNION-KEPT', dwguid: 'DW-JT-P01', name: '李四', type: 'A11002', scale: '5' }];
    await CacheDataService.saveCacheData(SESSION.userGuid, {
      cacheDataId: 'NOTICE-ZZJY-MANY',
      phone: '13800000009',
      founionList: rows,
    });
    const saves = jest.spyOn(BidApplyService, 'saveFounionModel');
    // Makes every transferee read fail until it is switched off. `beforeEach` does not reset this
    // flag, so the `finally` block must, even when an expectation fails.
    signUpState(standIn.current.ctx).transfereeReadsFail = true;
    try {
      const { c, alerts } = form('ZZJY-MANY');
      await opened(c);
      // A re-save would run in the background; without this wait the check that none was made
      // could pass too early.
      await requestsSettled();
      expect(saves).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      expect(c.state.phone).toBe('13800000009');
      const stored = await CacheDataService.getCacheData(SESSION.userGuid, 'NOTICE-ZZJY-MANY');
      expect(stored?.founionList).toEqual(rows);
    } finally {
      signUpState(standIn.current.ctx).transfereeReadsFail = false;
    }
  });

  it('a read already on its way when a transferee is deleted does not bring it back', async () => {
    const { c } = form('ZZJY-MANY');
    await opened(c);
    const gone = c.state.founionList[0]!;
    // Holds back the answer so that the order is fixed: the read starts, the transferee is
    // deleted, and only then does the list arrive that still contains the deleted row.
    const held = holdAnswers(BidApplyService, 'getFounionList');
    const reading = c.loadLianHeSRFList(String(c.state.data.signDwguid));
    await c.delFounion(gone);
    // The answer must be released before `reading` is awaited, or the test would wait forever.
    await held.release();
    held.restore();
    await reading;
    expect(c.state.founionList.map((r) => r.id)).not.toContain(gone.id);
  });

  it('a deleted transferee and a deleted file leave the draft too', async () => {
    const { c, alerts } = form('ZZJY-MANY');
    await opened(c);
    upload(c, '营业执照', 'F9');
    upload(c, '营业执照', 'F8');
    // Stores both files and all the transferees first, so the later counts show that each deletion
    // rewrote the draft and not just the screen.
    await c.cacheData();
    await c.delFounion(c.state.founionList[0] ?? {});
    await c.upLoadDelete({ no: 'F9', batchNo: 'B-F9' }, '营业执照');
    // An answer of the text "0" is no deletion: the file stays in the form and in the draft.
    await c.upLoadDelete({ no: 'F8', batchNo: 'TEXT-ZERO' }, '营业执照');
    // Two deletions succeed, the transferee and F9, and the one for F8 fails, hence the three
    // messages in this order.
    expect(alerts).toEqual(['删除成功', '删除成功', '删除失败']);
    expect(c.state.fileList[0]?.list.map((f) => f.no)).toEqual(['F8']);
    const stored = await CacheDataService.getCacheData(SESSION.userGuid, 'NOTICE-ZZJY-MANY');
    // Twelve transferees less the deleted one leave eleven, in the draft and on screen alike.
    expect(stored?.founionList).toHaveLength(ZZJY_MANY_TRANSFEREES - 1);
    expect((stored?.fileList as { list: { no: string }[] }[])[0]?.list.map((f) => f.no)).toEqual(['F8']);
    expect(c.state.founionList).toHaveLength(ZZJY_MANY_TRANSFEREES - 1);
  });
});

describe('submitting the ZZJY form', () => {
  it('an accepted submit drops the draft and opens the result page with its eleven fields, once', async () => {
    const { c, navigate } = form('ZZJY-PLAIN');
    await opened(c);
    fillBasics(c, { isAgreeFileContent: true });
    upload(c, '营业执照', 'F1');
    await c.cacheData();
    // Both calls are made before either is awaited, like a double tap. They share one run and so
    // both answer true, yet the server sees a single submit. A further call after the accepted one
    // is turned away with false.
    const [first, second] = [c.beforeApply(), c.beforeApply()];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(await c.beforeApply()).toBe(false);
    const sent = zcczSubmitsOf(standIn.current.ctx);
    expect(sent).toHaveLength(1);
    // The form has two attachment rules. The first gives its batch number with a comma and then
    // two slashes, the second has no files and gives just two slashes, which together read
    // B-F1,////.
    expect(sent[0]?.query).toMatchObject({
      noticeId: 'NOTICE-ZZJY-PLAIN',
      relafiles: 'B-F1,////',
      memberType: '企事业单位',
      marginpayChannel: 'online',
      logId: 'LOG-0001',
      confirmNoticeFile: '1',
    });
    expect(navigate).toHaveBeenCalledWith('ApplyMsg', expect.objectContaining({ systemType: 'ZZJY', amount: '10000' }));
    expect(Object.keys(navigate.mock.calls[0]?.[1] ?? {})).toHaveLength(11);
    // The draft is dropped only on acceptance; the refused submit in the next test keeps it.
    expect(await CacheDataService.getCacheData(SESSION.userGuid, 'NOTICE-ZZJY-PLAIN')).toBeUndefined();
  });

  it('a refused submit shows the words, keeps the draft and frees the lock', async () => {
    const { c, alerts, navigate } = form('ZZJY-PLAIN');
    await opened(c);
    fillBasics(c, { phone: ZCCZ_REFUSED_PHONE, isAgreeFileContent: true });
    upload(c, '营业执照', 'F1');
    await c.cacheData();
    expect(await c.beforeApply()).toBe(false);
    expect(alerts).toEqual([ZCCZ_REFUSED_MSG]);
    expect(navigate).not.toHaveBeenCalled();
    expect(await CacheDataService.getCacheData(SESSION.userGuid, 'NOTICE-ZZJY-PLAIN')).toBeDefined();
    // A lock still held would make every further tap useless after a refusal.
    expect(c.beforeApply.running).toBe(false);
  });

  // The first two rows differ only in the member's answer: the hint is a question, so "no" gives 0
  // submits and "yes" gives 1. The other two stop the submit even though the answer is set to yes.
  it.each([
    [
      'ZZJY-HINT',
      false,
      ['尊敬的用户，您当前处于挂牌机构的黑名单中，可能会导致您在后续的交易过程中受到限制，是否继续提交报名？'],
      0,
    ],
    [
      'ZZJY-HINT',
      true,
      ['尊敬的用户，您当前处于挂牌机构的黑名单中，可能会导致您在后续的交易过程中受到限制，是否继续提交报名？'],
      1,
    ],
    ['ZZJY-STOP', true, ['尊敬的用户，您当前处于挂牌机构的黑名单中，不允许报名'], 0],
    ['ZZJY-NOPHONE', true, ['此项目暂不支持手机报名，请使用PC前往网站(www.qelora.example)进行报名'], 0],
  ])('%s (answer %s) says %j and submits %i times', async (subjectNo, answer, said, submits) => {
    const { c, alerts } = form(subjectNo, {}, answer);
    await opened(c);
    fillBasics(c);
    upload(c, '营业执照', 'F1');
    await c.beforeApply();
    expect(alerts).toEqual(said);
    expect(zcczSubmitsOf(standIn.current.ctx)).toHaveLength(submits);
  });

  // Twelve transferees at 1% make 12. With an own share of 90 the sum is 102 and the submit is
  // refused; with 88 it is exactly 100. Counting only the first page of ten would get both results
  // wrong.
  it('the own ratio goes by all twelve stored transferees of 1% each: 90 is refused, 88 is submitted', async () => {
    const { c, alerts } = form('ZZJY-MANY');
    await opened(c);
    fillBasics(c, { isAgreeFileContent: true, conversionequityratio: '90' });
    upload(c, '营业执照', 'F1');
    expect(await c.beforeApply()).toBe(false);
    expect(alerts).toEqual(['所有受让方比例之和需等于转让比例']);
    // The second attempt on the same form also shows that a failed check gives the lock back.
    c.setField({ conversionequityratio: '88' });
    expect(await c.beforeApply()).toBe(true);
    expect(zcczSubmitsOf(standIn.current.ctx).map((r) => r.query.conversionequityratio)).toEqual(['88']);
  });

  it('a failed transferee read is said and refuses the submit; the submit reads them again itself', async () => {
    signUpState(standIn.current.ctx).transfereeReadsFail = true;
    const { c, alerts } = form('ZZJY-MANY');
    try {
      await opened(c);
      expect(c.state.founionReadFailed).toBe(true);
      // An own share of 100 would be right if there were no transferees, so a failed read mistaken
      // for an empty list would let this submit through.
      fillBasics(c, { isAgreeFileContent: true, conversionequityratio: '100' });
      upload(c, '营业执照', 'F1');
      expect(await c.beforeApply()).toBe(false);
      expect(alerts).toEqual([TRANSFEREES_UNREAD_SUBMIT]);
    } finally {
      // Switched off before the second attempt, whose own read then succeeds: 100 + 12 = 112, so
      // the message changes from unread transferees to a wrong sum.
      signUpState(standIn.current.ctx).transfereeReadsFail = false;
    }
    // The member's own 100% is too much beside the twelve the server holds.
    expect(await c.beforeApply()).toBe(false);
    expect(alerts).toEqual([TRANSFEREES_UNREAD_SUBMIT, '所有受让方比例之和需等于转让比例']);
    // Nothing reloads the form between the two attempts, so these rows can only come from the read
    // made by the submit.
    expect(c.state.founionList).toHaveLength(ZZJY_MANY_TRANSFEREES);
    expect(c.state.founionReadFailed).toBe(false);
    expect(zcczSubmitsOf(standIn.current.ctx)).toHaveLength(0);
  });

  // The last argument makes the host answer "no". A deadline already passed counts as less than a
  // day away, as the deadline cases below confirm.
  it('a guarantee deadline passed asks first; "取消" submits nothing', async () => {
    const { c, alerts } = form('ZZJY-PLUSG-PART', {}, false);
    await opened(c);
    fillBasics(c, { isAutoPay: 1 });
    upload(c, '营业执照', 'F1');
    expect(await c.beforeApply()).toBe(false);
    expect(alerts).toEqual(['距离保证金截止时间已不足24小时，您的投保申请可能无法及时审批，是否继续报名？']);
    expect(zcczSubmitsOf(standIn.current.ctx)).toHaveLength(0);
  });
});

describe('the ZZJY checks', () => {
  const ctx = { session: SESSION, subjectId: 'S', isYc: 0, webHost: 'w' };
  // Fills the fields the other checks ask for, so the first failure is the one a case is about.
  // `patch` is spread last and can replace any of them.
  const base = (data: Record<string, unknown>, patch: Partial<ZzjyState> = {}): ZzjyState => ({
    ...initialZzjyState('1'),
    data: { signdwName: '张三', certificateNum: 'C', payChannel: 'underline', ...data },
    signdwPrincipal: '张三',
    phone: '13800000001',
    address: 'a',
    applySourceSelectedList: [{ name: 'x', value: 'x' }],
    ...patch,
  });
  // Way '1' compares percentages, way '2' quantities. The first row guards decimals: in floating
  // point 0.1 + 0.2 + 0.3 comes out slightly above 0.6, yet it must pass. The last three rows each
  // add up to 100, so only the rule for the single share can refuse them; '1e1' equals 10 but is
  // not written as a whole number.
  it.each([
    [{ turnoutway: '1', zrfscale: '0.6' }, ['0.1', '0.2'], '0.3', undefined],
    [{ turnoutway: '1', zrfscale: '100' }, ['30', '20'], '50', undefined],
    [{ turnoutway: '1', zrfscale: '100' }, ['30', '20'], '49', '所有受让方比例之和需等于转让比例'],
    [{ turnoutway: '2', zrfscale: '100' }, ['30'], '', '请输入拟受让标的企业股权数量'],
    // A transferee stored at 0% (or with a share that is no number) is no part of the sum.
    [{ turnoutway: '1', zrfscale: '100' }, ['0', '50'], '50', '联合受让方：股权比例应大于0小于等于100'],
    [{ turnoutway: '1', zrfscale: '100' }, ['-10', '60'], '50', '联合受让方：股权比例应大于0小于等于100'],
    [{ turnoutway: '2', zrfscale: '100' }, ['1e1', '40'], '50', '联合受让方：股权数量需为正整数'],
  ])('equity %j with %j and own %s', async (model, scales, own, message) => {
    // The own value goes only into the field its way uses; the other stays empty.
    const s = base(
      { propertyType: 'GQ', ...model },
      {
        founionList: scales.map((scale) => ({ scale })),
        conversionequityratio: model.turnoutway === '1' ? own : '',
        conversionequitycopies: model.turnoutway === '2' ? own : '',
      },
    );
    expect(await firstFailure(s, zzjyChecks(ctx, licenseTypeCheck))).toBe(message);
  });

  it('builds relafiles by rule and names the first required rule without files', async () => {
    // A is optional, so B is the first to be named although C is missing too. Each rule without
    // files adds two slashes, which makes six for the three.
    const rules = [
      { id: '1', fieldname: 'A', isFill: '0', list: [] },
      { id: '2', fieldname: 'B', isFill: 1, list: [] },
      { id: '3', fieldname: 'C', isFill: 1, list: [] },
    ];
    expect(relafilesOf([])).toBe('');
    expect(relafilesOf(rules)).toBe('//////');
    expect(await firstFailure(base({}, { fileList: rules }), zzjyChecks(ctx, licenseTypeCheck))).toBe('请上传附件B');
  });

  // An hour ahead and a moment ago both count as within a day, two days ahead does not, and a
  // blank deadline never raises the question.
  it.each([
    [Date.now() + 3600000, true],
    [Date.now() - 1, true],
    [Date.now() + 2 * 86400000, false],
    ['', false],
  ])('deadline %s is within a day: %s', (at, within) => {
    expect(isWithinDay(String(at))).toBe(within);
  });
});

describe('the deposit block', () => {
  // Builds the view from a company state with a deposit of 10000. Model values go into `data`, the
  // member's choices into the state through `patch`; by default it is no business-finance case and
  // has one bank.
  const view = (data: Record<string, unknown>, patch: Record<string, unknown> = {}, isYc = 0, banks = 1): DepositView =>
    depositView({ ...initialZzjyState('0'), data: { bondmoney: '10000', ...data }, ...patch }, isYc, banks);
  // The guarantee values shared by the plusg cases. They belong to the model, so each case sets
  // the member's own `useElec` and `depositPayment` separately, and these may differ.
  const g = { depositPaymentMethod: 'plusg', useElec: '1', depositPayment: '1' };
  it.each<[string, DepositView]>([
    [
      'plusg own guarantee, underline',
      view(
        { ...g, isGuaranteePlatform: 0, payChannel: 'underline', elecBankName: 'E' },
        { useElec: '1', depositPayment: '1' },
      ),
    ],
  ])('%s', (_name, v) => {
    expect(v).toMatchObject({
      payRow: { kind: 'wallet' },
      bankRow: { kind: 'account', bankName: 'E' },
      elecFee: true,
      autoPay: true,
      notes: { elec: true, wallet: true, onPlatform: false },
    });
  });
  // A guarantee of 10000 covers the whole deposit of 10000, so no payment row remains. One of 6000
  // leaves 4000 to pay and the row returns. Two banks give a picker, a single one a fixed account.
  // In the business-finance case the payment text replaces the wallet although the channel is
  // offline.
  it.each([
    // [model, state, isYc, banks, expected]
    [
      { ...g, isGuaranteePlatform: 1, elecAmount: '10000', payChannel: 'offline' },
      { useElec: '1', depositPayment: '1' },
      0,
      2,
      { underwritingScale: true, payRow: undefined, bankRow: undefined, autoPay: false, notes: { fully: true } },
    ],
    [
      { ...g, isGuaranteePlatform: 1, elecAmount: '6000', payChannel: 'underline' },
      { useElec: '1', depositPayment: '1' },
      0,
      2,
      {
        payRow: { kind: 'text', text: '线下支付' },
        bankRow: undefined,
        autoPay: false,
        notes: { wallet: false, fully: false },
      },
    ],
    [
      { ...g, isGuaranteePlatform: 1, elecAmount: '6000', payChannel: 'offline' },
      { useElec: '1', depositPayment: '1' },
      0,
      2,
      { payRow: { kind: 'wallet' }, bankRow: { kind: 'picker' }, autoPay: true, notes: { wallet: true } },
    ],
    [
      { ...g, payChannel: 'underline' },
      { useElec: '0', depositPayment: '0' },
      0,
      1,
      {
        payRow: { kind: 'text', text: '线下支付' },
        bankRow: undefined,
        autoPay: false,
        notes: { elec: false, wallet: false },
      },
    ],
    [
      { ...g, payChannel: 'online' },
      { useElec: '0', depositPayment: '' },
      0,
      1,
      { payRow: { kind: 'text', text: '' }, bankRow: { kind: 'account' }, autoPay: true, notes: undefined },
    ],
    [
      { depositPaymentMethod: 'notug', payChannel: 'offline' },
      {},
      1,
      2,
      { payRow: { kind: 'text', text: '业财系统' }, bankRow: undefined, autoPay: false, notes: undefined },
    ],
    [{ payChannel: 'online' }, {}, 0, 1, { block: 'notug', payRow: { kind: 'text', text: '支付宝' }, autoPay: false }],
    [{ depositPaymentMethod: 'other' }, {}, 0, 1, { block: null }],
  ])('%j %j yc %s banks %s', (model, patch, isYc, banks, expected) => {
    // Compares only the fields a case names, so each row lists just what sets it apart.
    expect(view(model, patch, isYc, banks)).toMatchObject(expected);
  });
});
