/* The GT joint-transferee list's check of the shares before it saves, on the screen against the stand-in. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applicationOf, gtCallsOf, gtState, type GtUnion } from '../../../server/src/fixtures/gtForms';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LocalStorage, Toast } from '../../core';
import { AlertService } from '../../ui';
import type { GtTransfereeParams } from '../form/gt/gtTransferees';
import AddGTLianHeSRF from './AddGTLianHeSRF';
import EditGQPage from './EditGQPage';

const standIn = standInForTests();
const APPLY = applicationOf('GT-GQ-MANY');
const alerts: string[] = [];
let seeded: GtUnion[] | undefined;

beforeEach(async () => {
  alerts.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  seeded = gtState(standIn.current.ctx).unions.get(APPLY);
  gtState(standIn.current.ctx).calls.length = 0;
  // Each alert is read and closed at once.
  jest.spyOn(AlertService, 'alert').mockImplementation((_title, message, buttons) => {
    alerts.push(String(message ?? ''));
    buttons?.[0]?.onPress?.();
    return 0;
  });
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  if (seeded) gtState(standIn.current.ctx).unions.set(APPLY, seeded);
});

const Stack = createStackNavigator();
const Opener = () => <Text>表单</Text>;

/** The list of one stored transferee whose ratio is `share`. */
async function openWith(share: string) {
  gtState(standIn.current.ctx).unions.set(APPLY, [
    {
      rowGuid: 'GT-UNION-SHARE-1',
      dwguid: 'DW-JT-P01',
      shouRangName: '王芳',
      shouRangRenType: '自然人',
      shouRangPercent: share,
      shouRangGufen: '',
    },
  ]);
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="AddGTLianHeSRF" component={AddGTLianHeSRF as never} />
        <Stack.Screen name="EditGQPage" component={EditGQPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const params: GtTransfereeParams = {
    signId: APPLY,
    dwguid: 'DW-COMPANY-0001',
    turnoutway: '1',
    modelType: 'GQ',
    propertyType: 'GQ',
  };
  act(() => nav.navigate('AddGTLianHeSRF', params));
  await screen.findByText(/王芳/);
  await act(() => requestsSettled());
  return nav;
}

const saves = () => gtCallsOf(standIn.current.ctx, 'saveGTFounionModel');

test.each([
  ['150abc', '股权比例应大于0小于等于100'],
  ['1e3', '股权比例应大于0小于等于100'],
  ['-5abc', '股权比例应大于0小于等于100'],
  ['1e1', '请精确到小数点后4位'],
  ['abc', '请精确到小数点后4位'],
  ['   ', '请填写股权比例'],
])('a stored ratio %p stops the save with %p before any row is sent', async (share, message) => {
  const nav = await openWith(share);
  fireEvent.press(screen.getByTestId('nav-save'));
  await waitFor(() => expect(alerts).toEqual([message]));
  expect(saves()).toEqual([]);
  expect(nav.getCurrentRoute()?.name).toBe('AddGTLianHeSRF');
});

test('blanks typed over a share are no share: the row asks for one and so does the save', async () => {
  const nav = await openWith('20');
  screen.getByText('20%');
  fireEvent.press(screen.getByTestId('gt-transferee-0-open'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('EditGQPage'));
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), '   ');
  fireEvent.press(screen.getByTestId('nav-save'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AddGTLianHeSRF'));
  screen.getByText('添加股权比例');
  expect(screen.queryByText(/%/)).toBeNull();
  fireEvent.press(screen.getByTestId('nav-save'));
  await waitFor(() => expect(alerts).toEqual(['请填写股权比例']));
  expect(saves()).toEqual([]);
});
