import type { DocumentOpenHooks, DocumentOpenResult, DocumentToOpen } from './types';

/** In the browser the fetched document opens in a new tab. */
export async function openDocumentFile(
  doc: DocumentToOpen,
  hooks: DocumentOpenHooks = {},
): Promise<DocumentOpenResult> {
  const response = await fetch(doc.url, { headers: doc.headers });
  // `fetch` resolves on an error status too, so this check makes a 404 reject.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  hooks.onFetched?.();
  const opened = window.open(url, '_blank');
  // The new tab needs time to load the address before it is revoked; the result does not wait for
  // this.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
  // A blocked pop-up gives null, hence "no-app".
  return opened === null ? 'no-app' : 'opened';
}
