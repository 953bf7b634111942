import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { LocalStorage } from '../../core';
import { ALBUM_EXTENSIONS, runDownload, type DownloadFile, type DownloadTarget, type SavedAs } from './downloadFlow';

export type { DownloadFile } from './downloadFlow';

// Android 10 and later let an app write outside its own folders only through the system:
// the public download folder is not writable by path (and the storage permission is always
// refused from Android 13 on). Pictures and videos are written to the app's own files and
// handed to the album; other files go to a folder the user picks once in the system's folder
// picker (opened at the download folder), which the app may then keep writing to.

/** Storage key of the folder address the user picked for downloads. */
export const DOWNLOAD_FOLDER_KEY = 'downloadFolderUri';

/** The download folder, as the folder picker's first location. */
const DOWNLOADS = 'content://com.android.externalstorage.documents/document/primary%3ADownload';

// Kept as it is: the folder provider would otherwise add an extension of its own to the name.
const ANY_TYPE = 'application/octet-stream';

function writeInto(folder: Directory, fileName: string, bytes: Uint8Array): void {
  folder.createFile(fileName, ANY_TYPE).write(bytes);
}

function isCancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_PICKER_CANCELLED';
}

async function saveToChosenFolder(fileName: string, bytes: Uint8Array): Promise<SavedAs> {
  const remembered = await LocalStorage.getData(DOWNLOAD_FOLDER_KEY);
  if (remembered) {
    try {
      writeInto(new Directory(remembered), fileName, bytes);
      return 'saved';
    } catch {
      // The folder is gone or its grant was withdrawn: ask for a folder again.
      LocalStorage.removeItem(DOWNLOAD_FOLDER_KEY);
    }
  }
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync(DOWNLOADS);
  } catch (error) {
    // Closing the picker ends the download without a word, as a refused permission does.
    if (isCancelled(error)) return 'quiet';
    throw error;
  }
  writeInto(folder, fileName, bytes);
  LocalStorage.save(DOWNLOAD_FOLDER_KEY, folder.uri);
  return 'saved';
}

async function save(fileName: string, bytes: Uint8Array, lowerExtension: string): Promise<SavedAs> {
  if (!ALBUM_EXTENSIONS.includes(lowerExtension)) return saveToChosenFolder(fileName, bytes);
  const file = new File(Paths.document, fileName);
  file.create();
  file.write(bytes);
  // Up to Android 12 the album asks for the storage permission; from 13 on it needs none.
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  if (!granted) throw new Error('photo album permission refused');
  await MediaLibrary.saveToLibraryAsync(file.uri);
  return 'album';
}

const deviceTarget: DownloadTarget = { askPermission: async () => true, save };

/** Downloads `file.address` to the device and tells the user by toasts. */
export function fileDownload(file: DownloadFile = {}, method = 'GET'): Promise<void> {
  return runDownload(file, method, deviceTarget);
}
