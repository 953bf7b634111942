import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DETAIL_STALE_NAME,
  LONG_RETURN_MSG,
  PAY_AMOUNT_MISMATCH,
  signUpBySubject,
  SAMPLE_TITLES,
} from '../../../../server/src/fixtures/signups';
import { bidderAccountOf } from '../../../../server/src/fixtures/bidderAccounts';
import { SILENT_REFUSAL_SIGN_ID } from '../../../../server/src/routes/pay';
import { requestsSettled } from '../../../../server/testing';
import { ORDER_REFUSED } from '../../depositTexts';
import { LocalStorage, Toast, loginTimeoutModal, navigationRef } from '../../../core';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { SignUpService } from '../../SignUpService';
import { peekHandOff } from '../../bidding/handOff';
import { checkDepositOrder } from '../paymentCalls';
import { registrationOf } from '../../../../server/src/fixtures/registrations';
import { detailScreenKit, openRoute, paramsOfRow, signInForDetails } from '../detailTestSupport';
import ZZJYSignUpDetail from './ZZJYSignUpDetail';

/**
 * Routes the screen may move to. The tests read a destination by its route name, so a new one has
 * to be listed here before a test can see it on top.
 */
const OTHERS = ['NewJjxt', 'PayOrder', 'PayWayChoose', 'ApplyZzjyInfo', 'CQJYDetail_unbatch'];
/**
 * One kit serves the tests below. `log` gathers alerts as "title|message", toast texts and a count
 * of toast removals; `arrivals` gives the requests received for one action, the latest last.
 */
const { standIn, log, open, arrivals } = detailScreenKit('ZZJYSignUpDetail', ZZJYSignUpDetail, OTHERS);

