import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { REFUSED_NAME_MARK } from '../../../../server/src/routes/upload';
import { standInForTests } from '../../../../server/testing';
import { LocalStorage } from '../../../core';
import { AlertService } from '../../../ui';
import { useUploadProgress } from './formParts';
import { uploadRoad } from './formScreen';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The file system reads data: addresses.
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../../ui/form/dataUriFiles.testSupport')>(
      '../../../ui/form/dataUriFiles.testSupport',
    )
    .dataUriFileSystem(),
);

const standIn = standInForTests();

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

/** A picture picked as a document; the server refuses its name, so only the transfer itself moves the percent. */
function pickPicture() {
  const content = 'p'.repeat(200 * 1024);
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `data:image/png;base64,${Buffer.from(content).toString('base64')}`,
        name: `${REFUSED_NAME_MARK}.png`,
        mimeType: 'image/png',
        size: content.length,
      },
    ],
  });
}

test.each([
  ['with its real progress, in whole percents', true, 100],
  ['without it: no percent came before the answer', false, 0],
])('a picture sent as a document: %s', async (_case, documentProgress, shown) => {
  const seen: number[] = [];
  const { result } = renderHook(() => {
    const progress = useUploadProgress();
    seen.push(progress.progress);
    return progress;
  });
  const add = jest.fn(() => false);
  pickPicture();
  act(() => uploadRoad(result.current, add, { documentProgress }).document());
  await waitFor(() => expect(add).toHaveBeenCalled());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.progress).toBe(shown);
  expect(seen.every((p) => Number.isInteger(p))).toBe(true);
});

test('a document pick that fails takes the indicator away and says the upload failed', async () => {
  const { result } = renderHook(() => useUploadProgress());
  const add = jest.fn(() => true);
  (DocumentPicker.getDocumentAsync as jest.Mock).mockRejectedValueOnce(new Error('picker unavailable'));
  act(() => uploadRoad(result.current, add).document());
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.loading).toBe(false));
  await waitFor(() => expect(AlertService.alert).toHaveBeenCalledWith('提示', '上传失败', expect.anything()));
  expect(add).not.toHaveBeenCalled();
});
