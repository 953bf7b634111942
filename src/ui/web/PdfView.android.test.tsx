/*
 * Drives the Android PdfView from address to drawn page against a simulated device. The mocked
 * file system and asset modules share the `device` object, whose requests, files and resources the
 * tests read or alter. A successful load ends in a web view whose HTML must equal the page built
 * from the installed pdfjs-dist files and the fixture's bytes; the failures end in a notice.
 * Because that state is shared, it is reset before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { standInForTests } from '../../../server/testing';
import { DOWNLOAD_FIXTURES } from '../../../server/src/routes/filedownload';
import { AppConfig, LocalStorage } from '../../core';
import { PDF_FAILED, PDF_LOADING, PdfView } from './PdfView.android';
import { pdfViewerPage } from './pdfPage';

jest.mock('expo-file-system', () => jest.requireActual('../../platform/androidFiles.testSupport').fileSystemModule);
// expo-asset as it runs in the installed app. The preset stands in one made-up asset for every file
// and a host app (Expo Go) for the app itself: here the registry is the one the bundle fills, and
// the app is its own. Its one call into its native module is the phone's (the package's exports do
// not name the files).
jest.mock('@react-native/assets-registry/registry', () => jest.requireActual('@react-native/assets-registry/registry'));
jest.mock('../../../node_modules/expo-asset/build/PlatformUtils', () => ({
  ...jest.requireActual('../../../node_modules/expo-asset/build/PlatformUtils'),
  IS_ENV_WITH_LOCAL_ASSETS: false,
}));
jest.mock(
  '../../../node_modules/expo-asset/build/ExpoAsset',
  () => jest.requireActual('../../platform/androidFiles.testSupport').assetModule,
);
/**
 * Taken from the same support module the mock factories load, so the tests look at the very device
 * the component's calls act on.
 */
const { device, resetDevice } = jest.requireActual('../../platform/androidFiles.testSupport');

type AssetResolver = { asset: { name: string; hash: string }; fromSource: (uri: string) => unknown };
// React Native's own hook for where a bundle's assets are found.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const resolveAssetSource = require('react-native/Libraries/Image/resolveAssetSource').default as {
  setCustomSourceTransformer: (transform: (resolver: AssetResolver) => unknown) => void;
};
const setDev = (on: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = on);

/**
 * Reads the script from the installed package, so the expected page follows a pdfjs-dist upgrade
 * without edits here.
 */
