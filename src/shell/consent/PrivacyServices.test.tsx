/*
 * Runs the consent screen in a real stack navigator, together with the real agreement screen and a
 * plain home, and works it by presses. The outcome is read from what is on screen and from the two
 * stored flags. Storage is emptied and spies are undone before each test, so a test that needs
 * flags writes them before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';

import { LocalStorage } from '../../core';
import { AlertService } from '../../ui';
import { PrivacyAndProtocol } from '../agreement/AgreementScreens';
import PrivacyServices from './PrivacyServices';
import { CONSENT_ALERT } from './texts';

const Stack = createStackNavigator();

function Home() {
  return <Text>首页已打开</Text>;
}

function renderConsent() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PrivacyServices" component={PrivacyServices as ComponentType<object>} />
        <Stack.Screen name="PrivacyAndProtocol" component={PrivacyAndProtocol as ComponentType<object>} />
        <Stack.Screen name="IndexPage" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The tick state may sit on the rendered node as `aria-checked` or inside `accessibilityState`, so
 * the second is read when the first is missing.
 */
function ticked(): unknown {
  const props = screen.getByTestId('privacy-checkbox').props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
}

/**
 * A key that was never written reads as null, so `[null, null]` in the tests below means that
 * nothing was stored.
 */
const stored = async () => [await LocalStorage.getData('agreePrivacyPolicy'), await LocalStorage.getData('resetAgree')];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('agreeing without the tick shows the alert and stores nothing; ticking, unticking does the same', async () => {
  const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  renderConsent();
  fireEvent.press(await screen.findByTestId('privacy-agree'));
  // Two presses take the box from false to true and back to false, so the second attempt to agree
  // is refused like the first and the alert is counted twice.
  fireEvent.press(screen.getByTestId('privacy-checkbox'));
  fireEvent.press(screen.getByTestId('privacy-checkbox'));
  fireEvent.press(screen.getByTestId('privacy-agree'));
  expect(alert.mock.calls).toEqual([
    ['提示', CONSENT_ALERT, [{ text: '确认' }]],
    ['提示', CONSENT_ALERT, [{ text: '确认' }]],
  ]);
  expect(await stored()).toEqual([null, null]);
  expect(screen.queryByText('首页已打开')).toBeNull();
});

test('ticking and agreeing stores both flags as "true" and replaces the screen with the home', async () => {
  renderConsent();
  fireEvent.press(await screen.findByTestId('privacy-checkbox'));
  fireEvent.press(screen.getByTestId('privacy-agree'));
  await screen.findByText('首页已打开');
  expect(await stored()).toEqual(['true', 'true']);
  // The consent screen must be gone from the stack, not merely covered, or a back gesture would
  // return to it from the home.
  expect(screen.queryByTestId('privacy-services')).toBeNull();
});

test.each([
  ['unticked', false, '我已阅读并同意'],
  ['ticked', true, '已同意'],
])(
  'documents opened with the box %s: the label follows it; agreeing there ticks the box and stores nothing',
  async (_l, tick, label) => {
    renderConsent();
    if (tick) fireEvent.press(await screen.findByTestId('privacy-checkbox'));
    fireEvent.press(await screen.findByTestId('privacy-documents-link'));
    const button = await screen.findByTestId('agreement-agree');
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(button);
    // The box is read only after the agreement screen has gone, when its callback has run and the
    // consent screen is in front again.
    await waitFor(() => expect(screen.queryByTestId('agreement-agree')).toBeNull());
    expect(ticked()).toBe(true);
    expect(await stored()).toEqual([null, null]);
  },
);

test('leaving the documents by the back arrow keeps the box as it was', async () => {
  renderConsent();
  fireEvent.press(await screen.findByTestId('privacy-documents-link'));
  fireEvent.press(await screen.findByTestId('agreement-back'));
  await waitFor(() => expect(screen.queryByTestId('agreement-agree')).toBeNull());
  expect(ticked()).toBe(false);
});

test('refusing where the app cannot close itself (iOS, the browser) shows the refusal state and stores nothing', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderConsent();
  fireEvent.press(await screen.findByTestId('privacy-refuse'));
  expect(await screen.findByTestId('privacy-refused')).toBeTruthy();
  // Jest picks the iOS sibling of `exitApp`, which returns false without touching the back
  // handler.
  expect(exit).not.toHaveBeenCalled();
  expect(await stored()).toEqual([null, null]);
  // "重新阅读" brings the choice back.
  fireEvent.press(screen.getByText('重新阅读'));
  expect(await screen.findByTestId('privacy-agree')).toBeTruthy();
});

test('refusing leaves the app where the platform can close it (Android), and says so', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The phone sibling by its file name: jest itself resolves the iOS one.
  const phone = jest.requireActual<typeof import('./exitApp')>('./exitApp.ts');
  const ios = jest.requireActual<typeof import('./exitApp')>('./exitApp.ios.ts');
  expect(phone.exitApp()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
  // The iOS variant answers false and leaves the count at 1, so the one recorded exit belongs to
  // the phone variant alone.
  expect(ios.exitApp()).toBe(false);
  expect(exit).toHaveBeenCalledTimes(1);
});

// The start-up opens this screen whenever the flags are not both exactly "true": with anything
// else stored, the member must be able to consent here, or every start ends on this screen.
test.each([
  ['only agreePrivacyPolicy stored', ['true', null], true],
  ['both flags "1"', ['1', '1'], true],
  ['both flags "false"', ['false', 'false'], true],
  ['one flag "TRUE"', ['TRUE', 'true'], true],
  ['both flags "true"', ['true', 'true'], false],
])('%s: tick box and buttons shown as given', async (_l, [agree, reset], choices) => {
  // Null entries are dropped so that the key is really absent, which is a different case from a
  // key holding some text.
  const entries = [
    ['agreePrivacyPolicy', agree],
    ['resetAgree', reset],
  ].filter((entry): entry is [string, string] => entry[1] !== null);
  await AsyncStorage.multiSet(entries);
  renderConsent();
  await act(async () => {
    // The buttons are drawn before the stored flags have been read, so an immediate check would
    // see them in every row. Five reads through the same store give the screen's own read time to
    // finish and redraw.
    for (let i = 0; i < 5; i++) await LocalStorage.getData('__settle__');
  });
  expect(!!screen.queryByTestId('privacy-agree')).toBe(choices);
  expect(!!screen.queryByText('返回')).toBe(!choices);
  // With both flags exactly "true" there is nothing to tick or press, so the row for that case
  // ends here.
  if (!choices) return;
  // and agreeing puts the flags right, so the next start passes the gate
  fireEvent.press(screen.getByTestId('privacy-checkbox'));
  fireEvent.press(screen.getByTestId('privacy-agree'));
  await screen.findByText('首页已打开');
  expect(await stored()).toEqual(['true', 'true']);
});
