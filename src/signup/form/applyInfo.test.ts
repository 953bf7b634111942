/*
 * Exercises the registration form from its small rules up to whole submits. The first groups test
 * pure helpers: draft restoring, exact sums, ordered checks, focus-bound re-reads and the editor
 * rules. The last group drives ApplyInfoController against the test server, mostly by reading the
 * model, filling fields and then submitting. Storage and the record of received submits are
 * emptied before each test, while alerts and navigation are collected per form. The re-read tests
 * run on fake timers and the controller tests on real ones, so the switch back between them
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { ZCCZ_REFUSED_MSG, ZCCZ_REFUSED_PHONE, signUpState, zcczSubmitsOf } from '../../../server/src/fixtures/signups';
import { LocalStorage, Toast, loginTimeoutModal } from '../../core';
import { CacheDataService } from '../../ui/form';
import { ApplyInfoController, type ApplyInfoParams } from './applyInfoController';
import {
  NO_BANK,
  applyInfoChecks,
  initialState,
  plainNumberText,
  ratioRule,
  shareRule,
  type ApplyInfoState,
} from './applyInfoModel';
import { capitalRule } from './applyZzjyModel';
import { BidApplyService } from '../BidApplyService';
import { firstFailure, rereadWhileFocused, restoreDraft, sumEquals, type RereadPlan } from './engine';
import { APPLY_INFO_DRAFT } from './applyInfoModel';
import { TRANSFEREES_UNREAD_SUBMIT } from './transfereeReads';

const standIn = standInForTests();
const SESSION = { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001', memberType: '0' };
const BANK = { bankId: 'BANK-LATE', bankName: '晚到银行' };

// Drafts live in AsyncStorage, so without the clearing a draft of one test would be restored in
// the next. Each test also gets a newly issued token, and the submit list is emptied in place
// because the server context keeps using that same array.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  zcczSubmitsOf(standIn.current.ctx).length = 0;
});

/** Re-reads a few milliseconds apart, so that a test sees them end. */
const QUICK: RereadPlan = { firstDelayMs: 5, growth: 2, longestMs: 20, rereads: 8 };
/**
 * A real-time wait; it would never end under fake timers, where nothing advances the clock.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds a controller whose side effects can be inspected. The extra parameters come last and so
 * override the defaults, and the quick plan keeps the re-read tests short: its waits are 5, 10, 20
 * and then 20 ms again.
 */
function form(subjectNo: string, extra: Partial<ApplyInfoParams> = {}, plan: RereadPlan = QUICK) {
  const alerts: string[] = [];
  const navigate = jest.fn();
  const c = new ApplyInfoController(
    { subjectNo, subjectId: `SUB-${subjectNo}`, systemType: 'ZCCZ', bidRoom: '', projectNo: '', ...extra },
    SESSION,
    {
      navigate,
      alert: (m) => {
        alerts.push(m);
        return Promise.resolve();
      },
      // A question lands in the same list as the alerts and is answered with yes, so no test stops
      // at a confirmation. An exact comparison of alerts therefore also proves that no question
      // was asked.
      confirm: (m) => {
        alerts.push(m);
        return Promise.resolve(true);
      },
    },
    undefined,
    plan,
  );
  return { c, alerts, navigate };
}

