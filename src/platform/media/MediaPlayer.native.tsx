/*
 * Checks a media address, picks a video or an audio component for it, and turns the expo player's
 * events into the host's callbacks. Both components share one pattern: listeners set the `failed`
 * state or the `ended` ref, and an effect turns the paused state into calls on the player. That
 * effect also runs on mount, so a medium that is not paused starts by itself. Once `failed` is set
 * the effect leaves the player alone, and `MediaFailure` shows the message and passes it to
 * `onError`.
 */
import { useEventListener } from 'expo';
import { useAudioPlayer, type AudioPlayer } from 'expo-audio';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MEDIA_ADDRESS_INVALID,
  MEDIA_FAILED,
  MediaFailure,
  formatMediaTime,
  isAudioAddress,
  playableAddress,
} from './mediaKit';
import type { MediaPlayerProps } from './types';

// How often the players report the position, in seconds.
const POSITION_INTERVAL = 0.5;

/** The phone's player: video through the system's video player, audio files through its audio player. */
export function MediaPlayer(props: MediaPlayerProps) {
  // The children get this checked address, not the raw prop: `src` is set after the spread and so
  // overrides `props.src`.
  const address = playableAddress(props.src);
  if (!address) {
    return (
      <View style={[styles.fill, props.style]} testID={props.testID ?? 'media-player'}>
        <MediaFailure message={MEDIA_ADDRESS_INVALID} onError={props.onError} />
      </View>
    );
  }
  // Keyed by address: another medium starts with a fresh state.
  return isAudioAddress(address) ? (
    <AudioFilePlayer key={address} {...props} src={address} />
  ) : (
    <VideoFilePlayer key={address} {...props} src={address} />
  );
}

function VideoFilePlayer({
  src,
  paused,
  controls,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  testID,
}: MediaPlayerProps) {
  const [failed, setFailed] = useState(false);
  // A ref, because reaching the end needs no redraw; the effect below reads it the next time it
  // runs.
  const ended = useRef(false);
  const player: VideoPlayer = useVideoPlayer(src, (p) => {
    // Without an interval the player sends no position at all.
    p.timeUpdateEventInterval = POSITION_INTERVAL;
  });

  // A length that is not finite or not above zero reaches the host as 0, so 0 means "unknown".
  useEventListener(player, 'sourceLoad', ({ duration }) =>
    onLoad?.(Number.isFinite(duration) && duration > 0 ? duration : 0),
  );
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress?.(currentTime));
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    onEnd?.();
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') setFailed(true);
  });

  // After the end, `paused` has to become true and then false again before this effect replays the
  // medium.
  useEffect(() => {
    if (failed) return;
    if (paused) player.pause();
    else if (ended.current) {
      // A finished medium stays at its end: playing again starts it over.
      ended.current = false;
      player.replay();
    } else player.play();
  }, [paused, failed, player]);

  return (
    <View style={[styles.fill, style]} testID={testID ?? 'media-player'}>
      <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={controls === true} />
      {failed ? <MediaFailure message={MEDIA_FAILED} onError={onError} /> : null}
    </View>
  );
}

function AudioFilePlayer({
  src,
  paused,
  controls,
  onLoad,
  onProgress,
  onEnd,
  onError,
  style,
  testID,
}: MediaPlayerProps) {
  // The audio player takes its interval in milliseconds, the video player in seconds: 0.5 becomes
  // 500 here.
  const player: AudioPlayer = useAudioPlayer(src, { updateInterval: POSITION_INTERVAL * 1000 });
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState({ currentTime: 0, duration: 0 });
  const loaded = useRef(false);
  const ended = useRef(false);

  // Android reports a failure as a status that holds the error alone.
  useEventListener(player, 'playbackStatusUpdate', (status) => {
    // Returning early keeps the last position and length, since such a record carries neither.
    if (status.error) {
      setFailed(true);
      return;
    }
    // Status records keep coming during playback; the ref lets only the first loaded one with a
    // numeric length call `onLoad`.
    if (!loaded.current && status.isLoaded && typeof status.duration === 'number') {
      loaded.current = true;
      onLoad?.(Number.isFinite(status.duration) && status.duration > 0 ? status.duration : 0);
    }
    if (typeof status.currentTime === 'number') onProgress?.(status.currentTime);
    if (status.didJustFinish) {
      ended.current = true;
      onEnd?.();
    }
    // Merged with the earlier state, so a record without a position, or with a length of 0, does
    // not reset the display.
    setShown((before) => ({
      currentTime: status.currentTime ?? before.currentTime,
      duration: status.duration && status.duration > 0 ? status.duration : before.duration,
    }));
  });

  // The own controls pause and play too; a new `paused` from the host wins over them.
  const [ownPaused, setOwnPaused] = useState(paused);
  const [hostPaused, setHostPaused] = useState(paused);
  // Setting state during render makes React render again before effects run, so the effect below
  // sees the host's new value. Comparing with the last host value keeps a pause made by the
  // button: a host that merely renders again with `paused` still false does not undo it.
  if (hostPaused !== paused) {
    setHostPaused(paused);
    setOwnPaused(paused);
  }
  useEffect(() => {
    if (failed) return;
    if (ownPaused) player.pause();
    else {
      // A finished file stays at its end: playing again starts it over.
      if (ended.current) {
        ended.current = false;
        // The seek is not awaited, and a rejected one is swallowed so that it does not surface as
        // an unhandled rejection.
        void player.seekTo(0).catch(() => undefined);
      }
      player.play();
    }
  }, [ownPaused, failed, player]);

  // The bar's width is 0% until a length is known, which avoids dividing by zero, and is capped at
  // 100%. At 30 of 120 seconds it is 25%, or 40 of the track's 160 units.
  return (
    <View style={[styles.fill, styles.audio, style]} testID={testID ?? 'media-player'}>
      {controls && !failed ? (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setOwnPaused((p) => !p)}
            style={styles.toggle}
            testID="media-toggle"
          >
            <Text style={styles.controlText}>{ownPaused ? '播放' : '暂停'}</Text>
          </Pressable>
          <Text style={styles.controlText}>{formatMediaTime(shown.currentTime)}</Text>
          <View style={styles.track} testID="media-track">
            <View
              style={[
                styles.played,
                { width: `${shown.duration > 0 ? Math.min(100, (shown.currentTime / shown.duration) * 100) : 0}%` },
              ]}
            />
          </View>
          <Text style={styles.controlText} testID="media-duration">
            {formatMediaTime(shown.duration)}
          </Text>
        </View>
      ) : null}
      {failed ? <MediaFailure message={MEDIA_FAILED} onError={onError} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  audio: { backgroundColor: '#000', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggle: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginRight: 12,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
  },
  controlText: { color: '#fff', fontSize: 16 },
  track: { width: 160, height: 4, backgroundColor: '#666', marginHorizontal: 10 },
  played: { height: 4, backgroundColor: '#fff' },
});
