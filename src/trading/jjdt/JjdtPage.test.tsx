import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import { JjdtPage } from './JjdtPage';

// The hall never encrypts; the RSA library's packaged build needs a browser global jest lacks.
jest.mock('jsencrypt', () => ({ __esModule: true, default: class JSEncrypt {} }));

standInForTests();
jest.setTimeout(20000);

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

function show() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="JjdtPage" component={JjdtPage as never} />
          {['SearchPage', 'NewJjxt', 'CQJYDetail_batch', 'CQJYDetail_unbatch'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { nav, view };
}

test('rows open their detail or, without a notice, the bidding tip; the tip bar closes; the keyword page gets the hall kind', async () => {
  const { nav, view } = show();
  await waitFor(() => expect(screen.getAllByTestId('jjdt-row').length).toBeGreaterThanOrEqual(6));
  const rows = screen.getAllByTestId('jjdt-row');

  fireEvent.press(rows[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'CQJYDetail_unbatch', params: { noticeId: 'JN5001' } });
  act(() => nav.goBack());
  fireEvent.press(screen.getAllByTestId('jjdt-row')[3]!);
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'CQJYDetail_batch', params: { noticeId: 'JN5004' } });
  act(() => nav.goBack());

  // Room 6 has no notice: the tip, whose "立即竞价" opens the bidding system's own login.
  fireEvent.press(screen.getAllByTestId('jjdt-row')[5]!);
  await waitFor(() => expect(screen.getByText('立即竞价')).toBeTruthy());
  fireEvent.press(screen.getByText('立即竞价'));
  await waitFor(() =>
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'NewJjxt', params: { username: '', password: '' } }),
  );
  act(() => nav.goBack());

  fireEvent.press(screen.getByTestId('jjdt-tip-close'));
  expect(screen.queryByTestId('jjdt-tip-bar')).toBeNull();

  fireEvent.press(screen.getByTestId('jjdt-keyword'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'SearchPage', params: { storageKey: 'jjdt', textValue: '' } });
  const { cb } = nav.getCurrentRoute()!.params as { cb: (t: string) => void };
  act(() => nav.goBack());
  await act(async () => cb('第1号'));
  await waitFor(() => expect(screen.getAllByTestId('jjdt-row')).toHaveLength(1));
  expect(screen.getByText('杭州市西湖区文三路商铺（第1号）')).toBeTruthy();
  expect(screen.getByTestId('jjdt-keyword')).toHaveTextContent('第1号');
  view.unmount();
});
