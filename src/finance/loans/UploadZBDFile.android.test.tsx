import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { Provider, appStore } from '../../core';
import { AlertService } from '../../ui';
import { UPLOAD_LIMITS } from '../../ui/form';
import type { LoanFileEntry } from './BidWinLoanService';
import { freshApp, logIn, watchRequests } from './loans.testSupport';
import { CANCELLED, TIMED_OUT, UploadZBDFile } from './UploadZBDFile';
import { layerOf, pressBack, screenBelowEachTest } from '../../core/components/backKey.testSupport';

const below = screenBelowEachTest();

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: class {}, Paths: { cache: 'file:///cache/' } }));

// The stand-in takes the upload and never answers ("hang"), as a dead line would.
const standIn = standInForTests();
const requests = watchRequests(standIn);

const photo = {
  uri: `data:image/png;base64,${Buffer.from('picture').toString('base64')}`,
  fileName: '执照.png',
  fileSize: 7,
  mimeType: 'image/png',
  width: 1,
  height: 1,
};

let said: string[];
/**
 * Read once at load, before a test shortens it, so that `afterEach` can restore the real limit.
 */
const limit = UPLOAD_LIMITS.stallMs;
beforeEach(async () => {
  await freshApp();
  logIn(standIn);
  requests.seen.length = 0;
  said = [];
  // Bound before the spy is set: calling `AlertService.alert` inside the mock would call the mock
  // again without end. Passing on to the real one keeps the alert on screen, where the back key
  // can answer it.
  const real = AlertService.alert.bind(AlertService);
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    said.push(String(content));
    return real(title, content, buttons);
  });
  standIn.current.ctx.junk = 'hang';
});
afterEach(() => {
  standIn.current.ctx.junk = undefined;
  UPLOAD_LIMITS.stallMs = limit;
  jest.restoreAllMocks();
});

/**
 * Plays the parent that owns the file list, since the upload group keeps none itself and only
 * hands back a new one.
 */
function Group() {
  const [list, setList] = useState<LoanFileEntry[]>([]);
  return (
    <UploadZBDFile
      attachmentType="yyzz"
      subjectId="ZBD-S-01"
      limit={10}
      fileList={list}
      setData={(_code, next) => setList(next)}
    />
  );
}

/**
 * Leaves the test with a transfer under way. The picker's answer has to be queued before the press
 * on `upload-photo`, because that press asks for it at once.
 */
async function uploadPhoto() {
  render(
    <StoreProvider store={appStore}>
      <Provider>
        <Group />
      </Provider>
    </StoreProvider>,
  );
  fireEvent.press(screen.getByTestId('upload-open'));
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [photo] });
  fireEvent.press(screen.getByTestId('upload-photo'));
  await screen.findByTestId('upload-progress');
}

describe('an upload the server never answers', () => {
  it('ends at its time limit with a message; the group stays usable', async () => {
    // Shortened before the upload starts, so that the stall ends within the waiting time of
    // `waitFor`.
    UPLOAD_LIMITS.stallMs = 300;
    await uploadPhoto();
    await waitFor(() => expect(said).toEqual([TIMED_OUT]));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.getByText(TIMED_OUT)).toBeTruthy();
    expect(screen.queryByTestId('upload-file')).toBeNull();
    // The message's button closes it; the group opens its sheet again.
    pressBack();
    fireEvent.press(screen.getByTestId('upload-open'));
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    expect(below.back).not.toHaveBeenCalled();
  });

  it('is ended by the back key with a message, which the screen below never gets', async () => {
    await uploadPhoto();
    // The file is on its way when the key comes.
    await waitFor(() => expect(requests.of('UploadFile')).toHaveLength(1));
    pressBack();
    await waitFor(() => expect(said).toEqual([CANCELLED]));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(below.back).not.toHaveBeenCalled();
    // This press closes the message; only the next one, with no layer left, reaches the screen
    // below.
    pressBack();
    await waitFor(() => expect(screen.queryByText(CANCELLED)).toBeNull());
    pressBack();
    expect(below.back).toHaveBeenCalledTimes(1);
  });

  it('draws its progress below an alert raised while it runs', async () => {
    await uploadPhoto();
    act(() => void AlertService.alert('提示', '登录状态已变化', [{ text: '确认' }]));
    const alert = await screen.findByText('登录状态已变化');
    expect(layerOf(alert)).toBeGreaterThan(layerOf(screen.getByTestId('upload-progress')));
    // The back key answers the alert first, then ends the upload.
    pressBack();
    await waitFor(() => expect(screen.queryByText('登录状态已变化')).toBeNull());
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    pressBack();
    // The session alert was recorded too, so the list holds two texts and just the last one
    // belongs to the upload.
    await waitFor(() => expect(said.at(-1)).toBe(CANCELLED));
  });
});
