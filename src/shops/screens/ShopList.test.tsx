/*
 * Mounts the connected shop directory in a real stack navigator and checks what a row draws and
 * where a press leads. The navigation ref lets the test read the current route from outside the
 * tree, so opening a shop is judged by route name and params. Fixture shops are picked by position
 * for their traits: with counts, closed, without counts or logo, and with zero counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SHOPS, shopCounts } from '../../../server/src/fixtures/shops';
import { standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import { AlertService } from '../../ui';
import ShopList from './ShopList';

const standIn = standInForTests();
// The rows a member never meets (closed, without counts or logo) are the directory's here.
beforeAll(() => {
  standIn.current.ctx.testShops = true;
});

beforeAll(() =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]),
);

const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
/**
 * Fills the shop page's route with a plain text, since the test looks at the route and not at the
 * page behind it.
 */
const Other = () => <Text>other</Text>;

test('rows show counts above 0 only and the default logo; a closed shop alerts, an open one opens', async () => {
  const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ShopList" component={ShopList as never} />
          <Stack.Screen name="ShopDetail" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByTestId('shop-directory-row')).toHaveLength(10));
  // Looks the row up by shop name at each call, so it always works on the rows as currently drawn.
  const row = (name: string) => screen.getAllByTestId('shop-directory-row').find((r) => within(r).queryByText(name))!;
  // Here the default matcher applies, which collapses spaces, so a single space matches however
  // wide the drawn gap is.
  expect(within(row(String(SHOPS[0]!.shopName))).getByTestId('shop-cq')).toHaveTextContent(`资产转让 ${shopCounts(SHOPS[0]!).cqgpNum}`);
  // A shop without counts shows neither part, and without a logo the default one.
  const bare = row(String(SHOPS[2]!.shopName));
  expect(within(bare).queryByTestId('shop-cq')).toBeNull();
  expect(within(bare).queryByTestId('shop-cg')).toBeNull();
  expect(within(bare).getByTestId('shop-logo-default')).toBeTruthy();
  // A count of zero must hide its part just as a missing count does.
  const zeros = row(String(SHOPS[3]!.shopName));
  expect(within(zeros).queryByTestId('shop-cq')).toBeNull();

  // The closed shop comes first, while the route is still the list, so that staying put can be
  // told from opening.
  fireEvent.press(row(String(SHOPS[1]!.shopName)));
  expect(alert).toHaveBeenCalledWith('', '您所访问的店铺已关闭', [{ text: '确认' }]);
  expect(nav.getCurrentRoute()?.name).toBe('ShopList');
  fireEvent.press(row(String(SHOPS[0]!.shopName)));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'ShopDetail', params: { dwguid: SHOPS[0]!.dwguid } });
  alert.mockRestore();
});
