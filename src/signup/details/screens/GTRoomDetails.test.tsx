import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ROOM_BID_REFUSED_MSG,
  ROOM_BID_URL,
  ROOM_MANY,
  ROOM_ONE,
  roomSignUpById,
  roomSubjectPage,
} from '../../../../server/src/fixtures/roomSignUps';
import { TEST_CLOCK, asAnswered, requestsSettled, standInForTests } from '../../../../server/testing';
import { peekHandOff } from '../../bidding/handOff';
import {
  arrivalsOf,
  openRoute,
  paramsOfRow,
  roomAfterEndedSession,
  signInForDetails,
  type DetailTestLog,
  type RouteFrame,
} from '../detailTestSupport';
import GTClosedSignUpDetailZT from './GTClosedSignUpDetailZT';
import GTClosedZTListDetail from './GTClosedZTListDetail';
import GTSignUpDetailZT from './GTSignUpDetailZT';

const standIn = standInForTests({ clock: TEST_CLOCK });

const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
afterEach(() => jest.restoreAllMocks());
const arrivals = (action: string) => arrivalsOf(standIn.current, action);
/** The stand-in's words for a stored application it refuses. */
const REFUSED_WORDS = '查询失败';

/**
 * Names of the screens a press may navigate to; they are passed to each opening so that the tests
 * can land on them.
 */
const OTHERS = [
  'GTJjxt',
  'ApplyGTZTInfo',
  'ApplyGTZTNCCQInfo',
  'ApplyGTZTList',
  'ApplyGTZTListDetail',
  'GTClosedZTListDetail',
  'JinMaiGG',
];
/**
 * `over` is spread last, so a test can replace single parameters, such as `item`, while the rest
 * still comes from the stored row.
 */
const openRoom = (id: string, over: Record<string, unknown> = {}, frame: RouteFrame = {}) =>
  openRoute(
    'GTSignUpDetailZT',
    GTSignUpDetailZT,
    { ...paramsOfRow(asAnswered(roomSignUpById(id).row)), ...over },
    OTHERS,
    frame,
  );
const openClosed = (id: string, over: Record<string, unknown> = {}, frame: RouteFrame = {}) =>
  openRoute(
    'GTClosedSignUpDetailZT',
    GTClosedSignUpDetailZT,
    { ...paramsOfRow(asAnswered(roomSignUpById(id).row)), ...over },
    OTHERS,
    frame,
  );

describe('GT rooms under an ended session', () => {
  beforeEach(() => signInForDetails(standIn.current, log));

  // The opening helper travels in the table as the last column, so one test body serves both
  // screens. `recordText` is a text from the loaded record or its derived title, so finding it
  // shows that the load after the new login succeeded.
  it.each([
    ['GTSignUpDetailZT', 'PAY', '缴纳保证金', openRoom],
    ['GTClosedSignUpDetailZT', 'C4', '浙江瀚川产权交易所专厅', openClosed],
  ])('%s: once focused again after a new login it loads the record and the subjects', (route, id, recordText, open) =>
    roomAfterEndedSession(standIn.current, log, {
      open: () => open(id, {}, { app: true }),
      route,
      recordText,
      away: 'JinMaiGG',
    }),
  );
});

