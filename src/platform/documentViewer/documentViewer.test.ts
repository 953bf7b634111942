import { standInForTests } from '../../../server/testing';
import { openDocumentFile } from './documentViewer';

jest.mock('expo-file-system', () => jest.requireActual('../androidFiles.testSupport').fileSystemModule);
const { device, resetDevice } = jest.requireActual('../androidFiles.testSupport');

// The share sheet shares only a file that is there.
const mockShared: string[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The throw for an unknown uri would turn the result into "no-app", so
// "opened" also proves that the file existed.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async (uri: string) => {
    if (!jest.requireActual('../androidFiles.testSupport').device.files.has(uri)) throw new Error('Not allowed to read file under given URL.');
    mockShared.push(uri);
  },
}));

const standIn = standInForTests();
beforeEach(() => {
  resetDevice();
  // Emptied in place, because the mock keeps pushing into this same array.
  mockShared.length = 0;
});

const doc = (url: string) => ({ url, fileName: 'contract.pdf', title: '合同', extension: 'pdf', headers: {} });

test('a document is fetched into the cache and offered in the share sheet', async () => {
  expect(await openDocumentFile(doc(`${standIn.current.apiurl}attachfiles/contract.pdf`))).toBe('opened');
  expect(mockShared).toEqual([...device.files.keys()]);
  expect(mockShared).toHaveLength(1);
});

// The addresses are functions because the table is built before the tests run, while
// `standIn.current` is read inside them.
test.each([
  ['a file the server does not have', () => `${standIn.current.apiurl}attachfiles/gone.pdf`],
  ['a download cut off half-way', () => `${new URL(standIn.current.apiurl).origin}/download/cut-off.apk`],
])('%s rejects, shares nothing and leaves no file in the cache', async (_, url) => {
  await expect(openDocumentFile(doc(url()))).rejects.toThrow();
  expect(mockShared).toEqual([]);
  expect([...device.files.keys()]).toEqual([]);
});
