/**
 * Stand-ins for expo-video and expo-audio that behave as the libraries do on a phone:
 * - a video player sends `sourceLoad` with the length once its source has loaded, `timeUpdate`
 *   only while `timeUpdateEventInterval` is above 0, `playToEnd` at the end (and stays at the end
 *   until `replay()`), and a `statusChange` to "error" when the source cannot be played;
 * - an audio player sends `playbackStatusUpdate` records; at the end `didJustFinish` and it stays
 *   at the end until `seekTo(0)`; a failure arrives as a record holding the error alone, as on Android.
 * Tests drive the players the app made through `mediaDevice`. Installed for every test in jest.setup.js.
 */
import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

class Emitter {
  private listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(payload);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export class FakeVideoPlayer extends Emitter {
  playing = false;
  currentTime = 0;
  duration = 0;
  status = 'loading';
  timeUpdateEventInterval = 0;
  released = false;
  constructor(readonly source: { uri?: string } | null) {
    super();
  }
  play() {
    if (this.status === 'error' || (this.currentTime >= this.duration && this.duration > 0)) return;
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replay() {
    this.currentTime = 0;
    this.playing = true;
  }
  /** The source has loaded with this length. */
  load(duration: number) {
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
    this.emit('sourceLoad', { videoSource: this.source, duration, availableVideoTracks: [] });
  }
  /** Plays on by this many seconds, if playing; reaching the end stops it. */
  advance(seconds: number) {
    if (!this.playing) return;
    this.currentTime = Math.min(this.duration, this.currentTime + seconds);
    if (this.timeUpdateEventInterval > 0)
      this.emit('timeUpdate', { currentTime: this.currentTime, bufferedPosition: 0 });
    if (this.currentTime >= this.duration) {
      this.playing = false;
      this.emit('playToEnd');
    }
  }
  fail(message: string) {
    this.status = 'error';
    this.playing = false;
    this.emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message } });
  }
}

export class FakeAudioPlayer extends Emitter {
  playing = false;
  currentTime = 0;
  duration = 0;
  released = false;
  constructor(
    readonly source: unknown,
    readonly updateInterval: number,
  ) {
    super();
  }
  private status(extra: Record<string, unknown> = {}) {
    this.emit('playbackStatusUpdate', {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isLoaded: this.duration > 0,
      didJustFinish: false,
      error: null,
      ...extra,
    });
  }
  play() {
    if (this.duration > 0 && this.currentTime >= this.duration) return;
    this.playing = true;
    this.status();
  }
  pause() {
    this.playing = false;
    this.status();
  }
  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }
  load(duration: number) {
    this.duration = duration;
    this.status();
  }
  advance(seconds: number) {
    if (!this.playing) return;
    this.currentTime = Math.min(this.duration, this.currentTime + seconds);
    if (this.currentTime >= this.duration) {
      this.playing = false;
      this.status({ didJustFinish: true });
    } else this.status();
  }
  fail(message: string) {
    this.playing = false;
    this.emit('playbackStatusUpdate', { error: message });
  }
}

export const mediaDevice = {
  videoPlayers: [] as FakeVideoPlayer[],
  audioPlayers: [] as FakeAudioPlayer[],
  /** The player made last, of either kind. */
  lastVideo: () => mediaDevice.videoPlayers.at(-1)!,
  lastAudio: () => mediaDevice.audioPlayers.at(-1)!,
  reset() {
    mediaDevice.videoPlayers = [];
    mediaDevice.audioPlayers = [];
  },
};

/** Made once per source and released with the component, as `useReleasingSharedObject` does. */
function useShared<T extends { released: boolean }>(key: string, make: () => T): T {
  // Made again only for another source, like the library's own hook.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const made = useMemo(() => make(), [key]);
  useEffect(
    () => () => {
      made.released = true;
    },
    [made],
  );
  return made;
}

export const videoModule = {
  /** The test's handle on the players (tests outside this folder reach it as `jest.requireMock('expo-video')`). */
  mediaDevice,
  useVideoPlayer(source: string | { uri?: string } | null, setup?: (p: FakeVideoPlayer) => void) {
    const parsed = typeof source === 'string' ? { uri: source } : source;
    return useShared(JSON.stringify(parsed), () => {
      const player = new FakeVideoPlayer(parsed);
      setup?.(player);
      mediaDevice.videoPlayers.push(player);
      return player;
    });
  },
  VideoView: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'video-view' }),
};

export const audioModule = {
  mediaDevice,
  useAudioPlayer(source: unknown = null, options: { updateInterval?: number } = {}) {
    return useShared(JSON.stringify(source), () => {
      const player = new FakeAudioPlayer(source, options.updateInterval ?? 500);
      mediaDevice.audioPlayers.push(player);
      return player;
    });
  },
};
