/*
 * Drives `fileDownload` through real requests to a test server while the file system, album, share
 * sheet and toasts are replaced by in-memory records. Each test sets the refusals or platform it
 * needs, awaits one or more downloads, then reads the records and the toast list. The records are
 * shared by all tests, so they are emptied before each one, and spies are restored afterwards. The
 * last table checks `downloadFileName` by itself.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Toast } from '../../core';
import { standInForTests } from '../../../server/testing';
import { DOWNLOAD_FIXTURES } from '../../../server/src/routes/filedownload';
import { downloadFileName } from './downloadFlow';
import { fileDownload } from './fileDownload';

const standIn = standInForTests();

// The device's file system, album and share sheet, kept in memory.
const mockWritten = new Map<string, Uint8Array>();
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outer variable. A
 * factory can run while the imports load, before these constants are set, so it may touch them
 * only inside functions that are called later.
 */
const mockAlbum: string[] = [];
const mockShared: string[] = [];
const mockAlbumRefused = { refused: false };
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    /**
     * Joins with a single "/", so the folder's URI must not end in one.
     */
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Creating records nothing: a file counts as written only once `write` has received its bytes.
     */
    create() {}
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///app/Documents') } };
});
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: async () => ({ granted: !mockAlbumRefused.refused }),
  saveToLibraryAsync: async (uri: string) => {
    // The URI itself triggers this failure: 'refused.jpg' is stored as
    // "refused_1700000000123.jpg", which still holds the word. It throws before the push, so the
    // album stays empty.
    if (uri.includes('refused')) throw new Error('album refused');
    mockAlbum.push(uri);
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: async (uri: string) => void mockShared.push(uri) }));

let info: jest.SpyInstance;
beforeEach(() => {
  // The records are emptied in place because the mocked modules keep using these same objects.
  mockWritten.clear();
  mockAlbum.length = 0;
  mockShared.length = 0;
  mockAlbumRefused.refused = false;
  // The start toast hands over to the request when it closes: close it at once.
  info = jest.spyOn(Toast, 'info').mockImplementation((_text, _duration, onClose) => {
    onClose?.();
    return 0;
  });
  // A fixed clock makes the time in the written names predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
});
// This also puts back `Platform.OS` after the Android tests, so the tests that follow them run on
// the default platform.
afterEach(() => jest.restoreAllMocks());

const toasts = () => info.mock.calls.map(([text, duration]) => `${text}/${duration}`);
/**
 * A function, so that the server's address is read when a test runs and not while the file loads.
 */
const address = (name: string) => `${standIn.current.apiurl}attachfiles/${name}`;

test('a document is written under its name, "_", the time and its extension, then offered to the share sheet', async () => {
  await fileDownload({ address: address('contract.pdf'), name: 'report.pdf', extension: 'pdf', url: 'ignored' });
  const uri = 'file:///app/Documents/report_1700000000123.pdf';
  expect(Buffer.from(mockWritten.get(uri)!)).toEqual(DOWNLOAD_FIXTURES['contract.pdf']!.bytes);
  expect(mockShared).toEqual([uri]);
  expect(toasts()).toEqual(['开始下载/1', '下载成功/2']);
});

test('a picture with an upper-case extension also goes to the album', async () => {
  // The album list is matched against the lower-cased extension, while the written name keeps
  // "JPG" as given.
  await fileDownload({ address: address('site.jpg'), name: '现场照片.JPG', extension: 'JPG' });
  expect(mockAlbum).toEqual(['file:///app/Documents/现场照片_1700000000123.JPG']);
  expect(toasts()).toEqual(['开始下载/1', '已保存到相册/2']);
});

test.each([
  ['the album refuses the file', 'refused.jpg', false],
  ['the album permission is refused', 'site.jpg', true],
])('"下载失败" when %s', async (_case, name, permissionRefused) => {
  // The first row passes the permission and fails in `saveToLibraryAsync`; the second is stopped
  // at the permission, before any save.
  mockAlbumRefused.refused = permissionRefused;
  // Both rows fetch the same existing picture, so the failure can come only from the album step.
  await fileDownload({ address: address('site.jpg'), name, extension: 'jpg' });
  expect(mockAlbum).toEqual([]);
  expect(toasts()).toEqual(['开始下载/1', '下载失败/2']);
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('with the storage permission a document goes to the public downloads, without a share sheet', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await fileDownload({ address: address('contract.pdf'), name: 'report.pdf', extension: 'pdf' });
    expect([...mockWritten.keys()]).toEqual(['file:///storage/emulated/0/Download/report_1700000000123.pdf']);
    expect(mockShared).toEqual([]);
    expect(toasts()).toEqual(['开始下载/1', '下载成功/2']);
  });

  test.each([
    ['granted', 1],
    ['denied', 0],
  ])('asks with its explanation when the permission is missing: %s', async (answer, files) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The cast is needed because the table's answers are plain strings, not the permission result
    // type.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await fileDownload({ address: address('contract.pdf'), name: 'report.pdf', extension: 'pdf' });
    expect(request.mock.calls[0]![1]).toMatchObject({
      title: '请求储存写入权限',
      buttonPositive: '允许',
      buttonNegative: '拒绝',
    });
    // `files` is both the expected count and, as 1 or 0, the switch for the expected toasts below.
    expect(mockWritten.size).toBe(files);
    // a refusal ends it without a word
    expect(toasts()).toEqual(files ? ['开始下载/1', '下载成功/2'] : []);
  });
});

test('an error answer is a failure and writes no file', async () => {
  await fileDownload({ address: address('gone.pdf'), name: 'gone.pdf', extension: 'pdf' });
  // The body of an error answer must not end up on the device as if it were the PDF.
  expect(mockWritten.size).toBe(0);
  expect(toasts()).toEqual(['开始下载/1', '下载失败/2']);
});

test('an unreachable server is a failure', async () => {
  // Nothing is expected to listen on port 1 of the local machine, so the connection fails without
  // any outside network.
  await fileDownload({ address: 'http://127.0.0.1:1/none.pdf', name: 'none.pdf', extension: 'pdf' });
  expect(toasts()).toEqual(['开始下载/1', '下载失败/2']);
});

test('without an address only "文件地址不存在" is shown', async () => {
  await fileDownload({ name: 'a.pdf', extension: 'pdf', address: '' });
  // The default empty object has no address and must end like the empty text above: no start toast
  // and no request.
  await fileDownload();
  expect(toasts()).toEqual(['文件地址不存在/2', '文件地址不存在/2']);
  expect(mockWritten.size).toBe(0);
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
  // With time 7, "archive.tar.gz" loses only its last suffix and becomes "archive.tar_7.gz".
  // Folder parts before either kind of slash are dropped, as are control characters, and an
  // extension is stripped of slashes and leading dots.
  expect(downloadFileName(name, extension, 7)).toBe(expected);
});
