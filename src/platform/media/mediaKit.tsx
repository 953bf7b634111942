import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWebAddress, useLatest } from '../../core';

export const MEDIA_ADDRESS_INVALID = '媒体地址无效，无法播放';
export const MEDIA_FAILED = '媒体文件无法播放，请稍后重试';

const AUDIO_EXTENSIONS = new Set(['mp3', 'flac', 'wav', 'wma', 'aac', 'm4a', 'amr', 'ogg']);

/** Only web addresses are played; anything else is refused before a player is made. */
export function playableAddress(src: string): string | undefined {
  const address = src.trim();
  return isWebAddress(address) ? address : undefined;
}

/** Whether an address names an audio file (by the extension of its path). */
export function isAudioAddress(address: string): boolean {
  const path = address.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return AUDIO_EXTENSIONS.has(extension);
}

/** Whole minutes and seconds, two digits each ("00:07", "100:00"); minutes are not carried into hours. */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The message drawn over a player that cannot play, reported once to `onError`. */
export function MediaFailure({ message, onError }: { message: string; onError?: (message: string) => void }) {
  const report = useLatest(onError);
  useEffect(() => {
    report.current?.(message);
  }, [message, report]);
  return (
    <View style={styles.cover} pointerEvents="none" testID="media-failure">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 14, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 12, paddingVertical: 6 },
});
