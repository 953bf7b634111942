import { act, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../server/testing';
import { DOWNLOAD_FIXTURES } from '../../../server/src/routes/filedownload';
import { AppConfig, LocalStorage } from '../../core';
import { PDF_FAILED, PDF_LOADING, PdfView } from './PdfView.android';

jest.mock('expo-file-system', () => jest.requireActual('../../platform/androidFiles.testSupport').fileSystemModule);
const { device, resetDevice } = jest.requireActual('../../platform/androidFiles.testSupport');

standInForTests();
beforeEach(() => {
  resetDevice();
  LocalStorage.save('userToken', 'TOKEN-1');
});

const address = (name: string) => `${AppConfig.apiurl}attachfiles/${name}`;

test('a guarantee is fetched with the session and drawn by the bundled renderer in a closed web view', async () => {
  render(<PdfView uri={address('elec-guarantee.pdf')} testID="pdf" />);
  expect(screen.getByText(PDF_LOADING)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('pdf').props.source).toBeDefined());
  const view = screen.getByTestId('pdf');
  expect(device.requests).toEqual([{ url: address('elec-guarantee.pdf'), headers: { Authorization: 'TOKEN-1' } }]);
  const bytes = DOWNLOAD_FIXTURES['elec-guarantee.pdf']!.bytes.toString('base64');
  expect(view.props.source.html).toContain(`const DATA = "${bytes}"`);
  expect(view.props).toMatchObject({ javaScriptEnabled: true, allowFileAccess: false, mixedContentMode: 'never' });
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  // The cached copy does not stay behind.
  expect([...device.files.keys()]).toEqual([]);

  act(() => view.props.onMessage({ nativeEvent: { data: '{"type":"failed"}' } }));
  expect(screen.getByText(PDF_FAILED)).toBeTruthy();
});

test('another host gets no session token', async () => {
  render(<PdfView uri="http://127.0.0.1:9/none.pdf" testID="pdf" />);
  await waitFor(() => expect(screen.getByText(PDF_FAILED)).toBeTruthy());
  expect(device.requests[0]?.headers).toEqual({});
});

test.each([
  ['a document the server does not have', address('gone.pdf'), 1],
  ['an address that is not a web address', 'file:///etc/hosts', 0],
])('%s: the failure is said, no web view opens', async (_, uri, requests) => {
  render(<PdfView uri={uri} testID="pdf" />);
  await waitFor(() => expect(screen.getByText(PDF_FAILED)).toBeTruthy());
  expect(device.requests).toHaveLength(requests);
});

test('before its address is known the view stands empty', () => {
  render(<PdfView uri="" testID="pdf" />);
  expect(screen.queryByText(PDF_LOADING)).toBeNull();
  expect(screen.queryByText(PDF_FAILED)).toBeNull();
});
