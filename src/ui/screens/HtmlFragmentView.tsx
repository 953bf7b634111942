import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '../../core';

export interface HtmlFragmentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Fit the page into the view (off for the fitted-image viewer). */
  scalesPageToFit?: boolean;
}

/** Web views present themselves with the other platform's user agent. */
export function crossedUserAgent(): string {
  return Platform.OS === 'ios' ? AppConfig.androidUserAgent : AppConfig.iosUserAgent;
}

/** A read-only web view over a document given as text: no scripts, no file access. */
export function HtmlFragmentView({ html, style, scalesPageToFit }: HtmlFragmentViewProps) {
  return (
    <WebView
      testID="html-fragment"
      style={style}
      source={{ html }}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      userAgent={crossedUserAgent()}
      scrollEnabled
      scalesPageToFit={scalesPageToFit}
    />
  );
}
