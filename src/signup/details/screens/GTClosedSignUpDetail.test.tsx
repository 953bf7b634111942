import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gtSignUpByApply } from '../../../../server/src/fixtures/signups';
import { TEST_CLOCK, standInForTests } from '../../../../server/testing';
import { amountLine, closedHeader, rowDeposit } from '../closed/closedModel';
import { openDetail, signInForDetails, type DetailTestLog } from '../detailTestSupport';
import GTClosedSignUpDetail from './GTClosedSignUpDetail';

const standIn = standInForTests({ clock: TEST_CLOCK });

const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
// The sign-in runs before each test with the same `log` object. The exact toast count in the last
// test relies on that log starting from zero.
beforeEach(() => signInForDetails(standIn.current, log));
afterEach(() => jest.restoreAllMocks());

/**
 * The row serves twice: spread out as the route's parameters and whole as `item`. The listed route
 * names are the screens a press may lead to. An unknown `applyId` throws at the `!` access.
 */
function open(applyId: string) {
  const row = gtSignUpByApply(applyId)!.row;
  return openDetail('GTClosedSignUpDetail', GTClosedSignUpDetail, String(row.subjectNo), { ...row, item: row }, [
    'ApplyGTGQInfo',
    'ApplyGTInfo',
    'CQJYDetail_batch_BdDetail',
  ]);
}

describe('the closed result header and amount line', () => {
  // Status codes appear as strings and as numbers because both must match by value. Missing
  // details leave gaps in the sentence instead of failing, as in "原因：" without a `checkmsg`.
  it.each([
    [{ subjectStatus: '4' }, '已成交', '恭喜您，您参与的项目已成交\n请根据挂牌方要求，缴纳相关费用'],
    [{ subjectStatus: 18 }, '重新挂牌', '项目已重新挂牌，如有疑问请联系挂牌方'],
    [{ subjectStatus: '14' }, '资审拒绝', '原因：'],
    [{ subjectStatus: '14', checkmsg: '证照过期' }, '资审拒绝', '原因：证照过期'],
    [
      { subjectStatus: '15', marginpayChannel: 'elec', marginAmountEndDate: '2027-01-01' },
      '保证金无效',
      '原因：您尚未在2027-01-01前缴纳足额电子保函服务费',
    ],
    [{ subjectStatus: '15' }, '保证金无效', '原因：您尚未在前缴纳足额保证金'],
    [{ subjectStatus: '21', applyEnd: '2027-01-02' }, '报名失败', '原因：您尚未在2027-01-02前报名成功'],
    [{ subjectStatus: '8' }, '竞价中', undefined],
    [{ subjectStatus: '22' }, '', undefined],
    [{}, '', undefined],
  ])('%p reads %p', (item, status, notice) => {
    // `toEqual` ignores keys that are undefined, so a header with `notice: undefined` also passes
    // the cases that expect no notice.
    expect(closedHeader(item)).toEqual(notice === undefined ? { status } : { status, notice });
  });

  // Amounts get at least two decimals but keep a third: 1234.5 reads "1,234.50" and 12345.678
  // reads "12,345.678". For `filterType` 7 with status 13, a `subjectDealRate` that is present but
  // empty still selects the deal price line, while a missing one selects the deposit.
  it.each([
    [{ filterType: 4 }, { bidBestPrice: 12345.678, bidUnit: '万元' }, ['当前价：', '12,345.678', '万元']],
    [{ filterType: '4' }, { bidBestPrice: 1234.5 }, ['当前价：', '1,234.50', '元']],
    [{ filterType: 4 }, {}, ['当前价：', '--', '元']],
    [{ filterType: 6, subjectDealRate: '88000' }, {}, ['成交价：', '88,000.00', '元']],
    [{ filterType: 7, subjectStatus: '13', subjectDealRate: '' }, {}, ['成交价：', '--', '元']],
    [{ filterType: 7, subjectStatus: 13, marginAmount: 500 }, {}, ['保证金：', '500.00', '元']],
    [{ filterType: 7, subjectStatus: '2', marginpayChannel: 'elec' }, {}, ['保证金：', '--', '元']],
    [{ filterType: 7, subjectStatus: '2' }, {}, ['保证金：', '0.00', '元']],
    [{ filterType: 5 }, {}, ['', '', '元']],
  ])('row %p with record %p: %p', (item, record, [label, amount, unit]) => {
    expect(amountLine(item, record, (row) => rowDeposit(row))).toEqual({ label, amount, unit });
  });
});

describe('GTClosedSignUpDetail', () => {
  it('draws the outcome from the row, the member and subject from the record, and opens both', async () => {
    const { top } = open('GT-C-WON');
    // Read without waiting: the outcome comes from the row and must be there before the record
    // arrives.
    expect(screen.getByText('已成交')).toBeTruthy();
    expect(await screen.findByText('2026-12-20 09:30:00')).toBeTruthy();
    expect(screen.getAllByText(/1,234,567\.80/)).toHaveLength(2);
    expect(screen.getByText('¥5,000.00')).toBeTruthy();
    expect(screen.getByText('¥ 88,000.00')).toBeTruthy();
    expect(screen.getByText('李四 139****5678')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-row'));
    await waitFor(() => expect(top().name).toBe('ApplyGTGQInfo'));
    expect(top().params).toMatchObject({ readOnly: true, isSigned: false, applyId: 'GT-C-WON' });
  });

  it('a batch row with a subject opens that subject of the batch', async () => {
    const { top } = open('GT-C-WON');
    await screen.findByText('2026-12-20 09:30:00');
    fireEvent.press(screen.getByTestId('subject-card'));
    await waitFor(() => expect(top().name).toBe('CQJYDetail_batch_BdDetail'));
    // The exact comparison also proves that no further parameters are handed to the notice page.
    expect(top().params).toEqual({ subjectId: 'SUB-GT-C-WON', noticeId: 'NOTICE-GT-C-WON' });
  });

  it('not won: "未获拍" with its notice, the deal price line "--"', async () => {
    open('GT-C-LOST');
    expect(screen.getByText('未获拍')).toBeTruthy();
    expect(screen.getByText('遗憾您参与的项目未被指定为成交人\n如果疑问，请联系挂牌方')).toBeTruthy();
    // The record's date has to appear first, since the toast is removed when the load ends and the
    // count would otherwise be read too early.
    await screen.findByText('2026-12-21 10:00:00');
    expect(log.removed).toBe(1);
  });
});
