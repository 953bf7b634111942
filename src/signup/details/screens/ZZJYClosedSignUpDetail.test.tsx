import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signUpBySubject } from '../../../../server/src/fixtures/signups';
import { TEST_CLOCK, standInForTests } from '../../../../server/testing';
import { PagedListModel } from '../../../ui/lists';
import { SignUpService } from '../../SignUpService';
import { closedZzjyPaymentFacts } from '../closed/closedZzjy';
import { FEE_ROWS, feePage, feeState } from '../closed/feeList';
import { arrivalsOf, openDetail, signInForDetails, type DetailTestLog } from '../detailTestSupport';
import type { DetailRecord } from '../values';
import { depositTerms } from '../zzjy/zzjyPayment';
import ZZJYClosedSignUpDetail from './ZZJYClosedSignUpDetail';

const standIn = standInForTests({ clock: TEST_CLOCK });

const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
beforeEach(() => signInForDetails(standIn.current, log));
afterEach(() => jest.restoreAllMocks());

const open = (subjectNo: string) =>
  openDetail('ZZJYClosedSignUpDetail', ZZJYClosedSignUpDetail, subjectNo, {}, [
    'PayServiceFeeSelectBank',
    'ApplyZzjyInfo',
  ]);
const feeRequests = () => arrivalsOf(standIn.current, 'feepayment/list');

describe('fee bills', () => {
  // Codes count as numbers or as text, but an empty text must not be read as 0: a bill without a
  // status would then look open and be offered for payment.
  it.each([
    [0, 'open'],
    ['0', 'open'],
    [1, 'processing'],
    ['1', 'processing'],
    [2, 'paid'],
    [undefined, 'unknown'],
    ['', 'unknown'],
  ])('status %p is %s', (status, state) => expect(feeState(status)).toBe(state));

  // A `nextPage` of 0, or none at all, marks the last page. A reply without `data` gives
  // `undefined` rather than an empty page, which lets the list tell a failed load from one without
  // bills.
  it.each([
    [{ data: { list: [{}], isLastPage: false, nextPage: 2 } }, { isLastPage: false, nextPage: 2 }],
    [{ data: { list: [{}], nextPage: 0 } }, { isLastPage: true, nextPage: undefined }],
    [{ data: { list: [{}] } }, { isLastPage: true, nextPage: undefined }],
    [{ result: 'success' }, undefined],
  ])('page %p reads %p', (reply, expected) => {
    const page = feePage(reply);
    if (expected === undefined) expect(page).toBeUndefined();
    else expect(page).toMatchObject(expected);
  });

  it('pages over the stand-in: 5, 5, 2 bills, then nothing more; a refresh starts again from page 1', async () => {
    const m = new PagedListModel<DetailRecord>(
      async (page, rows) => feePage(await SignUpService.getFeePaymentList({ page, rows, sectionNo: 'SUB-ZZJY-C-WON' })),
      () => undefined,
      { pageSize: FEE_ROWS, clearOnRefresh: true },
    );
    // Requests are counted from here, so only those made by this test are compared below.
    const before = feeRequests().length;
    await m.load_data();
    await m.load_more();
    await m.load_more();
    // Twelve bills in server order show that each further page is appended: 5, then 10, then 12
    // rows.
    expect(m.state.rows.map((b) => b.summaryId)).toEqual(Array.from({ length: 12 }, (_, i) => `SUM-${i + 1}`));
    expect(m.state.isLastPage).toBe(true);
    // With the last page reached, this call must send nothing; the pages requested stay at 1, 2
    // and 3.
    await m.load_more();
    expect(
      feeRequests()
        .slice(before)
        .map((a) => a.query.page),
    ).toEqual(['1', '2', '3']);
    await m.load_data();
    // A refresh replaces the twelve rows with the first five instead of adding to them.
    expect(m.state.rows).toHaveLength(5);
    m.close();
  });

  // Both sections end with no rows and differ only in `failed`: 'refresh' for the reply without
  // data, null for a real empty list.
  it.each([
    ['SUB-FEE-NODATA', 'refresh'],
    ['SUB-NO-BILLS', null],
  ])(
    '%s: an answer without data keeps what is shown and can be pulled again; no bills is an empty list',
    async (sectionNo, failed) => {
      const m = new PagedListModel<DetailRecord>(
        async (page, rows) => feePage(await SignUpService.getFeePaymentList({ page, rows, sectionNo })),
        () => undefined,
        { pageSize: FEE_ROWS, clearOnRefresh: true },
      );
      await m.load_data();
      // `isRefresh` must be false after a failure too, or the list would stay in its refreshing
      // state.
      expect(m.state).toMatchObject({ rows: [], isRefresh: false, failed });
      m.close();
    },
  );
});

