import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findByLoginName } from '../../../../server/src/fixtures/members';
import { registrationOf } from '../../../../server/src/fixtures/registrations';
import { QUOTE_SAVED_MSG } from '../../../../server/src/fixtures/signups';
import { TEST_CLOCK as DETAIL_NOW } from '../../../../server/testing';
import { validQuote } from '../detailActions';
import { DETAIL_LOAD_FAILED } from '../DetailLoadFailed';
import { detailScreenKit, openRoute, paramsOfRow, signInForDetails } from '../detailTestSupport';
import { zcczHeader, zcczPayStep, zcczServiceFee, zcczTag } from '../zccz/zcczDetailModel';
import ZCCZSignUpDetail from './ZCCZSignUpDetail';

const { standIn, log, open, arrivals } = detailScreenKit('ZCCZSignUpDetail', ZCCZSignUpDetail, [
  'PayOrder',
  'NewJjxt',
  'ApplyInfo',
]);

/** Opens the quote by `control`, past its notice, and sends `amount` typed in it. */
async function sendQuote(amount: string, control = 'footer-bid-button') {
  // The notice has to be confirmed before the quote dialog can be found. The function returns
  // right after the send press, so a caller must wait for the alert or the request itself.
  fireEvent.press(screen.getByTestId(control));
  fireEvent.press(screen.getByTestId('zul-alert-confirm'));
  await screen.findByTestId('quote-dialog');
  fireEvent.changeText(screen.getByTestId('quote-input'), amount);
  fireEvent.press(screen.getByTestId('quote-send'));
}

/**
 * A stage 1 registration with its review passed and a deposit of 1000. Each case spreads its own
 * fields over this, so a row states only what differs.
 */
const base = { systemDate: DETAIL_NOW, filterType: 1, checkstatus: '1', bondmoney: '1000', payChannel: 'offline' };
type Shown = 'pay' | 'reApply' | 'reApply-inert' | 'bid' | 'bid-inert';
/**
 * Reduces a header to the controls a user would see, with `-inert` for one that shows but is
 * disabled. The order is fixed as pay, re-apply, bid, because the arrays are compared element by
 * element.
 */
function shown(fields: Record<string, unknown>): Shown[] {
  const h = zcczHeader({ ...base, ...fields });
  const out: Shown[] = [];
  if (h.pay.shown) out.push('pay');
  if (h.reApply.shown) out.push(h.reApply.enabled ? 'reApply' : 'reApply-inert');
  if (h.bid.shown) out.push(h.bid.enabled ? 'bid' : 'bid-inert');
  return out;
}

