import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView';
import { useFrameMessages } from './frameMessages';
import { openOutside, refusedText } from './webOrigins';

/**
 * The browser build shows pages in a frame. The frame's own history is not
 * visible across origins, so going back always leaves the screen here.
 * A page the view does not admit opens in a new browser tab instead.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined }));
  const admitted = props.uri === '' || props.admits(props.uri);
  useEffect(() => {
    if (!admitted && props.refusal !== 'message') openOutside(props.uri);
  }, [admitted, props.uri, props.refusal]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { onCanGoBack, onMessage, onNavigationChange } = props;
  useFrameMessages(frame, onMessage);
  useEffect(() => {
    onCanGoBack?.(false);
  }, [onCanGoBack]);
  if (!admitted) {
    return (
      <View style={[props.style, styles.outside]} testID={props.testID}>
        <Text style={styles.text}>{refusedText(props.refusal, props.uri)}</Text>
      </View>
    );
  }
  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: props.uri === '' ? 'about:blank' : props.uri,
        title: 'web-page',
        style: { border: 0, width: '100%', height: '100%' },
        // The page's scripts run in an opaque origin: they cannot read this app's storage or open pop-ups.
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        // The frame's own address is not readable across origins: each load reports the first one.
        onLoad: onNavigationChange ? () => onNavigationChange(props.uri) : undefined,
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  outside: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#666', fontSize: 14 },
});
