import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, fScale, scale, type StatusBarSettings } from '../styles';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { useScreenInsets } from './screenInsets';
import { TitleText } from './TitleText';

export interface NavigationBarProps {
  title?: string;
  /** Drawn in place of the title text when given. */
  titleView?: ReactNode;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /**
   * Draws only the status-bar element, no bar and no room for the status bar: the screen
   * then runs its own picture up under the status bar.
   */
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  /** Replaces the default settings as a whole. */
  statusBar?: StatusBarSettings;
}

const DEFAULT_STATUS_BAR: StatusBarSettings = {
  barStyle: 'dark-content',
  hidden: false,
  translucent: true,
  backgroundColor: '#fff',
};

function Bar({
  title = '',
  titleView,
  leftButton,
  rightButton,
  hide = false,
  style,
  titleLayoutStyle,
  statusBar = DEFAULT_STATUS_BAR,
  focusAware,
}: NavigationBarProps & { focusAware: boolean }) {
  // The bar sits below the status bar (translucent on Android) and the notch: its own
  // background runs up under them, its buttons and title start below.
  const { top } = useScreenInsets();
  return (
    <View style={[styles.frame, style, hide ? undefined : { paddingTop: top }]}>
      {focusAware ? <FocusAwareStatusBar {...statusBar} /> : <StatusBar {...statusBar} />}
      {hide ? null : (
        <View style={styles.bar} testID="navigation-bar">
          <View style={styles.holder}>{leftButton}</View>
          <View style={[styles.titleArea, titleLayoutStyle]} pointerEvents="box-none">
            {titleView ?? (
              <TitleText keepEnd={focusAware} style={styles.title}>
                {title}
              </TitleText>
            )}
          </View>
          <View style={styles.holder}>{rightButton}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The top bar of a screen, below the status bar: it takes the window's top inset, so
 * a screen that starts with it needs no padding of its own. Its status-bar settings
 * apply while it is mounted.
 */
export function NavigationBar(props: NavigationBarProps) {
  return <Bar {...props} focusAware={false} />;
}

/**
 * The bar for screens that stay mounted behind others (the home tabs): its
 * status-bar settings apply only while its screen has focus, and a long title
 * keeps its end.
 */
export function ComplexNavigationBar(props: NavigationBarProps) {
  return <Bar {...props} focusAware />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: Platform.OS === 'android' ? GlobalStyles.nav_bar_height_android : GlobalStyles.nav_bar_height_ios,
    marginTop: 0,
  },
  holder: { alignItems: 'center' },
  titleArea: {
    position: 'absolute',
    left: scale(80),
    right: scale(80),
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fScale(34), color: '#333' },
});
