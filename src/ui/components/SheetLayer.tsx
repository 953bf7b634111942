import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Portal, PortalContext } from '../../core';
import { useScreenInsets } from './screenInsets';

export interface SheetLayerProps {
  visible: boolean;
  /** The Android back key while the layer shows; without it the key is taken and the layer stays. */
  onRequestClose?: () => void;
  /** "slide" brings the content up from the bottom edge, "fade" fades it in, "none" shows it at once. */
  animationType?: 'slide' | 'fade' | 'none';
  testID?: string;
  children?: ReactNode;
}

const OPEN_MS = 250;

/**
 * A full-window layer for sheets and viewers, in place of a native modal. It is
 * drawn in the toolkit's own layer, where the app's alerts and toasts are drawn
 * too: an alert raised while a sheet is open shows above it, as on every
 * platform, whereas a native modal would cover it on a phone. Its content keeps
 * the safe-area insets of the screen that opened it.
 */
export function SheetLayer({ visible, ...open }: SheetLayerProps) {
  return visible ? <OpenSheetLayer {...open} /> : null;
}

function OpenSheetLayer({
  onRequestClose,
  animationType = 'none',
  testID,
  children,
}: Omit<SheetLayerProps, 'visible'>) {
  const host = useContext(PortalContext);
  const insets = useScreenInsets();
  const requestClose = useRef(onRequestClose);
  useLayoutEffect(() => {
    requestClose.current = onRequestClose;
  });
  // Asked before the screen's own handlers; an alert raised over the sheet registers later and is asked first.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      requestClose.current?.();
      return true;
    });
    return () => sub.remove();
  }, []);

  const [shift] = useState(() => new Animated.Value(animationType === 'none' ? 1 : 0));
  useEffect(() => {
    if (animationType === 'none') return undefined;
    const run = Animated.timing(shift, { toValue: 1, duration: OPEN_MS, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [animationType, shift]);
  const motion =
    animationType === 'slide'
      ? {
          transform: [
            {
              translateY: shift.interpolate({ inputRange: [0, 1], outputRange: [Dimensions.get('window').height, 0] }),
            },
          ],
        }
      : { opacity: shift };

  const body = (
    <SafeAreaInsetsContext.Provider value={insets}>
      <Animated.View style={[StyleSheet.absoluteFill, motion]} role="dialog" aria-modal testID={testID}>
        {children}
      </Animated.View>
    </SafeAreaInsetsContext.Provider>
  );
  // Outside the toolkit's Provider (a bare test render) the layer stands where it is declared.
  return host ? <Portal>{body}</Portal> : body;
}
