/*
 * Gives the payment tests a mounted screen, a session and recorded dialogs. renderScreen puts one
 * real screen on a stack of placeholders and reports where it navigated, loginAs stores a session
 * for the requests that follow, and spyDialogs keeps alerts and toasts as data that openToasts and
 * failTexts turn into plain values. The spies stay until the caller restores its mocks.
 */
import { LocalStorage, Provider, Toast, navigationRef } from '../../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { StandIn } from '../../../server/src/app';
import { AlertService, type AlertButton } from '../../ui';

const Stack = createStackNavigator();
/**
 * Each call makes a new component type. renderScreen builds its element tree once, so state
 * changes do not remount the placeholders.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * A navigation to a name that is not registered leaves the stack as it is, so a new target belongs
 * in this list. renderScreen skips the name under test, because a navigator rejects two screens of
 * the same name.
 */
const OTHERS = [
  'ElectronicWalletDetail',
  'EffectiveBalanceWithdraw',
  'RefundList',
  'RefundDetail',
  'InvoiceList',
  'InvoiceDetail',
  'SelectList',
  'EditFieldPage',
  'Pay',
  'PayOrder',
  'PayState',
  'PayServiceFee',
  'PayServiceFeeState',
  'IndexPage',
  'SignUpList',
];

/**
 * Renders a wallet screen on a real stack; other wallet routes draw "screen:<name>". With
 * `toolkit` the toolkit's layer is drawn too, so its real alerts and toasts show; with
 * `appNavigator` the stack is the app's own (`navigationRef`), the one that screen-bound toasts watch.
 */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
  { toolkit = false, appNavigator = false }: { toolkit?: boolean; appNavigator?: boolean } = {},
) {
  // Filled by onStateChange alone, so top() can be undefined before the first navigation.
  let state: NavigationState | undefined;
  const ref = appNavigator ? navigationRef : createNavigationContainerRef<ParamListBase>();
  // Index 1 places the screen above Opener, which gives goBack a route to return to.
  const stack = (
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params }] } as never}
      onStateChange={(s) => {
        state = s;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={named('Opener')} />
        <Stack.Screen name={name} component={component} />
        {OTHERS.filter((o) => o !== name).map((o) => (
          <Stack.Screen key={o} name={o} component={named(o)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(toolkit ? <Provider>{stack}</Provider> : stack);
  /** Leaves the top screen, as a pick list or editor does once it has reported. */
  const back = () =>
    act(() => {
      ref.goBack();
    });
  return { view, top: () => state?.routes.at(-1), back };
}

export async function loginAs(standIn: { current: StandIn }, loginName: string) {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(loginName));
}

/**
 * The handlers are kept with the buttons, so a test can press one after the alert was recorded.
 */
export interface AlertCall {
  title: string | undefined;
  content: ReactNode;
  buttons: AlertButton[] | undefined;
}

/** Spies on alerts and toolkit toasts; alerts are recorded, not drawn. */
export function spyDialogs() {
  const alerts: AlertCall[] = [];
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    alerts.push({ title, content, buttons });
    return 0 as never;
  });
  // Every loading toast gets its own key: the first two are 101 and 102, and after remove(101)
  // openToasts returns [102].
  let key = 100;
  const loading = jest.spyOn(Toast, 'loading').mockImplementation(() => ++key);
  const removed = jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
  /** Toast keys shown and not removed since. */
  const openToasts = () => {
    const gone = new Set(removed.mock.calls.map((c) => c[0]));
    return loading.mock.results.map((r) => r.value as number).filter((k) => !gone.has(k));
  };
  const press = async (call: AlertCall | undefined, text: string) => {
    const button = call?.buttons?.find((b) => b.text === text);
    // A missing alert or button fails the test here instead of passing as a press without effect.
    if (!button) throw new Error(`no button ${text}`);
    await act(async () => {
      await button.onPress?.();
    });
  };
  return { alerts, loading, fail, openToasts, press };
}

/**
 * Toast.fail is called with a plain string or with an object holding `content`; both give their
 * text, in call order.
 */
export const failTexts = (fail: jest.SpyInstance) =>
  fail.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : (c[0] as { content: string }).content));
