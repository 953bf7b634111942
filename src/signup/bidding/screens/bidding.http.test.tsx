/*
 * Drives the sign-up list and the screens opened from it against a local server, from the press in
 * a card's sheet to the request sent, the route reached and the alert shown. Tests log in first,
 * then render a list by its filter type, then open a sheet by subject id; the document tests
 * navigate straight to their screen instead. Expected numbers are mostly looked up in the server's
 * own fixtures. A lost connection is played by changing what the `NetInfo.fetch` mock answers, and
 * that answer is put back in a `finally` so that a failed expectation does not leave later steps
 * offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { Linking } from 'react-native';

import { decryptJjxtPassword } from '../../../../server/src/routes/jjxt';
import { bidderAccountOf } from '../../../../server/src/fixtures/bidderAccounts';
import { registrationOf } from '../../../../server/src/fixtures/registrations';
import { FOREIGN_GT_PAGE, GT_ROOM_REFUSAL, paidDepositsOf } from '../../../../server/src/fixtures/signups';
import { DEPOSIT_PAID_MSG, SILENT_REFUSAL_SIGN_ID } from '../../../../server/src/routes/pay';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { ApiUrls, AppConfig, LocalStorage, loginTimeoutModal } from '../../../core';
import { NetError } from '../../../ui';
import { ORDER_REFUSED } from '../../depositTexts';
import { listTestKit } from '../../mine/screens/listTestKit';
import { payOrderParams, preCheck } from '../depositPayment';
import { HAND_OFF_TTL_MS, peekHandOff } from '../handOff';
import { ApplyElecGuarantee, ReceiptSlip } from './documents';
import { GTJjxt, NewJjxt } from './webEntries';

const standIn = standInForTests();
/**
 * The kit is built on the same server instance that the tests change through
 * `standIn.current.ctx`, so a change made there in the middle of a test affects the app's next
 * request.
 */
const kit = listTestKit(standIn);
const { alerts, logIn, openSheet, pressAlert, requestsTo } = kit;
/** A registration's number by its plan's key ("SU-3-ZZJY") and the field's name. */
const no = (key: string, field: string) => String(registrationOf(key).row[field]);
/** The bidding account of the registration these tests bid with. */
const JJXT_ACCOUNT = bidderAccountOf(registrationOf('SU-3-ZZJY').row.applyId);

/**
 * The last three screens are given by name alone, so tests using this helper look at the route
 * reached and its parameters. Tests that press something on the no-network page call `kit.show`
 * themselves with the real `NetError`.
 */
const show = (filterType: number) =>
  kit.show(filterType, { NewJjxt: NewJjxt as never, GTJjxt: GTJjxt as never, ReceiptSlip: ReceiptSlip as never }, [
    'NetError',
    'Pay',
    'PayOrder',
  ]);

/** Sheet → "去竞价" → "立即竞价". */
async function goBid(subjectId: string) {
  // Returns right after the confirming press, while the check request and any navigation are still
  // under way. Callers therefore have to wait for the outcome.
  await openSheet(subjectId);
  fireEvent.press(screen.getByText('去竞价'));
  fireEvent.press(screen.getByTestId('zul-alert-confirm'));
}

