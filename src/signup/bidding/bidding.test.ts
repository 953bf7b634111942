/*
 * Checks the rules behind the bidding pages, mostly as tables: which addresses a web view admits,
 * the texts of the submitted page, the first step of the pay row, the bidding request and the
 * hand-off of secrets. The table cases pass plain records to functions and compare the results.
 * The hand-off cases depend on shared state, the login in `appStore`, so each signs a member in
 * before issuing a ticket. Cases about expiry also switch to fake timers before the ticket is
 * made, so that its timer runs on the fake clock.
 */
import { AppConfig, LOGIN, appStore } from '../../core';
import { readSignUpItem } from '../mine/signUpItem';
import { applyMsgLines, type ApplyMsgParams } from './applyMsg';
import { payStep } from './depositPayment';
import { barredFromRounds, bidRequest, quoteAmount } from './goBid';
import { HAND_OFF_TTL_MS, followHandOffs, handOver, peekHandOff, takeHandOff } from './handOff';
import { admitsPage } from './screens/webEntries';

/**
 * Records pass through `readSignUpItem`, so the rules get the same type the screens give them. The
 * default subject comes first in the spread, so a case can replace it, as the bidding requests do
 * with 'S'.
 */
const item = (fields: Record<string, unknown>) => readSignUpItem({ subjectId: 'S1', ...fields });

describe('allow-list of the bidding web views', () => {
  const domain = new URL(AppConfig.zhu_zhan).hostname.replace(/^www\./, '');
  const [captcha1, captcha2] = [AppConfig.mnjj_captcha_host1, AppConfig.mnjj_captcha_host2];
  // The columns are address, mock bidding and expected answer. The domain must end the host as
  // whole labels: followed by ".evil.example" or glued behind "evil" it is refused. The site's own
  // hosts pass over http too, whereas a captcha host needs both https and mock bidding.
  test.each<[string, boolean, boolean]>([
    [`https://jjxt.${domain}/login`, false, true],
    [`http://${domain}/x`, false, true],
    [`https://a.b.${domain}/`, false, true],
    [`https://${domain}.evil.example/`, false, false],
    [`https://evil${domain}/`, false, false],
    [`ftp://${domain}/file`, false, false],
    [`javascript:alert(1)`, false, false],
    [`${captcha1}/widget.js`, false, false],
    [`${captcha1}/widget.js`, true, true],
    [`${captcha2}/check`, true, true],
    [captcha1.replace('https:', 'http:'), true, false],
    ['https://captcha.example.evil/', true, false],
  ])('%s (mock bidding: %s) → %s', (url, mockBidding, admitted) => expect(admitsPage(url, mockBidding)).toBe(admitted));
});

