/*
 * Runs the banner's player once as video and once as audio through mocked phone players, so both
 * kinds must behave alike. A test renders the box, makes the mock load, advance or fail inside
 * act, then reads the times, the slider and the button label back from the screen. The mock device
 * is shared by all tests and reset before each one. Refused addresses and the position interval
 * are checked apart from the two kinds.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VideoBox } from './VideoBox';

// The phone players' stand-ins (jest.setup.js), driven as the libraries would be.
const { mediaDevice } = jest.requireMock('expo-video');

beforeEach(() => mediaDevice.reset());

/**
 * Reads the text child itself, so an expectation compares the formatted string, such as '01:15'.
 */
const time = (id: string) => screen.getByTestId(id).props.children;
const slider = () => screen.getByTestId('video-slider').props.accessibilityValue.now;
const toggle = () => fireEvent.press(screen.getByTestId('video-toggle'));

// The third column is a function because a player exists only after rendering; each call asks the
// mock for the last one made. The audio address has an upper-case extension and a query, so
// choosing the kind must cope with both.
describe.each([
  ['video', 'https://cdn.example/tour.mp4', () => mediaDevice.lastVideo()],
  ['audio', 'https://cdn.example/guide.MP3?sign=1', () => mediaDevice.lastAudio()],
] as const)('the banner player on the phone (%s)', (_kind, src, player) => {
  test('load gives the length, play and pause drive the player, times and slider follow, the end pauses', () => {
    render(<VideoBox src={src} />);
    expect(time('video-duration')).toBe('00:00');
    act(() => player().load(75));
    expect(time('video-duration')).toBe('01:15');
    // Starts paused and never by itself.
    act(() => player().advance(5));
    expect(player().playing).toBe(false);

    toggle();
    expect(player().playing).toBe(true);
    act(() => player().advance(30));
    expect(time('video-current')).toBe('00:30');
    // 30 of 75 seconds played gives 30 / 75 = 0.4.
    expect(slider()).toBe(0.4);
    toggle();
    expect(player().playing).toBe(false);

    toggle();
    // 30 + 60 would be 90 seconds, past the length of 75, so the position stops at 01:15 and the
    // end is reported.
    act(() => player().advance(60));
    expect(time('video-current')).toBe('01:15');
    // The label names what a press would do, so '播放' proves that the box is paused again.
    expect(screen.getByLabelText('播放')).toBeTruthy();
    // Played again after the end, it starts over.
    toggle();
    expect(player().playing).toBe(true);
    expect(player().currentTime).toBe(0);
  });

  test('a medium that cannot be played says so and leaves the control paused', () => {
    render(<VideoBox src={src} />);
    toggle();
    act(() => player().fail('Source error'));
    expect(screen.getByText('媒体文件无法播放，请稍后重试')).toBeTruthy();
    expect(screen.getByLabelText('播放')).toBeTruthy();
    // Pressing after the failure must not bring the broken player back to playing.
    toggle();
    expect(player().playing).toBe(false);
  });

  test('playing stops when another screen covers the player, and does not start again on return', () => {
    const Stack = createStackNavigator();
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    const Detail = () => <VideoBox src={src} />;
    const Other = () => <Text>other</Text>;
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Detail" component={Detail} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => player().load(75));
    toggle();
    expect(player().playing).toBe(true);
    // The stack keeps the covered screen mounted, so the box is paused by the blur event and not
    // by unmounting.
    act(() => nav.navigate('Other'));
    expect(player().playing).toBe(false);
    act(() => nav.goBack());
    expect(player().playing).toBe(false);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  test('the player is released with its page', () => {
    const view = render(<VideoBox src={src} />);
    // Held before unmounting, so the check afterwards is made on the very player this page used.
    const made = player();
    view.unmount();
    expect(made.released).toBe(true);
  });
});

test.each(['ftp://cdn.example/tour.mp4', 'javascript:alert(1)', '', 'file:///etc/passwd'])(
  'the address %p is refused before any player is made',
  (src) => {
    render(<VideoBox src={src} />);
    expect(screen.getByText('媒体地址无效，无法播放')).toBeTruthy();
    expect(mediaDevice.videoPlayers).toHaveLength(0);
    expect(mediaDevice.audioPlayers).toHaveLength(0);
  },
);

test('the video player is asked for positions (it sends none otherwise)', () => {
  render(<VideoBox src="https://cdn.example/tour.mp4" />);
  // expo-video sends no time updates at an interval of 0, which would leave the time and slider
  // standing still during play.
  expect(mediaDevice.lastVideo().timeUpdateEventInterval).toBeGreaterThan(0);
});
