import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '../../core';

/** Web addresses the message page may reach: the platform's web domain and its subdomains. */
export function platformOrigins(): string[] {
  let host = '';
  try {
    host = new URL(AppConfig.zhu_zhan).hostname.replace(/^www\./, '');
  } catch {
    host = '';
  }
  return host ? [`https://*.${host}`, `http://*.${host}`] : [];
}

/** The message body in a web view with scripts, file access and mixed content off. */
export function MessageWebView({ html, style }: { html: string; style?: StyleProp<ViewStyle> }) {
  return (
    <WebView
      testID="message-webview"
      style={style}
      source={{ html }}
      scrollEnabled
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      originWhitelist={platformOrigins()}
      // Each platform presents the other platform's user agent, as every web view of the app does.
      userAgent={Platform.OS === 'ios' ? AppConfig.androidUserAgent : AppConfig.iosUserAgent}
    />
  );
}
