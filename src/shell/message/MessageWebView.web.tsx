import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** In the browser: a sandboxed frame, which runs no script and reaches no other origin. */
export function MessageWebView({ html, style }: { html: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="message-webview">
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        title: 'message',
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
      })}
    </View>
  );
}
