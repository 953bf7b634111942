/*
 * Renders the banner, notice and subscription pages and checks what they hand to the web view or
 * draw as text. The banner tests run in a real stack navigator so that going back can be observed,
 * and they drive the web view by calling its props directly, as no page is really loaded. Server
 * addresses come from environment variables set before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { AppConfig } from '../../core';
import HomeBannerDetail from './HomeBannerDetail';
import HomePageNotice, { noticePageUrl } from './HomePageNotice';
import HomePageSubscribe from './HomePageSubscribe';

/**
 * Shared by the banner tests; each renderBanner call mounts its own container with fresh state.
 */
const Stack = createStackNavigator();

/**
 * Gives the back tests a recognisable screen to land on.
 */
function Opener() {
  return <Text>首页</Text>;
}

/**
 * Starts with two routes already on the stack, so the banner is on top and has a screen beneath it
 * to return to. Animations are off, so a closed screen does not linger for a transition.
 */
function renderBanner(detailUrl?: string) {
  render(
    <NavigationContainer
      initialState={
        {
          routes: [{ name: 'Opener' }, { name: 'HomeBannerDetail', params: detailUrl ? { detailUrl } : undefined }],
        } as never
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="HomeBannerDetail" component={HomeBannerDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// iOS presents itself as Android and Android as iOS (this file runs under both presets).
const crossedAgent = () =>
  ({ ios: AppConfig.androidUserAgent, android: AppConfig.iosUserAgent })[Platform.OS as 'ios' | 'android'];

// The origin patterns expected below follow from this value: its www host becomes a wildcard over
// the whole domain, once for http and once for https.
beforeAll(() => {
  process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://www.qelora.example/';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
});

describe('banner page', () => {
  test('opened without an address: the empty address, the crossed user agent, locked settings; back closes it', async () => {
    renderBanner();
    const web = await screen.findByTestId('banner-webview');
    expect(web.props.source).toEqual({ uri: '' });
    expect(web.props.userAgent).toBe(crossedAgent());
    expect(web.props.originWhitelist).toEqual(['http://*.qelora.example', 'https://*.qelora.example']);
    expect(web.props).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    fireEvent.press(screen.getByTestId('banner-back'));
    // The assertion is retried because the navigator may take more than one render to remove the
    // screen.
    await waitFor(() => expect(screen.queryByTestId('banner-webview')).toBeNull());
    expect(screen.getByText('首页')).toBeTruthy();
  });

  test('while the page has history, back stays on the screen; a page from elsewhere opens outside', async () => {
    // Replaces the real call, so nothing is opened and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBanner('https://www.qelora.example/news/2026-spring');
    const web = await screen.findByTestId('banner-webview');
    // Plays the part of the native view reporting history. It needs act because it is called
    // outside React's own event handling.
    act(() => web.props.onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('banner-back'));
    expect(screen.getByTestId('banner-webview')).toBeTruthy();

    // Another subdomain of the platform counts as its own page and loads inside.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://m.qelora.example/a' })).toBe(true);
    // This host merely begins with the platform's name while its real domain is another, so a
    // plain prefix comparison would wrongly admit it.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://qelora.example.evil.test/' })).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://qelora.example.evil.test/'));
    open.mockRestore();
  });
});

test('the notice page loads zul.html at the root of the server host, with the crossed user agent', () => {
  // The path in this value matters: '/zul.html' starts with a slash, so it replaces '/warehouse/'
  // instead of being appended to it.
  process.env.EXPO_PUBLIC_APIURL = 'https://api.qelora.example/warehouse/';
  render(<HomePageNotice />);
  const web = screen.getByTestId('notice-webview');
  expect(noticePageUrl()).toBe('https://api.qelora.example/zul.html');
  expect(web.props.source).toEqual({ uri: 'https://api.qelora.example/zul.html' });
  expect(web.props.userAgent).toBe(crossedAgent());
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  delete process.env.EXPO_PUBLIC_APIURL;
});

test('the subscription page draws its heading, the two group titles and the button', () => {
  render(<HomePageSubscribe />);
  for (const text of ['订阅感兴趣的类型', '产权交易', '招标采购', '立即订阅'])
    expect(screen.getByText(text)).toBeTruthy();
  // The names of the choices are held in state but not drawn.
  expect(screen.queryByText('房地产')).toBeNull();
});