describe('the engine', () => {
  it('restores a draft field by field over the fresh model', () => {
    const fresh: ApplyInfoState = {
      ...initialState(),
      data: { id: 'A', isAutoPay: 1 },
      isAutoPay: 1,
      fileList: [
        { name: 'm1', batchNo: 'b1', no: '1', suffix: 'pdf' },
        { name: 'm2', batchNo: 'b2', no: '2', suffix: 'pdf' },
      ],
    };
    // Each draft field tries a different rule: an old data object, a plain value, a null choice
    // against one fixed by the model, a list that replaces the fresh one whole, and a key that
    // must not reach the state.
    const draft = {
      data: { id: 'A', stale: true },
      phone: '13800000002',
      isAutoPay: null,
      fileList: [{ name: 'd1', batchNo: 'x', no: '9', suffix: 'doc' }],
      subjectNo: 'OTHER',
    };
    const restored = restoreDraft(fresh, draft, APPLY_INFO_DRAFT);
    // Identity is compared, not content: the server's data object must survive untouched, since
    // the draft's copy may be out of date.
    expect(restored.data).toBe(fresh.data);
    expect(restored.phone).toBe('13800000002');
    expect(restored.isAutoPay).toBe(1);
    expect(restored.fileList).toEqual(draft.fileList);
    expect(restored).not.toHaveProperty('subjectNo');
    // Without a choice fixed by the model the draft's choice wins.
    expect(restoreDraft({ ...fresh, data: { id: 'A' } }, draft, APPLY_INFO_DRAFT).isAutoPay).toBeNull();
  });

  // The sums have to be exact decimals: in binary floating point 0.1 + 0.2 gives
  // 0.30000000000000004 and would miss 0.3. Three shares of 33.3333, 33.3333 and 33.3334 make
  // exactly 100, "40.0" equals "40", and a text that is no number gives false instead of throwing.
  it.each([
    ['40', ['30', '30'], '100', true],
    ['40', ['30', '20'], '100', false],
    ['40.0', [], '40', true],
    ['33.3333', ['33.3333', '33.3334'], '100', true],
    ['0.1', ['0.2'], '0.3', true],
    ['abc', [], '10', false],
  ])('sums %s + %j against %s exactly', (own, parts, total, equal) => {
    expect(sumEquals(own, parts, total)).toBe(equal);
  });

  // Not calling the second check matters as much as the returned message: a check may be
  // asynchronous, and one after a failure must have no effect.
  it('runs checks in order and stops at the first failure', async () => {
    const second = jest.fn(() => undefined);
    expect(await firstFailure({}, [() => undefined, () => 'A', second])).toBe('A');
    expect(second).not.toHaveBeenCalled();
  });
});

