/*
 * Shows one page in a web view and decides for each page request whether it loads inside or is
 * handed to `openOutside`. The caller supplies that rule through `admits`, learns from
 * `onCanGoBack` whether history exists, and steps back through the ref's handle.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openOutside } from './webOrigins';

export interface ShellWebViewHandle {
  goBack(): void;
}

export interface ShellWebViewProps {
  uri: string;
  userAgent: string;
  /** Whether a page may load inside the view; others open in the system browser. */
  admits: (url: string) => boolean;
  /** Patterns handed to the view's own allow-list. */
  originWhitelist?: string[];
  /** File access off, no mixed content: the banner pages' settings. */
  locked?: boolean;
  onCanGoBack?: (canGoBack: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ShellWebView = forwardRef<ShellWebViewHandle, ShellWebViewProps>(function ShellWebView(props, ref) {
  const view = useRef<WebView>(null);
  // The parent gets only `goBack`, not the web view itself; with no view mounted the optional
  // chain makes the call do nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack?.() }));
  const lockedProps = props.locked
    ? {
        allowFileAccess: false,
        allowUniversalAccessFromFileURLs: false,
        allowFileAccessFromFileURLs: false,
        mixedContentMode: 'never' as const,
      }
    : {};
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={{ uri: props.uri }}
      userAgent={props.userAgent}
      originWhitelist={props.originWhitelist}
      scrollEnabled
      {...lockedProps}
      onShouldStartLoadWithRequest={(request) => {
        // Blank pages are let in before `admits` is asked, so they never reach `openOutside`;
        // returning false below cancels the inner load, otherwise a refused page would open in
        // both places.
        if (request.url === 'about:blank' || props.admits(request.url)) return true;
        openOutside(request.url);
        return false;
      }}
      onNavigationStateChange={(state: WebViewNavigation) => props.onCanGoBack?.(state.canGoBack)}
    />
  );
});
