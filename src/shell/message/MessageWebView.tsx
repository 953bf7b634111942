import type { StyleProp, ViewStyle } from 'react-native';

import { AppConfig } from '../../core';
import { HtmlFragmentView } from '../../ui';

/** Web addresses the message page may reach: the platform's web domain and its subdomains. */
export function platformOrigins(): string[] {
  let host = '';
  try {
    host = new URL(AppConfig.zhu_zhan).hostname.replace(/^www\./, '');
  } catch {
    host = '';
  }
  return host ? [`https://*.${host}`, `http://*.${host}`] : [];
}

/** The message body, read-only: no scripts, no file access, only the platform's own addresses. */
export function MessageWebView({ html, style }: { html: string; style?: StyleProp<ViewStyle> }) {
  return <HtmlFragmentView html={html} style={style} originWhitelist={platformOrigins()} name="message" />;
}
