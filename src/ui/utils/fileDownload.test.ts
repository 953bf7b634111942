import { PermissionsAndroid } from 'react-native';

import { DOWNLOAD_FIXTURES } from '../../../server/src/routes/filedownload';
import { APP_DOCUMENTS, device } from './deviceFiles.testSupport';
import { downloadFileName } from './downloadFlow';
import { downloadTestSetup } from './downloads.testSupport';
import { fileDownload } from './fileDownload';

// Runs under the iOS and the Android preset: each resolves its own `fileDownload`.
jest.mock('expo-file-system', () => jest.requireActual('./deviceFiles.testSupport').fileSystemModule);
jest.mock('expo-media-library/legacy', () => jest.requireActual('./deviceFiles.testSupport').albumModule);
jest.mock('expo-sharing', () => jest.requireActual('./deviceFiles.testSupport').sharingModule);

const { toasts, address } = downloadTestSetup();

test('a picture with an upper-case extension is written to the app’s files and saved to the album', async () => {
  await fileDownload({ address: address('site.jpg'), name: '现场照片.JPG', extension: 'JPG' });
  const uri = `${APP_DOCUMENTS}/现场照片_1700000000123.JPG`;
  expect(device.album).toEqual([uri]);
  expect(Buffer.from(device.files.get(uri)!)).toEqual(DOWNLOAD_FIXTURES['site.jpg']!.bytes);
  expect(toasts()).toEqual(['开始下载/1', '已保存到相册/2']);
});

test('"下载失败" when the album permission is refused, the file staying in the app’s files', async () => {
  device.albumAnswer = 'denied';
  await fileDownload({ address: address('site.jpg'), name: 'site.jpg', extension: 'jpg' });
  expect(device.album).toEqual([]);
  expect([...device.files.keys()]).toEqual([`${APP_DOCUMENTS}/site_1700000000123.jpg`]);
  expect(toasts()).toEqual(['开始下载/1', '下载失败/2']);
});

test('no storage permission is asked: none is needed', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await fileDownload({ address: address('site.jpg'), name: 'site.jpg', extension: 'jpg' });
  expect(request).not.toHaveBeenCalled();
});

test.each([
  ['an error answer', 'gone.pdf'],
  ['an unreachable server', 'http://127.0.0.1:1/none.pdf'],
])('%s is a failure and writes no file', async (_case, where) => {
  await fileDownload({ address: where.startsWith('http') ? where : address(where), name: 'x.pdf', extension: 'pdf' });
  expect(device.files.size).toBe(0);
  expect(toasts()).toEqual(['开始下载/1', '下载失败/2']);
});

test('without an address only "文件地址不存在" is shown', async () => {
  await fileDownload({ name: 'a.pdf', extension: 'pdf', address: '' });
  await fileDownload();
  expect(toasts()).toEqual(['文件地址不存在/2', '文件地址不存在/2']);
  expect(device.files.size).toBe(0);
});

test.each([
  ['report.pdf', 'pdf', 'report_7.pdf'],
  ['archive.tar.gz', 'gz', 'archive.tar_7.gz'],
  ['README', 'txt', 'README_7.txt'],
  ['../../etc/passwd.txt', 'txt', 'passwd_7.txt'],
  ['..\\..\\boot.ini', 'ini', 'boot_7.ini'],
  ['..', 'pdf', '._7.pdf'],
  ['a\u0000b\nc.pdf', 'p/d\\f', 'abc_7.pdf'],
  ['x.pdf', '../pdf', 'x_7.pdf'],
  [undefined, undefined, '_7.'],
])('the written name for %p and %p stays inside its folder: %p', (name, extension, expected) => {
  expect(downloadFileName(name, extension, 7)).toBe(expected);
});
