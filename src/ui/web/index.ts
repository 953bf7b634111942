export { AppWebView } from './AppWebView';
export type { AppWebViewHandle, AppWebViewProps } from './AppWebView';
export { InlineWebView } from './InlineWebView';
export { isInlineDocument, isWebAddress } from './inlineAddress';
export type { InlineWebViewProps } from './InlineWebView';
export {
  isPlatformPage,
  isSameOrigin,
  mainWebDomain,
  openOutside,
  platformOriginPatterns,
  webViewUserAgent,
} from './webOrigins';
export { PdfView } from './PdfView';
export { documentHeaders } from './pdfRequest';
export type { PdfViewProps } from './PdfView';
