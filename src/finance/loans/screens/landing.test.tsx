import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { AlertService } from '../../../ui';
import { freshApp, logIn, watchRequests } from '../loans.testSupport';
import { renderStack } from '../stack.testSupport';
import WinningBidCredit from './WinningBidCredit';

const standIn = standInForTests();
const requests = watchRequests(standIn);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  // Emptied in place, since `requests` stays the same object for the whole file.
  requests.seen.length = 0;
  alertSpy = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Targets the screen can navigate to. They must be registered in the stack, or a press would leave
 * the route unchanged.
 */
const OTHERS = ['MyLoanTabList', 'LoginPage', 'FinancialProductsDetail'];

test('a member: disclaimer once, counters on every focus, buttons open their status', async () => {
  logIn(standIn);
  const { nav, current } = renderStack({ WinningBidCredit }, [{ name: 'WinningBidCredit' }], OTHERS);
  await waitFor(() => expect(screen.getByTestId('loan-badge-3')).toHaveTextContent('12'));
  expect(screen.getByTestId('loan-badge-1')).toHaveTextContent('1');
  await waitFor(() => expect(screen.getAllByTestId('loan-product')).toHaveLength(3));
  expect(alertSpy).toHaveBeenCalledTimes(1);
  expect(alertSpy.mock.calls[0]![1]).toMatch(/^本应用所涉及金融产品仅为线上展示/);

  fireEvent.press(screen.getByTestId('loan-status-0'));
  await waitFor(() => expect(current()).toMatchObject({ name: 'MyLoanTabList', params: { status: '0' } }));
  // The landing screen stayed mounted beneath the pushed one, so going back is a second focus: two
  // counter requests in total, but still one product request and one disclaimer.
  act(() => nav.goBack());
  await waitFor(() => expect(requests.of('getMyLoanCount')).toHaveLength(2));
  expect(requests.of('getMyLoanCount')[0]!.line).toMatch(/danWeiId=DW-COMPANY-0001$/);
  expect(requests.of('getBidWinLoanList')).toHaveLength(1);
  expect(alertSpy).toHaveBeenCalledTimes(1);
});

test("another member's first failed count shows no badges, never the last member's", async () => {
  logIn(standIn);
  const { nav, current } = renderStack({ WinningBidCredit }, [{ name: 'WinningBidCredit' }], OTHERS);
  // The first member's 12 must be on screen before the switch, otherwise there would be no old
  // badge that could linger.
  await waitFor(() => expect(screen.getByTestId('loan-badge-3')).toHaveTextContent('12'));
  fireEvent.press(screen.getByTestId('loan-status-0'));
  await waitFor(() => expect(current()?.name).toBe('MyLoanTabList'));
  // Another member logs in elsewhere; the count of their unit then fails.
  logIn(standIn, 'caigou', { userGuid: 'U-COMPANY-0002', danWeiGuid: 'DW-COMPANY-0002', memberType: '0' });
  standIn.current.ctx.junk = 'status5xx';
  try {
    act(() => nav.goBack());
    await waitFor(() => expect(current()?.name).toBe('WinningBidCredit'));
    // Lets the failing count finish first; a check made while it is pending would find no badges
    // for the wrong reason.
    await act(() => requestsSettled());
  } finally {
    standIn.current.ctx.junk = undefined;
  }
  // The buttons are still drawn, so the missing badges are not simply the visitor's prompt taking
  // their place.
  expect(screen.getByTestId('loan-status-3')).toBeTruthy();
  expect(screen.queryByTestId(/^loan-badge/)).toBeNull();
});

test('a unit without applications shows no badges; a visitor sees the prompt and all products', async () => {
  logIn(standIn, 'zhangsan', { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', memberType: '1' });
  const first = renderStack({ WinningBidCredit }, [{ name: 'WinningBidCredit' }], OTHERS);
  await waitFor(() => expect(requests.of('getMyLoanCount')).toHaveLength(1));
  await act(() => requestsSettled());
  expect(screen.getByTestId('loan-status-3')).toBeTruthy();
  expect(screen.queryByTestId(/^loan-badge/)).toBeNull();
  first.view.unmount();

  await freshApp();
  const { current } = renderStack({ WinningBidCredit }, [{ name: 'WinningBidCredit' }], OTHERS);
  await waitFor(() => expect(screen.getAllByTestId('loan-product')).toHaveLength(3));
  // The log is not emptied between the two halves. The one request is the unit's from above, which
  // shows that the visitor sent none.
  expect(requests.of('getMyLoanCount')).toHaveLength(1);
  fireEvent.press(screen.getByText('立即申请或查看贷款记录'));
  await waitFor(() => expect(current()?.name).toBe('LoginPage'));
  expect(current()?.params).toBeUndefined();
});
