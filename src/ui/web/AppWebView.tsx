import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openOutside, refusedText } from './webOrigins';

export interface AppWebViewHandle {
  goBack(): void;
}

export interface AppWebViewProps {
  uri: string;
  userAgent: string;
  /** Whether a page may load inside the view; others open in the system browser. */
  admits: (url: string) => boolean;
  /** Patterns handed to the view's own allow-list. */
  originWhitelist?: string[];
  /**
   * What becomes of a page `admits` refuses: "browser" (the default) opens a web address in the
   * system browser and says that the page cannot be shown for any other; "message" opens nothing
   * and says so.
   */
  refusal?: 'browser' | 'message';
  /** File access off, no mixed content: the banner pages' settings. */
  locked?: boolean;
  /** Media plays inside the page, not in a full-screen player. */
  inlineMedia?: boolean;
  onCanGoBack?: (canGoBack: boolean) => void;
  /** Every navigation change the view reports (in the browser: each load of the frame). */
  onNavigationChange?: (url: string) => void;
  /** Run in the page at every navigation change. */
  injectOnNavigation?: string;
  /** The load asks for no cached copy, the view keeps no cache and uses the system's cookies. */
  noCache?: boolean;
  /**
   * Messages the page posts. Only a message of a page that `messageFrom`
   * accepts arrives (in the browser: only one of the frame's own window).
   */
  onMessage?: (data: string) => void;
  /** Whether a page at this address may talk to the app; by default none may. */
  messageFrom?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page inside the app, for the pages `admits` accepts; any other page,
 * the first address included, opens in the system browser instead. The view
 * loads its first address itself (its navigation check never runs for it), so
 * that one is checked before the view is mounted at all.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack?.() }));
  const admitted = props.uri === '' || props.uri === 'about:blank' || props.admits(props.uri);
  useEffect(() => {
    if (!admitted && props.refusal !== 'message') openOutside(props.uri);
  }, [admitted, props.uri, props.refusal]);
  if (!admitted) {
    return (
      <View style={[props.style, styles.outside]} testID={props.testID}>
        <Text style={styles.text}>{refusedText(props.refusal, props.uri)}</Text>
      </View>
    );
  }
  const lockedProps = props.locked
    ? {
        allowFileAccess: false,
        allowUniversalAccessFromFileURLs: false,
        allowFileAccessFromFileURLs: false,
        mixedContentMode: 'never' as const,
      }
    : {};
  const cacheProps = props.noCache
    ? { cacheEnabled: false, sharedCookiesEnabled: true, thirdPartyCookiesEnabled: true }
    : {};
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={props.noCache ? { uri: props.uri, headers: NO_CACHE_HEADERS } : { uri: props.uri }}
      {...cacheProps}
      userAgent={props.userAgent}
      originWhitelist={props.originWhitelist}
      scrollEnabled
      allowsInlineMediaPlayback={props.inlineMedia}
      {...lockedProps}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank' || props.admits(request.url)) return true;
        if (props.refusal !== 'message') openOutside(request.url);
        return false;
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (props.injectOnNavigation) view.current?.injectJavaScript(`${props.injectOnNavigation}\ntrue;`);
        props.onCanGoBack?.(state.canGoBack);
        props.onNavigationChange?.(state.url);
      }}
      onMessage={
        props.onMessage
          ? (event) => {
              const { url, data } = event.nativeEvent;
              if (props.messageFrom?.(url) === true && typeof data === 'string') props.onMessage?.(data);
            }
          : undefined
      }
    />
  );
});

const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache' };

const styles = StyleSheet.create({
  outside: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#666', fontSize: 14 },
});
