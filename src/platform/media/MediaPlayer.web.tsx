/*
 * Creates a `<video>` element inside the `View` for each `src` and passes its events on to the
 * host's callbacks. The element lives outside React's own tree, so the effect that appends it also
 * has to remove it. A later effect applies `paused` to the element held in `media`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaPlayerProps } from './types';

/** HTML5 media in the browser: one `<video>` element (it plays audio files too), scaled to fit. */
export function MediaPlayer({ src, paused, onLoad, onProgress, onEnd, style, testID }: MediaPlayerProps) {
  const holder = useRef<View>(null);
  const media = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onProgress, onEnd });
  // Without a dependency list this runs after every render, so the element's events reach the
  // newest callbacks although the element is rebuilt only for another `src`.
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd };
  });

  useEffect(() => {
    const host = holder.current as unknown as HTMLElement | null;
    if (!host || typeof document === 'undefined') return undefined;
    const video = document.createElement('video');
    video.src = src;
    video.preload = 'metadata';
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.backgroundColor = '#000';
    video.onloadedmetadata = () => handlers.current.onLoad?.(Number.isFinite(video.duration) ? video.duration : 0);
    video.ontimeupdate = () => handlers.current.onProgress?.(video.currentTime);
    video.onended = () => handlers.current.onEnd?.();
    host.appendChild(video);
    media.current = video;
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.remove();
      media.current = null;
    };
  }, [src]);

  // `src` is a dependency because a new address brings a new element, which needs its own play
  // call even when `paused` has not changed.
  useEffect(() => {
    const video = media.current;
    if (!video) return;
    if (paused) video.pause();
    // A refused autoplay (no user gesture) leaves the medium paused; the control shows it.
    else video.play().catch(() => undefined);
  }, [paused, src]);

  return <View ref={holder} style={[styles.fill, style]} testID={testID ?? 'media-player'} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
