import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import {
  Portal,
  TOAST_BOTTOM,
  TOAST_CENTER,
  TOAST_LONG,
  TOAST_SHORT,
  TOAST_TOP,
  shortToasts,
  type ShortToast,
} from '../../core';
import { ZulText } from './ZulText';

/** Durations in milliseconds and positions of `toast`. */
export const ToastDurations = { SHORT: TOAST_SHORT, LONG: TOAST_LONG } as const;
export const ToastPositions = { TOP: TOAST_TOP, BOTTOM: TOAST_BOTTOM, CENTER: TOAST_CENTER } as const;

const useNativeDriver = Platform.OS !== 'web';

const FADE_MS = 250;

function ToastView({ item, onGone }: { item: ShortToast; onGone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, delay: 0, useNativeDriver }).start();
    // Fades out once the toast has left the list (its time is up, a tap, or hideToast).
    const fadeOutWhenGone = (list: readonly ShortToast[]) => {
      if (list.some((t) => t.id === item.id)) return;
      unsubscribe();
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => onGone());
    };
    const unsubscribe = shortToasts.subscribe(fadeOutWhenGone);
    // It may have left before this view was drawn.
    fadeOutWhenGone(shortToasts.current());
    return unsubscribe;
  }, [item.id, onGone, opacity]);

  const place =
    item.position > 0 ? { top: item.position } : item.position < 0 ? { bottom: -item.position + 40 } : styles.centre;
  return (
    <View style={[styles.layer, place]} pointerEvents="box-none">
      <TouchableWithoutFeedback onPress={() => shortToasts.hide(item.id)}>
        <Animated.View style={[styles.box, { opacity }]} testID="short-toast">
          <ZulText style={styles.text}>{item.text}</ZulText>
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

// Each short toast is drawn in the toolkit's root-level overlay layer under a
// portal of its own, so clearing the toolkit's toasts leaves these alone.
const shown = new Set<number>();
shortToasts.subscribe((list) => {
  for (const item of list) {
    if (shown.has(item.id)) continue;
    shown.add(item.id);
    const holder = { key: -1 };
    const onGone = () => {
      Portal.remove(holder.key);
      shown.delete(item.id);
    };
    holder.key = Portal.add(<ToastView key={item.id} item={item} onGone={onGone} />);
  }
});

/** A short message near the bottom that goes away by itself; returns its handle. */
export function toast(text: string, duration: number = TOAST_SHORT, position: number = TOAST_BOTTOM): number {
  return shortToasts.show(text, duration, position);
}

export function hideToast(handle: number): void {
  shortToasts.hide(handle);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centre: { top: 0, bottom: 0, justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
