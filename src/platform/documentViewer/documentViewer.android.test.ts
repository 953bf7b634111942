import { standInForTests } from '../../../server/testing';
import { openDocumentFile } from './documentViewer';

jest.mock('expo-file-system', () => jest.requireActual('../androidFiles.testSupport').fileSystemModule);
const { device, resetDevice, returnFromActivity } = jest.requireActual('../androidFiles.testSupport');

const standIn = standInForTests();
beforeEach(() => resetDevice());

/**
 * Polls every 5 ms with no limit of its own; a condition that never comes true ends only with the
 * test's timeout.
 */
async function until(test: () => boolean): Promise<void> {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * The extension goes into `fileName` but not into `url`, so a test can change the claimed type
 * while the server still finds the same file.
 */
const doc = (name: string, extension: string) => ({
  url: `${standIn.current.apiurl}attachfiles/${name}`,
  fileName: `${name}.${extension}`,
  title: name,
  extension,
  headers: { authorization: 'token-abc' },
});

test('a document opens in the viewer app for its type, through a content address with a read grant', async () => {
  // The upper-case extension must be lowered before the type lookup, yet the cached name keeps it:
  // `contract.pdf.PDF` launches as `application/pdf`.
  expect(await openDocumentFile(doc('contract.pdf', 'PDF'))).toBe('opened');
  expect(device.requests).toEqual([{ url: doc('contract.pdf', 'pdf').url, headers: { authorization: 'token-abc' } }]);
  // Flag 1 is Android's read grant for the content address; without it the other app could not
  // read the file.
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

test('the download is over before the viewer opens; a second open while the viewer is up is "busy", not a missing app', async () => {
  device.userStays = true;
  const steps: string[] = [];
  const first = openDocumentFile(doc('contract.pdf', 'pdf'), { onFetched: () => steps.push('fetched') }).then(
    (result) => steps.push(`first:${result}`),
  );
  // `first` cannot be awaited here: it settles only once the viewer is left, so the test waits for
  // the launch instead.
  await until(() => device.launched.length === 1);
  expect(steps).toEqual(['fetched']);
  expect(await openDocumentFile(doc('contract.pdf', 'pdf'))).toBe('busy');
  expect(device.launched).toHaveLength(1);
  returnFromActivity();
  await first;
  expect(steps).toEqual(['fetched', 'first:opened']);
});

test('no app on the phone for the type: "no-app", for the screen to name the missing app', async () => {
  // The type comes from the extension alone, so a PDF that downloads well is still offered as a
  // Word document.
  expect(await openDocumentFile(doc('contract.pdf', 'docx'))).toBe('no-app');
  expect(device.launched[0].params.type).toBe(
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  );
});

test.each([
  ['a file the server does not have', 'gone.pdf'],
  ['an address that is not a web address', 'javascript:alert(1)'],
])('%s rejects and opens nothing, leaving no file', async (_, name) => {
  // A name with a colon replaces the whole address, and the file name stays a plain `x.pdf`; the
  // other row goes to the server and fails there.
  const d = name.includes(':') ? { ...doc('x', 'pdf'), url: name } : doc(name, 'pdf');
  await expect(openDocumentFile(d)).rejects.toThrow();
  expect(device.launched).toEqual([]);
  expect([...device.files.keys()]).toEqual([]);
});
