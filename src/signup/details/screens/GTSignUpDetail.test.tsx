import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  GT_BID_ADDRESS,
  GT_BID_REFUSED_MSG,
  GT_NO_INSTRUCTIONS_MSG,
  gtSignUpByApply,
} from '../../../../server/src/fixtures/signups';
import { TEST_CLOCK as DETAIL_NOW, requestsSettled, standInForTests } from '../../../../server/testing';
import { peekHandOff } from '../../bidding/handOff';
import { LocalStorage, fScale, loginTimeoutModal, scale, verticalScale } from '../../../core';
import { ClosedSubjectCard } from '../closed/ClosedDetailFrame';
import { arrivalsOf, openDetail, signInForDetails, type DetailTestLog } from '../detailTestSupport';
import { gtHeader, gtPriceParts, gtTag } from '../gt/gtDetailModel';
import { SubjectCard } from '../OpenDetailFrame';
import { loadGtApplication, mergeGtApplication, type GtKind } from '../gt/gtLoad';
import { LoadMiss } from '../loadMiss';
import GTSignUpDetail from './GTSignUpDetail';

const standIn = standInForTests({ clock: DETAIL_NOW });

/**
 * One object serves all tests here. Several of them compare its full contents, so it has to start
 * each test empty; signInForDetails receives it before each one.
 */
const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
beforeEach(() => signInForDetails(standIn.current, log));
afterEach(() => jest.restoreAllMocks());

const OTHERS = ['GTJjxt', 'ApplyGTInfo', 'ApplyGTGQInfo', 'ApplyGTZZKGInfo', 'ApplyGTCZCQInfo', 'ApplyGTNCCQInfo'];
/**
 * Opens the detail the way a list row would: the row's fields become the params, and the row
 * itself travels as item. extra is spread last, so it can replace a single param or the whole
 * item. An applyId without a fixture throws at .row.
 */
function open(applyId: string, extra: Record<string, unknown> = {}) {
  const row = gtSignUpByApply(applyId)!.row;
  return openDetail('GTSignUpDetail', GTSignUpDetail, String(row.subjectNo), { ...row, item: row, ...extra }, OTHERS);
}
const arrivals = (action: string) => arrivalsOf(standIn.current, action);
/**
 * subjectId goes out as projectGuid, which is why the requests below are expected to carry SUB-X
 * there.
 */
const ids = { danWeiGuid: 'DW-PERSON-0001', userGuid: 'U-PERSON-0001', subjectId: 'SUB-X' };

