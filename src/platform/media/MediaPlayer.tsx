/*
 * Builds a `<video>` element by hand inside a React Native `View` and keeps it in step with the
 * props. One effect creates and removes the element, and a second one, declared after it, plays or
 * pauses whatever `media` holds. The order matters: on mount the element must exist before the
 * second effect looks for it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../core';
import { MEDIA_ADDRESS_INVALID, MEDIA_FAILED, MediaFailure, playableAddress } from './mediaKit';
import type { MediaPlayerProps } from './types';

/** HTML5 media in the browser: one `<video>` element (it plays audio files too), scaled to fit. */
export function MediaPlayer({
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
  const holder = useRef<View>(null);
  const media = useRef<HTMLVideoElement | null>(null);
  // The element's events read the callbacks through this ref, so a new callback from the host does
  // not rebuild the element and lose the position.
  const handlers = useLatest({ onLoad, onProgress, onEnd });
  const address = playableAddress(src);
  const [failedAddress, setFailedAddress] = useState<string | undefined>();
  // Remembering the failed address instead of a flag clears the failure as soon as `src` changes.
  // The `undefined` check matters: with a refused address both sides would be `undefined`, and two
  // messages would show.
  const failed = address !== undefined && failedAddress === address;

  useEffect(() => {
    const host = holder.current as unknown as HTMLElement | null;
    if (!host || typeof document === 'undefined' || !address) return undefined;
    const video = document.createElement('video');
    video.src = address;
    video.controls = controls === true;
    video.preload = 'metadata';
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.backgroundColor = '#000';
    video.onloadedmetadata = () => handlers.current.onLoad?.(Number.isFinite(video.duration) ? video.duration : 0);
    video.ontimeupdate = () => handlers.current.onProgress?.(video.currentTime);
    video.onended = () => handlers.current.onEnd?.();
    video.onerror = () => setFailedAddress(address);
    host.appendChild(video);
    media.current = video;
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.remove();
      media.current = null;
    };
  }, [address, controls, handlers]);

  useEffect(() => {
    const video = media.current;
    if (!video || failed) return;
    if (paused) video.pause();
    // A refused autoplay (no user gesture) leaves the medium paused; the control shows it.
    else video.play().catch(() => undefined);
  }, [paused, address, failed]);

  return (
    <View ref={holder} style={[styles.fill, style]} testID={testID ?? 'media-player'}>
      {!address ? <MediaFailure message={MEDIA_ADDRESS_INVALID} onError={onError} /> : null}
      {failed ? <MediaFailure message={MEDIA_FAILED} onError={onError} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
