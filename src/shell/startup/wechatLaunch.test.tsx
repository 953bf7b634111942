import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { requestsSettled, standInForTests } from '../../../server/testing';
import { AppConfig, HOME, LocalStorage, LoginService, appStore, navigationRef } from '../../core';
import { localPush, setWechatKit } from '../../platform';
import { registerNativeModule } from '../../platform/nativeModules.testSupport';
import { installFakeManagerModule } from '../../platform/nativeModule/managerModule.testSupport';
import { AppFrame } from '../App';
import { disposeLinkHandling } from '../links';
import { createLinking } from '../routes/linking';
import { PageStatistics } from '../routes/statistics';
import { resetStartUp } from './startUp';

// Launches from WeChat on a phone, through the app's own native module as the native code hands
// them over (a fake of it under its real name), into the start-up and the home screen.
standInForTests();

let native: ReturnType<typeof installFakeManagerModule>;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStartUp();
  disposeLinkHandling();
  localPush.reset();
  appStore.dispatch({ type: HOME.SET_IS_SHOW_PRIVACY_POLICY, res: { isShowPRIVACYPOLICY: false } });
  await appStore.dispatch(LoginService.setLoginData({}) as never);
  PageStatistics.auth = false;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  native = installFakeManagerModule();
});

afterEach(async () => {
  await cleanupAsync();
  await requestsSettled();
  native.remove();
  jest.restoreAllMocks();
});

const consent = () =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);

async function start() {
  render(<AppFrame links={createLinking()} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

type Found = { name: string; state?: { routes: Found[]; index?: number } };
/** The screens opened on top of the home. */
function opened(): string[] {
  const inner = (navigationRef.getRootState() as unknown as { routes: Found[] }).routes[0]?.state;
  return (inner?.routes ?? []).map((r) => r.name).filter((name) => name !== 'IndexPage');
}

const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));
const launch = (url: string, params: object) => JSON.stringify({ url, params });

describe(`WeChat launches through the app's native module (${Platform.OS})`, () => {
  test('a launch kept natively before consent opens its screen once, after consent', async () => {
    // WeChat started the app: the launch is with the native side before JavaScript runs.
    native.launchFromWechat(launch('CQJYDetail_unbatch', { noticeId: 'N1' }));
    await start();
    await screen.findByTestId('privacy-services');
    await settle();
    expect(opened()).toEqual(['PrivacyServices']);
    expect(native.calls).toEqual(['RNDeviceEvent']);

    fireEvent.press(await screen.findByTestId('privacy-checkbox'));
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await waitFor(() => expect(opened()).toEqual(['CQJYDetail_unbatch']));
    expect(native.calls).toEqual(['RNDeviceEvent', 'initializePrivacySensitiveSdk']);
    expect(await LocalStorage.getData('wechatLaunchExtInfo')).toBeNull();
    // Once only: a new home does not open it again.
    act(() =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'root', state: { routes: [{ name: 'IndexPage' }] } }] }),
    );
    await screen.findByTestId('home-tab-bar');
    await settle();
    expect(opened()).toEqual([]);
  });

  test('a launch while the app runs opens at once; a newer one kept before replaces the older', async () => {
    await consent();
    native.launchFromWechat(launch('CQJYDetail_unbatch', { noticeId: 'OLD' }));
    native.launchFromWechat(launch('CQJYDetail_batch', { noticeId: 'N7' }));
    await start();
    await waitFor(() => expect(opened()).toEqual(['CQJYDetail_batch']));

    act(() => native.launchFromWechat(launch('ProjectDetail', { noticeId: 'P9' })));
    await waitFor(() => expect(opened()).toEqual(['CQJYDetail_batch', 'ProjectDetail']));
  });

  test('a text that is not JSON opens nothing', async () => {
    await consent();
    await start();
    await screen.findByTestId('home-tab-bar');
    await settle();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => native.launchFromWechat('not json'));
    await settle();
    expect(opened()).toEqual([]);
    // What comes next is still followed.
    act(() => native.launchFromWechat(launch('ProjectDetail', { noticeId: 'P1' })));
    await waitFor(() => expect(opened()).toEqual(['ProjectDetail']));
  });
});

describe(`the WeChat kit's native module (${Platform.OS})`, () => {
  // Where each phone registers the kit: Android's module names itself "RCTWeChat", iOS exports
  // its class WechatLib under the class name. Looking it up creates it, and on iOS the module
  // then hands every link the app opens to WeChat.
  const KIT_MODULE = { android: 'RCTWeChat', ios: 'WechatLib' };

  test('is not looked up before consent, and registers once the member agrees', async () => {
    setWechatKit();
    let lookUps = 0;
    const registered: string[] = [];
    const kitModule = {
      registerApp: (appId: string, _link: string, cb: (error: unknown, result?: unknown) => void) => {
        registered.push(appId);
        cb(null, true);
      },
      isWXAppInstalled: (cb: (error: unknown, result?: unknown) => void) => cb(null, true),
      shareWebpage: (_data: unknown, cb: (error: unknown, result?: unknown) => void) => cb(null, true),
    };
    const unregister = registerNativeModule(KIT_MODULE, kitModule, { onLookUp: () => void (lookUps += 1) });
    try {
      await start();
      await screen.findByTestId('privacy-services');
      await settle();
      expect(lookUps).toBe(0);
      fireEvent.press(await screen.findByTestId('privacy-checkbox'));
      fireEvent.press(screen.getByTestId('privacy-agree'));
      await screen.findByTestId('home-tab-bar');
      await waitFor(() => expect(registered).toEqual([AppConfig.wechat_appid]));
      expect(lookUps).toBeGreaterThan(0);
    } finally {
      unregister();
      setWechatKit();
    }
  });
});