describe('GT application loading', () => {
  // Columns: kind, application id, server action, and the query keys in the order they must be
  // sent.
  it.each<[GtKind, string, string, string[]]>([
    ['NMG', 'GT-D-NMG', 'getGTSWS', ['danWeiGuid', 'userGuid', 'rowGuid', 'systemType', 'projectGuid', 'type', 'time']],
    ['GQ', 'GT-D-GQ', 'getGTGQS', ['danWeiGuid', 'userGuid', 'rowGuid', 'systemType', 'projectGuid', 'type', 'time']],
    ['ZZKG', 'GT-D-ZZKG', 'getGTZZKGS', ['danWeiGuid', 'userGuid', 'rowGuid', 'projectGuid', 'type', 'time']],
    ['NCCQ', 'GT-D-CODE1', 'getGTNCCQS', ['danWeiGuid', 'userGuid', 'rowGuid', 'projectGuid', 'type', 'time']],
    ['CCJT', 'GT-D-BID', 'getGTCZCQS', ['danWeiGuid', 'userGuid', 'rowGuid', 'projectGuid', 'type', 'time']],
  ])('%s reads through %s… with its parameters in order', async (kind, applyId, action, order) => {
    const record = await loadGtApplication(kind, { ...ids, applyId });
    // Takes the newest arrival, so earlier requests for the same action do not matter.
    const sent = arrivals(action).at(-1)!.query;
    // Comparing the key list as an array is what pins the order; toMatchObject below would accept
    // the keys in any order.
    expect(Object.keys(sent)).toEqual(order);
    expect(sent).toMatchObject({ rowGuid: applyId, type: '1', time: '150000', projectGuid: 'SUB-X' });
    // For the three kinds whose key list has no systemType the value must be undefined, so this
    // line covers both the two spellings and the absence.
    expect(sent.systemType).toBe(kind === 'NMG' ? 'GT' : kind === 'GQ' ? 'gq' : undefined);
    // Record code "1" does not count.
    expect(record instanceof LoadMiss).toBe(applyId === 'GT-D-CODE1');
  });

  it("a refused answer does not count, and keeps the server's words", async () => {
    // The loader resolves with the miss instead of rejecting. sessionEnded false marks it as an
    // ordinary refusal, not a lost login.
    expect(await loadGtApplication('NMG', { ...ids, applyId: 'GT-D-FALSE' })).toMatchObject({
      words: '查询失败',
      sessionEnded: false,
    });
  });

  // The plain field wins whenever it is present, even when empty: lianXiUser '' beats
  // lianXiUser_13003 '王五'. Without it the suffixed or lbl field fills in, but an empty suffixed
  // value gives undefined. The CCJT row shows that a suffixed deposit of '1' is not taken over for
  // that kind.
  it.each<[GtKind, Record<string, unknown>, Record<string, unknown>]>([
    ['GQ', { lblJiaoNaBZJ: '5000' }, { jiaoNaBZJ: '5000' }],
    ['GQ', { lblJiaoNaBZJ: '5000', jiaoNaBZJ: '4000' }, { jiaoNaBZJ: '4000' }],
    ['NMG', { lianXiUser_13003: '王五', lianXiUser: '李四' }, { lianXiUser: '李四' }],
    ['NMG', { lianXiUser_13003: '王五', lianXiUser: '' }, { lianXiUser: '' }],
    ['NMG', { lianXiUser_13003: '' }, { lianXiUser: undefined }],
    ['CCJT', { jiaoNaBZJ_13033: '1' }, { jiaoNaBZJ: undefined }],
    ['ZZKG', { tuiChuReason_13003: '退出' }, { resultMsg: '退出' }],
    ['NMG', { data: 'own' }, { data: 'own' }],
  ])('%s %p merges to %p', (kind, stored, expected) => {
    const merged = mergeGtApplication(kind, { code: 0, ...stored });
    // Reading the key means that a missing field and one set to undefined both satisfy an expected
    // undefined.
    for (const [k, v] of Object.entries(expected)) expect(merged[k]).toEqual(v);
    // The raw answer is kept under data, unless the answer brings a data field of its own, which
    // then stays as it is.
    if (!('data' in stored)) expect(merged.data).toEqual({ code: 0, ...stored });
  });
});

