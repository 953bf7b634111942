import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../core';
import { AppWebView, isSameOrigin, webViewUserAgent } from '../../ui';

/** The platform notice page: "zul.html" at the root of the application server's host. */
export function noticePageUrl(): string {
  try {
    return new URL('/zul.html', AppConfig.apiurl).toString();
  } catch {
    return '';
  }
}

/** The platform notice over the whole screen, in place of the home. */
export default function HomePageNotice() {
  const uri = noticePageUrl();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <AppWebView
        testID="notice-webview"
        style={styles.root}
        uri={uri}
        userAgent={webViewUserAgent()}
        admits={(url) => isSameOrigin(url, uri)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