describe('the submitted page', () => {
  // Starts from a guarantee taken out on a platform: `depositPayment` '1' with
  // `isGuaranteePlatform` 1 yields the guarantee line and suppresses the deposit line. Cases reach
  // the deposit line by overriding one of the two.
  const zzjy = (fields: ApplyMsgParams): ApplyMsgParams => ({
    systemType: 'ZZJY',
    title: 'T',
    guaranteePlatform: 'G',
    depositPaymentMethod: 'plusg',
    depositPayment: '1',
    isGuaranteePlatform: 1,
    ...fields,
  });
  // `toEqual` treats a key holding undefined like a missing one, but an empty deposit text still
  // differs from no deposit. In the case with amount 300, platform flag 0 makes the deposit due
  // through 'plusg' and '1'; the amount is not zero, a deadline exists and `isAutoPay` is missing,
  // so the "不同意" wording results.
  test.each<[string, ApplyMsgParams | undefined, ReturnType<typeof applyMsgLines>]>([
    ['an empty record', undefined, {}],
    ['ZCCZ online', { systemType: 'ZCCZ', payChannel: 'online', title: 'T' }, {}],
    [
      'ZCCZ offline, no deposit',
      { systemType: 'ZCCZ', payChannel: 'offline', title: 'T', amount: '0', endTime: 'E' },
      { deposit: '您报名的【T】不收取保证金' },
    ],
    [
      'ZCCZ offline, empty amount is zero',
      { systemType: 'ZCCZ', payChannel: 'offline', title: 'T', amount: '' },
      { deposit: '您报名的【T】不收取保证金' },
    ],
    [
      'fully underwritten, no deadline',
      zzjy({ isFullyUnderwritten: true }),
      { guarantee: '【T】标的使用G,请资审通过后前往G完成投保操作!' },
    ],
    [
      'fully underwritten with a deadline',
      zzjy({ isFullyUnderwritten: true, endTime: 'E' }),
      { guarantee: '【T】标的使用G,请报名提交成功后在E前前往G完成投保操作!' },
    ],
    [
      'partly underwritten, offline, refused',
      zzjy({ payChannel: 'offline', isAutoPay: 0 }),
      {
        guarantee:
          '【T】标的使用G,且不同意授权平台代为支付剩余保证金,请资审通过后前往G完成投保操作,并完成剩余保证金支付!',
      },
    ],
    [
      'partly underwritten, offline, agreed',
      zzjy({ payChannel: 'offline', isAutoPay: 1, endTime: 'E' }),
      {
        guarantee:
          '【T】标的使用G,且同意授权平台代为支付剩余保证金,请报名提交成功后在E前前往G完成投保操作,并确认保证金支付状态!',
      },
    ],
    [
      'partly underwritten, agreement as text reads refused',
      zzjy({ payChannel: 'offline', isAutoPay: '1' }),
      {
        guarantee:
          '【T】标的使用G,且不同意授权平台代为支付剩余保证金,请资审通过后前往G完成投保操作,并完成剩余保证金支付!',
      },
    ],
    [
      'partly underwritten, underline',
      zzjy({ payChannel: 'underline' }),
      { guarantee: '【T】标的使用G,请资审通过后前往G完成投保操作并完成剩余保证金支付!' },
    ],
    ['partly underwritten, online', zzjy({ payChannel: 'online' }), { guarantee: undefined }],
    [
      'guarantee bought here: the fee is the deposit line',
      zzjy({ isGuaranteePlatform: 0, amount: 300, endTime: 'E' }),
      { deposit: '【T】标的不同意授权平台代为支付,请报名提交成功后在E前完成保证金支付！' },
    ],
    [
      'plusg paid outside',
      zzjy({ depositPayment: '0', isGuaranteePlatform: 0, payChannel: 'underline', amount: 5 }),
      {},
    ],
    [
      'plain deposit offline, agreed',
      zzjy({
        depositPaymentMethod: '',
        depositPayment: '',
        payChannel: 'offline',
        amount: 5,
        endTime: 'E',
        isAutoPay: 1,
      }),
      {
        deposit: '【T】标的同意授权平台代为支付，请报名成功后确认保证金支付状态！',
      },
    ],
    [
      'plain deposit underline',
      zzjy({ depositPaymentMethod: '', depositPayment: '', payChannel: 'underline', amount: 5 }),
      {},
    ],
    [
      'deposit due without a deadline: the dot alone',
      zzjy({ depositPaymentMethod: 'onlyg', depositPayment: '', amount: 5 }),
      { deposit: '' },
    ],
  ])('%s', (_name, params, expected) => expect(applyMsgLines(params)).toEqual(expected));
});

