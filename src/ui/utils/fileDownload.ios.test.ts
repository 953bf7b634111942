/*
 * Runs `fileDownload` on a PDF with the expo file system, album and sharing modules replaced, then
 * checks the written file, the shared URI and the toasts. The replacements record into `device`,
 * which the assertions read back.
 */
import * as Sharing from 'expo-sharing';

import { DOWNLOAD_FIXTURES } from '../../../server/src/routes/filedownload';
import { APP_DOCUMENTS, device } from './deviceFiles.testSupport';
import { downloadTestSetup } from './downloads.testSupport';
import { fileDownload } from './fileDownload';

// Jest hoists these calls above the imports, so each factory loads the support module itself
// instead of using an imported name.
jest.mock('expo-file-system', () => jest.requireActual('./deviceFiles.testSupport').fileSystemModule);
jest.mock('expo-media-library/legacy', () => jest.requireActual('./deviceFiles.testSupport').albumModule);
jest.mock('expo-sharing', () => jest.requireActual('./deviceFiles.testSupport').sharingModule);

const { toasts, address } = downloadTestSetup();

test('a document is written to the app’s documents under its name, "_", the time and its extension, then offered to the share sheet', async () => {
  await fileDownload({ address: address('contract.pdf'), name: 'report.pdf', extension: 'pdf', url: 'ignored' });
  // The exact match needs a clock fixed at 1700000000123.
  const uri = `${APP_DOCUMENTS}/report_1700000000123.pdf`;
  expect(Buffer.from(device.files.get(uri)!)).toEqual(DOWNLOAD_FIXTURES['contract.pdf']!.bytes);
  expect(device.shared).toEqual([uri]);
});

// The sheet's promise resolves alike whether the file was saved to Files or the sheet dismissed,
// so neither it nor a failing sheet may be told as a success.
test.each([
  ['closed, however the user closed it', undefined],
  ['failing', Object.assign(new Error('No view controller'), { code: 'ERR_MISSING_VIEW_CONTROLLER' })],
])('a share sheet %s says nothing after "开始下载", the file staying written', async (_case, failure) => {
  // The rejection is caught inside `save`, which then still returns 'quiet'; without a failure the
  // replaced sheet runs as it is.
  if (failure) jest.spyOn(Sharing, 'shareAsync').mockRejectedValueOnce(failure);
  await fileDownload({ address: address('contract.pdf'), name: 'report.pdf', extension: 'pdf' });
  // Comparing the whole key list also proves that no second copy was written.
  expect([...device.files.keys()]).toEqual([`${APP_DOCUMENTS}/report_1700000000123.pdf`]);
  expect(toasts()).toEqual(['开始下载/1']);
});