describe('re-reads bound to the focus', () => {
  // Lets promise callbacks run while the timers are faked. A wait built on setTimeout would hang
  // here, so it yields to the microtask queue five times, enough for the short promise chains of
  // these tests.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  beforeEach(() => jest.useFakeTimers());
  // The form tests further down wait with real timeouts and would hang if the fake ones stayed
  // installed.
  afterEach(() => jest.useRealTimers());

  // A read that answers true asks for another. The waits double from 100 to 200, and the next,
  // 400, is cut to the cap of 300. With the first read made at the start, four re-reads give five
  // reads in total.
  it('waits longer before each re-read, makes a bounded number of them, then gives up once', async () => {
    const read = jest.fn(() => Promise.resolve(true));
    const gaveUp = jest.fn();
    rereadWhileFocused({ firstDelayMs: 100, growth: 2, longestMs: 300, rereads: 4 }, gaveUp).start(read);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    for (const [made, wait] of [
      [1, 100],
      [2, 200],
      [3, 300],
      [4, 300],
    ] as const) {
      // Stopping one millisecond short proves that the read is not early; the last millisecond
      // then proves that it is not late.
      jest.advanceTimersByTime(wait - 1);
      await flush();
      expect(read).toHaveBeenCalledTimes(made);
      jest.advanceTimersByTime(1);
      await flush();
      expect(read).toHaveBeenCalledTimes(made + 1);
    }
    expect(gaveUp).toHaveBeenCalledTimes(1);
    // A minute more shows that giving up is final: no further read and no second call of gaveUp.
    jest.advanceTimersByTime(60000);
    await flush();
    expect([read.mock.calls.length, gaveUp.mock.calls.length]).toEqual([5, 1]);
  });

  it('reads nothing away from the screen, makes the due read on coming back, and gives up only in view', async () => {
    // Each read replaces this function with the resolver of its own promise, so calling answer
    // settles the newest read. The first value does nothing and only satisfies the type.
    let answer = (_again: boolean) => undefined as void;
    const read = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const gaveUp = jest.fn();
    const r = rereadWhileFocused({ firstDelayMs: 100, growth: 1, longestMs: 100, rereads: 1 }, gaveUp);
    r.start(read);
    // This works only because start calls the read synchronously; otherwise the initial empty
    // function would be called and the read would stay open.
    answer(true);
    await flush();
    r.focus(false);
    // The wait of 100 ms runs out many times over while away, yet the count stays at one. The due
    // read is made at once on the return, before any timer moves.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    r.focus(true);
    expect(read).toHaveBeenCalledTimes(2);
    // The last re-read answers while the member is away: the word waits for the return.
    r.focus(false);
    answer(true);
    await flush();
    expect(gaveUp).not.toHaveBeenCalled();
    r.focus(true);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    // After stop, regaining the focus must neither read nor give up again.
    r.stop();
    r.focus(true);
    expect([read.mock.calls.length, gaveUp.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('editor rules', () => {
  it.each([
    ['12.34567', '拟受让标的股份比例最多保留4位小数'],
    // The decimals are judged before the range: a sign fails there, as do too many places above the cap.
    ['-5', '拟受让标的股份比例最多保留4位小数'],
    ['200.12345', '拟受让标的股份比例最多保留4位小数'],
    ['0', '拟受让标的股份比例需大于0并且小于等于转让方比例'],
    ['100.0001', '拟受让标的股份比例需大于0并且小于等于转让方比例'],
    ['ab', '拟受让标的股份比例需为数字'],
    // Numbers in another spelling are numbers: they fail on their decimals.
    ['1e1', '拟受让标的股份比例最多保留4位小数'],
    ['0x10', '拟受让标的股份比例最多保留4位小数'],
    ['100', undefined],
    [' 007.5 ', undefined],
  ])('ratio %p', (text, message) => {
    // The second argument is the transferor's ratio, here 100: exactly 100 passes and 100.0001 is
    // out of range. Spaces around the number and leading zeros are accepted.
    expect(ratioRule(text, '100').errorMsg).toBe(message);
  });
  // A share is a whole number above zero and at most the given 1000: "000" fails as zero, "2000"
  // as too many. Other spellings of a number fail, though JavaScript's Number would read "1e3" as
  // exactly 1000.
  it.each([
    ['007', true],
    [' 12 ', true],
    ['1e3', false],
    ['0x10', false],
    ['000', false],
    ['1.5', false],
    ['2000', false],
  ])('share %p', (text, passes) => {
    expect(shareRule(text, '1000').isPassed).toBe(passes);
  });
  // Only plain decimals are normalised. "1e3" stays as typed, so the rules still see the unusual
  // spelling and can refuse it.
  it.each([
    [' 12 ', '12'],
    ['007', '7'],
    ['007.50', '7.5'],
    ['1e3', '1e3'],
    ['', ''],
  ])('a number row keeps %p as %p', (typed, kept) => {
    expect(plainNumberText(typed)).toBe(kept);
  });
  // Blanks alone count as no input and get the prompt, not the format message. A space inside the
  // digits is tolerated.
  it.each([
    ['', '请输入注册资本（万元）'],
    ['   ', '请输入注册资本（万元）'],
    ['1e3', '输入格式仅限数字，小数点前最多12位，小数点后最多6位'],
    ['1 000.5', undefined],
  ])('registered capital %p', (text, message) => {
    expect(capitalRule(text).errorMsg).toBe(message);
  });
});

describe('the ZCCZ form on the stand-in', () => {
  it.each([
    ['ZCCZ-TWO-BANKS', 'BANK-ZS', 2],
    ['ZCCZ-ONE-BANK', 'BANK-ZS', 1],
    ['ZCCZ-ONLINE', '', 0],
  ])('%s takes the first bank', async (subjectNo, bank, banks) => {
    const { c } = form(subjectNo);
    // False means that no further read is wanted. That holds for the online subject too, although
    // it has no bank at all.
    expect(await c.getBidInfo()).toBe(false);
    expect(c.state.kaiHuBankCode).toBe(bank);
    expect(c.bankArr).toHaveLength(banks);
    expect(c.state.applySourceList.map((s) => s.value)).toEqual(['qttj', 'pyjs', 'wzgg']);
  });

  it('reads an offline model without banks again until a bank comes, and not after the screen is left', async () => {
    // The real method is kept before the spy replaces it; calling the service from inside the mock
    // would call the mock again without end.
    const real = BidApplyService.getBidInfo;
    let reads = 0;
    // The wallet's bank reaches the model only at the sixth read.
    const spy = jest.spyOn(BidApplyService, 'getBidInfo').mockImplementation(async (record) => {
      // The count goes up once the reply is there, so replies one to five pass through unchanged
      // and the sixth gets the bank list.
      const reply = await real(record);
      reads += 1;
      if (reads < 6) return reply;
      return { ...reply, bidApplyModel: { ...(reply.bidApplyModel as object), bankList: [BANK] } };
    });
    const { c } = form('ZCCZ-NO-BANK');
    // The spy has to be in place before open, so that the first read is counted with the re-reads.
    const runs = jest.spyOn(c, 'getBidInfo');
    c.open();
    // Polling ends as soon as a bank is chosen; the bound of about 30 seconds only keeps a failure
    // from waiting forever.
    for (let waited = 0; waited < 30000 && c.state.kaiHuBankCode === ''; waited += 50) {
      await new Promise((r) => setTimeout(r, 50));
    }
    expect(c.state.kaiHuBankCode).toBe(BANK.bankId);
    // The read that brought the bank wants no other. A re-read would be set going when its wait
    // ran out, and a wait as long that starts after it runs out after it.
    await expect(runs.mock.results.at(-1)!.value).resolves.toBe(false);
    // Three times the longest wait, 60 ms, leaves room for a re-read that should not come.
    await pause(QUICK.longestMs * 3);
    expect(reads).toBe(6);
    expect(runs).toHaveBeenCalledTimes(6);
    c.close();

    // The second half needs a model that stays without a bank, so the mock now passes straight
    // through to the real method.
    spy.mockImplementation(real);
    const left = form('ZCCZ-NO-BANK').c;
    const counted = jest.spyOn(left, 'getBidInfo');
    left.open();
    // The first read wants another; the screen is left while it waits.
    await expect(counted.mock.results[0]!.value).resolves.toBe(true);
    // Closing while the next read is waiting must cancel it; the count of one after the pause
    // shows that.
    left.close();
    await pause(QUICK.longestMs * 3);
    expect(counted).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('re-reads a wallet model without a bank a bounded number of times in view, none away, then says the bank is missing', async () => {
    const read = jest.spyOn(BidApplyService, 'getBidInfo');
    const { c, alerts } = form('ZCCZ-NO-BANK');
    // The form is opened out of view: the first read is made all the same, but none of the
    // re-reads.
    c.focus(false);
    c.open();
    await requestsSettled();
    // After the first answer, 100 ms pass, five times the longest wait, so a re-read that ignored
    // the focus would show up in the count.
    await pause(QUICK.longestMs * 5);
    expect(read).toHaveBeenCalledTimes(1);
    c.focus(true);
    for (let waited = 0; waited < 30000 && alerts.length === 0; waited += 20) await pause(20);
    expect(alerts).toEqual([NO_BANK]);
    // One first read and eight re-reads make nine, and the missing bank is reported once, only
    // after the last of them.
    expect(read).toHaveBeenCalledTimes(1 + QUICK.rereads);
    c.close();
    read.mockRestore();
  });

  it('a re-read while no bank is named keeps what the member typed since the draft', async () => {
    // The draft is stored under the id that the model will carry, which is how the form finds it.
    // It holds an e-mail that the member does not touch later, so both sources can be told apart
    // at the end.
    await CacheDataService.saveCacheData(SESSION.userGuid, {
      cacheDataId: 'APPLY-ZCCZ-NO-BANK',
      phone: '13800000009',
      email: 'draft@example.com',
    });
    const read = jest.spyOn(BidApplyService, 'getBidInfo');
    const { c } = form('ZCCZ-NO-BANK');
    c.open();
    // A filled phone shows that the draft has been restored; typing earlier would test a different
    // order.
    for (let waited = 0; waited < 30000 && c.state.phone === ''; waited += 20) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(c.state.phone).toBe('13800000009');
    c.setField({ phone: '13900000001', fax: '010-1234567' });
    const typedAt = read.mock.calls.length;
    // Three more reads are let through after the typing. If a re-read applied the draft again, the
    // phone would fall back to 13800000009; if it reset the form, fax and e-mail would be lost.
    for (let waited = 0; waited < 30000 && read.mock.calls.length < typedAt + 3; waited += 20) {
      await new Promise((r) => setTimeout(r, 20));
    }
    c.close();
    read.mockRestore();
    expect(c.state).toMatchObject({ phone: '13900000001', fax: '010-1234567', email: 'draft@example.com' });
    expect(c.state.data.id).toBe('APPLY-ZCCZ-NO-BANK');
  });

  it('keeps a draft and restores it over the fresh model; refuses one before the model', async () => {
    const first = form('ZCCZ-ONLINE');
    // Before the model is read there is no id to store the draft under, so saving is refused.
    expect(await first.c.cacheData()).toBe(false);
    await first.c.getBidInfo();
    first.c.setField({ phone: '13800000009' });
    expect(await first.c.cacheData()).toBe(true);
    // A second controller shares nothing with the first but the storage, so the phone can only
    // come from the draft.
    const again = form('ZCCZ-ONLINE');
    await again.c.getBidInfo();
    expect(again.c.state.phone).toBe('13800000009');
  });

  it('checks in order with their messages', async () => {
    const { c } = form('ZCCZ-TWO-BANKS');
    await c.getBidInfo();
    const checks = applyInfoChecks({ session: SESSION, subjectNo: 'ZCCZ-TWO-BANKS', subjectId: 'S', webHost: 'h' });
    // One field is filled between the calls, so each new message proves that the check before it
    // now passes and fixes the order of the checks.
    expect(await firstFailure(c.state, checks)).toBe('请选择是否授权支付');
    c.setField({ isAutoPay: 1 });
    expect(await firstFailure(c.state, checks)).toBe('请输入联系手机');
    c.setField({ phone: '13800000001' });
    expect(await firstFailure(c.state, checks)).toBe('请选择报名信息来源');
    // The message names the webHost handed to the checks, here "h". It comes first although
    // nothing has been filled in.
    const phoneless = form('ZCCZ-NOPHONE');
    await phoneless.c.getBidInfo();
    expect(await firstFailure(phoneless.c.state, checks)).toBe('此项目暂不支持手机报名，请使用PC前往网站（h）进行报名');
  });

  it('submits, drops the draft and opens ApplyMsg; a signed model resubmits', async () => {
    for (const [subjectNo, path] of [
      ['ZCCZ-ONLINE', 'submitZCCZInfo'],
      ['ZCCZ-SIGNED', 'reSubmitZCCZInfo'],
    ] as const) {
      const { c, navigate } = form(subjectNo);
      await c.getBidInfo();
      c.setField({ phone: '13800000001', applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }] });
      // The draft is saved first so that its absence after the submit proves a deletion and not
      // that there never was one.
      await c.cacheData();
      expect(await c.beforeApply()).toBe(true);
      // Both rounds write into one list, hence the look at the last entry. The path tells a first
      // submit from the resubmit of a signed model.
      expect(zcczSubmitsOf(standIn.current.ctx).at(-1)?.path).toBe(path);
      expect(navigate).toHaveBeenCalledWith('ApplyMsg', expect.objectContaining({ systemType: 'ZCCZ' }));
      expect(await CacheDataService.getCacheData(SESSION.userGuid, `APPLY-${subjectNo}`)).toBeUndefined();
    }
  });

  it('a refused submit keeps the draft, frees the lock and says why', async () => {
    const { c, alerts, navigate } = form('ZCCZ-ONLINE');
    await c.getBidInfo();
    c.setField({ phone: ZCCZ_REFUSED_PHONE, applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }] });
    await c.cacheData();
    // Both calls start before either is awaited, like a double tap. The lock has to absorb the
    // second, so that the server receives one submit and the member sees one alert.
    const [a, b] = [c.beforeApply(), c.beforeApply()];
    expect(await a).toBe(false);
    // The second call is awaited before counting, so that a late submit of its own could not be
    // missed. Its result is not judged.
    await b;
    expect(zcczSubmitsOf(standIn.current.ctx)).toHaveLength(1);
    expect(alerts).toEqual([ZCCZ_REFUSED_MSG]);
    expect(navigate).not.toHaveBeenCalled();
    expect(await CacheDataService.getCacheData(SESSION.userGuid, 'APPLY-ZCCZ-ONLINE')).toBeDefined();
    // A lock left closed after a refusal would block every further attempt on this screen.
    expect(c.beforeApply.running).toBe(false);
  });

  it('a session lost before the submit: the login dialog alone speaks, nothing is sent or lost', async () => {
    const { c, alerts, navigate } = form('ZCCZ-ONLINE');
    await c.getBidInfo();
    c.setField({ phone: '13800000001', applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }] });
    const toasts = jest.spyOn(Toast, 'info');
    const dialog = jest.spyOn(loginTimeoutModal, 'show');
    // The session is dropped after the model was read, so the loss is first noticed during
    // beforeApply.
    standIn.current.ctx.sessions.forgetAll();
    try {
      expect(await c.beforeApply()).toBe(false);
      // Exactly one dialog, no toast and no alert: the lost login must not be reported a second
      // time as a failed submit.
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(toasts).not.toHaveBeenCalled();
    } finally {
      // The spies are restored even when an expectation fails, so that they do not leak into later
      // tests.
      toasts.mockRestore();
      dialog.mockRestore();
    }
    expect(alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(zcczSubmitsOf(standIn.current.ctx)).toHaveLength(0);
    expect(c.state.phone).toBe('13800000001');
    expect(c.beforeApply.running).toBe(false);
  });

  it('a "stop" blacklist ends the road; a failed bid log says its words', async () => {
    const stop = form('ZCCZ-STOP');
    await stop.c.getBidInfo();
    // No field has been filled, yet the blacklist message comes first, so the refusal does not
    // depend on a complete form.
    expect(await stop.c.beforeApply()).toBe(false);
    expect(stop.alerts[0]).toContain('不允许报名');
    const log = form('ZCCZ-LOGFAIL', { subjectId: 'SUB-ZCCZ-LOGFAIL' });
    await log.c.getBidInfo();
    log.c.setField({ phone: '13800000001', applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }] });
    // The fields are complete here, so the only alert is the one from the failed log entry, and
    // the submit ends with false.
    expect(await log.c.beforeApply()).toBe(false);
    expect(log.alerts).toEqual(['报名日志写入失败，请稍后重试']);
  });

  it('adds an accepted upload, ignores a refused one and deletes', async () => {
    const { c, alerts } = form('ZCCZ-SIGNED');
    await c.getBidInfo();
    // The upload answer arrives as JSON text, and its success code is the text "0", unlike the
    // delete answer, which needs the number.
    const ok = JSON.stringify({ bidApplyModel: { code: '0', fileList: [{ name: 'a.doc', batchNo: 'B2', no: 'N2' }] } });
    expect(c.addUploaded(ok)).toBe(true);
    expect(c.addUploaded(JSON.stringify({ bidApplyModel: { code: '-1' } }))).toBe(false);
    // NO-1 came with the signed model and N2 from the upload; the refused upload adds nothing.
    expect(c.state.fileList.map((f) => f.no)).toEqual(['NO-1', 'N2']);
    // Each batch number draws a different answer: the first file goes, the second is refused by
    // the server in its own words.
    await c.upLoadDelete({ no: 'NO-1', batchNo: 'BATCH-1' });
    await c.upLoadDelete({ no: 'N2', batchNo: 'LOCKED' });
    // Only the number 0 deletes: an answer of the text "0" keeps the file.
    await c.upLoadDelete({ no: 'N2', batchNo: 'TEXT-ZERO' });
    expect(c.state.fileList.map((f) => f.no)).toEqual(['N2']);
    expect(alerts).toEqual(['删除成功', '文件已审核，不能删除', '删除失败']);
  });

  it('shows the equity transferee and checks the shares', async () => {
    const { c } = form('ZCCZ-GQ');
    await c.getBidInfo();
    expect(c.state.founionList.map((r) => r.scale)).toEqual(['30']);
    const checks = applyInfoChecks({ session: SESSION, subjectNo: 'ZCCZ-GQ', subjectId: 'S', webHost: 'h' });
    c.setField({ phone: '13800000001', applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }] });
    expect(await firstFailure(c.state, checks)).toBe('请输入拟受让标的企业股权比例');
    // 60 with the transferee's 30 makes 90, short of the 100 being transferred. The next value,
    // 70.0, makes exactly 100 and passes in spite of its trailing zero.
    c.setField({ conversionequityratio: '60' });
    expect(await firstFailure(c.state, checks)).toBe('所有受让方比例之和需等于转让比例');
    c.setField({ conversionequityratio: '70.0' });
    expect(await firstFailure(c.state, checks)).toBeUndefined();
    // A transferee at 0% makes no registration, whatever the sum.
    c.setField({ conversionequityratio: '100', founionList: [{ ...c.state.founionList[0]!, scale: '0' }] });
    expect(await firstFailure(c.state, checks)).toBe('联合受让方“杭州西溪投资有限公司”：股权比例应大于0小于等于100');
  });

  it('a failed transferee read refuses the submit until a read succeeds, which the submit makes itself', async () => {
    // The switch is set before the model is read, so the form never gets a transferee list and
    // cannot tell whether the shares add up.
    signUpState(standIn.current.ctx).transfereeReadsFail = true;
    const { c, alerts, navigate } = form('ZCCZ-GQ');
    try {
      await c.getBidInfo();
      c.setField({
        phone: '13800000001',
        applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }],
        conversionequityratio: '70',
      });
      expect(await c.beforeApply()).toBe(false);
      expect(alerts).toEqual([TRANSFEREES_UNREAD_SUBMIT]);
    } finally {
      // Put back in a finally block, so a failed expectation does not leave the reads broken. The
      // second half of the test relies on it as well.
      signUpState(standIn.current.ctx).transfereeReadsFail = false;
    }
    // There is no getBidInfo in between: the submit reads the transferees itself, and then 70 and
    // 30 make 100.
    expect(await c.beforeApply()).toBe(true);
    expect(c.state.founionList.map((r) => r.scale)).toEqual(['30']);
    expect(navigate).toHaveBeenCalledWith('ApplyMsg', expect.anything());
  });

  it('re-saves a transferee only the draft holds and writes the server list into the draft', async () => {
    const first = form('ZCCZ-GQ');
    await first.c.getBidInfo();
    // This row exists only in the draft; the server has never seen its id, which is what marks it
    // as lost.
    const lost = { id: 'GONE-1', dwguid: 'DW-JT-P01', name: '王芳', type: 'A11002', scale: '10' };
    first.c.setField({ founionList: [...first.c.state.founionList, lost] });
    await first.c.cacheData();
    const again = form('ZCCZ-GQ');
    await again.c.getBidInfo();
    // The lost transferee is saved again and the list reread in the background.
    await requestsSettled();
    // The draft is read from storage again, because the repair runs in the background and has to
    // rewrite the stored copy as well as the state. The server's row comes first, then the one
    // saved again.
    const draft = await CacheDataService.getCacheData(SESSION.userGuid, 'APPLY-ZCCZ-GQ');
    const names = (draft?.founionList as { name: string }[]).map((r) => r.name);
    expect(again.alerts).toEqual([]);
    expect(names).toEqual(['杭州西溪投资有限公司', '王芳']);
    expect(again.c.state.founionList.map((r) => r.name)).toEqual(names);
  });

  it('a failed transferee read re-saves no draft transferee', async () => {
    const first = form('ZCCZ-GQ');
    await first.c.getBidInfo();
    // The draft holds the server's own transferee. If a failed read counted as an empty list, this
    // row would look lost and be saved a second time.
    await first.c.cacheData();
    const saves = jest.spyOn(BidApplyService, 'saveFounionModel');
    signUpState(standIn.current.ctx).transfereeReadsFail = true;
    try {
      const again = form('ZCCZ-GQ');
      await again.c.getBidInfo();
      await requestsSettled();
      expect(saves).not.toHaveBeenCalled();
      expect(again.alerts).toEqual([]);
    } finally {
      signUpState(standIn.current.ctx).transfereeReadsFail = false;
      saves.mockRestore();
    }
  });

  it('a draft transferee that fails its check is saved by nobody, and the draft keeps it', async () => {
    const first = form('ZCCZ-ONLINE');
    await first.c.getBidInfo();
    // The first row is an enterprise with an empty xzCode and fails its check, which gives the
    // single alert. The second shows that the rest of the list is not dropped either.
    const rows = [
      { id: 'DRAFT-1', dwguid: 'DW-JT-C01', name: '无性质企业', type: 'A11001', xzCode: '' },
      { id: 'DRAFT-2', dwguid: 'DW-JT-P01', name: '王芳', type: 'A11002', xzCode: '' },
    ];
    first.c.setField({ founionList: rows });
    await first.c.cacheData();
    const again = form('ZCCZ-ONLINE');
    await again.c.getBidInfo();
    await requestsSettled();
    expect(again.alerts).toEqual(['请选择企业性质']);
    const draft = await CacheDataService.getCacheData(SESSION.userGuid, again.c.state.data.id as string);
    // The stored list still equals the rows in full; had the server's list been written back, the
    // unsaved transferees would be gone for good.
    expect(draft?.founionList).toEqual(rows);
  });

  it('a screen left while the submit runs opens nothing', async () => {
    const { c, navigate } = form('ZCCZ-ONLINE');
    await c.getBidInfo();
    c.setField({ phone: '13800000001', applySourceSelectedList: [{ name: '网站公告', value: 'wzgg' }] });
    // The submit is started but not awaited, so close falls into its run. Awaiting it afterwards
    // matters: without that, the check on navigate would pass before the submit had any chance to
    // open a screen.
    const road = c.beforeApply();
    c.close();
    await road;
    expect(navigate).not.toHaveBeenCalled();
  });
});
