/*
 * Drives the attachment list from a tap through to the viewer it opens: pictures, video, audio
 * and, on Android, documents. Each test mounts the list in a real navigator, or calls openDocument
 * itself, and then reads the outcome from a simulated device that records downloads and launched
 * activities, or from simulated media players. Those objects outlive a single test, so beforeEach
 * resets them before anything is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { standInForTests } from '../../../server/testing';
import { AppConfig, LocalStorage, Toast } from '../../core';
import { AlertService } from '../../ui';
import FileListForCqjy, { openDocument } from './FileListForCqjy';
import { fileRecord } from './fileListModel';

// The phone's files and viewers as Android answers them; the downloads reach the stand-in.
jest.mock('expo-file-system', () => jest.requireActual('../../platform/androidFiles.testSupport').fileSystemModule);
/**
 * The expo-file-system mock takes its module from this same support module, so the device read
 * here is the one the screen's downloads and launches reach.
 */
const { device, resetDevice, returnFromActivity } = jest.requireActual('../../platform/androidFiles.testSupport');
const { mediaDevice } = jest.requireMock('expo-video');

standInForTests();
let toasts: string[] = [];
beforeEach(async () => {
  toasts = [];
  resetDevice();
  mediaDevice.reset();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', 'TOKEN-1');
  jest.spyOn(Toast, 'info').mockImplementation((text) => toasts.push(String(text)) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
function show(list: object[]) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FileListForCqjy" component={FileListForCqjy as never} initialParams={{ list }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('pictures: pinch zooms and holds the pager still until the picture is back; a long press offers saving', async () => {
  show([
    { name: '外观.jpg', address: 'https://cdn.example/a.jpg' },
    { name: '内景.png', address: 'https://cdn.example/b.png' },
  ]);
  fireEvent.press(await screen.findByTestId('file-1'));
  expect(screen.getByTestId('picture-viewer')).toBeTruthy();
  // Looked up again on each call, so that scrollEnabled is read from the latest render and not
  // from the one before the pinch.
  const pager = () => screen.getByTestId('picture-viewer').findByProps({ horizontal: true });

  const pinch = (scale: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-zoom-1-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]),
    );
  pinch(2.5);
  expect(pager().props.scrollEnabled).toBe(false);
  // Whether this pinch counts from 1 or from the zoom already reached (2.5 × 0.2 = 0.5), it ends
  // below 1, so the picture is back at its own size and the pager may scroll again.
  pinch(0.2);
  expect(pager().props.scrollEnabled).toBe(true);

  // Spied on without a replacement, so the real alert still runs; it must be in place before the
  // gesture fires.
  const alert = jest.spyOn(AlertService, 'alert');
  act(() =>
    fireGestureHandler(getByGestureTestId('picture-zoom-1-long-press'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
    ]),
  );
  expect(alert).toHaveBeenCalledWith('', '保存到相册', expect.any(Array));
  fireEvent.press(screen.getByTestId('viewer-close'));
  expect(screen.queryByTestId('picture-viewer')).toBeNull();
});

test('a video plays at once in the viewer with the player controls; closing ends it', async () => {
  show([{ name: '看样.mp4', address: 'https://cdn.example/tour.mp4' }]);
  fireEvent.press(await screen.findByTestId('file-0'));
  // Kept in a constant because its released flag is checked after the viewer has closed.
  const player = mediaDevice.lastVideo();
  expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
  expect(player.playing).toBe(true);
  fireEvent.press(screen.getByTestId('viewer-close'));
  expect(player.released).toBe(true);
});

test('an audio file plays with controls of its own: pause, position and length', async () => {
  show([{ name: '讲解.mp3', address: 'https://cdn.example/guide.mp3' }]);
  fireEvent.press(await screen.findByTestId('file-0'));
  const player = mediaDevice.lastAudio();
  // Length and position are in seconds: 125 is 2 × 60 + 5, shown as 02:05, and 61 is shown as
  // 01:01.
  act(() => player.load(125));
  act(() => player.advance(61));
  expect(screen.getByTestId('media-duration')).toHaveTextContent('02:05');
  expect(screen.getByText('01:01')).toBeTruthy();
  fireEvent.press(screen.getByTestId('media-toggle'));
  expect(player.playing).toBe(false);
  expect(screen.getByText('播放')).toBeTruthy();
});

// Under any other Jest platform this group is not even registered.
if (Platform.OS === 'android') {
  describe('documents on Android', () => {
    const address = (name: string) => `${AppConfig.apiurl}attachfiles/${name}`;

    test('a PDF is downloaded with the session and opened in the viewer for its type', async () => {
      show([{ name: '成交确认书.pdf', address: address('contract.pdf') }]);
      fireEvent.press(await screen.findByTestId('file-0'));
      await waitFor(() => expect(device.launched).toHaveLength(1));
      expect(device.requests[0].headers).toEqual({ Authorization: 'TOKEN-1' });
      expect(device.launched[0].params).toMatchObject({ type: 'application/pdf', flags: 1 });
      // Waits in real time so that a toast raised shortly after the launch would be caught;
      // checked at once, the empty list would prove little.
      await act(async () => new Promise((r) => setTimeout(r, 350)));
      expect(toasts).toEqual([]);
    });

    test('"请稍等" ends when the viewer opens; a second open while it is up names no missing app', async () => {
      // The launched viewer stays up until returnFromActivity, so the first open is left pending
      // and must not be awaited yet.
      device.userStays = true;
      const record = fileRecord({ name: '成交确认书.pdf', address: address('contract.pdf') });
      const first = openDocument(record);
      await waitFor(() => expect(device.launched).toHaveLength(1));
      // The first open has not finished here, so this one removal shows that the loading toast
      // ends at the launch and not at the user's return.
      expect(Toast.remove).toHaveBeenCalledTimes(1);
      await openDocument(record);
      expect(Toast.loading).toHaveBeenCalledTimes(2);
      expect(Toast.remove).toHaveBeenCalledTimes(2);
      // The second open has settled with its own loading toast shown and removed, yet launched
      // nothing and reported nothing.
      expect(device.launched).toHaveLength(1);
      expect(toasts).toEqual([]);
      returnFromActivity();
      await first;
      expect(toasts).toEqual([]);
    });

    // The address and the listed name differ on purpose: contract.pdf downloads, but its row is
    // named xlsx, and the message about the missing app goes by that name. gone.pdf fails at the
    // download, before any app matters.
    test.each([
      ['contract.pdf', '合同.xlsx', '请先安装支持xlsx格式文件的应用'],
      ['gone.pdf', '保函.pdf', '获取文件失败'],
    ])('%s as %s: "%s", and nothing is left open', async (file, name, text) => {
      show([{ name, address: address(file) }]);
      fireEvent.press(await screen.findByTestId('file-0'));
      await waitFor(() => expect(toasts).toEqual([text]));
      expect(screen.getByTestId('file-list')).toBeTruthy();
    });
  });
}
