import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applicationOf, gtState, type GtUnion } from '../../../server/src/fixtures/gtForms';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { LocalStorage, Toast } from '../../core';
import { AlertService } from '../../ui';
import type { GtTransfereeParams } from '../form/gt/gtTransferees';
import AddGTLianHeSRF from './AddGTLianHeSRF';
import EditGQPage from './EditGQPage';
import { dropAnswers } from './reshapedAnswers.testSupport';

/*
 * What the GT joint-transferee list tests share: the stand-in with hengtai signed in, every
 * alert read and closed at once, and the list of one equity application opened on a real
 * stack over its form, with the rows the server holds put back after each test.
 */

/** The application the list is opened for. */
export const APPLY = applicationOf('GT-GQ-MANY');

const Stack = createStackNavigator();
const Opener = () => <Text>表单</Text>;

export type ListNav = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

export function gtTransfereeListKit() {
  const standIn = standInForTests();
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

  /**
   * The list opened over its form with the rows `data` the form hands it, the server holding
   * `stored`; its first read is lost when `unread`. Resolves once every request is answered.
   */
  async function openList(
    stored: GtUnion[],
    { data, unread = false }: { data?: GtTransfereeParams['data']; unread?: boolean } = {},
  ): Promise<ListNav> {
    gtState(standIn.current.ctx).unions.set(
      APPLY,
      stored.map((r) => ({ ...r })),
    );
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
      ...(data === undefined ? {} : { data }),
    };
    const failed = unread ? dropAnswers(standIn.current.server, 'getGTFounionModel') : undefined;
    try {
      act(() => nav.navigate('AddGTLianHeSRF', params));
      await act(() => requestsSettled());
    } finally {
      failed?.stop();
    }
    return nav;
  }

  return { standIn, alerts, openList };
}
