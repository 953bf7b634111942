import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '../../core';
import { documentHeaders } from './pdfRequest';

export interface PdfViewProps {
  /** The document's address; only a web address (http or https) is loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One PDF document by address, drawn by the iOS web view itself. The session token goes only to
 * the platform's own server; any other host gets the plain request.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const [request, setRequest] = useState<{ uri: string; headers: Record<string, string> } | undefined>();
  useEffect(() => {
    if (!isWebAddress(uri)) return undefined;
    let alive = true;
    void documentHeaders(uri).then((headers) => alive && setRequest({ uri, headers }));
    return () => {
      alive = false;
    };
  }, [uri]);
  if (!isWebAddress(uri) || request?.uri !== uri) return <View style={style} testID={testID} />;
  const source = Object.keys(request.headers).length ? { uri, headers: request.headers } : { uri };
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptEnabled={false}
    />
  );
}
