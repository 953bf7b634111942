/*
 * Covers the two "ZZJY" room screens, open and closed, on the same room fixtures. A room takes two
 * requests, one for the member's registration and one for the first subjects of its project, so
 * tests often wait for a record text and for a subject row separately. The open screen is varied
 * by room id, the closed one mostly by fields of the row, since its outcome is read from there.
 * Toasts and alerts are judged by a log shared within the file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ZZJY_ROOM_ONE, ZZJY_ROOM_THREE, zzjyRoomById } from '../../../../server/src/fixtures/roomSignUps';
import { TEST_CLOCK, requestsSettled, standInForTests } from '../../../../server/testing';
import { DETAIL_LOAD_FAILED } from '../DetailLoadFailed';
import {
  arrivalsOf,
  openRoute,
  paramsOfRow,
  roomAfterEndedSession,
  signInForDetails,
  type DetailTestLog,
  type RouteFrame,
} from '../detailTestSupport';
import ZZJYClosedSignUpDetailZT from './ZZJYClosedSignUpDetailZT';
import ZZJYSignUpDetailZT from './ZZJYSignUpDetailZT';

const standIn = standInForTests({ clock: TEST_CLOCK });

/**
 * One object for the whole file. It goes through `signInForDetails` before each test, and the
 * tests count from zero, as in `removed` being 1 after a single load.
 */
const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
beforeEach(() => signInForDetails(standIn.current, log));
afterEach(() => jest.restoreAllMocks());
/**
 * Reads `standIn.current` at the call, not once at the top, so it asks the server of the running
 * test.
 */
const arrivals = (action: string) => arrivalsOf(standIn.current, action);

const OTHERS = ['Pay', 'NewJjxt', 'ApplyZTInfo', 'ApplyZTList', 'ApplyZTListDetail'];
/**
 * `over` is spread last and so wins over the params made from the fixture's row.
 */
const open = (id: string, over: Record<string, unknown> = {}, frame: RouteFrame = {}) =>
  openRoute('ZZJYSignUpDetailZT', ZZJYSignUpDetailZT, { ...paramsOfRow(zzjyRoomById(id).row), ...over }, OTHERS, frame);

describe('ZZJY rooms under an ended session', () => {
  // Both screens go through the same steps; they differ in the text that proves the record is
  // back, the contact on the open screen and the company name on the closed one.
  it.each([
    ['ZZJYSignUpDetailZT', ZZJYSignUpDetailZT, '张三 138****5678'],
    ['ZZJYClosedSignUpDetailZT', ZZJYClosedSignUpDetailZT, '杭州恒泰贸易有限公司'],
  ])('%s: once focused again after a new login it loads the record and the subjects', (route, component, recordText) =>
    roomAfterEndedSession(standIn.current, log, {
      // Passed as a function, so the helper can open the screen at the point of its choosing. The
      // `away` route must be one of `OTHERS`, as the focus is moved there and back.
      open: () => openRoute(route, component, paramsOfRow(zzjyRoomById('PAY').row), OTHERS, { app: true }),
      route,
      recordText,
      away: 'ApplyZTInfo',
    }),
  );
});

