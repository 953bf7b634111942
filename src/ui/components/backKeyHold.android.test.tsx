/*
 * Checks who gets the Android back key while work is running, by pressing it against a real stack
 * navigator and reading the current route afterwards. Each test takes a hold on a promise that it
 * settles itself, so it can press the key both before and after the end. `below` stands behind the
 * navigator and records the presses that nothing else took. The holds live in module state, so
 * every test settles its work before it finishes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../core';
import { backKeyHeld, holdBackKeyUntilSettled } from './backKeyHold';
import { pressBack, screenBelowEachTest } from '../../core/components/backKey.testSupport';

// Asked after the navigator: the key reaches it only when nothing takes it and there is nothing to go back to.
const below = screenBelowEachTest();

const Stack = createStackNavigator();
/**
 * Each call makes a new component type, so this is called once per screen in `renderApp`; a new
 * type on a later render would remount the screen.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Opener', 'Form', 'Picker'].map((name) => (
          <Stack.Screen key={name} name={name} component={named(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
const shown = () => navigationRef.getCurrentRoute()?.name;
const go = (name: string) => act(async () => navigationRef.navigate(name));

/** Work the test ends when it chooses. */
function pendingWork() {
  // The promise executor runs synchronously, so `end` is already the real resolver when this
  // function returns.
  let end = () => undefined as void;
  const work = new Promise<void>((resolve) => {
    end = resolve;
  });
  // The async `act` also flushes the promise callbacks, so the hold has been released by the time
  // `end()` has been awaited.
  return { work, end: () => act(async () => end()) };
}

test('the screen shown at the start keeps the key until the work ends; a screen pushed over it still goes back', async () => {
  renderApp();
  await go('Form');
  const { work, end } = pendingWork();
  holdBackKeyUntilSettled(work);
  pressBack();
  expect(shown()).toBe('Form');
  await go('Picker');
  // The hold still exists here, but it carries the route key of Form while Picker is the current
  // route, so it does not take the key.
  expect(backKeyHeld()).toBe(false);
  pressBack();
  expect(shown()).toBe('Form');
  // Back on Form the route key matches again, so the unfinished work holds this press.
  pressBack();
  expect(shown()).toBe('Form');
  await end();
  pressBack();
  expect(shown()).toBe('Opener');
  expect(below.back).not.toHaveBeenCalled();
});

test('a hold ends with its screen: once that screen has left the navigator the key works again', async () => {
  renderApp();
  await go('Form');
  const { work, end } = pendingWork();
  holdBackKeyUntilSettled(work);
  expect(backKeyHeld()).toBe(true);
  // The screen is taken away by the app (a login that ran out, a link), not by the key.
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Opener' }, { name: 'Form' }] }));
  expect(backKeyHeld()).toBe(false);
  pressBack();
  expect(shown()).toBe('Opener');
  // The hold is already gone, so this second release finds nothing to delete and returns at once.
  await end();
});

test('outside the app navigator a hold lasts until its work ends, refused or not', async () => {
  let refuse = (_: Error) => undefined as void;
  const work = new Promise<void>((_resolve, reject) => {
    refuse = reject;
  });
  // No navigator is mounted in this test, so the hold has no screen to compare with and takes
  // every press.
  holdBackKeyUntilSettled(work);
  pressBack();
  expect(below.back).not.toHaveBeenCalled();
  await act(async () => {
    refuse(new Error('断网'));
    // The hold's own callbacks were attached first and so run before this one; catching here also
    // keeps the refusal from failing the test.
    await work.catch(() => undefined);
  });
  pressBack();
  expect(below.back).toHaveBeenCalledTimes(1);
});