describe('the open GT header', () => {
  // A confirmed registration whose deposit is due exactly one day after the clock: 2027-01-05
  // 10:00 to 2027-01-06 10:00 reads as 1 day, 0 hours, 0 minutes, 0 seconds. Each case overrides
  // only the fields it is about.
  const base = {
    systemDate: DETAIL_NOW,
    filterType: 1,
    status: '10',
    jiaoNaBZJ: '20000',
    marginAmountEndDate: '2027-01-06 10:00:00',
  };
  // A session that brackets the clock by one hour on each side, so stage 3 is inside it with 1
  // hour left.
  const times = { lblJJStartTime: '2027-01-05 09:00:00', lblJJEndTime: '2027-01-05 11:00:00' };
  // Columns: case name, model type, overriding fields, title, message, and the buttons shown. The
  // two GQ deposit cases have the same title and countdown and differ in the button: status 40
  // offers payment, the base status '10' does not. In the returned case applyEnd lies before the
  // clock, so re-apply is shown but disabled.
  it.each<[string, string, Record<string, unknown>, string, string, string[]]>([
    ['NMG confirmed', 'NMG', {}, '缴纳保证金', '待缴纳：￥20,000.00 \n剩余：1天 0小时 0 分钟0 秒', ['pay']],
    [
      'GQ passed, deposit open',
      'GQ',
      { status: 40, marginAmountStatus: 0 },
      '缴纳保证金',
      '待缴纳：￥20,000.00 \n剩余：1天 0小时 0 分钟0 秒',
      ['pay'],
    ],
    [
      'GQ only confirmed',
      'GQ',
      { marginAmountStatus: 0 },
      '缴纳保证金',
      '待缴纳：￥20,000.00 \n剩余：1天 0小时 0 分钟0 秒',
      [],
    ],
    [
      'returned after registration closed',
      'NMG',
      { status: '31', resultMsg: '退回', applyEnd: '2027-01-01 00:00:00' },
      '资审退回',
      '退回',
      ['reApply-inert'],
    ],
    [
      'stage 2 no bidding times',
      'NMG',
      { filterType: 2, status: '40' },
      '',
      '尊敬的用户您好,当前项目暂无竞价会,如有疑问请联系挂牌方',
      [],
    ],
    [
      'stage 2 with bidding times',
      'NMG',
      { filterType: 2, status: '40', lblJJStartTime: '2027-01-06 10:00:00', lblJJEndTime: '2027-01-06 11:00:00' },
      '待竞价',
      '距竞价开始剩余：1天 0小时 0 分钟0 秒',
      ['bid-inert'],
    ],
    [
      'stage 3 inquiry inside the session',
      'NMG',
      { filterType: 3, lblJiaoYiFangShi: '询价', ...times },
      '',
      '',
      ['bid'],
    ],
    [
      'stage 3 bidding',
      'NMG',
      { filterType: 3, bidBestPrice: '91000', ...times },
      '竞价中',
      '当前价：￥91,000.00 \n剩余：0天 1小时 0 分钟0 秒',
      ['bid'],
    ],
    [
      'stage 4 deposit missed',
      'NMG',
      { filterType: 4, isDepositPay: 0, marginAmountEndDate: '2027-01-01 00:00:00', subjectStatus: '4' },
      '保证金缴纳已截止',
      '您尚未缴纳保证金,保证金缴纳截止时间:2027-01-01 00:00:00',
      [],
    ],
  ])('%s', (_name, modelType, fields, title, message, expected) => {
    const h = gtHeader({ ...base, ...fields }, modelType);
    expect([h.title, h.message]).toEqual([title, message]);
    // Collects the shown buttons in a fixed order: pay, re-apply, bid. The suffix "-inert" marks
    // one that is shown but disabled, so a case can tell a hidden button from a dead one.
    const got: string[] = [];
    if (h.pay.shown) got.push('pay');
    if (h.reApply.shown) got.push(h.reApply.enabled ? 'reApply' : 'reApply-inert');
    if (h.bid.shown) got.push(h.bid.enabled ? 'bid' : 'bid-inert');
    expect(got).toEqual(expected);
  });

  // For ZZKG the type of the total decides the grouping: the number 1234567 becomes 1,234,567
  // while the string '1234567' stays ungrouped. The last three rows show the flags that replace a
  // price which is present: bidType 'O', then isfacediscuss '1' and '3', the latter showing
  // listPriceContent.
  it.each([
    ['NMG', { guaPaiPrice: '88000' }, '¥ 88,000.00', ''],
    ['NMG', {}, '详见交易公告', ''],
    ['ZZKG', { zZKG_GuaPaiType: '1', zZKG_GuaPaiTotalPrice: 1234567 }, '¥ 1,234,567', '万元'],
    ['ZZKG', { zZKG_GuaPaiType: '1', zZKG_GuaPaiTotalPrice: '1234567' }, '¥ 1234567', '万元'],
    ['ZZKG', { guaPaiPrice: 3.5, zZKG_ZZType: 'GF' }, '¥ 3.5', '元/股'],
    ['ZZKG', { guaPaiPrice: 2 }, '¥ 2', '元/每注册资本金元'],
    ['NMG', { guaPaiPrice: '1', bidType: 'O' }, '详见交易公告', ''],
    ['GQ', { guaPaiPrice: '1', isfacediscuss: '1' }, '¥ 面议', ''],
    ['GQ', { guaPaiPrice: '1', isfacediscuss: '3', listPriceContent: '以公告为准' }, '以公告为准', ''],
  ])('%s price of %p is %p %p', (modelType, record, price, unit) =>
    expect(gtPriceParts(record, modelType)).toEqual({ price, unit }),
  );

  // The tag matches string statuses only, so the number 40 gives no text, although the header case
  // above accepts status 40 as a number.
  it.each([
    ['40', '资审通过'],
    ['31', '资审退回'],
    ['50', '尚未资审'],
    ['', ''],
    // The texts of the table only.
    [40, ''],
    [31, ''],
  ])('tag of %p is %p', (status, text) => expect(gtTag(status).text).toBe(text));
});

