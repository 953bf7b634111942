/*
 * Checks what the back key and taps do to an open alert: which button runs, when the alert goes
 * and when the key reaches the screen beneath. `below.back` stands for that screen and counts the
 * presses the alert did not take. Most tests open an alert, press, let the closing animation pass
 * on fake timers and then look for the body text '正文'. A provider is rendered anew before each
 * test as the place where alerts appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from '../../core';
import { AlertService, closeAlert, closingButton, type AlertButton } from './AlertService';
import { pressBack, screenBelowEachTest } from '../../core/components/backKey.testSupport';

const below = screenBelowEachTest();

// The toolkit's alert leaves after its closing animation.
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  // Before the render, so that timers started by it and by the alerts run on the fake clock.
  jest.useFakeTimers();
  render(<Provider>{null}</Provider>);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Without `buttons` the alert falls back on its own default button. The `void` drops the returned
 * key, as `act` expects no value.
 */
function open(buttons?: AlertButton[]) {
  act(() => void AlertService.alert('提示', '正文', buttons));
}

describe('the back key on an alert', () => {
  // Each case gives the buttons and the text of the one the key should run. The default button has
  // no recorder, so its case expects nothing recorded.
  it.each([
    ['the button marked cancel', [{ text: '确定' }, { text: '取消', style: 'cancel' }], '取消'],
    ['the only button', [{ text: '确定' }], '确定'],
    ['the default "确认"', undefined, undefined],
  ] as const)('runs %s once, closes the alert and leaves the screen where it is', (_case, given, runs) => {
    const pressed: string[] = [];
    // Every button records its own text, so running the wrong one, or the right one twice, fails
    // the comparison below.
    const buttons = given?.map((b) => ({ ...b, onPress: () => void pressed.push(b.text) }));
    open(buttons);
    pressBack();
    settle();
    expect(screen.queryByText('正文')).toBeNull();
    expect(pressed).toEqual(runs ? [runs] : []);
    expect(below.back).not.toHaveBeenCalled();
    // Gone: the next press reaches the screen.
    pressBack();
    // One call in all: the first press was taken by the alert and only the second came through.
    expect(below.back).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual(runs ? [runs] : []);
  });

  it('keeps an alert of several unmarked buttons open, taking the key, until a button is tapped', () => {
    const onPress = jest.fn();
    open([{ text: '稍后' }, { text: '前往', onPress }]);
    // Two buttons and none marked cancel leave the key nothing to run, yet it must not pass
    // through to the screen.
    pressBack();
    settle();
    expect(screen.getByText('正文')).toBeTruthy();
    expect(below.back).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('前往'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正文')).toBeNull();
    pressBack();
    expect(below.back).toHaveBeenCalledTimes(1);
  });

  it('closes at once for a button whose press is a promise, and a refused promise is not left unhandled', async () => {
    open([{ text: '确定', onPress: () => Promise.reject(new Error('断网')) }]);
    pressBack();
    settle();
    // Gives the refused promise's handlers a turn before the test ends.
    await act(async () => undefined);
    expect(screen.queryByText('正文')).toBeNull();
  });

  it('a tap after the back key ran its button cannot run it a second time', () => {
    const onPress = jest.fn();
    open([{ text: '确定', onPress }]);
    pressBack();
    // Still drawn while it fades out: a tap there does not count again.
    const button = screen.queryByText('确定');
    // The button may already be gone; in either case the handler must have run just once.
    if (button) fireEvent.press(button);
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a button whose work goes on', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  // Node reports a rejection nobody handled through this event; the tests here collect the reasons
  // and can expect none.
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => void process.off('unhandledRejection', onUnhandled));

  /** A press whose work ends when the test says, as the member's request does. */
  function pendingWork() {
    // Placeholders for the type checker, which cannot tell that the promise calls its function at
    // once. By the time `pendingWork` returns, `end` holds the real pair.
    let end: { resolve: () => void; reject: (e: Error) => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    const work = new Promise<void>((resolve, reject) => {
      end = { resolve, reject };
    });
    return { work, end: () => end };
  }

  it.each([
    ['resolves', (end: ReturnType<ReturnType<typeof pendingWork>['end']>) => end.resolve()],
    ['is refused', (end: ReturnType<ReturnType<typeof pendingWork>['end']>) => end.reject(new Error('断网'))],
  ])('closes the alert at once and keeps the back key on the screen until its work %s', async (_case, finish) => {
    // The work stays open until `finish` is called, which lets the test press the key while it is
    // still running.
    const { work, end } = pendingWork();
    open([
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => work },
    ]);
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(screen.queryByText('正文')).toBeNull();
    // Pressed twice, to show that the first press does not use up the hold.
    pressBack();
    pressBack();
    expect(below.back).not.toHaveBeenCalled();
    // The async `act` lets the handlers of the settled promise run, so the key is released before
    // the next press.
    await act(async () => finish(end()));
    pressBack();
    expect(below.back).toHaveBeenCalledTimes(1);
    // A wait on the fake clock would never end by itself, and Node needs a real turn to report an
    // unhandled rejection. Only after that does an empty list mean something.
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(unhandled).toEqual([]);
  });

  // The same hold when the key, not a tap, started the work: the second press is kept from the
  // screen although the alert is gone.
  it('holds the key as well for the work of the button the back key ran', async () => {
    const { work, end } = pendingWork();
    open([{ text: '确定', onPress: () => work }]);
    pressBack();
    settle();
    expect(screen.queryByText('正文')).toBeNull();
    pressBack();
    expect(below.back).not.toHaveBeenCalled();
    await act(async () => end().resolve());
    pressBack();
    expect(below.back).toHaveBeenCalledTimes(1);
  });

  // Neither case leaves a promise to wait for, so nothing may hold the key once the alert has
  // closed.
  it.each([
    ['returning nothing', () => undefined],
    [
      'throwing at once',
      () => {
        throw new Error('坏了');
      },
    ],
  ])('%s, the next back key reaches the screen', (_case, onPress) => {
    // Keeps warnings out of the test output until `mockRestore` at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open([
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress },
    ]);
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(screen.queryByText('正文')).toBeNull();
    pressBack();
    expect(below.back).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

test('closeAlert closes an alert by its key without running a button; a closed key changes nothing', () => {
  const pressed = jest.fn();
  let key = 0;
  act(() => {
    // The key is carried out through the outer variable, as `act` does not hand back what its
    // callback returns.
    key = AlertService.alert('提示', '正文', [
      { text: '不同意', style: 'cancel', onPress: pressed },
      { text: '同意', onPress: pressed },
    ]);
  });
  act(() => closeAlert(key));
  settle();
  expect(screen.queryByText('正文')).toBeNull();
  pressBack();
  expect(below.back).toHaveBeenCalledTimes(1);
  // The second close names an alert that is already gone. Both buttons share one mock, so a single
  // check covers them for both closes.
  act(() => closeAlert(key));
  expect(pressed).not.toHaveBeenCalled();
});

// The button marked cancel wins, else a lone button counts as the closing one. Two unmarked
// buttons, or none at all, give undefined.
test.each([
  [[{ text: 'a' }], 'a'],
  [[{ text: 'a' }, { text: 'b', style: 'cancel' }], 'b'],
  [[{ text: 'a' }, { text: 'b' }], undefined],
  [[], undefined],
] as const)('closingButton(%j) is %p', (buttons, text) => {
  expect(closingButton(buttons)?.text).toBe(text);
});
