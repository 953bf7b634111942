import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from '../svg';

import { loadOnce } from '../../core';
import type { CachedPictureProps } from './CachedPicture';

export interface CachedImageProps {
  /** Address of the picture; none shows the placeholder. */
  uri?: string | null;
  /** Size and shape of the frame; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the frame: cropped ("cover"), whole ("contain") or stretched ("fill"). */
  fit?: 'cover' | 'contain' | 'fill';
  /** Order of loading among the pictures waiting to load. */
  priority?: 'low' | 'normal' | 'high';
  testID?: string;
  /** A picture of the app shown instead of the grey placeholder (while loading, without an address, on failure). */
  fallback?: ImageSourcePropType;
}

// The image library is fetched with the first picture shown (or ahead, when the page is idle),
// so the start of the app does not carry it. One fetch serves every frame.
const picture = loadOnce(() =>
  import('./CachedPicture').then((module): ComponentType<CachedPictureProps> => module.default),
);

/** The grey frame with a picture sign shown while a picture loads and when it cannot be had. */
function Placeholder({ fallback }: { fallback?: ImageSourcePropType }) {
  if (fallback !== undefined) {
    return <Image source={fallback} style={styles.fallback} resizeMode="cover" testID="image-fallback" />;
  }
  return (
    <View style={styles.placeholder} testID="image-placeholder">
      <Svg width={32} height={27} viewBox="0 0 48 40">
        <Path d="M4 2h40a2 2 0 0 1 2 2v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="#E2E2E2" />
        <Circle cx={15} cy={13} r={5} fill="#F7F7F7" />
        <Path d="M6 34l12-14 8 9 6-6 10 11z" fill="#F7F7F7" />
      </Svg>
    </View>
  );
}

/**
 * A picture from the network through the image cache (memory and disk), with the placeholder
 * while it loads and in its place when it fails.
 */
function CachedImageView({ uri, style, fit = 'cover', priority = 'normal', testID, fallback }: CachedImageProps) {
  // What the frame shows for which address: a new address starts loading again.
  const [shown, setShown] = useState<{ uri: string; state: 'loaded' | 'failed' } | null>(null);
  const [Drawn, setDrawn] = useState(picture.loaded);
  const state = uri ? (shown?.uri === uri ? shown.state : 'loading') : 'failed';
  const wanted = !!uri && state !== 'failed';

  useEffect(() => {
    if (!wanted || Drawn || !uri) return;
    let live = true;
    picture.load().then(
      (loaded) => live && setDrawn(() => loaded),
      // Without the code to draw it, the picture counts as one that could not be loaded.
      () => live && setShown({ uri, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [wanted, Drawn, uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {state !== 'loaded' ? <Placeholder fallback={fallback} /> : null}
      {uri && wanted && Drawn ? (
        <Drawn
          uri={uri}
          fit={fit}
          priority={priority}
          onLoad={() => setShown({ uri, state: 'loaded' })}
          onError={() => setShown({ uri, state: 'failed' })}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
    </View>
  );
}

/** `preload` fetches the code that draws pictures ahead of the first one, e.g. when the page is idle. */
export const CachedImage = Object.assign(CachedImageView, {
  preload: (): Promise<void> => picture.load().then(() => undefined),
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fallback: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