describe('the open ZCCZ header', () => {
  // The countdowns are measured from the test clock. This deadline leaves 1 day 2 hours, which
  // puts the clock at 10:00 on 5 January; the bidding that ends at 10:30 that day accordingly
  // shows 30 minutes.
  const deadline = { marginAmountEndDate: '2027-01-06 12:00:00' };
  // Each row gives a name, the overriding fields, the title, the message and the controls. Pairs
  // of rows isolate one condition: `underline` keeps the deposit text but drops the pay button,
  // and a returned registration keeps its re-apply button after the deadline, only disabled. In
  // the inquiry+bidding row, collecting ended at 09:00 and bidding ends at 10:30, so at 10:00 the
  // bid button is live.
  it.each<[string, Record<string, unknown>, string, string, Shown[]]>([
    ['deposit due', deadline, '缴纳保证金', '待缴纳：￥1,000.00 \n剩余：1天 2小时 0 分钟0 秒', ['pay']],
    [
      'offline transfer',
      { ...deadline, payChannel: 'underline' },
      '缴纳保证金',
      '待缴纳：￥1,000.00 \n剩余：1天 2小时 0 分钟0 秒',
      [],
    ],
    ['returned, before the deadline', { ...deadline, checkstatus: '2' }, '资审退回', '', ['reApply']],
    [
      'returned as -1, deadline passed',
      { checkstatus: -1, marginAmountEndDate: '2027-01-01 00:00:00' },
      '资审退回',
      '',
      ['reApply-inert'],
    ],
    [
      'stage 2 not reviewed',
      { filterType: 2, checkstatus: 0, startTime: 'x', endTime: 'y' },
      '待资审',
      '尊敬的用户您好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！',
      [],
    ],
    [
      'stage 2 matchmaking',
      { filterType: 2, transactionMode: 'matchmaking' },
      '',
      '尊敬的用户您好,当前项目为撮合交易,无竞价会,后续办理流程请联系挂牌方线下办理',
      [],
    ],
    [
      'stage 2 bid times',
      {
        filterType: 2,
        offerBeginDate: '2027-01-06 10:00:00',
        startTime: '2027-01-06 10:00:00',
        endTime: '2027-01-06 11:00:00',
      },
      '待竞价',
      '距竞价开始剩余：1天 0小时 0 分钟0 秒',
      ['bid-inert'],
    ],
    [
      'stage 3 inquiry+bidding after collecting, before bidding ends',
      {
        filterType: 3,
        biddingrulesName: '询价+竞价',
        collectBeginDate: '2027-01-04 10:00:00',
        collectEndDate: '2027-01-05 09:00:00',
        offerEndDate: '2027-01-05 10:30:00',
      },
      '竞价中',
      '你的报价：-- 元 \n剩余：0天 0小时 30 分钟0 秒',
      ['bid'],
    ],
    [
      'stage 3 bidding in 万元',
      {
        filterType: 3,
        bidUnit: '万元',
        bidBestPrice: 12345.5,
        offerBeginDate: '2027-01-05 09:00:00',
        offerEndDate: '2027-01-05 11:00:00',
      },
      '竞价中',
      '当前价：12,345.5 万元 \n剩余：0天 1小时 0 分钟0 秒',
      ['bid'],
    ],
    ['stage 3 inquiry only', { filterType: 3, biddingrulesName: '询价' }, '', '', ['bid']],
    [
      'stage 4 sold',
      { filterType: 4, isDepositPay: 1, subjectStatus: '4' },
      '已成交',
      '尊敬的用户您好,本次项目已成交',
      [],
    ],
    [
      'stage 4 empty isDepositPay is no code',
      { filterType: 4, isDepositPay: '', marginAmountEndDate: '2027-01-01 00:00:00' },
      '',
      '',
      [],
    ],
  ])('%s', (_name, fields, title, message, controls) => {
    const h = zcczHeader({ ...base, ...fields });
    expect([h.title, h.message]).toEqual([title, message]);
    expect(shown(fields)).toEqual(controls);
  });

  // The tag compares the status as text, while the header table above accepts the number -1 as
  // returned. Converting the status before the lookup would turn the last three rows into other
  // tags.
  it.each([
    ['-1', '资审退回'],
    ['2', '资审退回'],
    ['0', '尚未资审'],
    ['1', '资审通过'],
    ['', '报名已确认'],
    // As text only: the numbers are other values.
    [-1, '报名已确认'],
    [0, '报名已确认'],
    [1, '报名已确认'],
  ])('tag of %p is %s', (status, text) => expect(zcczTag(status).text).toBe(text));

  it('an empty checkstatus is no code: no "待资审", no message block', () => {
    // Were the empty text converted to a number it would become 0, and the title would be "待资审" as
    // in the "stage 2 not reviewed" row. Instead the review check is passed over and the future
    // bidding start decides the title.
    const h = zcczHeader({ ...base, filterType: 2, checkstatus: '', offerBeginDate: '2027-01-06 10:00:00' });
    expect([h.title, h.showMessage]).toEqual(['待竞价', false]);
  });

  it('service fee and deposit steps', () => {
    // Matchmaking overrides the rate: the same 1.5 reads as zero here and as a percentage of the
    // deal price on the next line.
    expect(zcczServiceFee({ transactionMode: 'matchmaking', buyerServicemoney: '1.5' })).toBe('￥0.00');
    expect(zcczServiceFee({ buyerServicemoney: '1.5' })).toBe('成交价的1.5%');
    // A deposit of 0 ends in a title of its own even though a deadline is set, so the amount is
    // looked at as well as the date.
    expect(zcczPayStep({ bondmoney: 0, marginAmountEndDate: 'x' })).toMatchObject({ title: '未设置保证金' });
    expect(zcczPayStep({ bondmoney: '1', marginAmountEndDate: 'x', payChannel: 'underline' })).toMatchObject({
      text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人',
    });
    // The exact comparison matters: the step carries the amount as the text it was given, '1000',
    // and nothing else.
    expect(zcczPayStep({ bondmoney: '1000', marginAmountEndDate: 'x', payChannel: 'offline' })).toEqual({
      kind: 'check',
      amount: '1000',
    });
  });

  // A quote must be above zero with at most two decimals: 0.01 passes, 12.345 does not.
  // `undefined` stands for every refusal, so a caller needs just one check.
  it.each([
    ['100', 100],
    ['0.01', 0.01],
    ['12.345', undefined],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['-5', undefined],
  ])('quote %p reads %p', (text, amount) => expect(validQuote(text)).toBe(amount));
});

