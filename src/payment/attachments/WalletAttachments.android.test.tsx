/*
 * Opens the upload sheet twice, closing it once with "取消" and once with the back key, and checks
 * that both take it away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { WalletAttachments } from './WalletAttachments';
import { pressBack } from '../../core/components/backKey.testSupport';

test('the back key closes the upload sheet as "取消" does, and leaves the screen where it is', () => {
  const screenBack = jest.fn(() => true);
  // Back handlers are asked newest first, so one added before the render hears the press if
  // nothing mounted later takes it.
  const below = BackHandler.addEventListener('hardwareBackPress', screenBack);
  render(<WalletAttachments files={[]} setFiles={() => undefined} />);
  for (const close of [() => fireEvent.press(screen.getByText('取消')), pressBack]) {
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(screen.getByTestId('attachment-photo')).toBeTruthy();
    close();
    expect(screen.queryByTestId('attachment-photo')).toBeNull();
  }
  expect(screenBack).not.toHaveBeenCalled();
  below.remove();
});
