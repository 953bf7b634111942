/*
 * Runs the Android download of a document from request to written file, with the device modules
 * replaced by in-memory ones. The tests set what the user picks in `device`, call `fileDownload`,
 * then read back files, toasts and the remembered folder.
 */
import { LocalStorage } from '../../core';
import { DOWNLOAD_FIXTURES } from '../../../server/src/routes/filedownload';
import { device } from './deviceFiles.testSupport';
import { downloadTestSetup } from './downloads.testSupport';
import { DOWNLOAD_FOLDER_KEY, fileDownload } from './fileDownload.android';

// The factories load the module that `device` is imported from, so code under test and assertions
// share one state.
jest.mock('expo-file-system', () => jest.requireActual('./deviceFiles.testSupport').fileSystemModule);
jest.mock('expo-media-library/legacy', () => jest.requireActual('./deviceFiles.testSupport').albumModule);
jest.mock('expo-sharing', () => jest.requireActual('./deviceFiles.testSupport').sharingModule);

/**
 * Called at the top level because it registers its own hooks, which reset the device and fix the
 * clock.
 */
const { toasts, address } = downloadTestSetup();
const DOWNLOADS = 'content://com.android.externalstorage.documents/document/primary%3ADownload';
const PICKED = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FOrvane';
const report = () => ({ address: address('contract.pdf'), name: 'report.pdf', extension: 'pdf' });

// The device reset does not touch storage, so a folder remembered by one test would spare the next
// its picker.
beforeEach(() => LocalStorage.removeItem(DOWNLOAD_FOLDER_KEY));

test('a document goes to the folder the user picks, opened at the downloads; later ones go there without asking', async () => {
  device.nextPick = PICKED;
  await fileDownload(report());
  const uri = `${PICKED}%2Freport_1700000000123.pdf`;
  expect(device.pickerOpened).toEqual([DOWNLOADS]);
  expect(Buffer.from(device.files.get(uri)!)).toEqual(DOWNLOAD_FIXTURES['contract.pdf']!.bytes);
  expect(toasts()).toEqual(['开始下载/1', '下载成功/2']);

  // A new time gives the second file its own name beside the first.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
  await fileDownload(report());
  expect(device.pickerOpened).toHaveLength(1);
  expect(device.files.has(`${PICKED}%2Freport_1700000000999.pdf`)).toBe(true);
  expect(device.shared).toEqual([]);
});

test('a closed picker ends the download without a word and writes nothing', async () => {
  // No pick is set, and the reset leaves null, which the picker treats as cancelled.
  await fileDownload(report());
  expect(device.files.size).toBe(0);
  expect(toasts()).toEqual(['开始下载/1']);
  await expect(LocalStorage.getData(DOWNLOAD_FOLDER_KEY)).resolves.toBeNull();
});

test('a remembered folder whose grant was withdrawn is forgotten and the picker asked again', async () => {
  // This address was never granted, so creating the file throws, the key is dropped and the picker
  // opens.
  LocalStorage.save(DOWNLOAD_FOLDER_KEY, `${PICKED}-old`);
  device.nextPick = PICKED;
  await fileDownload(report());
  expect(device.pickerOpened).toHaveLength(1);
  expect([...device.files.keys()]).toEqual([`${PICKED}%2Freport_1700000000123.pdf`]);
  await expect(LocalStorage.getData(DOWNLOAD_FOLDER_KEY)).resolves.toBe(PICKED);
  expect(toasts()).toEqual(['开始下载/1', '下载成功/2']);
});