describe('ZCCZSignUpDetail', () => {
  it('pays the deposit: the order check with the deposit, one cashier for a double tap', async () => {
    const { routes, top } = open('ZCCZ-D-PAY');
    expect(await screen.findByText('缴纳保证金')).toBeTruthy();
    expect(screen.getByText('请将资金充值至招商银行的电子钱包账号')).toBeTruthy();
    // Two different buttons make up the double tap. Both are pressed before anything is awaited,
    // so the second press lands while the first order check is still under way.
    fireEvent.press(screen.getByTestId('header-pay'));
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(top().name).toBe('PayOrder'));
    expect(routes().filter((r) => r.name === 'PayOrder')).toHaveLength(1);
    expect(top().params).toMatchObject({ amount: '1000', signId: 'SIGN-ZCCZ-D-PAY' });
    // Counting requests as well as routes shows that the second press is dropped before the order
    // check, not merely at navigation.
    expect(arrivals('checkOrder').filter((a) => a.query.signId === 'SIGN-ZCCZ-D-PAY')).toHaveLength(1);
  });

  it("opened by its subject alone, the order names the record's registration and this screen's system", async () => {
    // With the row, the registration id and the system all removed, the ids can only come from the
    // loaded record and the screen's own configuration. The wait for the title below is therefore
    // needed: a press before the load would have no record to name.
    const { top } = open('ZCCZ-D-PAY', { item: undefined, applyId: undefined, systemType: undefined });
    await screen.findByText('缴纳保证金');
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(top().name).toBe('PayOrder'));
    expect(arrivals('checkOrder').at(-1)?.query).toMatchObject({ signId: 'SIGN-ZCCZ-D-PAY', systemType: 'ZCCZ' });
    expect(top().params.item).toMatchObject({ applyId: 'SIGN-ZCCZ-D-PAY', systemType: 'ZCCZ' });
  });

  it('authorised payment: no "去支付" anywhere, the footer keeps its amount', async () => {
    open('ZCCZ-D-AUTO');
    expect(await screen.findByText('授权自动支付')).toBeTruthy();
    expect(screen.queryByTestId('header-pay')).toBeNull();
    expect(screen.queryByTestId('footer-pay-button')).toBeNull();
    expect(screen.getByText(/^保证金：/)).toBeTruthy();
    // The row still explains the authorisation when pressed. Log entries join title and message
    // with a bar, hence the partial match.
    fireEvent.press(screen.getByTestId('info-授权支付'));
    expect(log.alerts[0]).toContain('您已同意Orvane平台');
  });

  it('returned: re-applying opens ApplyInfo editable; the member card opens it read-only', async () => {
    const { top } = open('ZCCZ-D-BACK');
    expect(await screen.findByText('请补充身份证明')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-reapply-button'));
    await waitFor(() => expect(top().name).toBe('ApplyInfo'));
    expect(top().params).toMatchObject({ readOnly: false, isSigned: true, applyId: 'SIGN-ZCCZ-D-BACK' });
    // `toMatchObject` ignores extra keys, so the absence of `isYc` needs its own check. The closed
    // ZZJY screen does send that key.
    expect(top().params).not.toHaveProperty('isYc');
  });

  it('inquiry: code "2" opens the quote; a bad amount is refused, a good one sent once and answered', async () => {
    open('ZCCZ-D-INQUIRY');
    await screen.findByText(/APP页面为数据缓存/);
    // The first quote goes in through the header button and the second through the footer, so both
    // ways into the dialog are covered.
    await sendQuote('12.345', 'header-bid');
    // The whole list is compared, so exactly one alert is logged for the bad amount; the next line
    // shows it was refused before any request went out.
    await waitFor(() => expect(log.alerts).toEqual(['提示|请输入正确的报价金额']));
    expect(arrivals('savePropertyNoticeCollectHistory')).toHaveLength(0);

    await sendQuote('8800.5');
    await waitFor(() => expect(log.alerts.at(-1)).toBe(`提示|${QUOTE_SAVED_MSG}`));
    // Comparing the full array proves a single request was sent. The amount travels as the typed
    // text, '8800.5'.
    expect(arrivals('savePropertyNoticeCollectHistory').map((a) => a.query)).toEqual([
      expect.objectContaining({ signId: 'SIGN-ZCCZ-D-INQUIRY', subjectNo: 'ZCCZ-D-INQUIRY', amount: '8800.5' }),
    ]);
  });

  it("opened by its subject alone, the quote names the loaded record's registration", async () => {
    // Without a list row the screen builds the quote's ids from the params and the loaded record,
    // so the quote must wait until that record is on screen.
    open('ZCCZ-D-INQUIRY', { item: undefined, applyId: undefined });
    await screen.findByText(/APP页面为数据缓存/);
    await sendQuote('8800.5');
    await waitFor(() => expect(log.alerts.at(-1)).toBe(`提示|${QUOTE_SAVED_MSG}`));
    expect(arrivals('savePropertyNoticeCollectHistory').at(-1)?.query).toMatchObject({
      signId: 'SIGN-ZCCZ-D-INQUIRY',
      subjectNo: 'ZCCZ-D-INQUIRY',
    });
  });

  it('matchmaking: the service fee is ￥0.00 and no control shows', async () => {
    open('ZCCZ-D-MATCH');
    // The message comes from the loaded record, so waiting for it first keeps the missing-button
    // check from passing on a screen that is still empty.
    expect(
      await screen.findByText('尊敬的用户您好,当前项目为撮合交易,无竞价会,后续办理流程请联系挂牌方线下办理'),
    ).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.queryByTestId('footer-bid')).toBeNull();
  });
});

