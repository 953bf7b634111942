import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';

/** The browser shows the document with its own viewer; the frame sends no session token. */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const shown = /^https?:\/\//i.test(uri);
  return (
    <View style={style} testID={testID}>
      {shown
        ? createElement('iframe', {
            src: uri,
            title: 'pdf',
            style: { border: 0, width: '100%', height: '100%' },
            referrerPolicy: 'no-referrer',
          })
        : null}
    </View>
  );
}
