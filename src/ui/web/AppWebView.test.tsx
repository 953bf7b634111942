import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';

const admits = (url: string) => url.startsWith('https://www.qelora.example/');

describe('the phone web view', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['a first address on the allow-list loads inside', 'https://www.qelora.example/a', true],
    ['a first address outside it opens in the system browser', 'https://evil.test/a', false],
  ])('%s', async (_, uri, inside) => {
    const screen = render(<AppWebView uri={uri} userAgent="ua" admits={admits} testID="page" />);
    const page = screen.getByTestId('page');
    if (inside) {
      expect(page.props.source).toEqual({ uri });
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(page.props.source).toBeUndefined();
      expect(screen.getByText('该页面已在浏览器中打开')).toBeTruthy();
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(uri));
    }
  });
});
