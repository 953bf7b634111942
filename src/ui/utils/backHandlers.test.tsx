/*
 * Checks the hardware back key handlers inside a real stack navigator, with the platform's service
 * replaced by a plain list. Handlers add themselves to the list through the mocked
 * addEventListener, and pressBack asks them from the newest to the oldest until one returns true.
 * The navigator registers in the same list, so the tests also show when a press passes a screen's
 * handler and reaches it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { shortToasts } from '../../core';
import { AndroidBackHandler, PageAndroidBackHandler } from './backHandlers';

// The platform's back-press service: the latest handler is asked first.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Kept in order of registration. It is emptied before each test, so a handler from an earlier tree
 * cannot answer.
 */
let handlers: Handler[] = [];
beforeEach(() => {
  handlers = [];
  // remove must really take the handler out: the focus test relies on a covered screen's handler
  // being gone from the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Presses the back key; true when a handler consumed it. */
function pressBack(): boolean {
  // The copy is needed because reverse works in place and would flip the registration order for
  // the next press. It also keeps the loop steady when a handler adds or removes others.
  for (const handler of [...handlers].reverse()) if (handler({} as never)) return true;
  return false;
}

const Stack = createStackNavigator();

/**
 * The first entry is the screen the stack opens with. The returned ref lets a test navigate from
 * outside the components.
 */
function renderStack(screens: Record<string, () => React.JSX.Element>) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

test('two presses at most 2000 ms apart leave the app; 2001 ms apart they show the hint twice', () => {
  const show = jest.spyOn(shortToasts, 'show');
  const now = jest.spyOn(Date, 'now');
  renderStack({ Home: () => <AndroidBackHandler /> });

  now.mockReturnValue(10_000);
  expect(pressBack()).toBe(true);
  // 12,001 − 10,000 = 2001 ms, just past the window: the press counts as a first one again, shows
  // the hint and becomes the new starting point.
  now.mockReturnValue(12_001);
  expect(pressBack()).toBe(true);
  expect(BackHandler.exitApp).not.toHaveBeenCalled();
  expect(show.mock.calls.map(([text]) => text)).toEqual(['再按一次退出', '再按一次退出']);

  // Measured from the second press, 14,001 − 12,001 = 2000 ms, and the limit itself still counts
  // as inside the window.
  now.mockReturnValue(14_001);
  pressBack();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});

test('a screen handler is asked only while its screen has focus', async () => {
  const onBackPress = jest.fn(() => true);
  const ref = renderStack({
    List: () => (
      <PageAndroidBackHandler onBackPress={onBackPress}>
        <Text>列表</Text>
      </PageAndroidBackHandler>
    ),
    Detail: () => <Text>详情</Text>,
  });
  expect(pressBack()).toBe(true);
  expect(onBackPress).toHaveBeenCalledTimes(1);

  // Losing focus runs the clean-up of the focus effect, which removes the subscription of List;
  // act waits for that.
  await act(async () => ref.navigate('Detail'));
  // the pushed screen has no handler of its own: the press reaches the navigator, which goes back
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('List');

  // Back in focus, List has registered its handler again, so the count goes from 1 to 2.
  expect(pressBack()).toBe(true);
  expect(onBackPress).toHaveBeenCalledTimes(2);
});

test('a handler that returns nothing lets the press go on', () => {
  // Only a returned true consumes the press; undefined is passed on as false.
  const onBackPress = jest.fn(() => undefined);
  renderStack({ List: () => <PageAndroidBackHandler onBackPress={onBackPress} /> });
  // the navigator, asked next, has nothing to go back to
  expect(pressBack()).toBe(false);
  expect(onBackPress).toHaveBeenCalledTimes(1);
});
