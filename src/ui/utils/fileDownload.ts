import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { ALBUM_EXTENSIONS, runDownload, type DownloadFile, type DownloadTarget, type SavedAs } from './downloadFlow';

export type { DownloadFile } from './downloadFlow';

// The device's public download folder (Android) or the app's own documents (iOS).
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

async function askPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await PermissionsAndroid.request(permission, {
    title: '请求储存写入权限',
    message: 'Orvane平台想访问您的储存，用于存储下载的文件,是否允许？',
    buttonPositive: '允许',
    buttonNegative: '拒绝',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function save(fileName: string, bytes: Uint8Array, lowerExtension: string): Promise<SavedAs> {
  const folder = Platform.OS === 'android' ? new Directory(ANDROID_DOWNLOADS) : Paths.document;
  const file = new File(folder, fileName);
  file.create();
  file.write(bytes);
  if (ALBUM_EXTENSIONS.includes(lowerExtension)) {
    // Saving needs the album's write permission; a refusal is reported like any album failure.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('photo album permission refused');
    await MediaLibrary.saveToLibraryAsync(file.uri);
    return 'album';
  }
  if (Platform.OS === 'ios') {
    try {
      await Sharing.shareAsync(file.uri, { dialogTitle: fileName });
      return 'shared';
    } catch {
      // A dismissed or failed sheet leaves the file written and says nothing.
      return 'quiet';
    }
  }
  return 'saved';
}

const deviceTarget: DownloadTarget = { askPermission, save };

/** Downloads `file.address` to the device and tells the user by toasts. */
export function fileDownload(file: DownloadFile = {}, method = 'GET'): Promise<void> {
  return runDownload(file, method, deviceTarget);
}
