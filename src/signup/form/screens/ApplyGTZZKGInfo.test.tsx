import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { findByLoginName } from '../../../../server/src/fixtures/members';
import { LoginService, Toast, appStore } from '../../../core';
import { gtStandIn } from '../gt/gtTestKit';
import ApplyGTZZKGInfo from './ApplyGTZZKGInfo';

const { standIn, state } = gtStandIn();

beforeEach(async () => {
  const m = findByLoginName(standIn.current.ctx, 'hengtai')!;
  // The member has to be in the store before the screen renders, since the form picks its rows by
  // the session's member type.
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => {
  // restoreAllMocks does not reset this flag, so it is cleared by hand to keep a failed run from
  // affecting a later test.
  state().subjectReadsFail = false;
  jest.restoreAllMocks();
});

function Screen(props: Parameters<typeof ApplyGTZZKGInfo>[0]) {
  return (
    <Provider store={appStore}>
      <ApplyGTZZKGInfo {...props} />
    </Provider>
  );
}

const Stack = createStackNavigator();

test('a subject that could not be read is said so in the intent section, with a retry that reads it', async () => {
  state().subjectReadsFail = true;
  // Giving the route as initial state mounts the form directly with its parameters, with no
  // earlier screen to navigate from.
  const routes = [
    { name: 'ApplyGTZZKGInfo', params: { subjectId: 'GT-ZZKG-BL', modelType: 'ZZKG', systemType: 'GT' } },
  ];
  render(
    <NavigationContainer initialState={{ index: 0, routes } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ApplyGTZZKGInfo" component={Screen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The read is asynchronous, so the notice is waited for; the checks after it then run against a
  // settled failure.
  const failed = await screen.findByTestId('subject-failed');
  expect(within(failed).getByText('标的信息获取失败')).toBeTruthy();
  // Not known yet: the figures wait for the subject before asking what is required.
  expect(within(screen.getByTestId('row-investPriceLeft')).getByText('(选填)')).toBeTruthy();
  // The flag must be cleared before the press, or the retry would fail as well and the notice
  // would stay.
  state().subjectReadsFail = false;
  fireEvent.press(within(failed).getByTestId('subject-retry'));
  await waitFor(() => expect(screen.queryByTestId('subject-failed')).toBeNull());
  // 竞价: the amount is asked for.
  await waitFor(() =>
    expect(within(screen.getByTestId('row-investPriceLeft')).getByText('请输入拟投资额')).toBeTruthy(),
  );
});
