/*
 * Runs the session-expired dialog inside a nested navigation tree and follows it from opening to
 * the login screen. It is opened both through its handle, before or after mounting, and by
 * requests answered with 401. Pressing its button must remove the stored token, clear the member
 * from the store and navigate with the right parameters. There is no toolkit Provider here, so the
 * dialog is drawn where it is declared. The handle, the store and the list of arrived requests are
 * module-level and shared by the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { arrived } from '../../../server/src/routes/testpaths';
import { netFetch } from '../net/HttpManager';
import { LoginService } from '../services/LoginService';
import { LocalStorage } from '../storage/LocalStorage';
import { appStore } from '../store';
import { LoginTimeoutModal } from './LoginTimeoutModal';
import { loginTimeoutModal, loginTimeoutModalRef } from './loginTimeoutHandle';
import { navigationRef } from './navigationRef';

const standIn = standInForTests();

/**
 * `LoginPage` is declared only in the inner navigator, so the dialog's navigation, sent from
 * outside both navigators, has to reach a nested route.
 */
const Outer = createStackNavigator();
const Inner = createStackNavigator();

function Home() {
  return <Text>首页内容</Text>;
}
function LoginPage({ route }: { route: RouteProp<ParamListBase> }) {
  // Prints the route parameters as text, so a test can tell a plain logout from one that names a
  // member to resume for.
  return <Text>登录页 {route.params === undefined ? '无参数' : JSON.stringify(route.params)}</Text>;
}
function Routes() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="IndexPage" component={Home} />
      <Inner.Screen name="LoginPage" component={LoginPage} />
    </Inner.Navigator>
  );
}

// The app's own frame: the dialog inside the container, ahead of a nested route table.
function Frame() {
  return (
    <NavigationContainer ref={navigationRef}>
      <LoginTimeoutModal ref={loginTimeoutModalRef} />
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="root" component={Routes} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  LocalStorage.save('userToken', 'expired-token');
  arrived.length = 0;
});

it('opens as it mounts for an expired session met before it was mounted; a close before then drops it', async () => {
  // Nothing is mounted, so the call is kept as pending and taken by the dialog's layout effect on
  // mount.
  loginTimeoutModal.show('expired-token');
  const early = render(<Frame />);
  fireEvent.press(await screen.findByText('重新登录'));
  await waitFor(() => expect(screen.getByText('登录页 无参数')).toBeTruthy());
  // The token goes because it equals the one passed to `show`; a different stored token would have
  // been kept.
  expect(await LocalStorage.getData('userToken')).toBeNull();
  // Unmounting empties the dialog's ref. Otherwise the next `show` would open the mounted dialog
  // directly instead of being kept as pending.
  early.unmount();

  loginTimeoutModal.show();
  loginTimeoutModal.close();
  render(<Frame />);
  expect(screen.queryByText('登录超时，请重新登录')).toBeNull();
});

it('opens one dialog for five concurrent expired calls, and its button logs the user out to LoginPage', async () => {
  render(<Frame />);
  expect(screen.queryByText('登录超时，请重新登录')).toBeNull();

  const calls = [
    ...[1, 2, 3].map(() => netFetch(`${standIn.current.apiurl}test/answer?code=401`, 'GET', {})),
    ...[1, 2].map(() => netFetch(`${standIn.current.apiurl}test/answer?status=401&code=401`, 'POST', {})),
  ];
  await act(async () => {
    await Promise.all(calls);
  });
  // Further calls while the dialog is open only set `visible` to true again, so five expired
  // answers still give one dialog.
  expect(screen.getAllByText('登录超时，请重新登录')).toHaveLength(1);
  expect(screen.getAllByText('重新登录')).toHaveLength(1);

  fireEvent.press(screen.getByText('重新登录'));
  await waitFor(() => expect(screen.getByText('登录页 无参数')).toBeTruthy());
  expect(screen.queryByText('登录超时，请重新登录')).toBeNull();

  await act(async () => {
    await netFetch(`${standIn.current.apiurl}test/echo`);
  });
  // With the token removed, the next request carries the text "null" instead of the expired token.
  expect(arrived.at(-1)!.headers.authorization).toBe('null');
});

it('names the member whose session ended to the login screen, so that their login leads back', async () => {
  // The store must hold the member before the button is pressed, since that is when the dialog
  // reads `userGuid`.
  await appStore.dispatch(LoginService.setLoginData({ userGuid: 'U-COMPANY-0001', userName: 'hengtai' }) as never);
  render(<Frame />);
  act(() => loginTimeoutModal.show('expired-token'));
  fireEvent.press(screen.getByText('重新登录'));
  await waitFor(() => expect(screen.getByText('登录页 {"resumeFor":"U-COMPANY-0001"}')).toBeTruthy());
  // Together with the line above this fixes an order: the dialog reads the member first and clears
  // the session record after. Clearing first would send no `resumeFor`.
  expect(appStore.getState().login.userGuid).toBe('');
});
