import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DETAIL_REFUSED, detailArrivalsOf } from '../../../../server/src/fixtures/signups';
import {
  FEE_CHECK_NO_DATA_MSG,
  FEE_CHECK_REFUSED,
  FEE_CHECK_REFUSED_MSG,
  payState,
} from '../../../../server/src/routes/pay';
import { TEST_CLOCK, standInForTests } from '../../../../server/testing';
import { AlertService } from '../../../ui';
import { openDetail, signInForDetails, type DetailTestLog } from '../detailTestSupport';
import ZCCZClosedSignUpDetail, { FEE_STATE_UNCLEAR } from './ZCCZClosedSignUpDetail';

const standIn = standInForTests({ clock: TEST_CLOCK });

const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
beforeEach(() => signInForDetails(standIn.current, log));
afterEach(() => jest.restoreAllMocks());

/**
 * Picks the bill list requests out of the detail requests received so far; callers compare against
 * an earlier count.
 */
const feePages = () => detailArrivalsOf(standIn.current.ctx).filter((a) => a.action === 'feepayment/list');
/** The detail, once both first loads of its bills (the first focus and the record's arrival) have answered. */
const open = async () => {
  // Taken before opening, so that only the requests of this screen are counted.
  const before = feePages().length;
  const shown = openDetail('ZCCZClosedSignUpDetail', ZCCZClosedSignUpDetail, 'ZCCZ-C-WON', {}, [
    'PayServiceFee',
    'ApplyInfo',
  ]);
  // Returning after one request would let the second load overlap with the presses that follow.
  await waitFor(() => expect(feePages().length - before).toBe(2));
  return shown;
};
/**
 * Order checks are kept in the pay routes' own state, apart from the detail requests.
 */
const checks = () => payState(standIn.current.ctx).arrivals.filter((a) => a.action === 'checkorder');

describe('ZCCZClosedSignUpDetail', () => {
  it('a won subject lists its bills whatever its payment way; a double tap checks the bill once, then the cashier', async () => {
    const { routes, top } = await open();
    expect(screen.getByText('已成交')).toBeTruthy();
    expect(await screen.findByText('2026-12-22 11:00:00')).toBeTruthy();
    // Matchmaking: no service fee whatever the percentage.
    expect(within(screen.getByTestId('fact-服务费')).getByText('￥0.00')).toBeTruthy();
    expect(within(screen.getByTestId('fact-支付方式选择')).getByText('支付宝')).toBeTruthy();
    expect(screen.queryByTestId('fact-收款银行选择')).toBeNull();
    const before = checks().length;
    const pay = within(await screen.findByTestId('fee-SUM-Z1')).getByText('立即缴纳');
    // Both presses happen before the check can answer; one check and one cashier route prove that
    // the second press is ignored.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(top().name).toBe('PayServiceFee'));
    expect(checks().length - before).toBe(1);
    expect(routes().filter((r) => r.name === 'PayServiceFee')).toHaveLength(1);
    // The cashier gets its values from the bill and the subject; amount is the number 300, not a
    // formatted text.
    expect(top().params).toMatchObject({
      summaryId: 'SUM-Z1',
      sectionNo: 'SUB-ZCCZ-C-WON',
      payType: 'PT1',
      amount: 300,
    });
  });

  // The list needs no record: the first focus loads it, and the record's arrival loads it again.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['the record arrives', {}, 2, false],
    ['the record is refused', { subjectNo: DETAIL_REFUSED }, 1, true],
  ])('%s: the bills show without a pull', async (_name, extra, pages, failed) => {
    // With the record refused, the list is requested once, by the focus alone; with it, twice.
    // Both requests ask for page '1', so the second is a reload and not a next page.
    const before = feePages().length;
    openDetail('ZCCZClosedSignUpDetail', ZCCZClosedSignUpDetail, 'ZCCZ-C-WON', extra);
    expect(await screen.findByTestId('fee-SUM-Z1')).toBeTruthy();
    await waitFor(() => expect(feePages().length - before).toBe(pages));
    expect(
      feePages()
        .slice(before)
        .map((a) => a.query.page),
    ).toEqual(Array(pages).fill('1'));
    expect(screen.queryByText('~~暂无缴费清单数据~~')).toBeNull();
    // A refused record says so above the bills, with its retry.
    await waitFor(() => expect(screen.queryByTestId('detail-load-failed') !== null).toBe(failed));
  });

  // Columns: case name, the bill to press, how the server spoils its answer, and the message
  // expected. The first two cases depend on the bill's id, the third uses a good bill and an empty
  // answer.
  it.each<[string, string, 'empty' | undefined, string]>([
    ['a check without data', 'FEE-CHECK-NODATA', undefined, FEE_CHECK_NO_DATA_MSG],
    ['a refused check', FEE_CHECK_REFUSED, undefined, FEE_CHECK_REFUSED_MSG],
    ['a check without an answer', 'SUM-Z1', 'empty', FEE_STATE_UNCLEAR],
  ])('%s says why with "确定" and opens no cashier', async (_name, summaryId, junk, message) => {
    const buttons: unknown[] = [];
    // Replaces the alert for this test in order to keep the buttons as well, while still writing
    // to the log in the usual title and text form.
    jest.spyOn(AlertService, 'alert').mockImplementation((title, text, b) => {
      log.alerts.push(`${title}|${String(text)}`);
      buttons.push(b);
      return undefined as never;
    });
    const { top } = await open();
    const pay = within(await screen.findByTestId(`fee-${summaryId}`)).getByText('立即缴纳');
    // Set only after the bills are on screen, so that the check gets the empty answer and the
    // earlier loads do not.
    standIn.current.ctx.junk = junk;
    try {
      fireEvent.press(pay);
      await waitFor(() => expect(log.alerts).toEqual([`提示|${message}`]));
    } finally {
      // Reset even when the expectation fails, so later requests get normal answers again.
      standIn.current.ctx.junk = undefined;
    }
    expect(buttons[0]).toEqual([{ text: '确定' }]);
    // The detail is still on top, so a check that did not succeed has not moved the member on.
    expect(top().name).toBe('ZCCZClosedSignUpDetail');
  });
});