describe('GTSignUpDetailZT', () => {
  beforeEach(() => signInForDetails(standIn.current, log));

  it('loads the application and the first three subjects side by side; only the application removes the toast', async () => {
    const { top } = openRoom('PAY');
    expect(await screen.findByText('缴纳保证金')).toBeTruthy();
    expect(screen.getByText('已缴纳：￥20,000.00 \n剩余：2天 2小时 30 分钟45 秒')).toBeTruthy();
    expect(screen.getByText('杭州恒泰贸易有限公司 138****5678')).toBeTruthy();
    expect(screen.getByText('恒泰集团')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
    expect(await screen.findByTestId('room-subject-2')).toBeTruthy();
    // The fourth subject must be missing: the screen asks for a page of three, and the rest is
    // reached through "查看更多".
    expect(screen.queryByTestId('room-subject-3')).toBeNull();
    expect(log.loadings).toEqual(['加载中...']);
    // Two requests run, yet the toast is removed once, which ties its removal to the application
    // and not to the subject list.
    expect(log.removed).toBe(1);
    expect(arrivals('getGTZTS').at(-1)?.query).toMatchObject({
      rowGuid: 'ROOM-PAY',
      zhuanTingGuid: ROOM_MANY,
      type: '1',
    });
    expect(arrivals('getGTSubjectList').at(-1)?.query).toMatchObject({
      bidRoom: ROOM_MANY,
      pageNo: '1',
      pageSize: '3',
    });
    // The open room must leave this filter out altogether; the closed room sends it as 1.
    expect(arrivals('getGTSubjectList').at(-1)?.query).not.toHaveProperty('isBidApplyEnd');

    // Row 2 hides its price ("O"), row 1 has "/辆", "查看更多" past two.
    expect(within(screen.getByTestId('room-subject-1')).getByText(/详见交易公告/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-more'));
    await waitFor(() => expect(top().name).toBe('ApplyGTZTList'));
    // Compared exactly, so a stray `isBidApplyEnd` or `filterType`, which the closed room does
    // pass, would fail here.
    expect(top().params).toEqual({ bidRoom: ROOM_MANY, readOnly: true });
  });

  it('a subject row opens ApplyGTZTListDetail with its subject fields; the member card opens the room form read-only', async () => {
    const { top, routes } = openRoom('PAY');
    fireEvent.press(await screen.findByTestId('room-subject-0'));
    await waitFor(() => expect(top().name).toBe('ApplyGTZTListDetail'));
    expect(top().params).toMatchObject({
      readOnly: true,
      subjectNo: roomSubjectPage(ROOM_MANY, 1, 10, 0).list[0]!.subjectNo,
      noticeId: `N-${ROOM_MANY}-01`,
      serviceCharge: '%',
      url: `static/rooms/${ROOM_MANY}-01.png`,
    });
    // The open room hands on selected subject fields, without the registration date; the closed
    // room's test expects that date to be there.
    expect(top().params).not.toHaveProperty('applyDate');
    expect(routes()).toHaveLength(3);
  });

  // The model type picks the form: `gtRoomForm` answers "NCCQ" with `ApplyGTZTNCCQInfo` and other
  // types with `ApplyGTZTInfo`. The empty `img` comes from the route's "empty" picture rule, even
  // though the record has loaded.
  it.each([
    ['PAY', 'ApplyGTZTInfo', { listingName: '浙江瀚川产权交易所专厅' }],
    ['NCCQ', 'ApplyGTZTNCCQInfo', { listingName: '浙江瀚川产权交易所专厅' }],
  ])('%s: the member card opens %s read-only with img ""', async (id, form, extra) => {
    const { top } = openRoom(id);
    await screen.findByText('标的信息');
    // The press has to wait for the record, because `listingName` is added to the form's
    // parameters only once a record is there.
    await waitFor(() => expect(log.removed).toBe(1));
    fireEvent.press(screen.getByTestId('member-card'));
    await waitFor(() => expect(top().name).toBe(form));
    expect(top().params).toMatchObject({ img: '', readOnly: true, isSigned: false, applyId: `ROOM-${id}`, ...extra });
  });

  it('pay asks for the instructions once with the route room, and shows them on separate lines', async () => {
    openRoom('PAY');
    await screen.findByText('缴纳保证金');
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    // The second press comes before the first answer is awaited. It must be swallowed, which the
    // single alert and the single request below confirm.
    fireEvent.press(screen.getByTestId('header-pay'));
    await waitFor(() => expect(log.alerts).toHaveLength(1));
    // The log joins an alert's title and text with "|", so both are checked in one string, line
    // breaks included.
    expect(log.alerts[0]).toBe(
      '保证金缴纳说明|请将保证金汇入以下账户\n户名：浙江瀚川产权交易所\n账号：1202020109000012345',
    );
    const asked = arrivals('getGTprintreceipt');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.query).toMatchObject({ bidRoom: ROOM_MANY, signId: 'ROOM-PAY', modelType: 'NMG', time: '30000' });
  });

  it('an answer without instructions says "网络错误，请重试！"; the returned record re-applies by the row', async () => {
    const { top } = openRoom('BACK');
    expect(await screen.findByText('请补充营业执照')).toBeTruthy();
    // Plain fields win over the suffixed ones, even empty.
    expect(screen.getByText('杭州恒泰贸易有限公司 ')).toBeTruthy();
    expect(screen.getByText('直填单位')).toBeTruthy();
    expect(screen.getByTestId('header-pay')).toBeTruthy();
    expect(screen.getByTestId('footer-reapply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-pay'));
    await waitFor(() => expect(log.alerts).toEqual(['提示|网络错误，请重试！']));
    fireEvent.press(screen.getByTestId('footer-reapply-button'));
    await waitFor(() => expect(top().name).toBe('ApplyGTZTInfo'));
    // These values come from the row: a re-application opens editable and signed, with the row's
    // own model type and picture.
    expect(top().params).toMatchObject({
      readOnly: false,
      isSigned: true,
      modelType: 'GQ',
      img: 'static/rooms/BACK.png',
    });
  });

  it('bidding: the room entry opens GTJjxt with a ticket for the address; a double tap asks once', async () => {
    const { top, routes } = openRoom('NCCQ');
    expect(await screen.findByText('支付宝')).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toBe('竞价中');
    // Counted beforehand and compared as a difference, so requests made before the press cannot
    // affect the result.
    const before = arrivals('getGTBidLoginModel').length;
    fireEvent.press(screen.getByTestId('header-bid'));
    // The header button only raises a question; the entry starts once it is confirmed.
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    // A second tap while the entry runs opens nothing.
    fireEvent.press(screen.getByTestId('footer-both-bid'));
    await waitFor(() => expect(top().name).toBe('GTJjxt'));
    expect(routes().filter((r) => r.name === 'GTJjxt')).toHaveLength(1);
    expect(arrivals('getGTBidLoginModel')).toHaveLength(before + 1);
    expect(arrivals('getGTBidLoginModel').at(-1)?.query).toMatchObject({ bidRoom: ROOM_ONE });
    // The room address must not appear in the navigation parameters. They carry a ticket, and
    // `peekHandOff` exchanges it for the address, here the base URL with `?room=` and the room's
    // id.
    const { ticket } = top().params as { ticket: string };
    expect(JSON.stringify(top().params)).not.toContain(ROOM_BID_URL);
    expect(peekHandOff(ticket)).toBe(`${ROOM_BID_URL}?room=${ROOM_ONE}`);
  });

  it('a refused entry shows its message', async () => {
    const row = roomSignUpById('NCCQ').row;
    // Only `item` is replaced, so the refusal shows that the entry asks with the row's room and
    // not with the route's.
    openRoom('NCCQ', { item: { ...row, bidRoom: 'GTROOM-2' } });
    await screen.findByText('支付宝');
    fireEvent.press(screen.getByTestId('footer-both-bid'));
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    await waitFor(() => expect(log.alerts).toEqual([`提示|${ROOM_BID_REFUSED_MSG}`]));
  });

  it('an item of another system: "立即竞价" sends nothing', async () => {
    const row = roomSignUpById('NCCQ').row;
    const { top } = openRoom('NCCQ', { item: { ...row, systemType: 'ZZJY' } });
    await screen.findByText('支付宝');
    const before = arrivals('getGTBidLoginModel').length;
    fireEvent.press(screen.getByTestId('footer-both-bid'));
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    // Proving that nothing was sent needs this wait; without it a request still under way would go
    // unnoticed.
    await act(() => requestsSettled());
    expect(arrivals('getGTBidLoginModel')).toHaveLength(before);
    expect(top().name).toBe('GTSignUpDetailZT');
  });

  it('a refused application shows the server\'s words in place of the cards; "重新加载" asks for it again', async () => {
    openRoom('FALSE');
    expect(await screen.findByText(REFUSED_WORDS)).toBeTruthy();
    expect(log.removed).toBe(1);
    // The subject list may still be on its way when the refusal shows. Letting it finish proves
    // that no cards appear afterwards and keeps the counts below stable.
    await act(() => requestsSettled());
    expect(screen.getByTestId('detail-title').props.children).toBe('');
    expect(screen.queryByTestId('footer-pay')).toBeNull();
    expect(screen.queryByTestId('room-subject-0')).toBeNull();
    expect(screen.queryByTestId('member-card')).toBeNull();
    const [records, subjects] = [arrivals('getGTZTS').length, arrivals('getGTSubjectList').length];
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText(REFUSED_WORDS)).toBeTruthy();
    await act(() => requestsSettled());
    // The retry raises a second loading toast and removes it again, so both totals stand at two.
    expect(log.loadings).toEqual(['加载中...', '加载中...']);
    expect(log.removed).toBe(2);
    // The subjects had arrived: only the record is asked for again.
    expect(arrivals('getGTZTS')).toHaveLength(records + 1);
    expect(arrivals('getGTSubjectList')).toHaveLength(subjects);
  });

  it('a lost answer: the retry loads the record and the subjects that were missing', async () => {
    standIn.current.ctx.junk = 'empty';
    try {
      openRoom('PAY');
      expect(await screen.findByTestId('detail-load-failed')).toBeTruthy();
      // Both requests must end while the setting is still on; otherwise the slower one could get a
      // good answer and the retry would have less to load.
      await act(() => requestsSettled());
    } finally {
      // Restored in `finally`, so that a failed expectation does not spoil the following tests,
      // and before the retry, which needs real answers.
      standIn.current.ctx.junk = undefined;
    }
    fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
    expect(await screen.findByText('缴纳保证金')).toBeTruthy();
    expect(await screen.findByTestId('room-subject-2')).toBeTruthy();
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  });
});

// Signs in inside each test and not in a `beforeEach`, because one case needs a different account.
describe('GTClosedSignUpDetailZT', () => {
  it('bidding over with the room still bidding: the two badges, "查看更多", the contact line for a bidder', async () => {
    await signInForDetails(standIn.current, log);
    const { top } = openClosed('C4');
    // Read before anything is awaited: the title comes from the row, while the room name further
    // down has to wait for the record.
    expect(screen.getByTestId('closed-title').props.children).toBe('竞价中');
    expect(screen.queryByTestId('closed-tip')).toBeNull();
    expect(screen.getByText('当前价：见标的详情')).toBeTruthy();
    expect(await screen.findByText('浙江瀚川产权交易所专厅')).toBeTruthy();
    expect(screen.getByTestId('member-contact').props.children).toBe('张三 138****5678');
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
    await screen.findByTestId('room-subject-2');
    expect(arrivals('getGTSubjectList').at(-1)?.query).toMatchObject({ isBidApplyEnd: '1', pageSize: '3' });
    // Subject 10 of the room would show two; the first three are statuses 1, 2 and 3.
    expect(within(screen.getByTestId('room-badges-0')).getByText('重新挂牌')).toBeTruthy();
    expect(screen.getAllByTestId('subject-no-picture')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('room-more'));
    await waitFor(() => expect(top().name).toBe('ApplyGTZTList'));
    // The full list gets the same `isBidApplyEnd` as the short one plus the row's `filterType`,
    // still a number because navigation parameters are not turned into text.
    expect(top().params).toEqual({ bidRoom: ROOM_MANY, readOnly: true, isBidApplyEnd: 1, filterType: 4 });
  });

  it('a subject row opens GTClosedZTListDetail with the whole row under the subject fields', async () => {
    await signInForDetails(standIn.current, log);
    const { top } = openClosed('C6');
    expect(screen.getByTestId('closed-title').props.children).toBe('已成交');
    expect(screen.getByText('成交价：见标的详情')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('room-subject-0'));
    await waitFor(() => expect(top().name).toBe('GTClosedZTListDetail'));
    expect(top().params).toMatchObject({
      subjectId: `${ROOM_ONE}-S01`,
      applyDate: '2027-01-02 09:30:00',
      noticeId: `N-${ROOM_ONE}-01`,
      serviceCharge: '%',
      jmrfwfType: '%',
    });
    // The flag must be absent, since the subject screen changes its title to "标的信息" when it is
    // set.
    expect(top().params).not.toHaveProperty('readOnly');
    expect(screen.queryByTestId('room-more')).toBeNull();
  });

  it('an invalid guarantee fee, a member without the bidder role: no contact line, the other address', async () => {
    // This account is no bidder, so `isBidder` fails and the contact is undefined. The address
    // shown is the fallback used when the record's first address is empty.
    await signInForDetails(standIn.current, log, 'caigou');
    openClosed('C7');
    expect(screen.getByTestId('closed-title').props.children).toBe('保证金无效');
    expect(screen.getByText('原因：您尚未在2027-01-01 17:00:00前缴纳足额电子保函服务费')).toBeTruthy();
    expect(screen.getByText('保证金：见标的详情')).toBeTruthy();
    expect(await screen.findByText('宁波市海曙区')).toBeTruthy();
    expect(screen.queryByTestId('member-contact')).toBeNull();
    expect(await screen.findByTestId('room-more')).toBeTruthy();
  });
});

// The screen under test makes no request, so the parameters written here are its whole input.
describe('GTClosedZTListDetail', () => {
  const open = (params: Record<string, unknown>) =>
    openRoute('GTClosedZTListDetail', GTClosedZTListDetail, params, ['JinMaiGG']);

  it('draws from its parameters alone: texts, tags, footer, dates; the card opens the notice', async () => {
    await signInForDetails(standIn.current, log);
    // Inputs chosen for their conversions: "new_pro_GT-7" loses its prefix, "2027/1/2 9:30" is
    // padded to "2027-01-02 09:30:00", an empty deposit becomes "￥0.00", and "1.5" with the type
    // "%" reads "成交价的1.5%". "明天" cannot be read as a date and is shown unchanged.
    const { top } = open({
      subjectName: '专厅标的',
      subjectNo: 'new_pro_GT-7',
      subjectPrice: '1234.5',
      subUnit: '辆',
      subAmount: '5',
      subjectStatus: '10',
      projectName: '浙江专厅',
      applyDate: '2027/1/2 9:30',
      marginAmount: '',
      serviceCharge: '%',
      serviceContent: '1.5',
      bidStart: '2027-01-10 10:00:00',
      bidEnd: '明天',
      isWinBid: '1',
      subjectDealRate: 1234.5,
      noticeId: '',
    });
    expect(screen.getByText('填写报名信息')).toBeTruthy();
    expect(screen.getByText('GT-7')).toBeTruthy();
    expect(screen.getByText('¥1,234.50 元/5辆')).toBeTruthy();
    expect(within(screen.getByTestId('room-subject-tags')).getByText('正在报名')).toBeTruthy();
    expect(within(screen.getByTestId('room-subject-tags')).getByText('竞价中')).toBeTruthy();
    // Takes the second text inside the row; the first one is the label.
    const value = (label: string) => within(screen.getByTestId(`row-${label}`)).getAllByText(/.*/)[1]?.props.children;
    expect(value('报名时间')).toBe('2027-01-02 09:30:00');
    expect(value('保证金')).toBe('￥0.00');
    expect(value('服务费')).toBe('成交价的1.5%');
    expect(value('竞价会开始时间')).toBe('2027-01-10 10:00:00');
    expect(value('竞价会结束时间')).toBe('明天');
    expect(screen.getByText('成交价：¥ 1,234.50')).toBeTruthy();
    expect(screen.getByTestId('subject-no-picture')).toBeTruthy();
    // No toast was ever shown, which fits a screen that has nothing to load.
    expect(log.loadings).toEqual([]);
    fireEvent.press(screen.getByTestId('room-subject-card'));
    await waitFor(() => expect(top().name).toBe('JinMaiGG'));
    // An empty `noticeId` is passed on as it is and not dropped.
    expect(top().params).toEqual({ noticeId: '' });
  });

  it('read-only titles "标的信息"; "15" switches the footer to the deposit whatever isWinBid holds', async () => {
    await signInForDetails(standIn.current, log);
    // Status "15" outranks `isWinBid`, so the footer shows the deposit. With the "elec" channel
    // and no amount it reads "--" and not zero.
    open({ readOnly: true, subjectStatus: '15', isWinBid: 1, marginpayChannel: 'elec' });
    expect(screen.getByText('标的信息')).toBeTruthy();
    expect(screen.getByText('保证金：¥ --')).toBeTruthy();
    // The pattern needs at least one character, so a tag container may exist as long as it holds
    // no text.
    expect(within(screen.getByTestId('room-subject-tags')).queryAllByText(/.+/)).toHaveLength(0);
  });
});
