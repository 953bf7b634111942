import type { StyleProp, ViewStyle } from 'react-native';

export interface MediaPlayerProps {
  /** A web address of a video or audio file; any other address is refused with a message. */
  src: string;
  paused: boolean;
  /** The player's own playback controls (play and pause, position, times). */
  controls?: boolean;
  /** The medium has loaded; its length in seconds. */
  onLoad?: (duration: number) => void;
  /** The played position in seconds, as playback goes on. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  /** The medium cannot be played; the player shows the message itself. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
