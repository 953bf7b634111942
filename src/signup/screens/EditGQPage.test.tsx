import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../server/testing';
import { LocalStorage } from '../../core';
import { AlertService } from '../../ui';
import EditGQPage, { type EditGQParams } from './EditGQPage';

const standIn = standInForTests();

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
});

const Stack = createStackNavigator();

function open(params: EditGQParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EditGQPage" component={EditGQPage as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a ratio typed and saved twice in a row is handed back once, as typed', () => {
  const cb = jest.fn();
  open({ propertyType: 'GQ', turnoutway: '1', initValue: '5', data: { dwguid: 'A' }, cb });
  expect(screen.getByText('%')).toBeTruthy();
  // The leading blank is deliberate: the page hands the text back untrimmed.
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), ' 12.5');
  fireEvent.press(screen.getByTestId('nav-save'));
  // Follows the first press at once, well inside the 300 ms save guard, so it is dropped.
  fireEvent.press(screen.getByTestId('nav-save'));
  expect(cb.mock.calls).toEqual([[' 12.5', { dwguid: 'A' }]]);
});

test('a share count shows no unit; an enterprise nature tapped twice is handed back once', async () => {
  open({ propertyType: 'GQ', turnoutway: '2', cb: jest.fn() });
  expect(screen.queryByText('%')).toBeNull();
  expect(screen.getByText('请输入该联合受让人的股权数量')).toBeTruthy();

  const cb = jest.fn();
  // This renders a second tree, and screen follows the latest render, so the queries below look at
  // the nature list.
  open({ propertyType: 'ZC', data: { dwguid: 'B' }, cb });
  // The natures come from an asynchronous request, so the row does not exist on the first render.
  const row = await waitFor(() => screen.getByTestId('edit-gq-nature-XZ01'));
  fireEvent.press(row);
  fireEvent.press(row);
  expect(cb.mock.calls).toEqual([[{ xzName: '国有独资企业', xzCode: 'XZ01' }, { dwguid: 'B' }]]);
});

test('a share that is no share is refused with its message; a cleared field hands back ""', () => {
  const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  const cb = jest.fn();
  open({ propertyType: 'GQ', turnoutway: '1', initValue: '5', data: { dwguid: 'A' }, cb });
  // As a ratio, 150 exceeds 100. A refusal does not start the save guard, which is why the next
  // save in this test works immediately.
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), '150');
  fireEvent.press(screen.getByTestId('nav-save'));
  expect(alert.mock.calls).toEqual([['提示', '股权比例应大于0小于等于100', [{ text: '确认' }]]]);
  expect(cb).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), '');
  fireEvent.press(screen.getByTestId('nav-save'));
  expect(cb.mock.calls).toEqual([['', { dwguid: 'A' }]]);
  alert.mockRestore();
});

test.each(['1', '2'])('turnoutway %p: blanks alone are no share and are handed back as ""', (turnoutway) => {
  const cb = jest.fn();
  open({ propertyType: 'GQ', turnoutway, initValue: '5', data: { dwguid: 'A' }, cb });
  // Blanks count as no share before any ratio or count check runs, so neither mode alerts, and the
  // initial "5" is not kept.
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), '   ');
  fireEvent.press(screen.getByTestId('nav-save'));
  expect(cb.mock.calls).toEqual([['', { dwguid: 'A' }]]);
});