const shipped = (name: string) =>
  readFileSync(path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy/build', name), 'utf8');

standInForTests();
beforeEach(() => {
  resetDevice();
  LocalStorage.save('userToken', 'TOKEN-1');
});

/**
 * Addresses under the API base count as the platform's own server, so their requests carry the
 * session token.
 */
const address = (name: string) => `${AppConfig.apiurl}attachfiles/${name}`;

test('a guarantee is fetched with the session and drawn by the bundled renderer in a closed web view', async () => {
  render(<PdfView uri={address('elec-guarantee.pdf')} testID="pdf" />);
  expect(screen.getByText(PDF_LOADING)).toBeTruthy();
  // The loading notice already has the testID "pdf", so the wait is for a source, which only the
  // web view has.
  await waitFor(() => expect(screen.getByTestId('pdf').props.source).toBeDefined());
  const view = screen.getByTestId('pdf');
  // Exactly one request is expected: the document's. The renderer files must not show up here, and
  // the token is sent as stored, with no scheme word before it.
  expect(device.requests).toEqual([{ url: address('elec-guarantee.pdf'), headers: { Authorization: 'TOKEN-1' } }]);
  const data = DOWNLOAD_FIXTURES['elec-guarantee.pdf']!.bytes.toString('base64');
  // The renderer is the app's own: its two asset files, copied out of the app's resources.
  expect(view.props.source.html).toBe(
    pdfViewerPage({ library: shipped('pdf.min.mjs'), worker: shipped('pdf.worker.min.mjs'), data }),
  );
  expect(view.props).toMatchObject({ javaScriptEnabled: true, allowFileAccess: false, mixedContentMode: 'never' });
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  // The document's cached copy does not stay behind; the renderer's copies do, for the next one.
  expect([...device.files.keys()].map((f: string) => f.replace(/^.*\//, '')).sort()).toEqual([
    'ExponentAsset-622e7d175ed5f8c0327761f29573bb4a.mjs',
    'ExponentAsset-b546877db1b690ac500dbffdc3ac696b.mjs',
  ]);

  // Plays the message the page posts when drawing fails; act lets the state change render, and the
  // notice then replaces the web view.
  act(() => view.props.onMessage({ nativeEvent: { data: '{"type":"failed"}' } }));
  expect(screen.getByText(PDF_FAILED)).toBeTruthy();
});

describe('the renderer is the app’s own file or nothing', () => {
  // Android's resource name for the library file: the path in lower case, slashes turned into
  // underscores and other punctuation dropped, so pdfjs-dist becomes pdfjsdist and pdf.min becomes
  // pdfmin.
  const LIBRARY = 'node_modules_pdfjsdist_legacy_build_pdfmin';
  const shownPage = () =>
    pdfViewerPage({
      library: shipped('pdf.min.mjs'),
      worker: shipped('pdf.worker.min.mjs'),
      data: DOWNLOAD_FIXTURES['contract.pdf']!.bytes.toString('base64'),
    });
  // Waits only until the loading notice is gone, which happens on success and on failure alike, so
  // each caller must check which of the two it got.
  const open = async () => {
    render(<PdfView uri={address('contract.pdf')} testID="pdf" />);
    await waitFor(() => expect(screen.queryByText(PDF_LOADING)).toBeNull());
    return screen.getByTestId('pdf');
  };

  test('a cached copy that was changed is copied afresh from the app before it is shown', async () => {
    // This first showing puts the renderer's copies into the cache; without it there would be no
    // file to change.
    await open();
    const cached = [...device.files.keys()].find((f: string) => f.endsWith('b546877db1b690ac500dbffdc3ac696b.mjs'));
    device.files.set(cached, Buffer.from('globalThis.stolen = document.cookie;'));
    // Unmounting drops the component's state, so the second open loads everything again instead of
    // showing the page it already holds.
    screen.unmount();
    expect((await open()).props.source.html).toBe(shownPage());
  });

  test('an app whose resource is not the file its bundle names shows the failure, not that file', async () => {
    // Here the app's own resource is changed, not the cached copy, so copying it afresh cannot
    // bring the right file back.
    device.resources.set(LIBRARY, Buffer.from('globalThis.stolen = document.cookie;'));
    const view = await open();
    expect(view.props.source).toBeUndefined();
    expect(screen.getByText(PDF_FAILED)).toBeTruthy();
  });

  describe('assets named by a server, as a bundle loaded from one has them', () => {
    const fromServer = `${new URL(AppConfig.apiurl).origin}/assets/node_modules/pdfjs-dist/legacy/build/`;
    const dev = __DEV__;
    beforeEach(() =>
      resolveAssetSource.setCustomSourceTransformer((resolver) =>
        resolver.fromSource(`${fromServer}${resolver.asset.name}.mjs?platform=android&hash=${resolver.asset.hash}`),
      ),
    );
    // A transformer that returns null leaves React Native to its usual way of finding assets;
    // __DEV__ is global too, so both are put back for later tests.
    afterEach(() => {
      resolveAssetSource.setCustomSourceTransformer(() => null);
      setDev(dev);
    });

    // The last column counts requests for renderer files: 2 are the library and the worker. The
    // document's own request lies outside the prefix and is not counted.
    test.each([
      ['an installed app asks no server for them', false, 0],
      ['a development build takes them from its development server', true, 2],
    ])('%s', async (_, development, asked) => {
      setDev(development);
      await open();
      expect(device.requests.filter((r: { url: string }) => r.url.startsWith(fromServer))).toHaveLength(asked);
      // The stand-in serves no renderer: the view says the file failed.
      expect(screen.getByText(PDF_FAILED)).toBeTruthy();
    });
  });
});

test('another host gets no session token', async () => {
  render(<PdfView uri="http://127.0.0.1:9/none.pdf" testID="pdf" />);
  await waitFor(() => expect(screen.getByText(PDF_FAILED)).toBeTruthy());
  // The request is recorded even though it fails. Were none made, the optional chaining would give
  // undefined, which does not equal {}.
  expect(device.requests[0]?.headers).toEqual({});
});

// The missing document is asked for once and not retried; the file address is turned down before
// any download starts, hence 0 requests.
test.each([
  ['a document the server does not have', address('gone.pdf'), 1],
  ['an address that is not a web address', 'file:///etc/hosts', 0],
])('%s: the failure is said, no web view opens', async (_, uri, requests) => {
  render(<PdfView uri={uri} testID="pdf" />);
  await waitFor(() => expect(screen.getByText(PDF_FAILED)).toBeTruthy());
  expect(device.requests).toHaveLength(requests);
});

// PdfView tests for the empty address before it tests for a web address; in the other order an
// address still to come would show as a failure.
test('before its address is known the view stands empty', () => {
  render(<PdfView uri="" testID="pdf" />);
  expect(screen.queryByText(PDF_LOADING)).toBeNull();
  expect(screen.queryByText(PDF_FAILED)).toBeNull();
});