describe('the pay row', () => {
  // Passes every check before the pay channel, so a case that changes one field shows the effect
  // of that field alone.
  const base = { marginAmount: 100, marginAmountEndDate: 'D', systemType: 'ZZJY', payChannel: '钱包支付' };
  // The order of the checks matters here: the PC notice wins even with deposit and deadline
  // missing. A deposit of 0 counts as present but not as an amount, so it gets the deposit message
  // rather than the combined one.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'paid on the PC site before every check',
      { szActualPay: 1, bondUrl: 'http://pc/', marginAmount: undefined, marginAmountEndDate: '' },
      'alert:保证金缴纳:请使用PC前往http://pc/缴纳保证金，如有疑问请联系机构',
    ],
    [
      'neither deposit nor deadline',
      { marginAmount: undefined, marginAmountEndDate: '' },
      'alert:提示:未设置保证金和保证金截止时间，如有问题请联系挂牌方',
    ],
    ['deposit 0', { marginAmount: 0 }, 'alert:未设置保证金:未设置保证金，如有问题请联系挂牌方'],
    ['no deadline', { marginAmountEndDate: '' }, 'alert:未设置保证金时间:未设置保证金时间，如有问题请联系挂牌方'],
    ['GT', { systemType: 'GT' }, 'gtInstructions'],
    ['wallet bid room', { bidRoom: 'R1' }, 'walletRoom'],
    ['wallet single subject', { bidRoom: '0' }, 'check'],
    ['online payment', { payChannel: '支付宝' }, 'alert:提示:暂不支持手机端支付，请前往电脑端完成支付！'],
    [
      'offline transfer',
      { payChannel: '线下支付' },
      'alert:提示:当前项目支付方式为线下支付，如有问题，请联系当前项目联系人',
    ],
    ['offline guarantee fee', { payChannel: '线下支付', marginpayChannel: 'elec' }, 'check'],
    [
      'offline guarantee fee in a bid room',
      { payChannel: '线下支付', marginpayChannel: 'elec', bidRoom: 'R1' },
      'alert:提示:当前项目支付方式为线下支付，如有问题，请联系当前项目联系人',
    ],
    ['no channel', { payChannel: '' }, 'none'],
  ])('%s', (_name, fields, expected) => {
    const step = payStep(item({ ...base, ...fields }));
    // Flattens an alert to kind, title and text, so the table pins the wording as well as the
    // branch; other steps compare by kind alone.
    expect(step.kind === 'alert' ? `alert:${step.title}:${step.text}` : step.kind).toBe(expected);
  });
});

describe('bidding', () => {
  // -1 and '' both count as no bid room, so those requests fall back to the subject. GT identifies
  // it by `subjectId`, the other systems by `subjectNo`; with a room they send `bidRoom` and
  // `projectNo` respectively.
  test.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { systemType: 'GT', bidRoom: 'R1', subjectId: 'S' },
      { danWeiGuid: 'DW', bidRoom: 'R1' },
    ],
    [
      { systemType: 'GT', bidRoom: -1, subjectId: 'S' },
      { danWeiGuid: 'DW', subjectId: 'S' },
    ],
    [
      { systemType: 'ZZJY', bidRoom: 'R1', projectNo: 'P', subjectNo: 'N' },
      { danWeiGuid: 'DW', projectNo: 'P' },
    ],
    [
      { systemType: 'ZCCZ', bidRoom: '', projectNo: 'P', subjectNo: 'N' },
      { danWeiGuid: 'DW', subjectNo: 'N' },
    ],
  ])('request of %j', (fields, expected) => expect(bidRequest(item(fields), 'DW')).toEqual(expected));

  // Barring takes both more than one round and `canBid` false; a missing round count bars nobody.
  test.each<[Record<string, unknown>, boolean]>([
    [{ isSecond: 2, canBid: false }, true],
    [{ isSecond: 2, canBid: true }, false],
    [{ isSecond: 1, canBid: false }, false],
    [{ canBid: false }, false],
  ])('rounds %j barred: %s', (fields, expected) => expect(barredFromRounds(item(fields))).toBe(expected));

  // '1e3' would be 1000 to `Number`, so it is the pattern that refuses it. '0' matches the pattern
  // and falls at the test for a positive amount, and ' 100 ' passes because the text is trimmed
  // first.
  test.each<[string, number | undefined]>([
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12.345', undefined],
    ['12.34', 12.34],
    [' 100 ', 100],
  ])('quote "%s" → %s', (text, expected) => expect(quoteAmount(text)).toBe(expected));
});

