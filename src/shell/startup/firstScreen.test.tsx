/*
 * Checks when waiting tasks run, under fake timers so that the frame and the fallback second pass
 * on command. The queue and its flags belong to the module, so each test starts by resetting them.
 */
import { act } from '@testing-library/react-native';

import {
  FIRST_SCREEN_WAIT_MS,
  afterFirstScreen,
  firstScreenDrawn,
  firstScreenShown,
  resetFirstScreen,
} from './firstScreen';

// One frame: the animation frame, then the task after it.
const frame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('what waits for the first screen', () => {
  test.each<[string, () => void, number]>([
    ['the home reports its first screen', () => firstScreenDrawn(), 20],
    ['the start shows another screen', () => firstScreenShown(false), 20],
    ['the home does not report in time', () => firstScreenShown(true), FIRST_SCREEN_WAIT_MS + 20],
  ])('runs in order, after the frame, once %s', (_case, start, after) => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    const cancel = afterFirstScreen(() => ran.push('cancelled'));
    afterFirstScreen(() => ran.push('b'));
    cancel();
    start();
    // Goes up to the last frame: 0 ms when the screen is reported directly, 1000 ms for the
    // fallback. Its timer has just fired then and has asked for the frame, so nothing has run yet.
    act(() => jest.advanceTimersByTime(after - 20));
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['a', 'b']);
    // Later in the run a task waits for the frame being built, no more.
    afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['a', 'b']);
    frame();
    expect(ran).toEqual(['a', 'b', 'later']);
  });
});
