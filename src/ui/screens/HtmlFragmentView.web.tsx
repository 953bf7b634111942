import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HtmlFragmentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  scalesPageToFit?: boolean;
  originWhitelist?: string[];
  name?: string;
  /** A link never loads another page inside the view; it opens outside the app's view. */
  linksOpenOutside?: boolean;
}

export function crossedUserAgent(): string {
  // A browser frame cannot choose its user agent; the page keeps the browser's own.
  return navigator.userAgent;
}

function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

/** The document in a sandboxed frame: an empty sandbox runs no script and gets an opaque origin. */
export function HtmlFragmentView({ html, style, name = 'html-fragment', linksOpenOutside }: HtmlFragmentViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // A sandboxed frame may still navigate itself; links aimed at a new browsing context
  // open in the browser instead, still without scripts or the app's origin.
  const doc = linksOpenOutside ? withLinksOutside(html) : html;
  return (
    <View style={style} testID={name}>
      {createElement('iframe', {
        // A frame is never handed a second document: one that arrives while the frame is still
        // loading its first (the empty one shown while a notice loads) can be dropped by the
        // browser, leaving the frame blank. Each document gets a frame of its own.
        key: doc,
        srcDoc: doc,
        sandbox: linksOpenOutside ? 'allow-popups allow-popups-to-escape-sandbox' : '',
        title: name,
        style: { border: 0, width: '100%', height: flat.height ?? '100%', display: 'block' },
      })}
    </View>
  );
}
