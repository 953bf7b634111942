import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { LocalStorage, isOwnServerAddress } from '../../core';

export interface PdfViewProps {
  /** The document's address; only a web address (http or https) is loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a document address may be loaded at all. */
function isDocumentAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

/**
 * One PDF document by address. The session token goes only to the
 * platform's own server; any other host gets the plain request.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const own = isDocumentAddress(uri) && isOwnServerAddress(uri);
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!own) return undefined;
    let alive = true;
    void Promise.resolve(LocalStorage.getData('userToken'))
      .then((value) => alive && setToken(typeof value === 'string' ? value : ''))
      .catch(() => alive && setToken(''));
    return () => {
      alive = false;
    };
  }, [own]);
  if (!isDocumentAddress(uri) || (own && token === undefined)) return <View style={style} testID={testID} />;
  const source = own && token ? { uri, headers: { Authorization: token } } : { uri };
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
