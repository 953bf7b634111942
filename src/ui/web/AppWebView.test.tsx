/*
 * Renders the phone's AppWebView with one first address at a time and checks whether it is loaded
 * inside, handed to the system browser or refused. Linking.openURL is a spy, so no browser is
 * really started.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';
import { REFUSED_MESSAGE } from './webOrigins';

/**
 * The closing slash belongs to the prefix, so a longer host name that merely begins the same way
 * is not admitted.
 */
const admits = (url: string) => url.startsWith('https://www.qelora.example/');

describe('the phone web view', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['a first address on the allow-list loads inside', 'https://www.qelora.example/a', undefined, false],
    ['a first address outside it opens in the system browser', 'https://evil.test/a', '该页面已在浏览器中打开', true],
    ['a first address no browser opens is refused outright', 'file:///etc/passwd', REFUSED_MESSAGE, false],
  ])('%s', async (_, uri, text, opened) => {
    const screen = render(<AppWebView uri={uri} userAgent="ua" admits={admits} testID="page" />);
    // The web view and the notice shown in its place carry the same testID; only the web view has
    // a source.
    const page = screen.getByTestId('page');
    if (text === undefined) expect(page.props.source).toEqual({ uri });
    else {
      expect(page.props.source).toBeUndefined();
      expect(screen.getByText(text)).toBeTruthy();
    }
    if (opened) await waitFor(() => expect(openURL).toHaveBeenCalledWith(uri));
    else {
      // Given the time to open it, which it must not.
      await new Promise((r) => setTimeout(r, 20));
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});
