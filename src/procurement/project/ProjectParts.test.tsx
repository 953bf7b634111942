/*
 * Checks that the copy icon passes the title to the clipboard and that the toast tells a confirmed
 * write from a refused one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Toast } from '../../core';
import { CopyTitle } from './ProjectParts';

test.each([
  ['a confirmed write', () => Promise.resolve(true), '复制成功'],
  ['a refused write', () => Promise.resolve(false), '复制失败，请稍后重试'],
] as const)('copying a notice title: %s says %p', async (_name, write, words) => {
  const set = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(write);
  const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
  try {
    render(<CopyTitle title="园区道路维修工程招标公告" testID="project-title" />);
    fireEvent.press(screen.getByTestId('project-title-copy'));
    // The write is asynchronous, so the toast appears some time after the press.
    await waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    expect(set).toHaveBeenCalledWith('园区道路维修工程招标公告');
    expect(info.mock.calls[0]?.[0]).toBe(words);
  } finally {
    // Restored even after a failed expectation, so no mock leaks into the next case.
    set.mockRestore();
    info.mockRestore();
  }
});
