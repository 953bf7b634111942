import { File, Paths } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isWebAddress } from '../../core';
import type { PdfViewProps } from './PdfView';
import { pdfViewerPage } from './pdfPage';
import { documentHeaders } from './pdfRequest';
import { loadPdfScripts } from './pdfScripts';

export type { PdfViewProps } from './PdfView';

export const PDF_LOADING = '正在加载文件...';
export const PDF_FAILED = '文件加载失败，请稍后重试';

type Shown = { uri: string; html?: string; failed?: boolean };

/** Fetches the document into the cache and gives it back as Base64; the cached copy is removed. */
async function fetchDocument(uri: string): Promise<string> {
  const target = new File(Paths.cache, `document-${Date.now()}.pdf`);
  try {
    const file = await File.downloadFileAsync(uri, target, { headers: await documentHeaders(uri), idempotent: true });
    return await file.base64();
  } finally {
    if (target.exists) target.delete();
  }
}

/**
 * Android's web view draws no PDF: the document is fetched by the app (the session token only to
 * the platform's own server) and drawn page by page by the renderer the app ships among its files,
 * inside a web view that loads nothing, neither from outside nor from the device's files.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const [shown, setShown] = useState<Shown | undefined>();
  useEffect(() => {
    if (!isWebAddress(uri)) return undefined;
    let alive = true;
    void (async () => {
      try {
        const [scripts, data] = await Promise.all([loadPdfScripts(), fetchDocument(uri)]);
        const html = pdfViewerPage({ ...scripts, data });
        if (alive) setShown({ uri, html });
      } catch {
        if (alive) setShown({ uri, failed: true });
      }
    })();
    return () => {
      alive = false;
    };
  }, [uri]);

  const onMessage = (event: WebViewMessageEvent) => {
    let type: unknown;
    try {
      type = (JSON.parse(event.nativeEvent.data) as { type?: unknown }).type;
    } catch {
      return;
    }
    if (type === 'failed') setShown({ uri, failed: true });
  };

  // No address yet: the view stands empty until one comes.
  if (uri === '') return <View style={style} testID={testID} />;
  const current = shown?.uri === uri ? shown : undefined;
  if (!isWebAddress(uri) || current?.failed) return <Notice style={style} testID={testID} text={PDF_FAILED} />;
  if (!current?.html) return <Notice style={style} testID={testID} text={PDF_LOADING} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html: current.html, baseUrl: 'about:blank' }}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={(request) => /^(about|blob|data):/.test(request.url)}
      onMessage={onMessage}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
    />
  );
}

function Notice({ text, style, testID }: { text: string; style?: PdfViewProps['style']; testID?: string }) {
  return (
    <View style={[style, styles.notice]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999', fontSize: 14 },
});
