/* Test helpers of the account screens: a fresh store with consent, and a screen in a real stack. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LocalStorage, Provider } from '../core';

export async function consentGiven(token?: string): Promise<void> {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  if (token !== undefined) LocalStorage.save('userToken', token);
}

const Stack = createStackNavigator();

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * `name` on top of an opener screen (`opener`, "Opener" unless named); `others` are further
 * routes that draw their name. With `toolkit` the toolkit's layer is drawn too, so its real
 * alerts show.
 */
export function renderInStack(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  others: string[] = [],
  { toolkit = false, opener = 'Opener' }: { toolkit?: boolean; opener?: string } = {},
) {
  let state: NavigationState | undefined;
  const ref = createNavigationContainerRef();
  const routes = [{ name: opener }, { name, params }];
  const stack = (
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes } as never}
      onStateChange={(s) => {
        state = s;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={opener} component={named(opener)} />
        <Stack.Screen name={name} component={component} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={named(other)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(toolkit ? <Provider>{stack}</Provider> : stack);
  return {
    routes: () => state?.routes.map((r) => ({ name: r.name, params: r.params })),
    /** The keys of the routes now on the stack: the same key is the same screen, not a copy. */
    keys: () => ref.getRootState()?.routes.map((r) => r.key),
    backOnOpener: () => screen.queryByText(`screen:${opener}`) !== null && state?.routes.length === 1,
  };
}

/** Path, query and body of every request that reaches the stand-in, newest last. */
export function recordRequests(standIn: { current: { server: import('node:http').Server } }) {
  const seen: { path: string; query: string | undefined; body: string }[] = [];
  const onRequest = (req: import('node:http').IncomingMessage) => {
    const url = req.url ?? '';
    const at = url.indexOf('?');
    const entry = { path: at < 0 ? url : url.slice(0, at), query: at < 0 ? undefined : url.slice(at + 1), body: '' };
    req.on('data', (chunk: Buffer) => {
      entry.body += chunk.toString('utf8');
    });
    seen.push(entry);
  };
  beforeAll(() => standIn.current.server.on('request', onRequest));
  afterAll(() => standIn.current.server.off('request', onRequest));
  beforeEach(() => {
    seen.length = 0;
  });
  return {
    all: seen,
    to: (suffix: string) => seen.filter((r) => r.path.endsWith(suffix)),
  };
}