describe('ZZJYSignUpDetail', () => {
  // The amount is formatted for the reader but travels raw: the record's 5000 reads "￥5,000.00" in
  // the header, while the cashier route gets '5000'. One toast shown and one removed means the
  // load closed what it opened.
  it('shows the deposit to pay with its amount due and time left, and pays the deposit at the cashier', async () => {
    const { top } = open('ZZJY-D-PAY');
    expect(await screen.findByText('缴纳保证金')).toBeTruthy();
    expect(log.loadings).toEqual(['加载中...']);
    expect(log.removed).toBe(1);
    expect(screen.getByText('待缴纳：￥5,000.00 \n剩余：2天 2小时 30分钟 45秒')).toBeTruthy();
    expect(screen.getByText('资审通过')).toBeTruthy();
    expect(screen.getByText('张三 138****5678')).toBeTruthy();
    expect(screen.getByText('请将资金充值至工商银行的电子钱包账号')).toBeTruthy();
    expect(screen.getByText('¥5,000.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    // The cashier opens only after the server has answered the order check, so the new route has
    // to be waited for.
    await waitFor(() => expect(top()?.name).toBe('PayOrder'));
    expect(top()?.params).toMatchObject({
      signId: 'SIGN-ZZJY-D-PAY',
      amount: '5000',
      systemType: 'ZZJY',
      subjectNo: 'ZZJY-D-PAY',
    });
  });

  // Amount due and deposit differ in both rows. For "ZZJY-D-PART" the header asks ￥5,000.05, yet
  // the order check and the cashier carry the record's `bondmoney`. The patterns are anchored at
  // the start alone, because more text follows the amount and the label.
  it.each([
    ['ZZJY-D-FEE', '待缴纳：￥120.50', '保函服务费：'],
    ['ZZJY-D-PART', '待缴纳：￥5,000.05', '保证金：'],
  ])('%s: the header shows the amount due, while the cashier is sent the deposit', async (subjectNo, due, label) => {
    const { top } = open(subjectNo);
    expect(await screen.findByText(new RegExp(`^${due}`))).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${label}`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-pay'));
    await waitFor(() => expect(top()?.name).toBe('PayOrder'));
    const deposit = signUpBySubject(subjectNo)!.record.bondmoney;
    expect(top()?.params).toMatchObject({ amount: deposit });
    // The check before the cashier must name the same amount as the cashier route; looking at the
    // route alone would miss a check made for the amount due.
    expect(arrivals('checkOrder').at(-1)?.query).toMatchObject({ amount: deposit, signId: `SIGN-${subjectNo}` });
  });

  it('the stand-in refuses another amount than the deposit', async () => {
    const reply = await checkDepositOrder({
      guid: 'g',
      signId: 'SIGN-ZZJY-D-PART',
      amount: '5000.05',
      systemType: 'ZZJY',
    });
    expect(reply?.payInfo).toEqual({ code: '1', msg: PAY_AMOUNT_MISMATCH });
  });

  it('a double tap on pay checks the order once and opens one cashier', async () => {
    const { routes } = open('ZZJY-D-PAY');
    await screen.findByText('缴纳保证金');
    // Counted before the taps, so that the comparison below covers the requests of these two taps
    // alone.
    const before = arrivals('checkOrder').length;
    // The two taps hit different buttons with no wait between them, so the second lands while the
    // first check is still open. The guard against paying twice therefore has to be shared by
    // header and footer, not kept per button.
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    fireEvent.press(screen.getByTestId('header-pay'));
    // Waits for any cashier route first and counts afterwards; a count taken at once could read
    // zero, as the check is still on its way.
    await waitFor(() => expect(routes().some((r) => r.name === 'PayOrder')).toBe(true));
    expect(routes().filter((r) => r.name === 'PayOrder')).toHaveLength(1);
    expect(arrivals('checkOrder').length - before).toBe(1);
  });

  it('an order refused without words gets words of its own; no cashier opens', async () => {
    // Only `applyId` is replaced, so the record loads as usual and the refusal strikes at the
    // order check. That also shows that the route's `applyId` is the one sent as `signId` when the
    // route has it.
    const { top } = open('ZZJY-D-PAY', { applyId: SILENT_REFUSAL_SIGN_ID });
    await screen.findByText('缴纳保证金');
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(log.alerts).toEqual([`提示|${ORDER_REFUSED}`]));
    expect(top()?.name).toBe('ZZJYSignUpDetail');
  });

  // The two absent buttons are looked for after the insurance message has appeared. Before the
  // load ends they would be missing anyway, and the test would prove nothing.
  it('fully underwritten: the insurance message, no pay button anywhere', async () => {
    open('ZZJY-D-FULL');
    expect(await screen.findByText('请前往安澄保完成投保流程，投保成功即视为保证金已缴纳！')).toBeTruthy();
    expect(screen.queryByTestId('header-pay')).toBeNull();
    expect(screen.queryByTestId('footer-pay-button')).toBeNull();
  });

  it('returned with attachments to add: the long reason ends in the arrow, re-applying names the web site', async () => {
    open('ZZJY-D-BACK');
    expect(await screen.findByText(LONG_RETURN_MSG)).toBeTruthy();
    expect(screen.getByTestId('detail-return-arrow')).toBeTruthy();
    expect(screen.getByText('资审退回，请重新报名')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-reapply-button'));
    // Checked right after the press with no wait: the alert is raised in the tap itself, before
    // any request could answer.
    expect(log.alerts).toEqual([
      '提示|本项目在初审通过后需要补充附件，暂不支持在移动端操作，请前往www.qelora.example完成附件补充上传！',
    ]);
  });

  // Unlike the return before it, this one can be handled in the app: a short reason without the
  // arrow, and a re-apply button that opens the form.
  it('returned with the text "1": the form opens editable, the member card opens it read-only', async () => {
    const { top } = open('ZZJY-D-BACK2');
    await screen.findByText('材料不全');
    expect(screen.queryByTestId('detail-return-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('header-reapply'));
    await waitFor(() => expect(top()?.name).toBe('ApplyZzjyInfo'));
    // Re-applying opens the form with `readOnly` false and `isSigned` true; the member card in the
    // next test gives the opposite pair for the same form.
    expect(top()?.params).toMatchObject({
      readOnly: false,
      isSigned: true,
      isYc: 1,
      isfacediscuss: '1',
      applyId: 'SIGN-ZZJY-D-BACK2',
    });
  });

  it('the member card opens the form read-only with isYc 0 for an empty szActualPay', async () => {
    // Only the row in the route is changed, not the server's record, so the `isYc` 0 expected
    // below follows from the row's empty `szActualPay`.
    const { top } = open('ZZJY-D-PAY', { item: { ...signUpBySubject('ZZJY-D-PAY')!.row, szActualPay: '' } });
    await screen.findByText('缴纳保证金');
    fireEvent.press(screen.getByTestId('member-card'));
    await waitFor(() => expect(top()?.name).toBe('ApplyZzjyInfo'));
    expect(top()?.params).toMatchObject({
      readOnly: true,
      isSigned: false,
      isYc: 0,
      listingName: '杭州澜城公共交易服务中心',
    });
  });

  it('bids through the advice: the bidding system opens with a ticket, the password stays out of the route', async () => {
    const { top } = open('ZZJY-D-BID');
    // The header is one text of several parts, so `\s+` stands for whatever blanks or line breaks
    // join them, and the end is left open for the rest of the notice.
    expect(
      await screen.findByText(/^当前价：12,345\.6 万元\s+剩余：0天 1小时 0分钟 0秒\s+APP页面为数据缓存/),
    ).toBeTruthy();
    // The bid button alone does not start bidding; it raises the advice, and the request goes out
    // once that is confirmed.
    fireEvent.press(screen.getByTestId('header-bid'));
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    await waitFor(() => expect(top()?.name).toBe('NewJjxt'));
    const params = top()?.params as { ticket: string };
    const account = bidderAccountOf(signUpBySubject('ZZJY-D-BID')!.row.applyId);
    // The whole of the params is searched as text, so a password nested at any depth would be
    // found. The account itself waits in the hand-off store, and the route holds just the ticket
    // that fetches it.
    expect(JSON.stringify(params)).not.toContain(account.password);
    expect(peekHandOff(params.ticket)).toEqual(account);
    // `toContain` and not `toEqual`, because the toast of the record's own load is in the same
    // log.
    expect(log.loadings).toContain('Loading...');
  });

  it.each([
    ['ZZJY-D-NOQUOTE', '提示|不能报价'],
    ['ZZJY-D-ENDED', '提示|竞价已结束'],
    ['ZZJY-D-INQUIRY', '提示|询价阶段请在电脑端报价'],
    // Refused by the server: its words.
    ['ZZJY-D-CHKFAIL', '提示|查询失败'],
  ])('the bidding entry for %s answers %s', async (rowSubject, alert) => {
    // The record on screen stays that of "ZZJY-D-BID", so the bid controls show; only the row's
    // `subjectNo` differs. The bidding check has to ask for the row's number, which the last line
    // of the test confirms.
    const { top } = open('ZZJY-D-BID', { item: { ...signUpBySubject('ZZJY-D-BID')!.row, subjectNo: rowSubject } });
    await screen.findByText('竞价中');
    fireEvent.press(screen.getByTestId('footer-bid-button'));
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    await waitFor(() => expect(log.alerts).toEqual([alert]));
    expect(top()?.name).toBe('ZZJYSignUpDetail');
    expect(arrivals('checkifcanbaojia').at(-1)?.query.subjectNo).toBe(rowSubject);
  });

  // The refusal comes before the advice, in the tap itself, so the alert is checked without a wait
  // and there is no advice to confirm.
  it('a member who may not bid this round is told so instead of the advice', async () => {
    open('ZZJY-D-ROUNDS');
    await screen.findByText('竞价中');
    fireEvent.press(screen.getByTestId('footer-bid-button'));
    expect(log.alerts).toEqual(['提示|您不能参与本场竞价，如有疑问请联系项目联系人；']);
  });

  it('stage 2: the bid controls show and ignore taps', async () => {
    open('ZZJY-D-WAIT');
    await screen.findByText('待竞价');
    // The count is compared before and after both taps, since a missing advice window alone would
    // not show that no bidding check was sent.
    const before = arrivals('checkifcanbaojia').length;
    fireEvent.press(screen.getByTestId('header-bid'));
    fireEvent.press(screen.getByTestId('footer-bid-button'));
    expect(screen.queryByTestId('zul-alert-confirm')).toBeNull();
    expect(arrivals('checkifcanbaojia').length).toBe(before);
  });

  // The server does answer here, but with nothing to show. Its own words replace the cards, the
  // title is an empty text, and the toast is still removed, so a failed load must clean up as a
  // good one does.
  it.each([
    ['ZZJY-D-UNKNOWN', '未找到报名信息'],
    ['ZZJY-D-FALSE', '查询失败'],
  ])(
    "%s: an unusable answer shows the server's words (%s) in place of the cards, no controls",
    async (subjectNo, words) => {
      open(subjectNo);
      expect(await screen.findByText(words)).toBeTruthy();
      expect(log.removed).toBe(1);
      expect(screen.getByText('重新加载')).toBeTruthy();
      expect(screen.queryByTestId('member-card')).toBeNull();
      expect(screen.getByTestId('detail-title').props.children).toBe('');
      expect(screen.queryByTestId('footer-pay')).toBeNull();
    },
  );

  it("another member's registration is refused in the server's words, not as network trouble", async () => {
    // Signs in as another member before the route opens, while the row belongs to a registration
    // that this member may not see.
    await signInForDetails(standIn.current, log, 'hengtai');
    const { row } = registrationOf('SU-1-DUE');
    openRoute('ZZJYSignUpDetail', ZZJYSignUpDetail, paramsOfRow(row), OTHERS);
    // The text content joins the message and the retry label with nothing between. Matching it
    // from start to end rules out any network wording beside the server's "无权查看".
    expect(await screen.findByTestId('detail-load-failed')).toHaveTextContent(/^无权查看重新加载$/);
  });

  // The failure offers a retry in place and raises no alert. The loading toast shows again for the
  // second load and is removed again, hence two entries and two removals.
  it.each(['empty', 'status5xx'] as const)(
    'a lost answer (%s) shows the failure; "重新加载" loads again with the toast and shows the record',
    async (kind) => {
      standIn.current.ctx.junk = kind;
      try {
        open('ZZJY-D-PAY');
        expect(await screen.findByTestId('detail-load-failed')).toBeTruthy();
      } finally {
        // Reset in `finally`, so that a failed expectation above does not leave the server
        // answering junk. It also has to come before the retry, which needs a proper answer.
        standIn.current.ctx.junk = undefined;
      }
      const retry = screen.getByTestId('detail-load-failed-retry');
      fireEvent.press(retry);
      // A second press straight after the first must not start another load: the log below holds
      // two toasts, one for the opening and one for the retry, not three.
      fireEvent.press(retry);
      expect(await screen.findByText('缴纳保证金')).toBeTruthy();
      expect(screen.queryByTestId('detail-load-failed')).toBeNull();
      expect(log.loadings).toEqual(['加载中...', '加载中...']);
      expect(log.removed).toBe(2);
      expect(log.alerts).toEqual([]);
    },
  );

  it('without its row (a browser reload) the subject card does nothing, and the cashier carries a record of the route ids to ask the status by', async () => {
    const { top } = open('ZZJY-D-PAY', { item: undefined });
    await screen.findByText('缴纳保证金');
    fireEvent.press(screen.getByTestId('subject-card'));
    expect(top()?.name).toBe('ZZJYSignUpDetail');
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(top()?.name).toBe('PayOrder'));
    // With no row to pass on, the record for the cashier is put together from the route's ids.
    // These five fields are the whole of it, so the status query has to manage with them.
    expect(top()?.params.item).toEqual({
      applyId: 'SIGN-ZZJY-D-PAY',
      systemType: 'ZZJY',
      bidRoom: signUpBySubject('ZZJY-D-PAY')!.row.bidRoom,
      subjectNo: 'ZZJY-D-PAY',
      projectNo: signUpBySubject('ZZJY-D-PAY')!.row.projectNo,
    });
  });

  it('opened by an address naming its subject alone, it pays with the ids of the loaded record', async () => {
    // Strips the ids as well as the row, leaving `subjectNo` as what the load can go by. The order
    // check must then take its `signId` and `systemType` from the loaded record.
    const only = {
      item: undefined,
      applyId: undefined,
      systemType: undefined,
      projectNo: undefined,
      bidRoom: undefined,
    };
    const { top } = open('ZZJY-D-PAY', { ...only, subjectId: undefined });
    await screen.findByText('缴纳保证金');
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(top()?.name).toBe('PayOrder'));
    expect(arrivals('checkOrder').at(-1)?.query).toMatchObject({ signId: 'SIGN-ZZJY-D-PAY', systemType: 'ZZJY' });
    expect(top()?.params).toMatchObject({ signId: 'SIGN-ZZJY-D-PAY', systemType: 'ZZJY', subjectNo: 'ZZJY-D-PAY' });
    // Here `projectNo` is not among the fields, unlike in the test above where the route had one.
    // `toEqual` treats a key holding undefined as absent, so either form passes.
    expect(top()?.params.item).toEqual({
      applyId: 'SIGN-ZZJY-D-PAY',
      systemType: 'ZZJY',
      bidRoom: signUpBySubject('ZZJY-D-PAY')!.record.bidRoom,
      subjectNo: 'ZZJY-D-PAY',
    });
  });

  it('under an ended session it leaves the telling to the login dialog, and loads once focused again after a new login', async () => {
    // The dialog is stubbed and merely counted. The screen has to stay quiet beside it: no failure
    // block and no alert, or the member would be told twice.
    const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
    standIn.current.ctx.sessions.expire((await LocalStorage.getData('userToken')) ?? '');
    // `app: true` puts the screen where `navigationRef` can steer it, which the way out and back
    // further down relies on.
    const { top } = open('ZZJY-D-PAY', {}, { app: true });
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    await act(() => requestsSettled());
    expect(log.removed).toBe(1);
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
    expect(screen.queryByText('缴纳保证金')).toBeNull();
    expect(log.alerts).toEqual([]);

    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    // Leaving and coming back gives the screen focus a second time. That is the moment it loads
    // again, now with the new token saved above, so the token has to be stored first.
    await act(async () => navigationRef.navigate('PayWayChoose' as never));
    await act(async () => navigationRef.goBack());
    expect(top().name).toBe('ZZJYSignUpDetail');
    expect(await screen.findByText('缴纳保证金')).toBeTruthy();
    expect(log.loadings).toEqual(['加载中...', '加载中...']);
  });

  it('opened back from the payment-way change it reloads on focus; the slow older answer is dropped', async () => {
    // With `from` set to 'PayWayChoose' the screen loads at opening and again on focus, so two
    // requests for one subject overlap and the older one answers later, under another title.
    const { top } = open('ZZJY-D-SLOW', { from: 'PayWayChoose' });
    const title = SAMPLE_TITLES['ZZJY-D-SLOW']!;
    expect(await screen.findByText(title)).toBeTruthy();
    const loads = arrivals('getBidInfo').filter((a) => a.query.subjectNo === 'ZZJY-D-SLOW');
    expect(loads.length).toBeGreaterThanOrEqual(2);
    // Lets the slow answer arrive before looking for its title. Without this wait the stale name
    // would be absent simply because it had not come yet.
    await act(() => requestsSettled());
    expect(screen.queryByText(DETAIL_STALE_NAME)).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-pay-way'));
    await waitFor(() => expect(top()?.name).toBe('PayWayChoose'));
    // The screen hands its own params on as `routeParam`, so `from` survives the trip to the
    // payment-way change.
    expect(top()?.params).toMatchObject({ subjectNo: 'ZZJY-D-SLOW', routeParam: { from: 'PayWayChoose' } });
  });

  it('left while its record still loads, it takes "加载中..." along; the late answer brings nothing back', async () => {
    // The toolkit's own toast, drawn over the app's navigator.
    jest.mocked(Toast.loading).mockRestore();
    // With the real toast back in place the log no longer records it; this test looks for the
    // toast's text on screen instead.
    jest.mocked(Toast.remove).mockRestore();
    // Holds the answer to `getBidInfo` until `release`, so that the screen can be left at a known
    // point: request sent, nothing back yet.
    const record = holdAnswers(SignUpService, 'getBidInfo');
    const { top } = open('ZZJY-D-PAY', {}, { app: true });
    await waitFor(() => expect(record.count).toBe(1));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(top().name).toBe('Opener');
    expect(screen.queryByText('加载中...')).toBeNull();
    // The answer now reaches a screen that is gone. It must neither draw the toast again, nor
    // raise an alert, nor change the route.
    await act(() => record.release());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('缴纳保证金')).toBeNull();
    expect(log.alerts).toEqual([]);
    expect(top().name).toBe('Opener');
    record.restore();
  });
});
