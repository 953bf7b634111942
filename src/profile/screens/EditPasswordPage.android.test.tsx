import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { findByLoginName } from '../../../server/src/fixtures/members';
import { standInForTests } from '../../../server/testing';
import { LocalStorage, LoginService, Provider, appStore } from '../../core';
import { AlertService } from '../../ui';
import EditPasswordPage, { PASSWORDS_DIFFER } from './EditPasswordPage';
import { pressBack } from '../../core/components/backKey.testSupport';

// The real alerts of the toolkit, closed by the platform's back key.
const standIn = standInForTests();
const Stack = createStackNavigator();
const Opener = () => <Text>screen:SettingPage</Text>;

let said: string[] = [];
beforeEach(async () => {
  said = [];
  // Bound before the spy is installed; calling `AlertService.alert` inside the mock would
  // otherwise call the mock again without end.
  const real = AlertService.alert.bind(AlertService);
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    said.push(String(content));
    return real(title, content, buttons);
  });
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
  const m = findByLoginName(standIn.current.ctx, 'zhangsan')!;
  await act(() => appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never));
  render(
    <StoreProvider store={appStore}>
      <Provider>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'SettingPage' }, { name: 'EditPasswordPage' }] } as never}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SettingPage" component={Opener} />
            <Stack.Screen name="EditPasswordPage" component={EditPasswordPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </StoreProvider>,
  );
});
afterEach(() => jest.restoreAllMocks());

const field = (id: string) => screen.getByTestId(`edit-password-${id}`);
/**
 * The page reports its disabled state through accessibility only, so the tests read it there.
 */
const disabled = () => field('submit').props.accessibilityState.disabled;
const drawn = (text: string) => screen.findAllByText(text);

test('the submit key and the blur after it raise one alert; after the back key the next check alerts again', async () => {
  fireEvent.changeText(field('new'), 'Zhang#2027x');
  // One character short of the new password: both entries are filled but differ, which selects the
  // mismatch message.
  fireEvent.changeText(field('again'), 'Zhang#2027');
  fireEvent(field('again'), 'submitEditing');
  fireEvent(field('again'), 'blur');
  await drawn(PASSWORDS_DIFFER);
  expect(said).toEqual([PASSWORDS_DIFFER]);
  pressBack();
  // The page drops its "alert is up" mark only in the button's handler. A second alert therefore
  // shows that the back key ran that handler and did not merely hide the dialog.
  fireEvent(field('again'), 'blur');
  expect(said).toEqual([PASSWORDS_DIFFER, PASSWORDS_DIFFER]);
  expect(screen.queryByText('screen:SettingPage')).toBeNull();
});

test('a refusal closed by the back key leaves "确认修改" enabled', async () => {
  fireEvent.changeText(field('old'), 'wrong-old');
  fireEvent.changeText(field('new'), 'Zhang#2027x');
  fireEvent.changeText(field('again'), 'Zhang#2027x');
  expect(disabled()).toBe(false);
  fireEvent.press(field('submit'));
  // Read straight after the press, with no waiting: the button is disabled before the request is
  // answered.
  expect(disabled()).toBe(true);
  await drawn('原密码错误');
  pressBack();
  // The button is enabled again by the alert's handler, not by the answer itself, so this holds
  // only once the back key has run it.
  await waitFor(() => expect(disabled()).toBe(false));
  fireEvent.press(field('submit'));
  await waitFor(() => expect(said).toEqual(['原密码错误', '原密码错误']));
});
