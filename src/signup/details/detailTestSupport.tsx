import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { findByLoginName } from '../../../server/src/fixtures/members';
import { detailArrivalsOf, signUpBySubject } from '../../../server/src/fixtures/signups';
import type { StandIn } from '../../../server/src/app';
import { TEST_CLOCK, requestsSettled, standInForTests } from '../../../server/testing';
import {
  LocalStorage,
  LoginService,
  Provider as ToolkitProvider,
  Toast,
  appStore,
  loginTimeoutModal,
  navigationRef,
} from '../../core';
import { AlertService } from '../../ui';

/** What a detail test sees of the app around the screen: alerts, loading toasts and their removals. */
export interface DetailTestLog {
  alerts: string[];
  loadings: string[];
  removed: number;
}

/** Logs the member in against the stand-in and records alerts and toasts; call in `beforeEach`. */
export async function signInForDetails(standIn: StandIn, log: DetailTestLog, member = 'zhangsan'): Promise<void> {
  log.alerts = [];
  log.loadings = [];
  log.removed = 0;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.ctx.sessions.issue(member));
  const m = findByLoginName(standIn.ctx, member)!;
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  jest
    .spyOn(AlertService, 'alert')
    .mockImplementation((title, message) => log.alerts.push(`${title}|${String(message ?? '')}`) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(((text: string) => log.loadings.push(text)) as never);
  jest.spyOn(Toast, 'remove').mockImplementation(() => {
    log.removed += 1;
  });
}

const Stack = createStackNavigator();

function named(name: string) {
  return function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Opens a detail route over an opener, with the route parameters the
 * registration list builds from the stand-in's row of `subjectNo`.
 */
export function openDetail(
  route: string,
  component: ComponentType<any>,
  subjectNo: string,
  extra: Record<string, unknown> = {},
  others: string[] = [],
  frame: RouteFrame = {},
) {
  const row = signUpBySubject(subjectNo)?.row ?? { subjectNo };
  return openRoute(route, component, { ...paramsOfRow(row), ...extra }, others, frame);
}

/** With `app`, the stack is the app's (`navigationRef`) inside the toolkit's layer, so its real toasts show. */
export interface RouteFrame {
  app?: boolean;
}

/** The route parameters the registration list builds from a row. */
export function paramsOfRow(row: Record<string, unknown>) {
  return {
    projectNo: row.projectNo,
    subjectNo: row.subjectNo,
    subjectId: row.subjectId,
    applyId: row.applyId,
    systemType: row.systemType,
    bidRoom: row.bidRoom,
    modelType: row.modelType,
    item: row,
  };
}

/** Opens a route with these parameters over an opener; `others` stand for the routes it may open. */
export function openRoute(
  route: string,
  component: ComponentType<any>,
  params: Record<string, unknown>,
  others: string[] = [],
  { app = false }: RouteFrame = {},
) {
  const Screen = (props: object) => {
    const Inner = component;
    return (
      <Provider store={appStore}>
        <Inner {...props} />
      </Provider>
    );
  };
  let state: NavigationState | undefined;
  const routes = [{ name: 'Opener' }, { name: route, params }];
  const stack = (
    <NavigationContainer
      ref={app ? navigationRef : undefined}
      initialState={{ index: 1, routes } as never}
      onStateChange={(s) => (state = s)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={named('Opener')} />
        <Stack.Screen name={route} component={Screen} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={named(other)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(app ? <ToolkitProvider>{stack}</ToolkitProvider> : stack);
  const current = () =>
    (state?.routes ?? routes).map((r) => ({ name: r.name, params: r.params as Record<string, unknown> }));
  return { params, routes: current, top: () => current().at(-1)! };
}

/**
 * What a detail screen's tests share: the stand-in at the test clock, zhangsan signed in before
 * each test with alerts and toasts logged, the detail opened by its subject's row over stand-ins
 * of the routes it may open, and the stand-in's log of its actions.
 */
export function detailScreenKit(route: string, component: ComponentType<any>, others: string[]) {
  const standIn = standInForTests({ clock: TEST_CLOCK });
  const log: DetailTestLog = { alerts: [], loadings: [], removed: 0 };
  beforeEach(() => signInForDetails(standIn.current, log));
  afterEach(() => jest.restoreAllMocks());
  return {
    standIn,
    log,
    open: (subjectNo: string, extra: Record<string, unknown> = {}, frame: RouteFrame = {}) =>
      openDetail(route, component, subjectNo, extra, others, frame),
    arrivals: (action: string) => arrivalsOf(standIn.current, action),
  };
}

/** The stand-in's log of one detail action. */
export function arrivalsOf(standIn: StandIn, action: string) {
  return detailArrivalsOf(standIn.ctx).filter((a) => a.action === action);
}

/**
 * A room detail opened (by `open`, in the app's navigator) under an ended session: the login
 * dialog tells it, and the screen shows no failure page, no record, no subjects and no alert.
 * Focused again after a new login (to `away` and back), it loads the record and the subjects.
 */
export async function roomAfterEndedSession(
  standIn: StandIn,
  log: DetailTestLog,
  { open, route, recordText, away }: { open: () => unknown; route: string; recordText: string; away: string },
): Promise<void> {
  const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
  standIn.ctx.sessions.expire((await LocalStorage.getData('userToken')) ?? '');
  open();
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  await act(() => requestsSettled());
  expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  expect(screen.queryByText(recordText)).toBeNull();
  expect(screen.queryByTestId('room-subject-0')).toBeNull();
  expect(log.alerts).toEqual([]);

  LocalStorage.save('userToken', standIn.ctx.sessions.issue('zhangsan'));
  await act(async () => navigationRef.navigate(away as never));
  await act(async () => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  expect(await screen.findByText(recordText)).toBeTruthy();
  expect(await screen.findByTestId('room-subject-2')).toBeTruthy();
}