describe('hand-off of bidding secrets', () => {
  // Changes the member in the shared store; an empty id plays the logout. The login outlasts a
  // test, so every test here sets its own.
  const as = (userGuid: string) => appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: { userGuid } });
  // Fake timers left on would carry over into the next test.
  afterEach(() => jest.useRealTimers());

  test('a ticket says nothing of its value and is read once', () => {
    as('U1');
    const ticket = handOver({ username: 'JJ', password: 'secret' });
    // The ticket travels as a route parameter, so it must be an opaque string of 32 hex digits and
    // show nothing of the account.
    expect(ticket).toMatch(/^[0-9a-f]{32}$/);
    // Peeking leaves the value in place and taking removes it, which is why the peek comes first
    // and the second take finds nothing.
    expect(peekHandOff(ticket)).toEqual({ username: 'JJ', password: 'secret' });
    expect(takeHandOff(ticket)).toEqual({ username: 'JJ', password: 'secret' });
    expect(takeHandOff(ticket)).toBeUndefined();
    expect(takeHandOff(undefined)).toBeUndefined();
  });

  test('a logout or another member drops it', () => {
    as('U1');
    const ticket = handOver('secret');
    as('');
    // Read before anyone signs in again, so the logout alone must have dropped the value.
    expect(peekHandOff(ticket)).toBeUndefined();
    as('U1');
    const again = handOver('secret');
    // Switches members directly, without a logout in between.
    as('U2');
    expect(takeHandOff(again)).toBeUndefined();
  });

  test('one no screen took up expires', () => {
    jest.useFakeTimers();
    as('U1');
    const ticket = handOver('secret');
    // Reports a stack in which no route carries the ticket, so the expiry keeps running.
    followHandOffs({ routes: [{ name: 'SignUpList' }] });
    // Tests the limit from both sides: one millisecond short the value is still there, and the
    // next one removes it.
    jest.advanceTimersByTime(HAND_OFF_TTL_MS - 1);
    expect(peekHandOff(ticket)).toBe('secret');
    jest.advanceTimersByTime(1);
    expect(peekHandOff(ticket)).toBeUndefined();
  });

  // The stack as the navigation container reports it, after the list.
  const stack = (...routes: object[]) => ({ routes: [{ name: 'SignUpList' }, ...routes] });
  // The ticket can sit in a route's own params, in params nested inside those, or in the state of
  // a nested navigator; each must count as holding it.
  test.each<[string, (ticket: string) => object]>([
    ['the web view', (ticket) => ({ name: 'NewJjxt', params: { ticket } })],
    [
      'the no-network page standing in for it',
      (ticket) => ({ name: 'NetError', params: { url: 'NewJjxt', params: { ticket } } }),
    ],
    [
      'a screen of a nested navigator',
      (ticket) => ({ name: 'Tabs', state: { routes: [{ name: 'GTJjxt', params: { ticket } }] } }),
    ],
  ])('one held by %s stays however long it is on the stack, and goes with it', (_holder, holding) => {
    jest.useFakeTimers();
    as('U1');
    const ticket = handOver({ username: 'JJ', password: 'secret' });
    followHandOffs(stack(holding(ticket)));
    // Far past the limit, to show that a held ticket has no expiry; the stack reported next keeps
    // the holder under another screen, which must not drop it either.
    jest.advanceTimersByTime(HAND_OFF_TTL_MS * 30);
    followHandOffs(stack(holding(ticket), { name: 'Other' }));
    expect(peekHandOff(ticket)).toEqual({ username: 'JJ', password: 'secret' });
    // Once the holder has left the stack the value goes at once, with no further time passing.
    followHandOffs(stack({ name: 'Other' }));
    expect(peekHandOff(ticket)).toBeUndefined();
  });

  // Being held by a route protects a ticket from expiry, not from the end of the session.
  test('one on the stack still goes at a logout', () => {
    as('U1');
    const ticket = handOver('secret');
    followHandOffs(stack({ name: 'NewJjxt', params: { ticket } }));
    as('');
    expect(peekHandOff(ticket)).toBeUndefined();
  });
});
