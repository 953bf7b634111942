/*
 * Checks the sample screens of the procurement area, which need neither a store nor a server here.
 * The item list is mounted with its two targets replaced by a component that prints the route, so
 * a tap is checked by the printed name and params. The remaining screens are mounted one at a time
 * and searched for one piece of their fixed text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import BuyItemList from './BuyItemList';
import BuyItemListDetail from './BuyItemListDetail';
import BuyerTerm from './BuyerTerm';
import Contact from './Contact';
import DealNotice from './DealNotice';
import DealTerm from './DealTerm';
import SelectedList from './SelectedList';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
);

function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BuyItemList" component={BuyItemList} />
        <Stack.Screen name="BuyItemListDetail" component={Named} />
        <Stack.Screen name="DealTerm" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the item list: fourteen rows, the first opens its card with its id', async () => {
  show();
  expect(screen.getAllByTestId('buy-item-row')).toHaveLength(14);
  fireEvent.press(screen.getAllByTestId('buy-item-row')[0]!);
  await waitFor(() => expect(screen.getByText('screen:BuyItemListDetail:{"id":"id"}')).toBeTruthy());
});

// An absent params object prints as {} because of the fallback, and an id that is undefined prints
// as {} too, since JSON leaves such keys out.
test('other rows carry no id; "查看全部" opens the trade conditions', async () => {
  show();
  fireEvent.press(screen.getAllByTestId('buy-item-row')[3]!);
  await waitFor(() => expect(screen.getByText('screen:BuyItemListDetail:{}')).toBeTruthy());
  // Mounts a second tree, and screen refers to the latest one; its list is still on top, whereas
  // the first tree has already moved to the detail.
  show();
  fireEvent.press(screen.getAllByTestId('buy-item-all').at(-1)!);
  await waitFor(() => expect(screen.getByText('screen:DealTerm:{}')).toBeTruthy());
});

// The title uses the row's index (%#), as the first value is a component and would print badly.
test.each([
  [BuyItemListDetail, '化工耗材采购'],
  [DealTerm, '履约约定'],
  [BuyerTerm, '竞价人资格条件'],
  [DealNotice, '附件下载'],
  [Contact, '技术支持'],
  [SelectedList, '入围价格：¥123456.00'],
])('a sample screen shows its fixed content (%#)', (Screen, shown) => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="S" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // getAllByText accepts a text that occurs more than once and throws when there is none.
  expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
});
