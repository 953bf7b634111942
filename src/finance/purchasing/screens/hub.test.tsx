import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { freshApp, logIn, watchRequests } from '../../loans/loans.testSupport';
import { renderStack } from '../../loans/stack.testSupport';
import SupplyChainFinanceScreen from './SupplyChainFinance';

const standIn = standInForTests();
const requests = watchRequests(standIn);

beforeEach(async () => {
  await freshApp();
  requests.seen.length = 0;
});

const OTHERS = ['Opener', 'PurchaseList', 'SalesList', 'IssuePurchaseRequirements', 'LoginPage'];
/**
 * Takes the word after supplyChainFinance/ from each logged line and drops the lines without one.
 * The result is sorted because the two counts may go out in either order.
 */
const asked = () =>
  requests.seen
    .map((r) => /supplyChainFinance\/(\w+)/.exec(r.line)?.[1])
    .filter(Boolean)
    .sort();

function open(financial: string) {
  return renderStack(
    { SupplyChainFinance: SupplyChainFinanceScreen },
    [{ name: 'Opener' }, { name: 'SupplyChainFinance', params: { financial } }],
    OTHERS,
  );
}

test('both sides: both cards with their own badges, counted again on every return', async () => {
  logIn(standIn);
  const { nav, current } = open('2');
  await waitFor(() => expect(screen.getAllByTestId(/^badge-/)).toHaveLength(2));
  expect(screen.getByTestId('badge-purchase')).toHaveTextContent('2');
  expect(screen.getByTestId('badge-sales')).toHaveTextContent('2');
  expect(asked()).toEqual(['getPurchaseSupplyGysStatistical', 'getPurchaseSupplyStatistical']);
  fireEvent.press(screen.getByTestId('purchase-3'));
  await waitFor(() => expect(current()?.name).toBe('PurchaseList'));
  expect(current()?.params).toEqual({ flowStatus: 3 });
  act(() => nav.goBack());
  // Coming back puts the hub in focus again and asks for both counts anew: 2 + 2 = 4.
  await waitFor(() => expect(asked()).toHaveLength(4));
  fireEvent.press(screen.getByTestId('all-purchase'));
  await waitFor(() => expect(current()?.name).toBe('PurchaseList'));
  expect(current()?.params).toEqual({});
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('all-sales'));
  await waitFor(() => expect(current()).toMatchObject({ name: 'SalesList', params: { flowStatus: 0 } }));
});

test.each([
  ['1', ['sales'], false, ['getPurchaseSupplyGysStatistical']],
  ['0', ['purchase'], true, ['getPurchaseSupplyStatistical']],
  ['3', [], false, []],
  ['', [], false, []],
])('financial %p shows the cards %p, the issue button %p, and asks %p', async (financial, cards, issue, calls) => {
  logIn(standIn);
  open(financial);
  // The rows that expect no cards or no requests would pass too early without this wait.
  await act(() => requestsSettled());
  expect(screen.queryAllByTestId(/^card-/).map((c) => String(c.props.testID).slice(5))).toEqual(cards);
  expect(!!screen.queryByText('发布采购需求')).toBe(issue);
  expect(asked()).toEqual(calls);
});

test('a visitor sees no badge, and every link opens the login', async () => {
  const { nav, current } = open('2');
  await act(() => requestsSettled());
  expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
  // Going back at the end of each round brings the hub up again, so the next id can be pressed.
  for (const id of ['purchase-0', 'purchase-3', 'all-purchase', 'sales-0', 'all-sales', 'issue']) {
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(current()?.name).toBe('LoginPage'));
    expect(current()?.params).toBeUndefined();
    act(() => nav.goBack());
  }
});

test('"发布采购需求" opens a new requirement', async () => {
  logIn(standIn);
  const { current } = open('0');
  fireEvent.press(screen.getByTestId('issue'));
  await waitFor(() => expect(current()?.name).toBe('IssuePurchaseRequirements'));
  expect(current()?.params).toBeUndefined();
});
