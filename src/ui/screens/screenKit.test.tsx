/*
 * Checks that a screen using useFocusStatusBar sets the bar exactly once when opened and once more
 * on each return. The same steps run for a form mounted together with its route and for one that
 * appears later, since the first hears the opening focus event and the second has missed it. Fake
 * timers drive both the late load and the hook's own zero-delay timer.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StatusBar, Text } from 'react-native';

import { useFocusStatusBar } from './screenKit';

const Stack = createStackNavigator();

function Form() {
  useFocusStatusBar(useNavigation<StackNavigationProp<Record<string, undefined>>>());
  return <Text>表单</Text>;
}

/** As a split-off screen: its code (here: the form) arrives after the route took the focus. */
function LazyForm() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLoaded(true), 10);
    return () => clearTimeout(t);
  }, []);
  return loaded ? <Form /> : null;
}

const Other = () => <Text>其他</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['mounted with its route', Form],
  ['loaded after its route took the focus', LazyForm],
])('a screen %s sets the status bar once on opening and again on each return', (_case, component) => {
  const set = jest.spyOn(StatusBar, 'setBarStyle');
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Form" component={component} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Covers the 10 ms load and the timer that ends the hook's initial phase.
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByText('表单')).toBeTruthy();
  // A missed first focus would leave this empty, a doubled one would give two entries.
  expect(set.mock.calls).toEqual([['dark-content']]);
  act(() => ref.navigate('Other'));
  act(() => jest.advanceTimersByTime(50));
  act(() => ref.goBack());
  act(() => jest.advanceTimersByTime(50));
  // One call for opening and one for the return; Other does not use the hook and adds none.
  expect(set).toHaveBeenCalledTimes(2);
});