describe("a member's own registration on a subject others registered for too", () => {
  it('lisi signs up for a subject zhangsan has a registration on, and his detail opens his own', async () => {
    // Signs the app in as lisi. The token issued below is a separate one for the direct `fetch`
    // calls, which do not go through the app's client.
    await signInForDetails(standIn.current, log, 'lisi');
    // Only the subject number is taken from this row; it makes the new registration share a
    // subject with an existing one.
    const zhangsans = registrationOf('SU-5-ING').row;
    const lisi = findByLoginName(standIn.current.ctx, 'lisi')!;
    const asLisi = { headers: { Authorization: standIn.current.ctx.sessions.issue('lisi') } };
    const api = `${standIn.current.apiurl}api/cqjybidapply/`;
    const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
    const submitted = await fetch(
      `${api}submitZCCZInfo?${query({ subjectNo: String(zhangsans.subjectNo), userGuid: lisi.userGuid, danWeiGuid: lisi.danWeiGuid })}`,
      asLisi,
    ).then((r) => r.json());
    // The submission has to succeed before the list is read, or there would be no card to open.
    expect(submitted.bidApplyModel.msg).toBe('提交成功');
    const list = await fetch(
      `${api}getBidApplyList?${query({ listType: '5', pageNo: '1', pageSize: '10' })}`,
      asLisi,
    ).then((r) => r.json());
    // The id of the new registration is not known here, so the card is found by subject. The list
    // was requested with lisi's session, which is what makes the match his.
    const card = (list.bidApplyInfo.list as Record<string, unknown>[]).find(
      (r) => r.subjectNo === zhangsans.subjectNo,
    )!;

    openRoute('ZCCZSignUpDetail', ZCCZSignUpDetail, paramsOfRow(card), ['PayOrder', 'NewJjxt', 'ApplyInfo']);
    // His own registration: the subject's terms and his own member card.
    expect(await screen.findByText('¥800,000.00')).toBeTruthy();
    expect(screen.getAllByText(/李四/).length).toBeGreaterThan(0);
    expect(screen.queryByText(DETAIL_LOAD_FAILED)).toBeNull();
    expect(screen.queryByText('张三')).toBeNull();
    // The subject alone would fit both registrations. The detail request must carry lisi's
    // `danWeiGuid` to tell them apart.
    expect(arrivals('getBidInfo').at(-1)?.query).toMatchObject({ danWeiGuid: lisi.danWeiGuid, type: '1' });
  });
});
