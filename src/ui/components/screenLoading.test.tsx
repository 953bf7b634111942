/*
 * Checks that a loading toast is bound to the screen that raised it, using a real stack inside the
 * toolkit's provider. Tests raise a toast, move the navigator, then look for the text and at the
 * calls made to `Toast.remove`. Leaving the screen must take the toast away, while an earlier
 * removal must leave neither a second removal nor a listener behind. The spies are restored after
 * each test, because they sit on objects that all the tests share.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Provider, Toast, navigationRef } from '../../core';
import { screenLoading } from './screenLoading';

const Stack = createStackNavigator();

/** A screen that raises "加载中..." as it is first drawn, and one that draws its name only. */
function Loader() {
  useEffect(() => {
    // A duration of 0 means no timeout: the toast stays until something removes it.
    screenLoading('加载中...', 0);
  }, []);
  return <Text>Loader</Text>;
}
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

/** The toolkit's layer around a stack wired to the app's navigation ref. */
function renderApp(routes: string[] = ['Opener', 'Form']) {
  // The state opens on the last route: ['Opener', 'Form'] gives index 1, so Form is shown with
  // Opener beneath it, and one `goBack` makes Form leave.
  render(
    <Provider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={named('Opener')} />
          <Stack.Screen name="Form" component={named('Form')} />
          <Stack.Screen name="Picker" component={named('Picker')} />
          <Stack.Screen name="Loader" component={Loader} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const raise = (...args: Parameters<typeof screenLoading>) => {
  // A placeholder, replaced inside `act`, which also draws the toast before the key is returned.
  let key = -1;
  act(() => {
    key = screenLoading(...args);
  });
  return key;
};
const shown = (text: string) => screen.queryByText(text) !== null;

afterEach(() => jest.restoreAllMocks());

test('the toast goes once the screen that raised it leaves the navigator, not while a screen is pushed over it', async () => {
  renderApp();
  const remove = jest.spyOn(Toast, 'remove');
  const key = raise('正在保存...', 0);
  expect(shown('正在保存...')).toBe(true);
  await act(async () => navigationRef.navigate('Picker'));
  expect(shown('正在保存...')).toBe(true);
  // This only takes Picker off; the second `goBack` below removes Form, the screen that raised the
  // toast.
  await act(async () => navigationRef.goBack());
  expect(shown('正在保存...')).toBe(true);
  await act(async () => navigationRef.goBack());
  expect(shown('正在保存...')).toBe(false);
  // One call with this very key: neither the push nor the return from Picker may have tried to
  // remove it.
  expect(remove.mock.calls).toEqual([[key]]);
  // The caller's own removal when its work ends is harmless, and so is the screen's next toast.
  act(() => Toast.remove(key));
  raise('请稍等...', 0);
  expect(shown('请稍等...')).toBe(true);
});

test.each([
  ['the caller', (key: number) => Toast.remove(key)],
  ['clearing every toolkit toast', () => Toast.removeAll()],
])('removed by %s, it is removed once: leaving afterwards removes nothing more', async (_by, removal) => {
  renderApp();
  const key = raise('正在保存...', 0);
  act(() => removal(key));
  expect(shown('正在保存...')).toBe(false);
  // Spied on only after the first removal, so that any call counted here comes from leaving the
  // screen.
  const remove = jest.spyOn(Toast, 'remove');
  await act(async () => navigationRef.goBack());
  expect(remove).not.toHaveBeenCalled();
});

/** Counts the app navigator's listeners taken from now on and not yet stopped. */
function liveListeners(): Set<number> {
  const live = new Set<number>();
  // Bound before the spy is installed, so that the replacement calls the real method and not
  // itself.
  const take = navigationRef.addListener.bind(navigationRef);
  let next = 0;
  // Each listener gets an id that is dropped when its stop function runs, so the set holds just
  // those still attached.
  jest.spyOn(navigationRef, 'addListener').mockImplementation(((type: never, callback: never) => {
    const id = next++;
    live.add(id);
    const stop = take(type, callback);
    return () => {
      live.delete(id);
      stop();
    };
  }) as never);
  return live;
}

test.each([
  ['the caller', (key: number) => Toast.remove(key)],
  ['clearing every toolkit toast', () => Toast.removeAll()],
])('removed by %s before it was drawn, it leaves no navigator listener behind', async (_by, removal) => {
  renderApp();
  const live = liveListeners();
  const walk = jest.spyOn(navigationRef, 'getRootState');
  // Raised and removed within one `act`, so the toast is gone before it was ever drawn and no
  // drawn toast can report its closing.
  act(() => removal(screenLoading('正在保存...', 0)));
  expect(shown('正在保存...')).toBe(false);
  expect(live.size).toBe(0);
  await act(async () => navigationRef.navigate('Picker'));
  await act(async () => navigationRef.goBack());
  // A leftover listener would read the root state on these moves to look for its route; no call
  // means nothing is still watching.
  expect(walk).not.toHaveBeenCalled();
});

test("the toolkit's options hold, the caller's onClose runs once, and a replaced screen takes its toast along", async () => {
  renderApp();
  const onClose = jest.fn();
  raise({ content: '请稍等...', duration: 0, mask: false, onClose });
  expect(shown('请稍等...')).toBe(true);
  // Replacing takes Form out of the stack without a back step, and that must count as leaving too.
  await act(async () => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'Picker' } }));
  expect(shown('请稍等...')).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a screen that raises it as the navigator first draws it has it taken away when it leaves', async () => {
  // Loader's effect runs before those of the components around it, the container included, so the
  // toast is raised while the navigator is still starting.
  renderApp(['Opener', 'Loader']);
  expect(screen.getByText('加载中...')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  expect(screen.getByText('Opener')).toBeTruthy();
  expect(shown('加载中...')).toBe(false);
});

test('outside the app navigator it is the toolkit toast as before: same arguments, gone only when removed', () => {
  render(<Provider>{null}</Provider>);
  const loading = jest.spyOn(Toast, 'loading');
  const key = raise('正在提交...', 0);
  // The exact argument list shows that nothing, such as an added `onClose`, is passed along when
  // there is no screen to follow.
  expect(loading.mock.calls).toEqual([['正在提交...', 0]]);
  expect(shown('正在提交...')).toBe(true);
  act(() => Toast.remove(key));
  expect(shown('正在提交...')).toBe(false);
});
