import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VersionUpdateProgressTip, type VersionUpdateProgressTipHandle } from './VersionUpdateProgressTip';

test.each([
  ['an optional update', true, true],
  ['a forced update', false, false],
])('a failed download of %s: retry offered, "关闭" %s', (_name, closable, closeShown) => {
  const ref = createRef<VersionUpdateProgressTipHandle>();
  const retry = jest.fn();
  render(<VersionUpdateProgressTip ref={ref} cb={() => undefined} onRetry={retry} />);
  act(() => {
    ref.current?.openModal();
    ref.current?.showFailure('下载失败，请检查网络后重试', closable);
  });
  expect(screen.getByText('下载失败，请检查网络后重试')).toBeTruthy();
  expect(!!screen.queryByText('关闭')).toBe(closeShown);
  fireEvent.press(screen.getByTestId('version-retry'));
  expect(retry).toHaveBeenCalledTimes(1);
  // A retry starts the download view again.
  act(() => ref.current?.openModal());
  expect(screen.getByTestId('version-percent')).toBeTruthy();
});
