import { View } from 'react-native';

import type { MediaPlayerProps } from './types';

/**
 * The media player of the devices. No native player binding ships yet: the view stays blank and
 * reports nothing, so a medium never starts. The browser build plays through HTML5 media.
 */
export function MediaPlayer({ style, testID }: MediaPlayerProps) {
  return <View style={style} testID={testID ?? 'media-player'} />;
}
