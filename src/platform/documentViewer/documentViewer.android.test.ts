import { standInForTests } from '../../../server/testing';
import { openDocumentFile } from './documentViewer';

jest.mock('expo-file-system', () => jest.requireActual('../androidFiles.testSupport').fileSystemModule);
const { device, resetDevice } = jest.requireActual('../androidFiles.testSupport');

const standIn = standInForTests();
beforeEach(() => resetDevice());

const doc = (name: string, extension: string) => ({
  url: `${standIn.current.apiurl}attachfiles/${name}`,
  fileName: `${name}.${extension}`,
  title: name,
  extension,
  headers: { authorization: 'token-abc' },
});

test('a document opens in the viewer app for its type, through a content address with a read grant', async () => {
  expect(await openDocumentFile(doc('contract.pdf', 'PDF'))).toBe('opened');
  expect(device.requests).toEqual([{ url: doc('contract.pdf', 'pdf').url, headers: { authorization: 'token-abc' } }]);
  expect(device.launched).toEqual([
    {
      action: 'android.intent.action.VIEW',
      params: {
        data: 'content://com.qelora.app.FileSystemFileProvider/cached_expo_files/contract.pdf.PDF',
        type: 'application/pdf',
        flags: 1,
      },
    },
  ]);
});

test('no app on the phone for the type: "no-app", for the screen to name the missing app', async () => {
  expect(await openDocumentFile(doc('contract.pdf', 'docx'))).toBe('no-app');
  expect(device.launched[0].params.type).toBe(
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  );
});

test.each([
  ['a file the server does not have', 'gone.pdf'],
  ['an address that is not a web address', 'javascript:alert(1)'],
])('%s rejects and opens nothing, leaving no file', async (_, name) => {
  const d = name.includes(':') ? { ...doc('x', 'pdf'), url: name } : doc(name, 'pdf');
  await expect(openDocumentFile(d)).rejects.toThrow();
  expect(device.launched).toEqual([]);
  expect([...device.files.keys()]).toEqual([]);
});