describe('going to bid', () => {
  test('code "1": the bidding system signs in with the account, which never enters the route', async () => {
    logIn('zhangsan');
    const nav = show(3);
    await goBid('SU-3-ZZJY');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NewJjxt'));
    expect(requestsTo('checkifcanbaojia')[0]?.query.get('subjectNo')).toBe(no('SU-3-ZZJY', 'subjectNo'));
    const params = nav.getCurrentRoute()?.params as Record<string, unknown>;
    // Comparing the full key list makes any further parameter fail the test, not just one that
    // carries the account.
    expect(Object.keys(params)).toEqual(['ticket']);
    expect(JSON.stringify(nav.getRootState())).not.toContain(JJXT_ACCOUNT.password);
    await waitFor(() => expect(screen.getByTestId('web-entry')).toBeTruthy());
    const uri = String(screen.getByTestId('web-entry').props.source.uri);
    const prefix = `${AppConfig.new_jjxt_login_url}login/go_login?username=${JJXT_ACCOUNT.username}&password=`;
    expect(uri.startsWith(prefix)).toBe(true);
    // The password is the last query value, so everything after the prefix is the ciphertext.
    // Decoding turns each "%2B" back into "+" before the server's own routine decrypts it.
    expect(decryptJjxtPassword(decodeURIComponent(uri.slice(prefix.length)))).toBe(JJXT_ACCOUNT.password);
    expect(screen.getByTestId('web-entry').props.source.headers).toEqual({ 'Cache-Control': 'no-cache' });
    // Used once the address is built.
    expect(peekHandOff(params.ticket)).toBeUndefined();
  });

  test('without a connection the no-network page holds only the ticket, and the account stays for its reload', async () => {
    logIn('zhangsan');
    const nav = show(3);
    await openSheet('SU-3-ZZJY');
    fireEvent.press(screen.getByText('去竞价'));
    // The sheet is opened while still connected and the connection is cut only before the
    // confirming press. The mock's present answer is read first, since it is what the `finally`
    // restores.
    const fetchState = NetInfo.fetch as jest.Mock;
    const connected = await fetchState();
    fetchState.mockResolvedValue({ isConnected: false });
    try {
      fireEvent.press(screen.getByTestId('zul-alert-confirm'));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NetError'));
    } finally {
      fetchState.mockResolvedValue(connected);
    }
    // The no-network page wraps the target: `url` names the screen to reopen and the inner
    // `params` are that screen's own. The hand-off looks for tickets inside nested objects too, so
    // an entry counts as on the stack while this page stands in for the web view.
    const params = nav.getCurrentRoute()?.params as { url: string; params: { ticket: string } };
    expect(params.url).toBe('NewJjxt');
    expect(Object.keys(params.params)).toEqual(['ticket']);
    // Peeking leaves the entry in place, so this check does not use up what the reload needs.
    expect(peekHandOff(params.params.ticket)).toEqual(JJXT_ACCOUNT);
  });

  test('a connection lost on the bidding page: the reload signs in anew with the same account, one NewJjxt on the stack', async () => {
    logIn('zhangsan');
    const nav = kit.show(3, { NewJjxt: NewJjxt as never, NetError: NetError as never });
    await goBid('SU-3-ZZJY');
    await waitFor(() => expect(screen.getByTestId('web-entry')).toBeTruthy());
    const first = String(screen.getByTestId('web-entry').props.source.uri);
    const fetchState = NetInfo.fetch as jest.Mock;
    const connected = await fetchState();
    fetchState.mockResolvedValue({ isConnected: false });
    try {
      // The event repeats the address already shown, so what sends the member to the no-network
      // page is the missing connection and not a change of address.
      fireEvent(screen.getByTestId('web-entry'), 'navigationStateChange', { url: first, canGoBack: true });
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NetError'));
    } finally {
      fetchState.mockResolvedValue(connected);
    }
    expect(JSON.stringify(nav.getRootState())).not.toContain(JJXT_ACCOUNT.password);
    fireEvent.press(await screen.findByTestId('net-error-reload'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NewJjxt'));
    await waitFor(() => expect(screen.getByTestId('web-entry')).toBeTruthy());
    const again = String(screen.getByTestId('web-entry').props.source.uri);
    const prefix = `${AppConfig.new_jjxt_login_url}login/go_login?username=${JJXT_ACCOUNT.username}&password=`;
    expect(again.startsWith(prefix)).toBe(true);
    // The padding is random, so encrypting the same password again gives another text. An equal
    // address would mean the old one had been reused instead of built anew.
    expect(again).not.toBe(first);
    expect(decryptJjxtPassword(decodeURIComponent(again.slice(prefix.length)))).toBe(JJXT_ACCOUNT.password);
    // The reload has to take the place of the no-network page. A plain push would leave that page,
    // or the earlier web view, between the list and the new one.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['SignUpList', 'NewJjxt']);
  });

  test('after an outage of many minutes the reload still signs the same account in; leaving the page drops it', async () => {
    logIn('zhangsan');
    const nav = kit.show(3, { NewJjxt: NewJjxt as never, NetError: NetError as never });
    const fetchState = NetInfo.fetch as jest.Mock;
    const connected = await fetchState();
    // Cuts the connection under the open web view and returns the ticket found in the no-network
    // page's parameters. The connection is already back when it returns, so the caller can press
    // reload at once.
    const lost = async () => {
      await waitFor(() => expect(screen.getByTestId('web-entry')).toBeTruthy());
      const shown = String(screen.getByTestId('web-entry').props.source.uri);
      fetchState.mockResolvedValue({ isConnected: false });
      try {
        fireEvent(screen.getByTestId('web-entry'), 'navigationStateChange', { url: shown, canGoBack: true });
        await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NetError'));
      } finally {
        fetchState.mockResolvedValue(connected);
      }
      return (nav.getCurrentRoute()?.params as { params: { ticket: string } }).params.ticket;
    };
    await goBid('SU-3-ZZJY');
    const ticket = await lost();
    // Ten minutes without a connection.
    const now = Date.now();
    // The entry was left no later than `now`, so it expires by `now` + 120000 ms, while the clock
    // now reads `now` + 600000 ms. Only its mark as being on the stack keeps `sweep` from dropping
    // it. The mocked clock also stands still from here on.
    jest.spyOn(Date, 'now').mockReturnValue(now + HAND_OFF_TTL_MS * 5);
    fireEvent.press(await screen.findByTestId('net-error-reload'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NewJjxt'));
    await waitFor(() => expect(screen.getByTestId('web-entry')).toBeTruthy());
    const prefix = `${AppConfig.new_jjxt_login_url}login/go_login?username=${JJXT_ACCOUNT.username}&password=`;
    const again = String(screen.getByTestId('web-entry').props.source.uri);
    expect(decryptJjxtPassword(decodeURIComponent(again.slice(prefix.length)))).toBe(JJXT_ACCOUNT.password);
    // The reload has used up the first ticket, so the account found after the next loss must have
    // been left again under a new one.
    expect(peekHandOff(ticket)).toBeUndefined();

    // Lost again, and the member leaves the no-network page: nothing is kept.
    const second = await lost();
    expect(peekHandOff(second)).toEqual(JJXT_ACCOUNT);
    // A single step back reaches the list, which shows that the no-network page had replaced the
    // web view and not covered it.
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('SignUpList'));
    // With the clock standing still, the second entry would expire 120000 ms after the mocked
    // time, which is never reached. Its disappearance therefore comes from its screen leaving the
    // stack.
    expect(peekHandOff(second)).toBeUndefined();
  });

  test.each<[string, string, string]>([
    ['code "0"', 'SU-3-NONE', '不能报价'],
    ['another code', 'SU-3-ENDED', '竞价已结束'],
  ])('%s is told', async (_name, subjectId, message) => {
    logIn('zhangsan');
    show(3);
    await goBid(subjectId);
    await waitFor(() => expect(alerts.at(-1)?.message).toBe(message));
  });

  test('a ZZJY bid room asks by its project and gets the quote dialog; a bad amount is refused, a good one sent', async () => {
    logIn('zhangsan');
    show(2);
    await goBid('SU-2-ROOM');
    await waitFor(() => expect(screen.getByTestId('quote-dialog')).toBeTruthy());
    const query = requestsTo('checkifcanbaojia')[0]!.query;
    // A bid room is checked by `projectNo` with `subjectNo` left out altogether, unlike the plain
    // bidding above, which is checked by `subjectNo`. The quote sent at the end does carry the
    // `subjectNo`.
    expect([query.get('projectNo'), query.has('subjectNo')]).toEqual([no('SU-2-ROOM', 'projectNo'), false]);
    fireEvent.press(screen.getByText('报价'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('请输入报价金额'));
    // No request at this point shows that the empty amount is refused in the app, before the
    // server is asked.
    expect(requestsTo('savePropertyNoticeCollectHistory')).toHaveLength(0);

    // The second attempt goes through the sheet again, and waiting for an empty input makes sure
    // that the new dialog is up before the amount is typed.
    await goBid('SU-2-ROOM');
    await waitFor(() => expect(screen.getByTestId('quote-input').props.value).toBe(''));
    fireEvent.changeText(screen.getByTestId('quote-input'), '1200.5');
    fireEvent.press(screen.getByText('报价'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('报价成功：1200.5元'));
    const sent = requestsTo('savePropertyNoticeCollectHistory')[0]!.query;
    expect([sent.get('signId'), sent.get('amount'), sent.get('subjectNo')]).toEqual([
      no('SU-2-ROOM', 'applyId'),
      '1200.5',
      no('SU-2-ROOM', 'subjectNo'),
    ]);
  });

  test('GT: its page opens through a ticket; a foreign page opens in the system browser, never in the view; a room refusal is told', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    logIn('zhangsan');
    const nav = show(3);
    await goBid('SU-3-GT');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('GTJjxt'));
    // A member's own bidding page address is handed over like an account: it waits behind the
    // ticket and must not appear anywhere in the navigation state.
    expect(JSON.stringify(nav.getRootState())).not.toContain(FOREIGN_GT_PAGE);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(FOREIGN_GT_PAGE));
    // The web view is mounted but has no source, so it has nothing to load while the system
    // browser shows the page.
    expect(screen.getByTestId('web-entry').props.source).toBeUndefined();
    act(() => nav.goBack());

    await goBid('SU-3-GTROOM');
    await waitFor(() => expect(alerts.at(-1)?.message).toBe(GT_ROOM_REFUSAL));
    // The test bids twice, so the latest request is the one that belongs to the room.
    const query = requestsTo('getGTBidLoginModel').at(-1)!.query;
    expect([query.get('bidRoom'), query.has('subjectId')]).toEqual([no('SU-3-GTROOM', 'bidRoom'), false]);
  });

  test('a bidding in rounds the member may not join: the alert alone, the sheet stays', async () => {
    logIn('zhangsan');
    show(3);
    await openSheet('SU-3-ROUNDS');
    fireEvent.press(screen.getByText('去竞价'));
    // Read without waiting: the refusal has to come from data the list already holds, straight on
    // the press. No confirmation follows it, and the check request is not sent.
    expect(alerts.at(-1)?.message).toBe('您不能参与本场竞价，如有疑问请联系项目联系人；');
    expect(screen.getByText('去竞价')).toBeTruthy();
    expect(requestsTo('checkifcanbaojia')).toHaveLength(0);
  });

  test('"暂不竞价" sends nothing', async () => {
    logIn('zhangsan');
    show(3);
    await openSheet('SU-3-NONE');
    fireEvent.press(screen.getByText('去竞价'));
    fireEvent.press(screen.getByTestId('zul-alert-cancel'));
    // The server is asked only after the member confirms; merely opening the question sends
    // nothing.
    expect(requestsTo('checkifcanbaojia')).toHaveLength(0);
  });
});

describe('paying from the list', () => {
  test('the pre-payment check opens the cashier with the whole record; a refused order tells why', async () => {
    logIn('zhangsan');
    const nav = show(1);
    await openSheet('SU-1-PART');
    fireEvent.press(screen.getByText('缴纳保证金'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PayOrder'));
    // A partial match, since the cashier gets the whole record and only these fields matter here.
    // The amount is the number 100000 in the route, while the check request carries it as the text
    // "100000".
    expect(nav.getCurrentRoute()?.params).toMatchObject({
      guid: 'U-PERSON-0001',
      signId: no('SU-1-PART', 'applyId'),
      amount: 100000,
      dwguid: 'DW-PERSON-0001',
      item: { subjectId: no('SU-1-PART', 'subjectId') },
    });
    const check = requestsTo('checkOrder')[0]!.query;
    expect([check.get('guid'), check.get('signId'), check.get('amount'), check.get('systemType')]).toEqual([
      'U-PERSON-0001',
      no('SU-1-PART', 'applyId'),
      '100000',
      'ZZJY',
    ]);
    act(() => nav.goBack());
    // Paid meanwhile elsewhere: the card still offers to pay, and the check says why it does not.
    await openSheet('SU-1-DUE');
    // The payment is entered after the sheet has opened and before the press. Entered earlier, it
    // could already change what the card offers, and the check would not be reached.
    paidDepositsOf(standIn.current.ctx).add(no('SU-1-DUE', 'applyId'));
    fireEvent.press(screen.getByText('缴纳保证金'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe(DEPOSIT_PAID_MSG));
    expect(nav.getCurrentRoute()?.name).toBe('SignUpList');
  });

  test('an order refused without words says so in words of its own, and opens no cashier', async () => {
    logIn('zhangsan');
    const navigate = jest.fn();
    const order = payOrderParams({
      signId: SILENT_REFUSAL_SIGN_ID,
      systemType: 'ZCCZ',
      amount: '5000',
      subjectNo: 'ZCCZ-X',
      item: {},
    });
    // The check is called directly with a bare `navigate`, with no list rendered. Comparing the
    // complete alert list also proves that exactly one alert is shown.
    await preCheck(order, { navigate }, { loading: true });
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['提示', ORDER_REFUSED]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a wallet bid room opens the amount page without a check', async () => {
    logIn('zhangsan');
    const nav = show(1);
    await openSheet('SU-1-ROOM');
    fireEvent.press(screen.getByText('缴纳保证金'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Pay'));
    // The amount is still to be entered on that page, so there is no order to check yet.
    expect(requestsTo('checkOrder')).toHaveLength(0);
  });

  test('GT shows its instructions line by line', async () => {
    logIn('zhangsan');
    show(1);
    await openSheet('SU-1-GT');
    fireEvent.press(screen.getByText('缴纳保证金'));
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('保证金缴纳说明'));
    // The message is one text with line breaks in it; two breaks make the three lines.
    expect(alerts.at(-1)?.message.split('\n')).toHaveLength(3);
    const query = requestsTo('getGTprintreceipt')[0]!.query;
    expect([query.get('signId'), query.get('modelType'), query.has('bidRoom')]).toEqual([
      no('SU-1-GT', 'applyId'),
      'GQ',
      false,
    ]);
  });

  // Each case sets up its failure and returns the function that undoes it. The test runs that
  // function in a `finally`, because the mock and the server context outlive the press.
  test.each([
    [
      'without a connection',
      async () => {
        const fetchState = NetInfo.fetch as jest.Mock;
        const connected = await fetchState();
        fetchState.mockResolvedValue({ isConnected: false });
        return () => fetchState.mockResolvedValue(connected);
      },
    ],
    [
      'a server that answers with an error page',
      async () => {
        standIn.current.ctx.junk = 'status5xx';
        return () => (standIn.current.ctx.junk = undefined);
      },
    ],
  ])('GT with no answer (%s): "网络错误，请重试！"', async (_case, goOffline) => {
    logIn('zhangsan');
    show(1);
    await openSheet('SU-1-GT');
    // The failure starts only once the sheet is open, so it hits the request for the instructions
    // and not those that fill the list.
    const restore = await goOffline();
    try {
      fireEvent.press(screen.getByText('缴纳保证金'));
      await waitFor(() => expect(alerts.map((a) => [a.title, a.message])).toEqual([['提示', '网络错误，请重试！']]));
    } finally {
      restore();
    }
  });

  // The last two columns are the number of login dialogs and the alerts expected. They exclude
  // each other: the first two cases give one dialog and no alert, the third no dialog and one
  // alert.
  test.each([
    [
      'the session has ended (the 401 in the body)',
      async () => standIn.current.ctx.sessions.expire((await LocalStorage.getData('userToken')) ?? ''),
      1,
      [],
    ],
    [
      'an HTTP status 401 with a JSON body',
      // The params go after the stand-in's own query, into a field it does not read.
      () => jest.spyOn(ApiUrls, 'getGTprintreceipt').mockReturnValue(`${standIn.current.apiurl}test/answer?status=401&code=401&x=`),
      1,
      [],
    ],
    [
      'an HTTP status 401 with a page (the client opens no dialog for it)',
      () => jest.spyOn(ApiUrls, 'getGTprintreceipt').mockReturnValue(`${standIn.current.apiurl}test/answer?status=401&kind=text&x=`),
      0,
      [['提示', '网络错误，请重试！']],
    ],
  ])('GT when %s: a login dialog opened gets no alert beside it', async (_case, arrange, dialogs, shown) => {
    // Replacing `show` lets the calls be counted without a real dialog opening over the list.
    const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
    logIn('zhangsan');
    show(1);
    await openSheet('SU-1-GT');
    // Runs after login and after the sheet has opened: the first case needs the stored token to
    // expire it, and the list has to load with a valid session.
    await arrange();
    fireEvent.press(screen.getByText('缴纳保证金'));
    if (dialogs > 0) await waitFor(() => expect(dialog).toHaveBeenCalledTimes(dialogs));
    else await waitFor(() => expect(alerts).toHaveLength(1));
    // The waits above end at the first dialog or alert. Letting all requests finish gives a
    // surplus one time to appear, so the exact counts below mean something.
    await act(() => requestsSettled());
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    expect(alerts.map((a) => [a.title, a.message])).toEqual(shown);
  });

  test('"回执单" opens the receipt, whose PDF comes from the server', async () => {
    logIn('zhangsan');
    const nav = show(1);
    await openSheet('SU-1-AUTO');
    fireEvent.press(screen.getByText('回执单'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ReceiptSlip'));
    await waitFor(() => expect(screen.getByTestId('document-pdf')).toBeTruthy());
  });
});

describe('documents', () => {
  // Opens a document screen directly on top of the list. The `subjectNo` selects the server's
  // answer, as in the refusals below, and the list underneath is where going back leads.
  const open = (name: string, subjectNo: string) => {
    const nav = kit.show(5, { ReceiptSlip: ReceiptSlip as never, ApplyElecGuarantee: ApplyElecGuarantee as never });
    act(() => nav.navigate(name, { subjectNo, applyId: 'A' }));
    return nav;
  };

  test.each<[string, string]>([
    ['NO-RECEIPT-MSG', '回执单尚未生成'],
    ['NO-RECEIPT-NOMSG', '回执单预览异常,请稍后重试'],
    ['REFUSED', '获取失败'],
  ])('a refused receipt %s is told and "确认" goes back', async (subjectNo, message) => {
    logIn('zhangsan');
    const nav = open('ReceiptSlip', subjectNo);
    await waitFor(() => expect(alerts.at(-1)?.message).toBe(message));
    expect(screen.queryByTestId('document-pdf')).toBeNull();
    pressAlert('确认');
    expect(nav.getCurrentRoute()?.name).toBe('SignUpList');
  });

  test('a guarantee loads its PDF with the session token of its own server; a refused one stays empty and silent', async () => {
    logIn('zhangsan');
    const nav = open('ApplyElecGuarantee', 'N');
    // The source may not be there on the first renders, while the address is being fetched. The
    // fallback to an empty text keeps the matcher supplied with a string, so the wait simply goes
    // on.
    await waitFor(() =>
      expect(screen.getByTestId('document-pdf').props.source?.uri ?? '').toMatch(/elec-guarantee\.pdf$/),
    );
    expect(screen.getByTestId('document-pdf').props.source.headers.Authorization).toBeTruthy();
    act(() => nav.goBack());
    act(() => nav.navigate('ApplyElecGuarantee', { subjectNo: 'NO-GUARANTEE-REFUSED', applyId: 'A' }));
    // The count is 2 because the guarantee opened first has already made one request.
    await waitFor(() => expect(requestsTo('getElecGuarantee')).toHaveLength(2));
    // Silence can only be judged once the refused answer has been handled; checked earlier, the
    // empty alert list would prove nothing.
    await act(() => requestsSettled());
    expect(alerts).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('ApplyElecGuarantee');
  });
});
