import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Linking, NativeModules, Platform, Text, processColor } from 'react-native';

import { subjectOf } from '../../../../server/src/fixtures/subjects';
import { standInForTests } from '../../../../server/testing';
import { AppConfig } from '../../../core';
import { FocusAwareStatusBar } from '../../../ui';
import JinMaiGGScreen from './JinMaiGG';
import VRFullScreenScreen from './VRFullScreen';

const standIn = standInForTests();

const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  // Emptied in place, because `onRequest` keeps pushing to this same array.
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

const Stack = createStackNavigator();
/** The screen beneath, with a status bar of its own as the detail screens have. */
const Opener = () => (
  <>
    <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
    <Text>详情</Text>
  </>
);

/**
 * Starts with both routes already on the stack, so `Opener` is beneath from the first render and
 * the back controls have somewhere to go.
 */
function open(name: 'JinMaiGG' | 'VRFullScreen', params: object) {
  return render(
    <NavigationContainer initialState={{ routes: [{ name: 'Opener' }, { name, params }] } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="JinMaiGG" component={JinMaiGGScreen as never} />
        <Stack.Screen name="VRFullScreen" component={VRFullScreenScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the other platform's agent: on iOS the Android one, on Android the iOS one.
 */
const crossedAgent = () =>
  ({ ios: AppConfig.androidUserAgent, android: AppConfig.iosUserAgent })[Platform.OS as 'ios' | 'android'];

describe('bid notice', () => {
  // Reads the html from the web view's props. It throws while the view is absent, which `waitFor`
  // takes as a reason to try again.
  const page = () => screen.getByTestId('notice-page').props.source.html as string;

  test('the plain call asks by the short id; the page keeps the notice as sent, in a locked view', async () => {
    const listed = subjectOf('CQ-ZCCZ-OPEN');
    // The id goes in as `new_pro_CQ-ZCCZ-OPEN` and must leave as `infoId=CQ-ZCCZ-OPEN`, without
    // the prefix.
    const { unmount } = open('JinMaiGG', { noticeId: `new_pro_${listed.noticeId}`, systemType: 'ZCCZ' });
    await waitFor(() => expect(page()).toContain('竞买公告</h3>'));
    // Comparing the whole filtered list also proves that the notice was asked for just once.
    expect(seen.filter((u) => u.includes('gonggao/getNotice'))).toEqual([
      expect.stringMatching(/zulGongGaoTypeEnum=JYGG&infoId=CQ-ZCCZ-OPEN$/),
    ]);
    expect(page()).toContain('<div id="main"><h3>');
    // The server sends its pictures at full addresses, and they stay so.
    expect(page()).toMatch(/<img src="http:\/\/[^"]+\/static\/subject\/FC\.svg">/);
    // The html is only a prop here, so this text must be drawn by the screen itself.
    expect(screen.getByText('竞买公告')).toBeTruthy();
    expect(screen.getByTestId('notice-page').props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      userAgent: crossedAgent(),
    });
    unmount();
  });

  test('an outside notice: the whole notice decoded once, third-party container, absolute editor images', async () => {
    const { unmount } = open('JinMaiGG', { noticeId: 'CQ-WEB', type: 'WEB', systemType: 'ZZCQ' });
    await waitFor(() => expect(page()).toContain('class="third-party-notice"'));
    // Here the id and type are passed on as given, and a different endpoint is asked than for the
    // plain notice.
    expect(seen.filter((u) => u.includes('getWholeNotice'))).toEqual([
      expect.stringMatching(/getWholeNotice\?noticeId=CQ-WEB&modelType=WEB$/),
    ]);
    // The markup comes back; the notice's own escaped space is decoded once only, to its entity.
    expect(page()).toContain('<p>挂牌价&nbsp;128.50万元</p>');
    // Full picture addresses pass the editor-path rule unchanged.
    expect(AppConfig.env).toBe('production');
    expect(page()).toMatch(/<img src="http:\/\/[^"]+\/static\/subject\/[A-Z]+\.svg">/);
    unmount();
  });

  test('a notice that cannot be loaded leaves the page empty and says so', async () => {
    const { unmount } = open('JinMaiGG', { noticeId: 'NO-SUCH-NOTICE' });
    await waitFor(() => expect(screen.getByTestId('notice-failed')).toHaveTextContent('公告暂时无法加载，请稍后再试'));
    // The web view stays mounted with an empty source, so `page()` still finds it after the
    // failure.
    expect(page()).toBe('');
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(screen.getByText('详情')).toBeTruthy());
    unmount();
  });
});

describe('panorama', () => {
  beforeAll(() => {
    process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://www.qelora.example/';
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
  });

  // The fourth row contains the site's name, but its host ends in another domain, so a substring
  // test would wrongly admit it. The last row fails on its scheme, as it names no web host at all.
  test.each([
    ['https://vr.qelora.example/pano/1', true],
    ['http://vr.qelora.example/pano/1', true],
    ['https://qelora.example/pano', true],
    ['https://vr.qelora.example.evil.test/pano', false],
    ['https://elsewhere.test/pano', false],
    ['file:///sdcard/pano.html', false],
  ])('%s admitted: %p', async (src, admitted) => {
    // Spied on before the screen opens, so an address handed to the system during the mount would
    // be counted too.
    const outside = jest.spyOn(Linking, 'openURL');
    const { unmount } = open('VRFullScreen', { src });
    const web = await screen.findByTestId('vr-webview');
    if (admitted) {
      expect(web.props.source).toEqual({ uri: src });
      expect(web.props).toMatchObject({ userAgent: crossedAgent(), allowFileAccess: false, mixedContentMode: 'never' });
      // Passes for true and for an unset prop; unlike the notice view, the panorama must not have
      // scripts switched off.
      expect(web.props.javaScriptEnabled).not.toBe(false);
      // Admission of the first page does not extend to where it leads: a load of another host from
      // inside it is refused as well.
      expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
    } else {
      // The refusal is shown under the same test id as the web view, so one lookup serves both
      // outcomes.
      expect(web).toHaveTextContent('该页面不属于平台网站，无法打开');
    }
    // A refused page opens nowhere else either.
    expect(outside).not.toHaveBeenCalled();
    outside.mockRestore();
    unmount();
  });

  test('the back control leaves the screen', async () => {
    const { unmount } = open('VRFullScreen', { src: 'https://vr.qelora.example/pano/1' });
    fireEvent.press(await screen.findByTestId('vr-back'));
    await waitFor(() => expect(screen.getByText('详情')).toBeTruthy());
    unmount();
  });

  test('light status-bar icons over the black band; leaving gives the screen beneath its own back', async () => {
    // The mocked calls pile up from earlier renders, so only the last one of each kind tells the
    // present state.
    const bar = NativeModules.StatusBarManager as Record<string, jest.Mock>;
    // What the system's status bar shows: the last style and, on Android, colour and translucency.
    const shown = () => ({
      style: bar.setStyle!.mock.calls.at(-1)?.[0],
      ...(Platform.OS === 'android'
        ? { color: bar.setColor!.mock.calls.at(-1)?.[0], translucent: bar.setTranslucent!.mock.calls.at(-1)?.[0] }
        : {}),
    });
    // The native module receives colours already converted, so the expected one goes through
    // `processColor` too. On iOS this adds nothing, which matches `shown()` returning only the
    // style there.
    const android = (color: string) => (Platform.OS === 'android' ? { color: processColor(color), translucent: true } : {});
    const { unmount } = open('VRFullScreen', { src: 'https://vr.qelora.example/pano/1' });
    await screen.findByTestId('vr-webview');
    await waitFor(() => expect(shown()).toEqual({ style: 'light-content', ...android('transparent') }));
    expect(screen.getByTestId('VRFullScreen')).toHaveStyle({ backgroundColor: '#000' });
    fireEvent.press(screen.getByTestId('vr-back'));
    await waitFor(() => expect(screen.getByText('详情')).toBeTruthy());
    // Proves that the bar is set again on return: the stub's dark icons and white colour must
    // follow the panorama's light and transparent ones.
    await waitFor(() => expect(shown()).toEqual({ style: 'dark-content', ...android('#fff') }));
    unmount();
  });
});
