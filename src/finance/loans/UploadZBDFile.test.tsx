import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { loanUploadsOf } from '../../../server/src/routes/loans';
import { appStore } from '../../core';
import { AlertService } from '../../ui';
import type { LoanFileEntry } from './BidWinLoanService';
import { freshApp, logIn } from './loans.testSupport';
import { UploadZBDFile, uploadOutcome } from './UploadZBDFile';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Stands for a file on the device: the "file" is a data URI, and its content is whatever follows
// the first comma. For `data:image/png;base64,cGlj` that is `cGlj`.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async base64() {
      return this.uri.slice(this.uri.indexOf(',') + 1);
    }
  },
  Paths: { cache: 'file:///cache/' },
}));

const standIn = standInForTests();

const dataUri = (text: string, type: string) => `data:${type};base64,${Buffer.from(text).toString('base64')}`;
/**
 * The stated size has no tie to the content, which stays the word "picture". That lets a test
 * claim 50 MB without building it.
 */
const photo = (fileName: string | null, size: number, mimeType = 'image/png') => ({
  uri: dataUri('picture', mimeType),
  fileName,
  fileSize: size,
  mimeType,
  width: 1,
  height: 1,
});
/**
 * Null plays a member who leaves the picker without choosing. The answer serves one call only, so
 * each pick in a test needs its own.
 */
const pickPhoto = (asset: object | null) =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(
    asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null },
  );
const pickDocument = (asset: object | null) =>
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce(
    asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null },
  );

let alerts: string[];
let token: string;
const changes: LoanFileEntry[][] = [];

