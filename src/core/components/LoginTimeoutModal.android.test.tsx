/*
 * Checks on Android how the session-expired dialog shares the toolkit's layer and the back key
 * with an alert raised after it. A request answered with code 401 opens the dialog, a later alert
 * must stack above it, and back presses go to the topmost taker first. Pressing the dialog's
 * button then leads to the login screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { netFetch } from '../net/HttpManager';
import { LocalStorage } from '../storage/LocalStorage';
import { Modal, Provider } from '../toolkit';
import { LoginTimeoutModal } from './LoginTimeoutModal';
import { loginTimeoutModalRef } from './loginTimeoutHandle';
import { layerOf, pressBack, screenBelowEachTest } from './backKey.testSupport';

/**
 * Its listener is registered before each render, and BackHandler asks the newest listener first,
 * so `back` runs only if both alert and dialog let the key through. Read it as `below.back`: the
 * mock is replaced before each test.
 */
const below = screenBelowEachTest();

const standIn = standInForTests();
const Stack = createStackNavigator();

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  LocalStorage.save('userToken', 'expired-token');
});

test('what a screen says about the expired request is drawn above the dialog; the back key closes that, never the dialog', async () => {
  render(
    <Provider>
      <NavigationContainer>
        <LoginTimeoutModal ref={loginTimeoutModalRef} />
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IndexPage" component={() => <Text>首页内容</Text>} />
          <Stack.Screen name="LoginPage" component={() => <Text>登录页</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    await netFetch(`${standIn.current.apiurl}test/answer?code=401`, 'GET', {});
  });
  const dialog = layerOf(await screen.findByText('登录超时，请重新登录'));
  // `layerOf` gives -1 for a node outside the toolkit layer, so this also proves that the dialog
  // went through the Portal.
  expect(dialog).toBeGreaterThanOrEqual(1000);
  // The screen that sent the request tells its failure after the dialog opened.
  act(() => void Modal.alert('提示', '提现失败', [{ text: '确认' }]));
  expect(layerOf(await screen.findByText('提现失败'))).toBeGreaterThan(dialog);

  pressBack();
  await waitFor(() => expect(screen.queryByText('提现失败')).toBeNull());
  // With the alert gone, this press reaches the dialog's own handler, which returns true and so
  // ends the key's way there.
  pressBack();
  expect(screen.getByText('登录超时，请重新登录')).toBeTruthy();
  expect(below.back).not.toHaveBeenCalled();

  // No `navigationRef` is bound in this tree; the dialog navigates through the container it finds
  // in context.
  fireEvent.press(screen.getByText('重新登录'));
  await waitFor(() => expect(screen.getByText('登录页')).toBeTruthy());
  expect(screen.queryByText('登录超时，请重新登录')).toBeNull();
});
