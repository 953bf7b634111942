import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import { TopModal, modalRef, type TopModalHostHandle } from '../../core';
import { SheetLayer } from './SheetLayer';

// The handle and its reference live in core, so that services without a screen reach the same host.
export { TopModal, modalRef };
export type { TopModalHostHandle };

const SLIDE_MS = 300;

/**
 * One layer above every screen, opened and closed from code without a screen
 * of its own. Its content slides down from above the top edge when it opens.
 * It is drawn in the toolkit's layer, so an alert raised while it shows is
 * drawn above it; the Android back key closes it.
 */
export const TopModalHost = forwardRef<TopModalHostHandle>(function TopModalHost(_props, ref) {
  const [content, setContent] = useState<ReactNode>(null);
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(-Dimensions.get('window').height));
  useImperativeHandle(
    ref,
    () => ({
      init: (next) => {
        setContent(next);
        setVisible(true);
      },
      // The content stays until the next `init` replaces it.
      close: () => setVisible(false),
    }),
    [],
  );
  // Content shown before the host was mounted.
  useLayoutEffect(() => {
    const call = TopModal.takePending();
    if (!call) return;
    setContent(call.arg);
    setVisible(true);
  }, []);
  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(-Dimensions.get('window').height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);
  return (
    <SheetLayer visible={visible} onRequestClose={() => setVisible(false)} testID="top-modal">
      <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]} pointerEvents="box-none">
        {content}
      </Animated.View>
    </SheetLayer>
  );
});

const styles = StyleSheet.create({ layer: { flex: 1 } });
