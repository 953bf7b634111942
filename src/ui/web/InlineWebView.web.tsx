import { createElement, useRef } from 'react';
import { View } from 'react-native';

import { useFrameMessages } from './frameMessages';
import type { InlineWebViewProps } from './InlineWebView';

export { isInlineDocument, isWebAddress } from './inlineAddress';

/** The script runs once the document has loaded, as the native view injects it. */
function withScript(html: string, script: string | undefined): string {
  if (!script) return html;
  const safe = script.replace(/<\/script/gi, '<\\/script');
  return `${html}<script>window.addEventListener('load', function () {\n${safe}\n});</script>`;
}

/**
 * The browser build shows the document in a frame whose only right is to run
 * scripts: an opaque origin, no forms, no pop-ups, no top navigation. Its
 * address cannot be read, so `onAddress` never fires here; a message counts
 * only when its sender is the frame's own window.
 */
export function InlineWebView({ html, injectedScript, onMessage, style, testID }: InlineWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useFrameMessages(frame, onMessage);
  const doc = withScript(html, injectedScript);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        // Each document gets a frame of its own: one handed to a frame still loading its first
        // can be dropped by the browser, leaving the frame blank.
        key: doc,
        srcDoc: doc,
        sandbox: 'allow-scripts',
        title: testID ?? 'inline-page',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
