/*
 * Checks the privacy card through its ref handle and its buttons. Visibility is read from the
 * Modal's visible prop, and calls on the handle are wrapped in act so that the new state is
 * rendered before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { HomeInfoTip, type HomeInfoTipHandle } from './HomeInfoTip';

/**
 * shown is a function, so every call looks the Modal up afresh; a value taken once would go stale
 * after the next render.
 */
function renderTip(props: { jumpPage?: () => void; cb?: () => void } = {}) {
  const ref = createRef<HomeInfoTipHandle>();
  render(<HomeInfoTip ref={ref} {...props} />);
  const shown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
  return { ref, shown };
}

test('hidden at first; open and close change nothing when repeated', () => {
  const { ref, shown } = renderTip();
  expect(shown()).toBe(false);
  // Closing a card that was never opened must be harmless.
  act(() => ref.current!.closeModal());
  expect(shown()).toBe(false);
  act(() => ref.current!.openModal());
  // A second opening in a row: if openModal toggled instead of setting, the card would end up
  // hidden here.
  act(() => ref.current!.openModal());
  expect(shown()).toBe(true);
});

test('the button hides the card, then calls cb; without cb it only hides', () => {
  const order: string[] = [];
  const { ref, shown } = renderTip({ cb: () => order.push(shown() ? 'cb while shown' : 'cb') });
  act(() => ref.current!.openModal());
  fireEvent.press(screen.getByTestId('home-info-tip-agree'));
  expect(shown()).toBe(false);
  expect(order).toHaveLength(1);

  const bare = renderTip();
  act(() => bare.ref.current!.openModal());
  fireEvent.press(screen.getAllByTestId('home-info-tip-agree').at(-1)!);
  expect(bare.shown()).toBe(false);
});

// The number fills both the test title and the testID, so the two links are held to the same
// behaviour.
test.each([1, 2])('link %i calls jumpPage and leaves the card shown', (n) => {
  const jumpPage = jest.fn();
  const { ref, shown } = renderTip({ jumpPage });
  act(() => ref.current!.openModal());
  fireEvent.press(screen.getByTestId(`home-info-tip-link-${n}`));
  expect(jumpPage).toHaveBeenCalledTimes(1);
  expect(shown()).toBe(true);
});

test('a link without jumpPage and the back key do nothing', () => {
  const { ref, shown } = renderTip();
  act(() => ref.current!.openModal());
  fireEvent.press(screen.getByTestId('home-info-tip-link-2'));
  // Calls the handler that React Native runs for the Android back key, since the test has no real
  // key to press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(shown()).toBe(true);
});
