import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../../core';
import { MEDIA_FAILED, MediaFailure } from './mediaKit';
import type { MediaPlayerProps } from './types';

type Player = ComponentType<MediaPlayerProps>;

// In the browser the player is code of its own, fetched with the first player shown: the detail
// banner and the attachment viewer both show one, and code that two split-off pieces share would
// otherwise be part of the start.
const player = loadOnce(() => import('./MediaPlayer').then((module): Player => module.MediaPlayer));

/** The media player; an empty frame of its size while its code arrives. */
export function MediaPlayer(props: MediaPlayerProps) {
  const [Loaded, setLoaded] = useState(player.loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    player.load().then(
      (loadedPlayer) => live && setLoaded(() => loadedPlayer),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);

  if (Loaded) return <Loaded {...props} />;
  return (
    <View style={[styles.fill, props.style]} testID={props.testID ?? 'media-player'}>
      {failed ? <MediaFailure message={MEDIA_FAILED} onError={props.onError} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
