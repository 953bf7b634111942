import type { StyleProp, ViewStyle } from 'react-native';

export interface MediaPlayerProps {
  src: string;
  paused: boolean;
  /** The medium has loaded; its length in seconds. */
  onLoad?: (duration: number) => void;
  /** The played position in seconds, as playback goes on. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
