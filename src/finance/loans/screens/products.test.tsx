import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { freshApp, logIn, watchRequests } from '../loans.testSupport';
import { renderStack } from '../stack.testSupport';
import FinancialProductsDetail from './FinancialProductsDetail';
import FinancialProductsListScreen from './FinancialProductsList';

const standIn = standInForTests();
const requests = watchRequests(standIn);

beforeEach(async () => {
  await freshApp();
  requests.seen.length = 0;
});

const SCREENS = { FinancialProductsList: FinancialProductsListScreen, FinancialProductsDetail };
/**
 * Names without a real screen here are drawn as placeholders. `MyLoanApplyDetail` is among them,
 * so the form's route and params can be checked without the form itself.
 */
const OTHERS = ['Opener', 'LoginPage', 'MyLoanTabList', 'MyLoanApplyDetail'];

const product = (id: string, extra: object = {}) => ({ id, zbdGoodsName: `产品${id}`, ...extra });

test('static select mode: only the given products, the current one framed, nothing asked; a tap hands the params on', async () => {
  const cb = jest.fn();
  const { current } = renderStack(
    SCREENS,
    [
      { name: 'Opener' },
      {
        name: 'FinancialProductsList',
        params: { useStaticData: true, list: [product('A'), product('B')], initValue: 'B', isSelectList: true, cb },
      },
    ],
    OTHERS,
  );
  expect(screen.getByText('选择贷款产品')).toBeTruthy();
  // The pattern matches both the plain and the framed id, so one query gives the rows in order: A
  // plain, then B framed because `initValue` is "B".
  expect(screen.getAllByTestId(/^loan-product($|-framed)/).map((r) => r.props.testID)).toEqual([
    'loan-product',
    'loan-product-framed',
  ]);
  fireEvent.press(screen.getByText('产品A'));
  await waitFor(() => expect(current()?.name).toBe('FinancialProductsDetail'));
  // `cb` is compared with the very function passed in, so it has to travel through both screens'
  // params unchanged.
  expect(current()?.params).toMatchObject({ id: 'A', isSelectList: true, initValue: 'B', cb });
  expect(requests.of('getBidWinLoanList')).toHaveLength(0);
});

test('the route list asks once for every product; with initValue "" nothing is framed', async () => {
  renderStack(SCREENS, [{ name: 'FinancialProductsList', params: { initValue: '' } }], OTHERS);
  await waitFor(() => expect(screen.getAllByTestId('loan-product')).toHaveLength(3));
  expect(screen.queryByTestId('loan-product-framed')).toBeNull();
  // Comparing the whole array proves there was exactly one request, and the `$` proves that
  // `subjectId` was sent empty.
  expect(requests.of('getBidWinLoanList').map((r) => r.line)).toEqual([
    expect.stringMatching(/getBidWinLoanList\?subjectId=$/),
  ]);
});

test('the detail: decoded introduction, "立即申请" only for the text "1"', async () => {
  renderStack(SCREENS, [{ name: 'FinancialProductsDetail', params: { id: 'DKCP202601' } }], OTHERS);
  await waitFor(() => expect(screen.getByTestId('loan-detail-name')).toHaveTextContent('中标e贷'));
  const html = screen.getByTestId('loan-introduction').props.source.html as string;
  // `&amp;lt;` has to survive as written: one more round of decoding would shorten it to `&lt;`
  // and break this match.
  expect(html).toContain('<p>面向中标企业的<b>流动资金贷款</b>&amp;lt;保证&amp;gt;</p>');
  expect(html).toContain('<a href="https://example.com/outside">');
  // Only the document itself may load in the view.
  expect(screen.getByTestId('loan-introduction').props.originWhitelist).toEqual([]);
  expect(screen.getByTestId('loan-apply')).toBeTruthy();
});

test.each([
  ['"0"', 'DKCP202603'],
  ['a failed load', 'unknown'],
])('no "立即申请" for %s', async (_name, id) => {
  renderStack(SCREENS, [{ name: 'FinancialProductsDetail', params: { id } }], OTHERS);
  await waitFor(() => expect(requests.of('getBidWinLoanInfo')).toHaveLength(1));
  // The button is also absent while the product loads, so its absence means something only after
  // the request has settled.
  await act(() => requestsSettled());
  expect(screen.queryByTestId('loan-apply')).toBeNull();
});

describe('"立即申请"', () => {
  // The default `Opener` lies beneath the detail, so there is a route to stay in the stack.
  // Waiting for the apply button also means `open` suits only products that can be applied for.
  const open = async (params: object, routes: { name: string; params?: object }[] = [{ name: 'Opener' }]) => {
    const r = renderStack(SCREENS, [...routes, { name: 'FinancialProductsDetail', params }], OTHERS);
    await waitFor(() => expect(requests.of('getBidWinLoanInfo')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('loan-apply')).toBeTruthy());
    return r;
  };

  test('a visitor goes to the login with the product and replacePath, also in select mode', async () => {
    const { current } = await open({ id: 'DKCP202602', isSelectList: true, cb: jest.fn() });
    const apply = screen.getByTestId('loan-apply');
    // Both presses go to the element fetched beforehand, with no wait between them, as in a quick
    // double tap.
    fireEvent.press(apply);
    fireEvent.press(apply);
    await waitFor(() => expect(current()?.name).toBe('LoginPage'));
    // `toEqual` allows no further defined keys, so neither `cb` nor `isSelectList` may reach the
    // login's params.
    expect(current()?.params).toEqual({
      selectedFinancialProduct: expect.objectContaining({ id: 'DKCP202602' }),
      replacePath: 'MyLoanTabList',
    });
  });

  test('a member: one loan list with the product, however often tapped', async () => {
    logIn(standIn);
    const { names, current } = await open({ id: 'DKCP202602' });
    const apply = screen.getByTestId('loan-apply');
    fireEvent.press(apply);
    fireEvent.press(apply);
    await waitFor(() => expect(current()?.name).toBe('MyLoanTabList'));
    // The full list of names shows that two presses pushed a single loan list; checking just the
    // top route would miss a duplicate beneath it.
    expect(names()).toEqual(['Opener', 'FinancialProductsDetail', 'MyLoanTabList']);
    expect(current()?.params).toEqual({ selectedFinancialProduct: expect.objectContaining({ id: 'DKCP202602' }) });
  });

  test('select mode hands the product to cb and returns to the form, which keeps its params', async () => {
    logIn(standIn);
    const cb = jest.fn();
    // The stack starts three deep: form, list, detail. Choosing a product has to remove the upper
    // two and leave the form alone.
    const { names, current } = await open({ id: 'DKCP202601', isSelectList: true, cb }, [
      { name: 'MyLoanApplyDetail', params: { operation: 'add' } },
      { name: 'FinancialProductsList', params: { useStaticData: true, list: [] } },
    ]);
    fireEvent.press(screen.getByTestId('loan-apply'));
    await waitFor(() => expect(names()).toEqual(['MyLoanApplyDetail']));
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ id: 'DKCP202601', zbdGoodsName: '中标e贷' }));
    // The product reaches the form through `cb` only; handing it over as route params would change
    // what the form was opened with.
    expect(current()?.params).toEqual({ operation: 'add' });
  });
});
