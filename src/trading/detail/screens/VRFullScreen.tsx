import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppWebView,
  FocusAwareStatusBar,
  GlobalStyles,
  SvgBackComponent,
  isPlatformPage,
  platformOriginPatterns,
  scale,
  webViewUserAgent,
} from '../../../ui';

interface ScreenProps<P> {
  navigation: { goBack: () => void; addListener: (event: 'focus', listener: () => void) => () => void };
  route: { params?: P };
}

export interface VRFullScreenParams {
  /** The panorama page's address. */
  src?: string;
}

function viewHeight(): number {
  const bar = Platform.OS === 'android' ? 50 : 44;
  return GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - bar - scale(24);
}

/**
 * VRFullScreen: a subject's panorama page across the whole width. Only pages of the platform's
 * own web domain load, on every system; any other address shows a refusal instead.
 */
export function VRFullScreen({ navigation, route }: ScreenProps<VRFullScreenParams>) {
  const src = route.params?.src ?? '';
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID="VRFullScreen">
      {/* Light icons over the black band; the screen beneath sets its own again when it has focus back. */}
      <FocusAwareStatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <AppWebView
        testID="vr-webview"
        style={{ width: scale(750), height: viewHeight() }}
        uri={src}
        userAgent={webViewUserAgent()}
        originWhitelist={platformOriginPatterns()}
        admits={isPlatformPage}
        refusal="message"
        locked
      />
      {/* The page has no way out of its own where the system offers no back action. */}
      <TouchableOpacity
        style={[styles.back, { top: GlobalStyles.statusBarHeight + scale(20) }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="vr-back"
      >
        <SvgBackComponent width={scale(36)} height={scale(36)} fillColor="#fff" />
      </TouchableOpacity>
    </SafeAreaView>
  );
}

export default VRFullScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  back: {
    position: 'absolute',
    left: scale(30),
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
