import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HtmlFragmentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  scalesPageToFit?: boolean;
  originWhitelist?: string[];
  name?: string;
}

export function crossedUserAgent(): string {
  // A browser frame cannot choose its user agent; the page keeps the browser's own.
  return navigator.userAgent;
}

/** The document in a sandboxed frame: an empty sandbox runs no script and gets an opaque origin. */
export function HtmlFragmentView({ html, style, name = 'html-fragment' }: HtmlFragmentViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={name}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        title: name,
        style: { border: 0, width: '100%', height: flat.height ?? '100%', display: 'block' },
      })}
    </View>
  );
}
