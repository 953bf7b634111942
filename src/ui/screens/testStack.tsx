import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function Opener() {
  return <Text>opener</Text>;
}

function named(name: string) {
  return function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Renders `screen` on top of an opener screen in a real stack, as a form would open it.
 * `others` are further route names the stack knows (each draws "screen:<name>").
 */
export function renderInStack(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  options: { others?: string[]; alone?: boolean } = {},
) {
  let state: NavigationState | undefined;
  const routes = options.alone ? [{ name, params }] : [{ name: 'Opener' }, { name, params }];
  render(
    <NavigationContainer
      initialState={{ index: routes.length - 1, routes } as never}
      onStateChange={(s) => {
        state = s;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name={name} component={component} />
        {(options.others ?? []).map((other) => (
          <Stack.Screen key={other} name={other} component={named(other)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    /** The stack's routes after the last change (names and params). */
    routes: () => state?.routes.map((r) => ({ name: r.name, params: r.params })),
    backOnOpener: () => screen.queryByText('opener') !== null && state?.routes.length === 1,
  };
}
