import { createElement, useRef } from 'react';
import { View } from 'react-native';

import { ADDRESS_REPORTER, useFrameMessages } from './frameMessages';
import type { InlineWebViewProps } from './InlineWebView';

export { isInlineDocument, isWebAddress } from './inlineAddress';

const scriptTag = (script: string) => `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;

/**
 * The script runs once the document has loaded, as the native view injects it; with `reportAddress`
 * the document also tells the addresses its links take it to.
 */
function withScript(html: string, script: string | undefined, reportAddress: boolean): string {
  const reporter = reportAddress ? scriptTag(ADDRESS_REPORTER) : '';
  const injected = script ? scriptTag(`window.addEventListener('load', function () {\n${script}\n});`) : '';
  return `${html}${reporter}${injected}`;
}

/**
 * The browser build shows the document in a frame whose only right is to run
 * scripts: an opaque origin, no forms, no pop-ups, no top navigation. Its
 * address cannot be read from here, so the document itself reports where its
 * links take it (`onAddress`); a message or an address counts only when its
 * sender is the frame's own window.
 */
export function InlineWebView({ html, injectedScript, onAddress, onMessage, style, testID }: InlineWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useFrameMessages(frame, onMessage, onAddress);
  const doc = withScript(html, injectedScript, onAddress !== undefined);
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
