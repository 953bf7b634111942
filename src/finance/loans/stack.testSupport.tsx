/*
 * Renders screens in a navigation container over the app's shared store and returns handles for
 * reading and steering the route. A name given in both `screens` and `others` gets the real
 * screen, since the navigator refuses two screens of one name.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Provider as ToolkitProvider, appStore } from '../../core';

const Stack = createStackNavigator();
/**
 * Shows its own route name, so a test can tell which placeholder is on top.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/**
 * The given screens in a real stack over the app's store, starting with `routes`
 * (the last one shown); every name in `others` draws "screen:<name>".
 */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  routes: { name: string; params?: object }[],
  others: string[] = [],
) {
  // The ref is filled once the container is rendered. The stack opens at the last route: with
  // three routes the index is 2, and the first two lie beneath.
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <ToolkitProvider>
        <NavigationContainer ref={nav} initialState={{ index: routes.length - 1, routes } as never}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {others
              .filter((name) => !screens[name])
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Named} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToolkitProvider>
    </Provider>,
  );
  return {
    nav,
    view,
    // The names run from the bottom of the stack to the top; before the container has a state the
    // result is undefined.
    names: () => nav.getRootState()?.routes.map((r) => r.name),
    current: () => nav.getCurrentRoute(),
  };
}
