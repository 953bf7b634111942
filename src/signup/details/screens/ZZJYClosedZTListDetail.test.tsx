import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useEffect } from 'react';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { arrivalsOf, openRoute, signInForDetails, type DetailTestLog } from '../detailTestSupport';
import type { ClosedZTListDetailProps } from '../rooms/ClosedRoomSubject';
import ZZJYClosedZTListDetail from './ZZJYClosedZTListDetail';

const standIn = standInForTests();

const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
beforeEach(() => signInForDetails(standIn.current, log));
afterEach(() => jest.restoreAllMocks());

const WON = 'SUB-ZZJY-C-WON';
/**
 * Filters by section because the bills are asked for by the subject's `subjectId`, not its
 * `subjectNo`.
 */
const feeRequests = (sectionNo = WON) =>
  arrivalsOf(standIn.current, 'feepayment/list').filter((a) => a.query.sectionNo === sectionNo);
/**
 * By default a won subject, `filterType` 6, paid through the e-wallet: the one combination that
 * lists bills. Overrides come last and so win over these values.
 */
const subject = (over: Record<string, unknown>) => ({
  subjectName: '专厅标的1',
  subjectNo: 'new_pro_ZT-1',
  subjectPrice: '5000',
  subjectStatus: '4',
  projectName: '杭州专厅',
  applyDate: '2027-01-02 09:30:00',
  marginAmount: '1000',
  serviceCharge: '元',
  serviceContent: '200',
  bidStart: '2027-01-10 10:00:00',
  bidEnd: '2027-01-10 11:00:00',
  transactionType: 'jy',
  payChannel: 'offline',
  bankName: '甬川银行',
  szActualPay: 0,
  isWinBid: 1,
  subjectDealRate: '6000',
  noticeId: 'cqjy-ZN-1',
  subjectId: WON,
  filterType: 6,
  ...over,
});
// The screen's own navigation, to come back to it as the payment screens do.
const held: { navigation?: { goBack: () => void } } = {};
const Screen = (props: ClosedZTListDetailProps) => {
  useEffect(() => {
    // Having no dependency list, the effect runs after every render, so `held` has the navigation
    // of the latest one.
    held.navigation = props.navigation as never;
  });
  return <ZZJYClosedZTListDetail {...props} />;
};
const open = (over: Record<string, unknown> = {}) =>
  openRoute('ZZJYClosedZTListDetail', Screen, subject(over), ['PayServiceFeeSelectBank', 'JinMaiGG']);
/**
 * Returns only the rows present, taking the last text in each as its value. The order is that of
 * the label list, not of the screen, so these comparisons do not check row order.
 */
const rowTexts = () =>
  ['专厅名称', '报名时间', '保证金', '服务费', '竞价会开始时间', '竞价会结束时间', '支付方式', '项目结算银行']
    .filter((label) => screen.queryByTestId(`row-${label}`))
    .map(
      (label) =>
        `${label}=${String(
          within(screen.getByTestId(`row-${label}`))
            .getAllByText(/.*/)
            .at(-1)?.props.children,
        )}`,
    );

describe('ZZJYClosedZTListDetail', () => {
  it('a won subject paid through the e-wallet: its rows, its bills by the subject id, one bank choice, page 1 again on return', async () => {
    // Uses the text '6' where the default is the number 6; both must count as won.
    const { routes, top } = open({ filterType: '6' });
    expect(screen.getByText('填写报名信息')).toBeTruthy();
    expect(rowTexts()).toEqual([
      '报名时间=2027-01-02 09:30:00',
      '保证金=￥1,000.00',
      '服务费=￥200.00',
      '竞价会开始时间=2027-01-10 10:00:00',
      '竞价会结束时间=2027-01-10 11:00:00',
      '支付方式=钱包支付',
      '项目结算银行=甬川银行',
    ]);
    expect(screen.getByText('费用缴纳清单')).toBeTruthy();
    const first = await screen.findByTestId('fee-SUM-1');
    expect(within(first).getByText('待缴纳: ¥ 500.00')).toBeTruthy();
    expect(feeRequests().at(-1)?.query).toMatchObject({ page: '1', rows: '5', sectionNo: WON });
    // No loading is logged, as the subject itself needs no request.
    expect(log.loadings).toEqual([]);

    const pay = within(first).getByText('立即缴纳');
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(top().name).toBe('PayServiceFeeSelectBank'));
    expect(routes().filter((r) => r.name === 'PayServiceFeeSelectBank')).toHaveLength(1);
    expect(top().params).toEqual({ payType: 'PT1', sectionNo: WON, summaryId: 'SUM-1', amount: 500 });

    // The count is taken before going back, so the one extra request can only come from the
    // return. It asks for page 1, which brings the bill just dealt with up to date.
    const before = feeRequests().length;
    act(() => held.navigation?.goBack());
    await waitFor(() => expect(top().name).toBe('ZZJYClosedZTListDetail'));
    await waitFor(() => expect(feeRequests().length).toBe(before + 1));
    expect(feeRequests().at(-1)?.query).toMatchObject({ page: '1', sectionNo: WON });
  });

  // Each row breaks one of the two conditions, won or paid by e-wallet. Not even the empty text
  // may show, since that belongs to a won subject without bills.
  it.each<[string, Record<string, unknown>]>([
    ['not won', { filterType: 7 }],
    ['bidding over', { filterType: '4' }],
    ['won, paid another way', { payChannel: 'online' }],
  ])('%s: no bill heading, no rows, no empty text, no request', async (_, over) => {
    const before = feeRequests().length;
    open(over);
    await screen.findByTestId('room-subject-footer');
    // Lets requests already under way finish, so that a late bill request would still be counted
    // below.
    await act(() => requestsSettled());
    expect(screen.queryByText('费用缴纳清单')).toBeNull();
    expect(screen.queryByText('~~暂无缴费清单数据~~')).toBeNull();
    expect(feeRequests()).toHaveLength(before);
  });

  it('an e-wallet subject through the business-finance system: "业财系统", no bank row, the bills still listed', async () => {
    // The two overrides act apart: `szActualPay` 1 changes the payment method and removes the bank
    // row, and the empty `transactionType` removes both bidding times. Bills depend on
    // `payChannel`, which is still 'offline', so they stay.
    open({ szActualPay: 1, transactionType: '' });
    expect(rowTexts()).toEqual([
      '报名时间=2027-01-02 09:30:00',
      '保证金=￥1,000.00',
      '服务费=￥200.00',
      '支付方式=业财系统',
    ]);
    expect(await screen.findByTestId('fee-SUM-1')).toBeTruthy();
  });

  it('a won subject without bills shows the empty text', async () => {
    // Still won and paid by e-wallet, but with a section that has no bills.
    open({ subjectId: 'ZROOM-1-S1' });
    expect(await screen.findByText('~~暂无缴费清单数据~~')).toBeTruthy();
  });

  it('the card tags by the ZZJY table: "12" one grey "竞价暂停"', () => {
    open({ subjectStatus: '12', filterType: 7 });
    // The texts are compared as a whole array, so a second tag beside the expected one would fail
    // the test.
    expect(
      within(screen.getByTestId('room-subject-tags'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['竞价暂停']);
  });
});
