/*
 * Drives the progress dialog through its ref, as the update flow does, and checks the failure
 * view: its title, whether it can be closed, and which callback the retry button reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VersionUpdateProgressTip, type VersionUpdateProgressTipHandle } from './VersionUpdateProgressTip';

// The third column is what `showFailure` gets as `closable`, the fourth whether the close button
// must be drawn.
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
  // The percentage is drawn only in the downloading phase, so finding it proves that `openModal`
  // left the failure view.
  expect(screen.getByTestId('version-percent')).toBeTruthy();
});

test('an install that did not happen: "安装未完成", and the retry hands the verified file over again', () => {
  const ref = createRef<VersionUpdateProgressTipHandle>();
  const install = jest.fn();
  const retry = jest.fn();
  render(<VersionUpdateProgressTip ref={ref} cb={install} onRetry={retry} />);
  act(() => {
    ref.current?.openModal();
    ref.current?.updateBtn('file:///app/zul.apk');
    // The third argument makes the difference: with a path the retry calls `cb` with that file,
    // without one it calls `onRetry`.
    ref.current?.showFailure('安装未完成，请在系统设置中允许本应用安装未知应用后重试', false, 'file:///app/zul.apk');
  });
  expect(screen.getByText('安装未完成')).toBeTruthy();
  expect(screen.queryByText('关闭')).toBeNull();
  fireEvent.press(screen.getByTestId('version-retry'));
  expect(install).toHaveBeenCalledWith('file:///app/zul.apk');
  expect(retry).not.toHaveBeenCalled();
});
