import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isInlineDocument, isWebAddress } from './inlineAddress';
import { webViewUserAgent } from './webOrigins';

export { isInlineDocument, isWebAddress };

export interface InlineWebViewProps {
  /** The document, shown without a base address. */
  html: string;
  /** Run in the document after it has loaded. */
  injectedScript?: string;
  /** Every address the view reports while it moves on. */
  onAddress?: (url: string) => void;
  /** Messages posted by the inline document itself (not by a page it moved on to). */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A server-made page given as text, with scripts on and the locked settings:
 * no file access, no mixed content, the crossed user agent.
 */
export function InlineWebView({ html, injectedScript, onAddress, onMessage, style, testID }: InlineWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      userAgent={webViewUserAgent()}
      javaScriptEnabled
      scrollEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      injectedJavaScript={injectedScript}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      onMessage={(event) => {
        const { url, data } = event.nativeEvent;
        if (isInlineDocument(url) && typeof data === 'string') onMessage?.(data);
      }}
    />
  );
}