describe('ZZJYSignUpDetailZT', () => {
  it('loads the room and its subjects by project; pay opens Pay once with a copy of the record', async () => {
    const { top, routes } = open('PAY');
    expect(await screen.findByText('已缴纳：￥1,234.50 \n剩余：2天 2小时 30 分钟45 秒')).toBeTruthy();
    expect(screen.getByText('详见标的信息')).toBeTruthy();
    expect(screen.getByText('张三 138****5678')).toBeTruthy();
    expect(log.removed).toBe(1);
    expect(arrivals('getBidRoomBidInfo').at(-1)?.query).toMatchObject({ projectNo: ZZJY_ROOM_THREE, type: '1' });
    // Rows count from 0, so this is the third and last of the page of 3 asked for below.
    expect(await screen.findByTestId('room-subject-2')).toBeTruthy();
    expect(arrivals('getSubjectList').at(-1)?.query).toMatchObject({
      projectNo: ZZJY_ROOM_THREE,
      pageNo: '1',
      pageSize: '3',
    });
    expect(screen.getByText('%/')).toBeTruthy();

    // Taken before the first tap, while the button is still on the uppermost screen; the late tap
    // needs it after the cashier has covered it.
    const headerPay = screen.getByTestId('header-pay');
    fireEvent.press(screen.getByTestId('footer-pay-button'));
    await waitFor(() => expect(top().name).toBe('Pay'));
    // A second tap that lands once the cashier screen is on top opens nothing.
    fireEvent.press(headerPay);
    // Gives a second payment time to get through, so that the count of one `Pay` route means more
    // than "not yet".
    await act(() => requestsSettled());
    expect(routes().filter((r) => r.name === 'Pay')).toHaveLength(1);
    // The amount stays raw in the params, '1234.5', though the header shows it as "1,234.50".
    expect(top().params).toMatchObject({
      applyId: 'ZR-PAY',
      systemType: 'ZZJY',
      subjectNo: 'ZSN-PAY',
      bidRoom: `BR-${ZZJY_ROOM_THREE}`,
      item: { payMarginAmount: '1234.5', applyId: 'ZR-PAY', projectNo: ZZJY_ROOM_THREE },
    });
  });

  it('subjects: a row opens ApplyZTListDetail with the whole row, "查看更多" the list by project', async () => {
    const { top } = open('PAY');
    fireEvent.press(await screen.findByTestId('room-subject-0'));
    await waitFor(() => expect(top().name).toBe('ApplyZTListDetail'));
    expect(top().params).toMatchObject({ noticeId: 'cqjy-ZN-1', serviceCharge: '%', bankName: '甬川银行', isPay: 1 });
  });

  it('"查看更多" hands the list the project alone', async () => {
    const { top } = open('PAY');
    fireEvent.press(await screen.findByTestId('room-more'));
    await waitFor(() => expect(top().name).toBe('ApplyZTList'));
    // `toEqual` allows no further field: the open room passes no tab, while the closed one adds
    // `isBidApplyEnd` and `filterType`.
    expect(top().params).toEqual({ projectNo: ZZJY_ROOM_THREE });
  });

  it('online: the alert; the member card opens ApplyZTInfo read-only with img ""', async () => {
    const { top } = open('ONLINE');
    await screen.findByText('支付宝');
    fireEvent.press(screen.getByTestId('header-pay'));
    // The alert comes with the tap, and the screen stays usable: the member card pressed next
    // still opens its form.
    expect(log.alerts).toEqual(['提示|暂不支持手机端支付，请前往电脑端完成支付！']);
    fireEvent.press(screen.getByTestId('member-card'));
    await waitFor(() => expect(top().name).toBe('ApplyZTInfo'));
    expect(top().params).toMatchObject({
      img: '',
      readOnly: true,
      isSigned: false,
      isYc: 0,
      listingName: '杭州澜城公共交易服务中心专厅',
    });
  });

  it('returned, one subject: the re-apply form as "ZZJY" with isYc, no "查看更多", "业财系统"', async () => {
    const { top } = open('BACK');
    expect(await screen.findByText('请补充授权书')).toBeTruthy();
    expect(screen.getByText('业财系统')).toBeTruthy();
    // The subjects have to be there before "查看更多" is looked for, because it would be missing from
    // an unloaded list too.
    await screen.findByTestId('room-subject-0');
    expect(arrivals('getSubjectList').at(-1)?.query.projectNo).toBe(ZZJY_ROOM_ONE);
    expect(screen.queryByTestId('room-more')).toBeNull();
    fireEvent.press(screen.getByTestId('footer-reapply-button'));
    await waitFor(() => expect(top().name).toBe('ApplyZTInfo'));
    expect(top().params).toMatchObject({
      readOnly: false,
      isSigned: true,
      isYc: 1,
      systemType: 'ZZJY',
      img: 'static/rooms/BACK.png',
    });
  });

  it('bidding: code "2" is only its message', async () => {
    open('BID');
    await screen.findByText(/^已缴纳：￥1234\.5/);
    fireEvent.press(screen.getByTestId('footer-both-bid'));
    fireEvent.press(screen.getByTestId('zul-alert-confirm'));
    await waitFor(() => expect(log.alerts).toEqual(['提示|询价阶段请在电脑端报价']));
    expect(arrivals('checkifcanbaojia').at(-1)?.query.subjectNo).toBe('ZZJY-D-INQUIRY');
  });

  // "FALSE" comes with words of the server, which are shown as they are; "NOCODE" gets the app's
  // general failure text.
  it.each([
    ['NOCODE', DETAIL_LOAD_FAILED],
    ['FALSE', '查询失败'],
  ])('%s: an unusable answer shows the failure (%s) with "重新加载", no controls', async (id, words) => {
    open(id);
    expect(await screen.findByText(words)).toBeTruthy();
    expect(log.removed).toBe(1);
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toBe('');
    expect(screen.queryByTestId('footer-pay')).toBeNull();
  });

  // Guards against reading an empty code as a returned registration, which would offer "重新报名" to a
  // member who still has to pay.
  it('an empty review code is no return: no return line, no "重新报名"', async () => {
    open('EMPTY');
    expect(await screen.findByText('缴纳保证金')).toBeTruthy();
    expect(screen.queryByTestId('detail-return-line')).toBeNull();
    expect(screen.queryByTestId('header-reapply')).toBeNull();
  });
});

