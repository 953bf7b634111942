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

/**
 * The document in a sandboxed frame: a sandbox without scripts gets an opaque origin. In the
 * browser every link opens in a new tab, still without scripts or the app's origin, whatever
 * `linksOpenOutside` says: a frame that moved on to the link itself would show what a sandboxed
 * frame cannot (an attached document ends on the browser's error page) with no way back, and its
 * move would be an entry of the app's history that the app's own back would undo first.
 */
export function HtmlFragmentView({ html, style, name = 'html-fragment' }: HtmlFragmentViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const doc = withLinksOutside(html);
  return (
    <View style={style} testID={name}>
      {createElement('iframe', {
        // A frame is never handed a second document: one that arrives while the frame is still
        // loading its first (the empty one shown while a notice loads) can be dropped by the
        // browser, leaving the frame blank. Each document gets a frame of its own.
        key: doc,
        srcDoc: doc,
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        title: name,
        style: { border: 0, width: '100%', height: flat.height ?? '100%', display: 'block' },
      })}
    </View>
  );
}
