import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { walletSwitches } from '../../../server/src/routes/wallet';
import { WalletService } from '../WalletService';
import { loginAs, spyDialogs } from '../screens/walletScreens.testSupport';
import RefundList, { PAYER_UNKNOWN, payerKnown } from './RefundList';

const standIn = standInForTests();
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for the detail screen: these tests need only its route and params.
 */
const Detail = () => <Text>screen:RefundDetail</Text>;

function open(payAccountId: string) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RefundList" component={RefundList as never} initialParams={{ payAccountId }} />
        <Stack.Screen name="RefundDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the page numbers from the recorded requests in order of arrival. The made-up base only
 * lets URL parse a relative path.
 */
const pagesAsked = () =>
  walletSwitches(standIn.current.ctx)
    .arrivals.filter((a) => a.url.includes('invalidList'))
    .map((a) => new URL(a.url, 'http://x').searchParams.get('page'));

/**
 * Gives the list a height, then reports a scroll to just before the end: 100600 + 10 rows - 100000
 * - 600 leaves 10. FlatList announces the end once per content length, so adding rowCount makes
 * the next call count as new: 100610 first, then 100620.
 */
function scrollToEnd() {
  const list = screen.getByTestId('refund-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 100000 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 100600 + rowCount() },
    },
  });
}

/** Rows the list holds, drawn or not. */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
const rowCount = () => listed().length;

test.each([
  ['6228********0001', true],
  ['**** **** **** ****', false],
  ['62** **** 1', false],
  ['12*** 34', true],
  ['', false],
])('payer number %p is known: %p', (desPayerCardno, known) => expect(payerKnown({ desPayerCardno })).toBe(known));

test('25 payments in pages of 10, a masked one refused, and page 1 again after a refund', async () => {
  await loginAs(standIn, 'hengtai');
  const { alerts } = spyDialogs();
  // Requests made before this point are cut off by slicing from this count.
  const before = pagesAsked().length;
  open('QB3301002026102');
  await waitFor(() => expect(rowCount()).toBe(10));
  expect(screen.getByText('¥10.50')).toBeTruthy();
  scrollToEnd();
  await waitFor(() => expect(pagesAsked().slice(before)).toEqual(['1', '2']));
  await waitFor(() => expect(rowCount()).toBe(20));
  scrollToEnd();
  await waitFor(() => expect(rowCount()).toBe(25));
  expect(pagesAsked().slice(before)).toEqual(['1', '2', '3']);
  // 25 different ids show that no page was added twice.
  expect(new Set(listed().map((r) => r.id)).size).toBe(25);
  expect(screen.getByText('没有更多了')).toBeTruthy();

  // The third payment has a masked payer and must raise the notice; the first one opens the
  // detail.
  const rows = screen.getAllByTestId('refund-row');
  fireEvent.press(rows[2]!);
  expect(alerts.map((a) => a.content)).toEqual([PAYER_UNKNOWN]);
  fireEvent.press(rows[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'RefundDetail',
    params: { payAccountId: 'QB3301002026102', item: { id: 'QB3301002026102-INV1', bankId: 'ICBC' } },
  });

  // The detail is a plain text here, so the refund is made through the service directly.
  await WalletService.saveInvalidRefund({ payAccountId: 'QB3301002026102', assoId: 'QB3301002026102-INV1' });
  await act(async () => nav.goBack());
  // Going back asks for page 1 only. The rows drop from 25 to 10, so the list was replaced, not
  // extended, and INV2 has moved up to first place.
  await waitFor(() => expect(pagesAsked().slice(before)).toEqual(['1', '2', '3', '1']));
  await waitFor(() => expect(rowCount()).toBe(10));
  expect(listed()[0]?.id).toBe('QB3301002026102-INV2');
});

test('no payments show the empty text; a refused list the failure state instead', async () => {
  await loginAs(standIn, 'zhangsan');
  spyDialogs();
  const view = open('QB3301002026001');
  await waitFor(() => expect(screen.getByText('~~暂无退款清单数据~~')).toBeTruthy());
  view.unmount();
  // The server refuses this wallet, which must not look like a wallet without payments.
  open('W-NONE');
  await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
  expect(screen.queryByText('~~暂无退款清单数据~~')).toBeNull();
});
