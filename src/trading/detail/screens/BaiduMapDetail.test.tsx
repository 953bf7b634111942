import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { GlobalStyles } from '../../../ui';
import BaiduMapDetail, { mapDetailHeight } from './BaiduMapDetail';

standInForTests();
beforeEach(async () => {
  // Both consent flags are stored before each test, ahead of any rendering.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
function show(params: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BaiduMapDetail" component={BaiduMapDetail as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the map fills the screen below the bars, is dropped while the app is away and comes back', async () => {
  // Holds the handler the screen registers, so that calling it plays an app state change; until
  // then it does nothing.
  let listener: (s: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
    listener = l as never;
    return { remove } as never;
  });
  // Read back from an address the point is text; the marker titles itself from the address found.
  const view = show({ longitude: '120.13', latitude: '30.2592' });
  await waitFor(() => expect(screen.getByTestId('map-marker-title')).toHaveTextContent(/西湖区/));
  expect(screen.getByTestId('map-marker-icon_select_point')).toBeTruthy();
  // 44 is the iOS bar height, as the React Native Jest preset runs as ios by default.
  expect(mapDetailHeight()).toBe(GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - 44);
  act(() => listener('background'));
  expect(screen.queryByTestId('map-view')).toBeNull();
  act(() => listener('active'));
  expect(screen.getByTestId('map-view')).toBeTruthy();
  view.unmount();
  expect(remove).toHaveBeenCalled();
  // Lets requests still under way finish inside act before the test ends.
  await act(() => requestsSettled());
});

test('a point that is not two numbers draws no map', () => {
  // 'abc' is not a number, and '' must not be read as 0; either one alone is enough to leave out
  // the map.
  show({ longitude: 'abc', latitude: '' });
  expect(screen.queryByTestId('map-view')).toBeNull();
});
