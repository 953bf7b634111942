// Shared set-up of the tests that drive the registration list against the stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { REGISTRATIONS, registrationKey } from '../../../../server/src/fixtures/registrations';
import { signUpListDelays } from '../../../../server/src/fixtures/signups';
import type { standInForTests } from '../../../../server/testing';
import { LOGIN, LocalStorage, Toast, appStore } from '../../../core';
import { AlertService, type AlertButton } from '../../../ui';
import { followHandOffs } from '../../bidding/handOff';
import SignUpList from './SignUpList';

export const MEMBERS = {
  zhangsan: { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001' },
  hengtai: { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001' },
};

export interface ShownAlert {
  title?: string;
  message: string;
  buttons: AlertButton[];
}

export interface SeenRequest {
  path: string;
  query: URLSearchParams;
}

const Stack = createStackNavigator();
const Other = () => <Text>其他页面</Text>;

/**
 * Hooks for one test file: consent given, alerts and toasts recorded (a
 * result toast closes at once), the stand-in's requests under
 * "api/cqjybidapply/" and "api/cqjypay/" recorded by their last path part.
 */
export function listTestKit(standIn: ReturnType<typeof standInForTests>) {
  const kit = { alerts: [] as ShownAlert[], toasts: [] as string[], requests: [] as SeenRequest[] };
  const onRequest = (req: IncomingMessage) => {
    const url = new URL(req.url ?? '', 'http://x');
    if (/api\/(cqjybidapply|cqjypay)\//.test(url.pathname)) {
      kit.requests.push({ path: url.pathname.split('/').pop() ?? '', query: url.searchParams });
    }
  };
  beforeAll(() => standIn.current.server.on('request', onRequest));
  afterAll(() => standIn.current.server.off('request', onRequest));
  beforeEach(async () => {
    kit.alerts.length = 0;
    kit.toasts.length = 0;
    kit.requests.length = 0;
    signUpListDelays(standIn.current.ctx).clear();
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    jest
      .spyOn(AlertService, 'alert')
      .mockImplementation(
        (title, message, buttons) =>
          kit.alerts.push({ title, message: String(message), buttons: buttons ?? [] }) as never,
      );
    jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
    jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'info').mockImplementation(((text: string, _d: number, onClose?: () => void) => {
      kit.toasts.push(text);
      onClose?.();
      return 1;
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const logIn = (login: keyof typeof MEMBERS) => {
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(login));
    appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: { ...MEMBERS[login], userName: login } });
  };

  /** The list on a tab, with further screens by name (the others show a plain page). */
  const show = (filterType?: number, screens: Record<string, ComponentType<never>> = {}, others: string[] = []) => {
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      // Following the hand-offs as the app's container does.
      <NavigationContainer ref={nav} onStateChange={followHandOffs}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SignUpList" component={SignUpList as never} initialParams={{ filterType }} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as never} />
          ))}
          {['IndexPage', 'Other', ...others].map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return nav;
  };

  /** The subject id a card is tested by, from its registration's key. */
  const cardId = (key: string) => String(REGISTRATIONS.find((r) => r.plan.id === key)?.row.subjectId ?? key);
  /** The cards shown, by the keys of their registrations' plans ("SU-1-AUTO"). */
  const cards = () =>
    screen.queryAllByTestId(/^signup-card-/).map((c) => registrationKey(c.props.testID.replace('signup-card-', '')));
  const rowsOf = async (first: string) => waitFor(() => expect(cards()[0]).toBe(first));
  const pressAlert = (text: string) => {
    const button = kit.alerts.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no "${text}" in ${JSON.stringify(kit.alerts.at(-1))}`);
    act(() => void button.onPress?.());
  };
  const openSheet = async (key: string) => {
    const id = cardId(key);
    await waitFor(() => expect(screen.getByTestId(`signup-more-${id}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`signup-more-${id}`));
  };
  const requestsTo = (path: string) => kit.requests.filter((r) => r.path === path);
  /** Scrolls the list of `testID` to the end of `content` units of rows, 600 units seen. */
  const reachEnd = (testID: string, content: number) => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: content - 600 },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: content },
      },
    });
  };
  return { ...kit, logIn, show, cards, cardId, rowsOf, pressAlert, openSheet, requestsTo, reachEnd };
}