describe('closed ZZJY registration data', () => {
  // `bankId` C belongs to the second bank, 乙, yet the expected rows name 甲: the text follows the
  // first entry of `bankList`.
  const base = {
    payChannel: 'offline',
    bankList: [
      { bankId: 'B', bankName: '甲' },
      { bankId: 'C', bankName: '乙' },
    ],
    bankId: 'C',
  };
  // The same record and row feed both the deposit terms and the facts, as in the screen's rules.
  // Flattening to `label=value` lets one comparison cover content and order.
  const facts = (record: Record<string, unknown>, item: Record<string, unknown> = {}) =>
    closedZzjyPaymentFacts(record, depositTerms(record, item)).map((f) => `${f.label}=${f.value}`);
  // The `elec` rows differ by platform: with `isGuaranteePlatform` 1 the cover ratio shows and no
  // guarantee fee, with 0 the fee of 88 becomes ￥88.00 and the ratio goes. A missing value leaves
  // its label with empty text, as the bank row does for an empty `bankList`.
  it.each<[Record<string, unknown>, Record<string, unknown>, string[]]>([
    [base, {}, ['支付方式选择=钱包支付', '收款银行选择=请将资金充值至甲的电子钱包账号', '授权支付=手动支付']],
    [{ ...base, depositPaymentMethod: 'notug' }, { szActualPay: 1 }, ['支付方式选择=业财系统', '授权支付=手动支付']],
    // Only the number 1 counts for the business-finance system and for automatic payment.
    [
      { ...base, depositPaymentMethod: 'notug', isAutoPay: '1' },
      { szActualPay: '1' },
      ['支付方式选择=钱包支付', '收款银行选择=请将资金充值至甲的电子钱包账号', '授权支付=手动支付'],
    ],
    [
      { ...base, isAutoPay: 1 },
      {},
      ['支付方式选择=钱包支付', '收款银行选择=请将资金充值至甲的电子钱包账号', '授权支付=授权自动支付'],
    ],
    [
      { payChannel: 'online', marginpayChannel: 'elec', isGuaranteePlatform: 1, elecAmount: '10', bondmoney: '10' },
      {},
      ['承保比例=%', '保函产品=', '支付方式选择=支付宝'],
    ],
    [
      { marginpayChannel: 'elec', isGuaranteePlatform: 0, elecAmount: '88', elecBankName: '汇澄银行', isAutoPay: 1 },
      {},
      [
        '保函产品=',
        '支付方式选择=钱包支付',
        '收款银行选择=请将资金充值至汇澄银行的电子钱包账号',
        '电子保函服务费=￥88.00',
        '授权支付=授权自动支付',
      ],
    ],
    [{ payChannel: 'offline', bankList: [] }, {}, ['支付方式选择=钱包支付', '收款银行选择=', '授权支付=手动支付']],
  ])('%p with row %p', (record, item, expected) => expect(facts(record, item)).toEqual(expected));
});

describe('ZZJYClosedSignUpDetail', () => {
  it('a won subject paid through the e-wallet lists its bills; "立即缴纳" opens the bank choice once with the four values', async () => {
    const { routes, top } = open('ZZJY-C-WON');
    // Read without waiting, so the outcome must be on screen from the first render, before the
    // bills arrive.
    expect(screen.getByText('已成交')).toBeTruthy();
    expect(await screen.findByText('费用缴纳清单')).toBeTruthy();
    // The five bills cover the states: 1 and 4 are open, 2 is processing, 3 is paid, and 5 shows
    // neither a button nor a state text.
    const first = await screen.findByTestId('fee-SUM-1');
    expect(within(first).getByText('应缴纳: ¥ 1,000.00')).toBeTruthy();
    expect(within(first).getByText('待缴纳: ¥ 500.00')).toBeTruthy();
    expect(within(screen.getByTestId('fee-SUM-2')).getByText('银行处理中')).toBeTruthy();
    expect(within(screen.getByTestId('fee-SUM-3')).getByText('已缴纳')).toBeTruthy();
    expect(within(screen.getByTestId('fee-SUM-4')).getByText('立即缴纳')).toBeTruthy();
    expect(within(screen.getByTestId('fee-SUM-5')).queryByText(/立即缴纳|已缴纳|银行处理中/)).toBeNull();
    const pay = within(screen.getByTestId('fee-SUM-1')).getByText('立即缴纳');
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(top().name).toBe('PayServiceFeeSelectBank'));
    expect(routes().filter((r) => r.name === 'PayServiceFeeSelectBank')).toHaveLength(1);
    // The amount is the 500 still outstanding, not the 1,000 due, and it is a number. The exact
    // comparison also rules out any fifth param.
    expect(top().params).toEqual({ payType: 'PT1', sectionNo: 'SUB-ZZJY-C-WON', summaryId: 'SUM-1', amount: 500 });
    expect(feeRequests().at(-1)?.query).toMatchObject({ page: '1', rows: '5', sectionNo: 'SUB-ZZJY-C-WON' });
  });

  it('won but not paid through the e-wallet: no bill list and no request', async () => {
    const before = feeRequests().length;
    open('ZZJY-C-ONLINE');
    // Waits for the load to finish first. Otherwise the checks for a missing list and no request
    // would pass simply because nothing had happened yet.
    await waitFor(() => expect(log.removed).toBe(1));
    expect(screen.queryByText('费用缴纳清单')).toBeNull();
    expect(feeRequests()).toHaveLength(before);
    expect(screen.getAllByText(/^成交价：--/)).toHaveLength(2);
  });

  it('the member row opens the ZZJY form read-only with isYc', async () => {
    const { top } = open('ZZJY-C-WON');
    // This time comes with the loaded record; the member row is pressed only after it shows, since
    // the form's params include the registration id.
    await screen.findByText('2026-12-20 09:30:00');
    fireEvent.press(screen.getByTestId('member-row'));
    await waitFor(() => expect(top().name).toBe('ApplyZzjyInfo'));
    expect(top().params).toMatchObject({
      readOnly: true,
      isYc: 0,
      applyId: signUpBySubject('ZZJY-C-WON')!.row.applyId,
    });
  });
});
