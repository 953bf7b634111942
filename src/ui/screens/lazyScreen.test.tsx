/*
 * Checks how split-off screens load, fail, retry and get fetched ahead of a visit. Most tests put
 * a wrapped screen on a real stack and settle its fetch by hand, so the loading frame, the error
 * page and the finished screen can each be seen in turn. Counting the calls of the loader shows
 * when code is fetched again and when the kept module is used. The setup import comes first
 * because it replaces console.warn.
 */
import './testSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SCREEN_LOAD_FAILED, lazyScreen, lazyScreenFrom, prefetchWhenIdle } from './lazyScreen';
import { renderInStack } from './testStack';

/**
 * Draws `n` so that a test can tell whether the route parameters came through the wrapper.
 */
function Loaded({ route }: { route: { params?: { n?: number } } }) {
  return <Text>{`loaded ${route.params?.n ?? ''}`}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // One entry per fetch in the order asked: calls[0] is the first attempt, calls[1] the first
  // retry.
  const calls: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Loaded }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Loaded }), reject });
      }),
  );
  return { load, calls };
}

test('the frame shows while the code arrives; the screen then gets its props; a later visit draws at once', async () => {
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load);
  renderInStack('Lazy', Screen, { n: 1 });
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.getByTestId('nav-back')).toBeTruthy();
  // The async act lets the promise chain and React's retry of the suspended screen finish before
  // the next check.
  await act(async () => calls[0]!.resolve());
  expect(screen.getByText('loaded 1')).toBeTruthy();
  screen.unmount();

  renderInStack('Lazy', Screen, { n: 2 });
  // On this second mount the module is already there, so Screen draws it directly and never
  // suspends.
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('loaded 2')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('screens of one module each draw their own export from the code of that module', async () => {
  function Other() {
    return <Text>other</Text>;
  }
  // One module's code, as the bundler hands it to every import of it.
  let settle = () => {};
  const code = new Promise<{ Loaded: typeof Loaded; Other: typeof Other }>(
    (resolve) => (settle = () => resolve({ Loaded, Other })),
  );
  const load = jest.fn(() => code);
  const First = lazyScreenFrom(load, 'Loaded');
  const Second = lazyScreenFrom(load, 'Other');
  renderInStack('Lazy', First, { n: 4 });
  await act(async () => settle());
  expect(screen.getByText('loaded 4')).toBeTruthy();
  screen.unmount();

  // Fetching ahead before the first render is what lets Second skip the loading frame.
  await act(async () => Second.preload());
  renderInStack('Lazy', Second, {});
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('other')).toBeTruthy();
  // Each wrapper remembers its own load, so two wrappers make two calls even though both get the
  // same promise.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed fetch offers to try again, and trying again asks anew (not the kept failure)', async () => {
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load, { tab: true });
  renderInStack('Lazy', Screen, { n: 3 });
  // A tab draws no bar of its own while loading.
  expect(screen.queryByTestId('nav-back')).toBeNull();
  // React reports errors caught by a boundary on console.error; this keeps the expected ones out
  // of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => calls[0]!.reject(new Error('Loading module failed')));
  expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  // Rejection has dropped the old lazy component, so the press renders a fresh one, and that
  // render starts the second fetch straight away.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => calls[1]!.reject(new Error('still offline')));
  expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await act(async () => calls[2]!.resolve());
  expect(screen.getByText('loaded 3')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

/**
 * Stands in for a boundary further up; its prefix tells an error that got through from one handled
 * by the wrapper.
 */
class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`outer caught ${this.state.error}`}</Text> : this.props.children;
  }
}

test('an error of the screen itself is not taken for a failed fetch: it reaches the boundary above', async () => {
  const Broken = () => {
    throw new Error('screen bug');
  };
  // The fetch succeeds and only rendering throws. That error is no ScreenLoadError, so the
  // wrapper's boundary throws it again from its own render and Outer catches it.
  const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderInStack(
    'Lazy',
    (props: object) => (
      <Outer>
        <Screen {...props} />
      </Outer>
    ),
    undefined,
  );
  await act(async () => {});
  expect(screen.getByText('outer caught screen bug')).toBeTruthy();
  expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
});

test('idle prefetch fetches the split screens one after another, skips the others, and stops when asked', async () => {
  jest.useFakeTimers();
  try {
    const order: string[] = [];
    const make = (name: string, fail = false) =>
      lazyScreen(() => {
        order.push(name);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Loaded });
      });
    const a = make('a', true);
    const b = make('b');
    const c = make('c');
    // Loaded and undefined have no `preload` and are filtered out, leaving a, b, c as the queue.
    const stop = prefetchWhenIdle([a, Loaded, undefined, b, c]);
    expect(order).toEqual([]);
    await act(async () => {
      // Without requestIdleCallback each task waits 200 ms, and the next is scheduled only once
      // the previous fetch has settled. So 250 ms runs a, b falls due at 450 and runs by 500, and
      // c would be due at 700.
      jest.advanceTimersByTime(250);
    });
    expect(order).toEqual(['a']);
    // A failed prefetch does not stop the queue (the visit tries again).
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(order).toEqual(['a', 'b']);
    // c is already scheduled here; stopping cancels it, which the further 1000 ms confirm.
    stop();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(order).toEqual(['a', 'b']);
    // The failed one asks again when visited or preloaded.
    await a.preload().catch(() => undefined);
    expect(order).toEqual(['a', 'b', 'a']);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});