describe('GTSignUpDetail', () => {
  it('loads its kind, shows the merged member and deposit; the instructions show on separate lines', async () => {
    open('GT-D-NMG');
    expect(await screen.findByText('李四 139****5678')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('¥20,000.00')).toBeTruthy();
    // Header and footer buttons are pressed back to back, before the first answer can arrive. The
    // single alert and single request expected below prove that the two share one run of the
    // instructions.
    fireEvent.press(screen.getByTestId('header-pay'));
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(log.alerts).toHaveLength(1));
    // The log writes an alert as title, a bar, then its text; the line breaks inside the text are
    // part of what is checked.
    expect(log.alerts[0]).toBe(
      '保证金缴纳说明|请将保证金汇入以下账户\n户名：浙江瀚川产权交易所\n账号：1202020109000012345',
    );
    expect(arrivals('getGTprintreceipt').filter((a) => a.query.signId === 'GT-D-NMG')).toHaveLength(1);
    // The detail's own loading toast only: the instructions come without one.
    expect(log.loadings).toEqual(['加载中...']);
    expect(arrivals('getGTprintreceipt').at(-1)?.query).toEqual({
      signId: 'GT-D-NMG',
      modelType: 'NMG',
      time: '30000',
    });
  });

  it("refused instructions show the server's words", async () => {
    open('GT-D-GQ');
    // Waiting for the button means the detail has loaded, so the refusal can only come from the
    // instructions request.
    fireEvent.press(await screen.findByTestId('footer-pay-button'));
    await waitFor(() => expect(log.alerts).toEqual([`提示|${GT_NO_INSTRUCTIONS_MSG}`]));
  });

  it('instructions asked after the session ended: the login dialog alone, no alert beside it', async () => {
    // The dialog is replaced by a no-op, so the test counts the calls without showing it.
    const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
    open('GT-D-NMG');
    const pay = await screen.findByTestId('footer-pay-button');
    // The session must end after the detail has loaded and before the press. Expired earlier, the
    // detail's own load would already meet the ended session.
    standIn.current.ctx.sessions.expire((await LocalStorage.getData('userToken')) ?? '');
    fireEvent.press(pay);
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Lets outstanding requests finish first; otherwise an alert arriving late would slip past the
    // empty check.
    await act(() => requestsSettled());
    expect(log.alerts).toEqual([]);
  });

  it('a member without the bidder role sees no unit line', async () => {
    // Signs in a second time, over the login made before each test, because the unit line depends
    // on the member's role.
    await signInForDetails(standIn.current, log, 'caigou');
    open('GT-D-NOBID');
    await screen.findByText(/^李四 /);
    expect(screen.queryByText('张三')).toBeNull();
    // No empty line in its place either: the title, the contact and the address.
    const lines = within(screen.getByTestId('member-card')).getAllByText(/.*/);
    // The pattern matches any text, so the count covers blank lines too: a unit passed as an empty
    // string would make it four.
    expect(lines).toHaveLength(3);
  });

  it("bids into the GT bidding system with a ticket for the member's address", async () => {
    const { top } = open('GT-D-BID');
    await screen.findByText('竞价中');
    expect(screen.getByText('¥ 面议')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-bid-button'));
    // The press on bid only opens the advice dialog; the entry is requested once that is
    // confirmed.
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    await waitFor(() => expect(top().name).toBe('GTJjxt'));
    expect(JSON.stringify(top().params)).not.toContain('gtjj');
    // The route carries a ticket instead of the address, and the address is looked up from the
    // ticket.
    expect(peekHandOff(top().params.ticket)).toBe(GT_BID_ADDRESS);
  });

  it('a refused GT entry shows its words', async () => {
    const row = gtSignUpByApply('GT-D-BID')!.row;
    // Only the item gets the refused subject id. The entry reads item.subjectId before the params,
    // while the other params stay those of the normal row, so the detail still reaches its bidding
    // state.
    open('GT-D-BID', { item: { ...row, subjectId: 'SUB-GT-D-REFUSED' } });
    await screen.findByText('竞价中');
    fireEvent.press(screen.getByTestId('header-bid'));
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    await waitFor(() => expect(log.alerts).toEqual([`提示|${GT_BID_REFUSED_MSG}`]));
  });

  it('returned: the return line, re-apply into the GT form of its kind, member card read-only', async () => {
    const { top } = open('GT-D-ZZKG');
    expect(await screen.findByText('股权转让材料不全')).toBeTruthy();
    expect(screen.getByText('¥ 1,234,567 万元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-reapply'));
    await waitFor(() => expect(top().name).toBe('ApplyGTZZKGInfo'));
    // Re-applying opens the form for editing, marked as already signed and tied to the same
    // application id.
    expect(top().params).toMatchObject({ readOnly: false, isSigned: true, applyId: 'GT-D-ZZKG' });
  });

  it('a model type outside the five loads nothing: no loading toast, no failure to retry', async () => {
    // Counted beforehand, so the check below is about requests added by this test and not about a
    // total.
    const before = arrivals('getGTSWS').length;
    open('GT-D-NMG', { modelType: 'OTHER' });
    expect(await screen.findByTestId('open-detail')).toBeTruthy();
    // An absence can only be trusted after pending requests are done, so the test waits here
    // before checking that nothing was sent or shown.
    await act(() => requestsSettled());
    expect(arrivals('getGTSWS')).toHaveLength(before);
    expect(log.loadings).toEqual([]);
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  });
});