beforeEach(async () => {
  await freshApp();
  token = logIn(standIn);
  alerts = [];
  changes.length = 0;
  loanUploadsOf(standIn.current.ctx).length = 0;
  jest.spyOn(AlertService, 'alert').mockImplementation((_title, content) => {
    alerts.push(String(content));
    return undefined as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Owns the list as a real parent does, and keeps each list it is handed in `changes`. The limits
 * of 10 files and 52428800 bytes are the ones the tests below press against.
 */
function Group({ initial, applyId }: { initial: LoanFileEntry[]; applyId?: string }) {
  const [list, setList] = useState(initial);
  return (
    <UploadZBDFile
      attachmentType="yyzz"
      subjectId="ZBBD202601"
      applyId={applyId}
      limit={10}
      singleFileSize={52428800}
      fileList={list}
      setData={(code, next) => {
        // The group must name its own attachment type, since one parent handler may serve several
        // groups.
        expect(code).toBe('yyzz');
        changes.push(next);
        setList(next);
      }}
    />
  );
}

const show = (initial: LoanFileEntry[] = [], applyId?: string) =>
  render(
    <Provider store={appStore}>
      <Group initial={initial} applyId={applyId} />
    </Provider>,
  );
const sheetOpen = () => screen.queryByTestId('upload-sheet') !== null;

test('a photo of exactly 50 MB goes with the seven parts, the stored token and an empty applyId', async () => {
  show();
  fireEvent.press(screen.getByTestId('upload-open'));
  expect(sheetOpen()).toBe(true);
  // 52428800 is 50 × 1048576, exactly the limit, and the check refuses only sizes above it. The
  // null name makes the group invent one.
  pickPhoto(photo(null, 52428800));
  fireEvent.press(screen.getByTestId('upload-photo'));
  await waitFor(() => expect(screen.getAllByTestId('upload-file')).toHaveLength(1));
  expect(sheetOpen()).toBe(false);
  const [sent] = loanUploadsOf(standIn.current.ctx);
  expect(sent!.partNames).toEqual([
    'file',
    'memberType',
    'userGuid',
    'danWeiId',
    'subjectId',
    'attachmentType',
    'applyId',
  ]);
  expect(sent!.fields).toEqual({
    memberType: '0',
    userGuid: 'U-COMPANY-0001',
    danWeiId: 'DW-COMPANY-0001',
    subjectId: 'ZBBD202601',
    attachmentType: 'yyzz',
    applyId: '',
  });
  expect(sent!.authorization).toBe(token);
  // Built from the clock and the second half of the mime type, so `image/png` ends in `.png`.
  expect(sent!.fileName).toMatch(/^file_\d+\.png$/);
  // The server's file name fills both name fields of the new entry.
  expect(changes[0]).toEqual([
    { attachmentName: sent!.fileName, fileName: sent!.fileName, fileId: expect.any(String) },
  ]);
  expect(alerts).toEqual([]);
});

test('one byte over: the size alert, nothing sent; a cancelled photo closes the sheet quietly', async () => {
  show();
  fireEvent.press(screen.getByTestId('upload-open'));
  // A single byte above the limit is refused before anything is sent; the alert's 50 is the limit
  // divided by 1048576.
  pickPhoto(photo('big.png', 52428801));
  fireEvent.press(screen.getByTestId('upload-photo'));
  await waitFor(() => expect(alerts).toEqual(['上传文件超过50M']));
  fireEvent.press(screen.getByTestId('upload-open'));
  pickPhoto(null);
  fireEvent.press(screen.getByTestId('upload-photo'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  // Still the one size alert from before: cancelling adds none.
  expect(alerts).toHaveLength(1);
  expect(loanUploadsOf(standIn.current.ctx)).toHaveLength(0);
});

// A refusal's own msg is shown unless it contains "成功" (success), which would tell the member the
// opposite of what happened; then a fixed text takes its place.
test.each([
  ['a refusal shows its msg', '合同拒收.pdf', '文件类型不允许上传'],
  ['a refusal whose msg says 成功', '坏图.pdf', '文件读取失败,请上传截图'],
])('documents: %s and the list stays', async (_name, fileName, message) => {
  show([], 'DKSQ2026SB01');
  fireEvent.press(screen.getByTestId('upload-open'));
  pickDocument({ uri: dataUri('pdf', 'application/pdf'), name: fileName, mimeType: 'application/pdf' });
  fireEvent.press(screen.getByTestId('upload-document'));
  await waitFor(() => expect(alerts).toEqual([message]));
  expect(screen.queryByTestId('upload-file')).toBeNull();
  expect(loanUploadsOf(standIn.current.ctx)[0]!.fields.applyId).toBe('DKSQ2026SB01');
});

test('a cancelled document closes the sheet quietly; an image document without a size is sent', async () => {
  show();
  fireEvent.press(screen.getByTestId('upload-open'));
  pickDocument(null);
  fireEvent.press(screen.getByTestId('upload-document'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  expect(alerts).toEqual([]);
  expect(loanUploadsOf(standIn.current.ctx)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('upload-open'));
  // Without a stated size there is nothing to compare with the limit, so the document goes out.
  // The 9 checked below is the length of "png bytes" as it arrived.
  pickDocument({ uri: dataUri('png bytes', 'image/png'), name: 'SCAN.PNG', mimeType: 'image/png' });
  fireEvent.press(screen.getByTestId('upload-document'));
  await waitFor(() => expect(screen.getAllByTestId('upload-file')).toHaveLength(1));
  expect(loanUploadsOf(standIn.current.ctx)[0]).toMatchObject({ fileName: 'SCAN.PNG', size: 9 });
});

test('a document goes under its picked name as given, percent escapes and all', async () => {
  show();
  fireEvent.press(screen.getByTestId('upload-open'));
  // Decoded, this would be a Chinese name; the service has to receive the escapes untouched.
  const name = '%E5%90%88%E5%90%8C.pdf';
  pickDocument({ uri: dataUri('pdf', 'application/pdf'), name, mimeType: 'application/pdf', size: 3 });
  fireEvent.press(screen.getByTestId('upload-document'));
  await waitFor(() => expect(screen.getAllByTestId('upload-file')).toHaveLength(1));
  expect(loanUploadsOf(standIn.current.ctx)[0]).toMatchObject({ fileName: name });
});

test('a full group brings the limit alert; deleting frees it, an unknown file is refused', async () => {
  const files = Array.from({ length: 10 }, (_, i) => ({ fileId: `X-${i}`, fileName: `f${i}.pdf`, attachmentName: '' }));
  files[0] = { fileId: 'F-OLD-1', fileName: '营业执照.pdf', attachmentName: '' };
  show(files);
  fireEvent.press(screen.getByTestId('upload-open'));
  expect(alerts).toEqual(['最多只能上传10个文件']);
  expect(sheetOpen()).toBe(false);

  // The second row's id `X-1` is unknown to the server, so the delete is refused and all ten rows
  // stay.
  fireEvent.press(screen.getAllByTestId('upload-delete')[1]!);
  await waitFor(() => expect(alerts).toContain('删除失败'));
  expect(screen.getAllByTestId('upload-file')).toHaveLength(10);
  fireEvent.press(screen.getAllByTestId('upload-delete')[0]!);
  await waitFor(() => expect(alerts).toContain('删除成功'));
  expect(screen.getAllByTestId('upload-file')).toHaveLength(9);
  expect(screen.queryByText('营业执照.pdf')).toBeNull();
  // Nine files are below the limit of ten again, so the same button now opens the sheet.
  fireEvent.press(screen.getByTestId('upload-open'));
  await act(async () => undefined);
  expect(sheetOpen()).toBe(true);
});

// The 502 row carries a body that would pass by itself, which shows that the status is judged
// first. The last two rows have no usable msg and fall back to the fixed text.
test.each([
  ['an HTTP error status', 502, { success: true, data: { fileId: 'F', fileName: 'a' } }, '上传失败'],
  ['a body that is not JSON', 200, '<html>', '上传失败'],
  ['success without data', 200, { success: true, msg: '出错了' }, '出错了'],
  ['data without a file id', 200, { success: true, data: { fileName: 'a' } }, '文件读取失败,请上传截图'],
  ['success false without msg', 200, { success: false }, '文件读取失败,请上传截图'],
])('%s appends nothing', (_name, status, body, message) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // No `entry` may appear beside the message, as the caller would add it to the list.
  expect(uploadOutcome({ status, headers: {}, body: text })).toEqual({ message });
});
