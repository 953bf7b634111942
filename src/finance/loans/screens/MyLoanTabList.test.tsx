import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_CLOCK, standInForTests } from '../../../../server/testing';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { BidWinLoanService } from '../BidWinLoanService';
import { freshApp, logIn, watchRequests } from '../loans.testSupport';
import { renderStack } from '../stack.testSupport';
import MyLoanTabList from './MyLoanTabList';
import { endReportsHandled } from '../../../ui/lists/pagedList.testSupport';

/**
 * A fixed test clock keeps the server's time from depending on when the tests run.
 */
const standIn = standInForTests({ clock: TEST_CLOCK });
const requests = watchRequests(standIn);

beforeEach(async () => {
  await freshApp();
  requests.seen.length = 0;
  logIn(standIn);
});
afterEach(() => jest.restoreAllMocks());

const OTHERS = ['Opener', 'MyLoanApplyDetail'];
/**
 * Gives each list request as 'page:status': '2:3' is page 2 of the tab with status 3. The pattern
 * expects pageNo to stand before status in the request line.
 */
const pages = () =>
  requests.of('getMyLoanList').map((r) => /pageNo=(\d+).*status=(\d)/.exec(r.line)!.slice(1).join(':'));

/**
 * Reports a 700 high viewport over content of about 300, so the end of the list is in view. The
 * random fraction makes each call report a new content height.
 */
function reachEnd() {
  const list = screen.getByTestId('loan-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 300 + Math.random());
}

test('opens on "待申请", pages to the end, and "立即申请" hands row, "add" and the product on', async () => {
  const product = { id: 'DKCP202602', zbdGoodsName: '工程履约贷' };
  const { current, nav } = renderStack(
    { MyLoanTabList },
    [
      { name: 'Opener' },
      { name: 'MyLoanTabList', params: { selectedFinancialProduct: product, replacePath: 'MyLoanTabList' } },
    ],
    OTHERS,
  );
  // Ten rows are the first page; the rest comes only after the end is reached.
  await waitFor(() => expect(screen.getAllByTestId('loan-row')).toHaveLength(10));
  expect(screen.getByTestId('loan-tab-3')).toContainElement(screen.getByTestId('loan-tab-current'));
  expect(screen.getByText('¥ 1,000,000.50 元')).toBeTruthy();
  reachEnd();
  await waitFor(() => expect(pages()).toEqual(['1:3', '2:3']));
  await waitFor(() => expect(screen.getByTestId('loan-list-footer')).toBeTruthy());
  expect(screen.getByTestId('loan-list-footer')).toHaveTextContent('~ 当前已没有更多内容 ~');
  // After the last page another end report must not ask for page 3. endReportsHandled is awaited
  // first, because checking at once could pass before a wrong request had been made.
  reachEnd();
  await act(() => endReportsHandled());
  expect(pages()).toEqual(['1:3', '2:3']);
  // The third row has no award date.
  expect(screen.getAllByText('--')).toHaveLength(1);

  const buttons = screen.getAllByTestId('loan-add');
  // Two different rows are tapped in a row; the params below belong to the first, so the second
  // tap was ignored.
  fireEvent.press(buttons[0]!);
  fireEvent.press(buttons[1]!);
  await waitFor(() => expect(current()?.name).toBe('MyLoanApplyDetail'));
  expect(current()?.params).toEqual({
    bidDetail: expect.objectContaining({ uuid: 'U-3-1', subjectId: 'ZBBD202601' }),
    operation: 'add',
    selectedFinancialProduct: product,
  });
  // Back from the form: the tab reloads from page 1.
  act(() => nav.goBack());
  await waitFor(() => expect(pages()).toEqual(['1:3', '2:3', '1:3']));
});

// Each case gives a status and texts its row must show. A missing time or rejection reason appears
// as '--'.
test.each([
  ['0', ['审批中', '¥ 1,234,567.89 元', '申请时间:   ', '--']],
  ['1', ['审批通过', '¥ 800,000.00 元', '¥ 600,000.00 元', '2026-10-08 10:30:00']],
  ['2', ['审批不通过', '原因: --', '修改资料']],
])('tab %s draws its own row', async (status, texts) => {
  renderStack({ MyLoanTabList }, [{ name: 'MyLoanTabList', params: { status } }], OTHERS);
  await waitFor(() => expect(screen.getAllByTestId('loan-row')).toHaveLength(1));
  for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
});

test('"修改资料" opens the form for editing', async () => {
  const { current } = renderStack({ MyLoanTabList }, [{ name: 'MyLoanTabList', params: { status: '2' } }], OTHERS);
  await waitFor(() => expect(screen.getByTestId('loan-edit')).toBeTruthy());
  fireEvent.press(screen.getByTestId('loan-edit'));
  await waitFor(() => expect(current()?.name).toBe('MyLoanApplyDetail'));
  // Opened without a product, the list hands on null and not undefined.
  expect(current()?.params).toMatchObject({
    operation: 'edit',
    bidDetail: { id: 'DKSQ20261203' },
    selectedFinancialProduct: null,
  });
});

test('a tab switched during a load asks for its own rows; the older answer is dropped', async () => {
  // The first tab's answer comes late: it is held back until the second tab's rows are drawn.
  const first = holdAnswers(BidWinLoanService, 'getMyLoanList', (params: { status: string }) => params.status === '3');
  renderStack({ MyLoanTabList }, [{ name: 'MyLoanTabList' }], OTHERS);
  await waitFor(() => expect(pages()).toEqual(['1:3']));
  fireEvent.press(screen.getByTestId('loan-tab-1'));
  await waitFor(() => expect(screen.getAllByTestId('loan-row')).toHaveLength(1));
  expect(first.count).toBe(1);
  // The late answer must change nothing: still one row, still that of the second tab, and no
  // further request.
  await act(() => first.release());
  expect(screen.getAllByTestId('loan-row')).toHaveLength(1);
  expect(screen.getByText('审批通过')).toBeTruthy();
  expect(pages()).toEqual(['1:3', '1:1']);
});

test('an expired session shows the failure state with retry, not the empty picture', async () => {
  // A second freshApp with no logIn after it discards the login made in beforeEach, so the list
  // request is sent without a session.
  await freshApp();
  renderStack({ MyLoanTabList }, [{ name: 'MyLoanTabList' }], OTHERS);
  await waitFor(() => expect(screen.getByTestId('loan-list-failed')).toBeTruthy());
  expect(screen.queryByTestId('loan-no-data')).toBeNull();
});