describe('drawing the GT cards', () => {
  // Merges a style list into one object. A node without a style yields an empty object, so a
  // failing check reports a missing value instead of throwing.
  const style = (node: { props: { style?: unknown } }): Record<string, unknown> =>
    StyleSheet.flatten(node.props.style as never) ?? {};
  const zzkg = { zZKG_GuaPaiType: '1', zZKG_GuaPaiTotalPrice: 1234567 };

  it('the open card: the price red and its unit grey; the review tag white on its colour, 40 units high', () => {
    // This card prints the unit as given, so the space before it is added by the caller, as the
    // screen does.
    const { price, unit } = gtPriceParts(zzkg, 'ZZKG');
    render(
      <SubjectCard
        url=""
        name="股权"
        price={price}
        unit={` ${unit}`}
        tag={gtTag('31')}
        size={200}
        onPress={() => {}}
      />,
    );
    const line = screen.getByTestId('subject-price');
    expect(style(line).color).toBe('#dd342d');
    expect(style(within(line).getByText(' 万元')).color).toBe('#999');
    const tag = screen.getByTestId('review-tag');
    expect(style(tag)).toMatchObject({ backgroundColor: '#e6ab0c', height: verticalScale(40) });
    expect(style(within(tag).getByText('资审退回')).color).toBe('#fff');
  });

  it('the closed card: sign and price red at 32, the unit in the grey of the line', () => {
    // Here the unit is passed without a leading space, yet the line reads '¥ 1,234,567 万元': the
    // closed card puts the space in itself.
    render(<ClosedSubjectCard listingName="" url="" name="" {...gtPriceParts(zzkg, 'ZZKG')} onPress={() => {}} />);
    const line = screen.getByTestId('subject-price');
    expect(line).toHaveTextContent('¥ 1,234,567 万元');
    expect(style(line).color).toBe('#999');
    expect(style(within(line).getByText('¥ 1,234,567'))).toMatchObject({ color: '#dd342d', fontSize: fScale(32) });
  });

  it('the footer splits into the grey text part and the red button', async () => {
    await signInForDetails(standIn.current, log);
    open('GT-D-NMG');
    const button = await screen.findByTestId('footer-pay-button');
    // The button's 335 and the text part's 415 add up to 750 design units; changing one without
    // the other breaks the split.
    expect(style(button).width).toBe(scale(335));
    // The first child of the footer is the text part, so this check depends on the order of the
    // two.
    expect(style(screen.getByTestId('footer-pay').children[0] as never).width).toBe(scale(415));
  });
});