describe('ZZJYClosedSignUpDetailZT', () => {
  const OTHERS_CLOSED = ['ApplyZTInfo', 'ApplyZTList', 'ZZJYClosedZTListDetail'];
  // The server's record stays that of room "PAY"; only the row changes. An outcome that follows
  // `item` is thereby shown to come from the row.
  const openClosed = (item: Record<string, unknown>) => {
    const row = { ...zzjyRoomById('PAY').row, ...item };
    return openRoute('ZZJYClosedSignUpDetailZT', ZZJYClosedSignUpDetailZT, paramsOfRow(row), OTHERS_CLOSED);
  };

  it('a won room: outcome and label from the row, badges with the payment badge, "元" units, rows with the tab', async () => {
    const { top } = openClosed({ filterType: 6, subjectStatus: '4', isWinBid: 1, szActualPay: '' });
    // Read before any wait: title and tip must be there at the first render, ahead of the server's
    // answer.
    expect(screen.getByTestId('closed-title').props.children).toBe('已成交');
    expect(screen.getByTestId('closed-tip').props.children).toBe(
      '恭喜您，您参与的项目已成交\n请根据挂牌方要求，缴纳相关费用',
    );
    expect(screen.getByText('成交价：见标的详情')).toBeTruthy();
    expect(await screen.findByText('杭州恒泰贸易有限公司')).toBeTruthy();
    expect(screen.getByTestId('member-contact').props.children).toBe('张三 138****5678');
    await screen.findByTestId('room-subject-2');
    expect(arrivals('getSubjectList').at(-1)?.query).toMatchObject({ isBidApplyEnd: '1', projectNo: ZZJY_ROOM_THREE });
    // Looked up inside one row, because "已成交" is also the screen's title and would match more than
    // once on the whole screen.
    expect(within(screen.getByTestId('room-badges-0')).getByText('已缴纳')).toBeTruthy();
    expect(within(screen.getByTestId('room-badges-0')).getByText('已成交')).toBeTruthy();
    expect(within(screen.getByTestId('room-badges-2')).getByText('竞价暂停')).toBeTruthy();
    // A plain subject has the bare unit, while one sold by quantity adds it, as in "元/3台".
    expect(within(screen.getByTestId('room-subject-0')).getByText('元')).toBeTruthy();
    expect(within(screen.getByTestId('room-subject-1')).getByText('元/3台')).toBeTruthy();

    fireEvent.press(screen.getByTestId('room-subject-0'));
    await waitFor(() => expect(top().name).toBe('ZZJYClosedZTListDetail'));
    // `filterType` is the tab from the room's own row, added to the fields of the tapped subject.
    expect(top().params).toMatchObject({
      filterType: 6,
      noticeId: 'cqjy-ZN-1',
      serviceCharge: '%',
      bankName: '甬川银行',
      isPay: 1,
    });
  });

  it('"10" reads "正在报名+竞价中"; "查看更多" hands the tab on', async () => {
    // The status is the number 10 here and a text such as '4' elsewhere, so both kinds must be
    // understood.
    const { top } = openClosed({ filterType: 4, subjectStatus: 10, szActualPay: '' });
    expect(screen.getByTestId('closed-title').props.children).toBe('正在报名+竞价中');
    expect(screen.getByText('见标的详情')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('room-more'));
    await waitFor(() => expect(top().name).toBe('ApplyZTList'));
    expect(top().params).toEqual({ projectNo: ZZJY_ROOM_THREE, isBidApplyEnd: 1, filterType: 4 });
  });

  it('a lost answer keeps the outcome from the row, shows the failure; "重新加载" brings member and subjects', async () => {
    standIn.current.ctx.junk = 'status5xx';
    try {
      openClosed({ filterType: 6, subjectStatus: '4', isWinBid: 1 });
      expect(await screen.findByText(DETAIL_LOAD_FAILED)).toBeTruthy();
      // Both requests have to fail before the server is mended. One still under way could
      // otherwise succeed and bring its part without the retry.
      await act(() => requestsSettled());
    } finally {
      standIn.current.ctx.junk = undefined;
    }
    expect(screen.getByTestId('closed-title').props.children).toBe('已成交');
    expect(screen.queryByTestId('member-card')).toBeNull();
    // A single press has to load the member and the subjects again, as both were lost.
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('杭州恒泰贸易有限公司')).toBeTruthy();
    expect(await screen.findByTestId('room-subject-2')).toBeTruthy();
    expect(screen.queryByText(DETAIL_LOAD_FAILED)).toBeNull();
  });

  it('the member card opens ApplyZTInfo read-only with isYc 0 for an empty szActualPay', async () => {
    const { top } = openClosed({ filterType: 7, subjectStatus: '13', szActualPay: '' });
    await screen.findByText('杭州恒泰贸易有限公司');
    // Waits until the loading toast is gone, so the card is pressed on a finished load.
    await waitFor(() => expect(log.removed).toBe(1));
    fireEvent.press(screen.getByTestId('member-card'));
    await waitFor(() => expect(top().name).toBe('ApplyZTInfo'));
    expect(top().params).toMatchObject({
      readOnly: true,
      isSigned: false,
      isYc: 0,
      listingName: '杭州澜城公共交易服务中心专厅',
    });
  });
});
