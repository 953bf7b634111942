import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface CachedPictureProps {
  uri: string;
  fit: 'cover' | 'contain' | 'fill';
  priority: 'low' | 'normal' | 'high';
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}

/**
 * The picture itself, drawn by the image library over the frame. It is a module of its own so
 * the library is fetched with the first picture, not with the start of the app.
 */
export default function CachedPicture({ uri, fit, priority, onLoad, onError, testID }: CachedPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      priority={priority}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={150}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
