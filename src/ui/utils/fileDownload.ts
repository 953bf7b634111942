import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';

import { ALBUM_EXTENSIONS, runDownload, type DownloadFile, type DownloadTarget, type SavedAs } from './downloadFlow';

export type { DownloadFile } from './downloadFlow';

// iOS (Android has its own sibling): the file is written to the app's documents, then goes to
// the photo album or is offered to the share sheet, where the user saves it to Files. The sheet's
// promise resolves however the sheet is closed (saved, shared elsewhere or dismissed), so its
// outcome is unknown and nothing is said of it: no "下载成功" for a file the user may have let go.

async function save(fileName: string, bytes: Uint8Array, lowerExtension: string): Promise<SavedAs> {
  const file = new File(Paths.document, fileName);
  file.create();
  file.write(bytes);
  if (ALBUM_EXTENSIONS.includes(lowerExtension)) {
    // Saving needs the album's add permission; a refusal is reported like any album failure.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('photo album permission refused');
    await MediaLibrary.saveToLibraryAsync(file.uri);
    return 'album';
  }
  try {
    await Sharing.shareAsync(file.uri, { dialogTitle: fileName });
  } catch {
    // A failed sheet leaves the file written and says nothing either.
  }
  return 'quiet';
}

const deviceTarget: DownloadTarget = { askPermission: async () => true, save };

/** Downloads `file.address` to the device and tells the user by toasts. */
export function fileDownload(file: DownloadFile = {}, method = 'GET'): Promise<void> {
  return runDownload(file, method, deviceTarget);
}
