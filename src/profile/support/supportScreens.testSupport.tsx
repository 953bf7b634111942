import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { StandIn } from '../../../server/src/app';
import { findByLoginName } from '../../../server/src/fixtures/members';
import { LocalStorage, LoginService, appStore } from '../../core';

const Stack = createStackNavigator();
/**
 * Called while the element tree is built, once per mounting, so each route keeps the same
 * component type as the stack changes.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/** Renders a screen over "Opener" on a real stack; the other named routes draw "screen:<name>". */
export function renderOnStack(name: string, component: ComponentType<any>, params?: object, others: string[] = []) {
  let state: NavigationState | undefined;
  const ref = createNavigationContainerRef();
  const view = render(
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
        {others.map((o) => (
          <Stack.Screen key={o} name={o} component={named(o)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const back = () => act(() => ref.goBack());
  return {
    view,
    back,
    // The container reports changes but not its starting state, so until the first navigation the
    // list comes from the ref: Opener, then the screen with its params.
    routes: () => (state ?? ref.getRootState())?.routes.map((r) => ({ name: r.name, params: r.params })),
  };
}

/** Consent given, the member's token stored and the `login` slice filled. */
export async function signIn(standIn: { current: StandIn }, loginName: string) {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(loginName));
  const m = findByLoginName(standIn.current.ctx, loginName)!;
  // userName is written after the spread, so loginName wins over any userName in the member's
  // record.
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  return m;
}
