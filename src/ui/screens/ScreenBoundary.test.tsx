/*
 * Checks that a screen wrapped by `withScreenBoundary` gives way to a failure state when it
 * throws, and that the buttons there lead out of it. `Fragile` throws for as many draws as the
 * shared `failures` counter holds and then draws normally, so the counter has to be set before
 * rendering. The lazy case fails in loading instead, through a loader whose first call rejects.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './ScreenBoundary';
import { renderInStack } from './testStack';

let failures = 0;
/**
 * Spends one failure per call, so the counter measures draws and not presses: from 2 the answers
 * are true, true, then false.
 */
function failsNow(): boolean {
  if (failures === 0) return false;
  failures -= 1;
  return true;
}

function Fragile({ route }: { route: { params?: { title?: unknown } } }) {
  if (failsNow()) {
    // An object where a text belongs, drawn as it came.
    return <Text>{route.params?.title as never}</Text>;
  }
  return <Text>drawn</Text>;
}

describe('a screen that throws while drawing', () => {
  // React reports errors caught by a boundary through `console.error`, which would flood the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['"重试" draws it afresh', '重试', () => expect(screen.getByText('drawn')).toBeTruthy()],
    ['"返回" leaves it for the screen below', '返回', () => expect(screen.getByText('opener')).toBeTruthy()],
  ])('shows the failure state in its place; %s', (_, button, after) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React draws a failing tree twice before it gives up on it.
    failures = 2;
    renderInStack('Fragile', withScreenBoundary(Fragile), { title: { text: 'x' } });
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    after();
  });

  it('a lazily loaded screen whose code failed to arrive offers a reload that fetches it again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>drawn</Text> });
    renderInStack('Lazy', withScreenBoundary(lazyScreen(load)), undefined);
    await waitFor(() => expect(screen.getByText('当前页面无法加载，请重新加载')).toBeTruthy());
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('drawn')).toBeTruthy());
    // Two calls prove that the reload asked the loader again instead of reusing the rejected
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
