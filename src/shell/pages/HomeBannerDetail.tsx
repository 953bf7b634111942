/*
 * Shows the address from the route parameters in a web view, under a bar with a back button. The
 * web view reports whether it has history, a ref keeps that answer, and backPage reads it to
 * choose between stepping back in the page and leaving the screen. The on-screen button and the
 * Android back handler share that one function, so they behave alike.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  GlobalStyles,
  NavigationBar,
  PageAndroidBackHandler,
  SvgBackComponent,
  AppWebView,
  type AppWebViewHandle,
  isPlatformPage,
  platformOriginPatterns,
  webViewUserAgent,
} from '../../ui';
import { useScreenStatusBar } from '../common/statusBar';
import type { RootStackParamList } from '../routes/params';

type Props = StackScreenProps<RootStackParamList, 'HomeBannerDetail'>;

/** The web page behind a home banner, with back stepping through the page's own history first. */
export default function HomeBannerDetail({ navigation, route }: Props) {
  // Opened without parameters, the screen still renders, with an empty address.
  const detailUrl = route.params?.detailUrl ?? '';
  const web = useRef<AppWebViewHandle>(null);
  // A ref rather than state: a change needs no redraw, and backPage reads the newest value without
  // being recreated.
  const canGoBack = useRef(false);
  useScreenStatusBar();

  const backPage = useCallback(() => {
    if (canGoBack.current) web.current?.goBack();
    else navigation.goBack();
    // By React Native's back handler convention, true means the press was dealt with, so the
    // system's default action does not follow as well.
    return true;
  }, [navigation]);

  return (
    <SafeAreaView style={styles.root} edges={[]}>
      <PageAndroidBackHandler onBackPress={backPage} />
      <NavigationBar
        leftButton={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={GlobalStyles.left_btn}
            onPress={backPage}
            testID="banner-back"
          >
            <SvgBackComponent {...backIconSize()} fillColor="#333" />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <AppWebView
          ref={web}
          testID="banner-webview"
          style={styles.body}
          uri={detailUrl}
          userAgent={webViewUserAgent()}
          originWhitelist={platformOriginPatterns()}
          admits={isPlatformPage}
          locked
          onCanGoBack={(value) => {
            canGoBack.current = value;
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});

function backIconSize(): { width: number; height: number } {
  return GlobalStyles.backIcon as { width: number; height: number };
}
