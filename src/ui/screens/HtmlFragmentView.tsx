import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '../../core';

export interface HtmlFragmentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Fit the page into the view (off for the fitted-image viewer). */
  scalesPageToFit?: boolean;
  /** Addresses the page may reach; the library's default when absent. */
  originWhitelist?: string[];
  /** Frame title on the web, test id everywhere. */
  name?: string;
  /** A link never loads another page inside the view; it opens outside the app's view. */
  linksOpenOutside?: boolean;
}

/** Web views present themselves with the other platform's user agent. */
export function crossedUserAgent(): string {
  return Platform.OS === 'ios' ? AppConfig.androidUserAgent : AppConfig.iosUserAgent;
}

/** A read-only web view over a document given as text: no scripts, no file access. */
export function HtmlFragmentView({
  html,
  style,
  scalesPageToFit,
  originWhitelist,
  name,
  linksOpenOutside,
}: HtmlFragmentViewProps) {
  return (
    <WebView
      testID={name ?? 'html-fragment'}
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
      // Only the given document itself loads in the view; the library hands every other address to the system.
      originWhitelist={linksOpenOutside ? [] : originWhitelist}
    />
  );
}
