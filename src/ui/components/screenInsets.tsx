import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { phoneFrame, startWindowMetrics } from '../styles';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The window's safe-area insets: the status bar or notch at the top, the home
 * indicator at the bottom. None outside a safe-area provider (tests, fixtures).
 */
export function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** Room for the home indicator under a bar or sheet drawn at the bottom edge of the window. */
export function BottomInsetSpace() {
  const { bottom } = useScreenInsets();
  return bottom > 0 ? <View style={{ height: bottom }} /> : null;
}

/**
 * The app's safe area: the platform's insets, known before the first frame and
 * followed as they change; in a browser test started in a phone frame, that
 * frame's fixed insets instead.
 */
export function AppSafeArea({ children }: { children?: ReactNode }) {
  const metrics = startWindowMetrics();
  if (phoneFrame && metrics) {
    return (
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>
          <View style={styles.fill}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );
  }
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/**
 * The frame of every screen of the stack: it keeps the screen's foot buttons and
 * bottom bars clear of the home indicator. The top inset is the navigation
 * bar's, so that screens which run a picture up under the status bar can.
 */
export function ScreenFrame({ children }: { children?: ReactNode }) {
  const { bottom } = useScreenInsets();
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      {/* White as the foot bars and the tab bar it continues. */}
      {bottom > 0 ? <View style={[styles.strip, { height: bottom }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: '#fff' },
});
