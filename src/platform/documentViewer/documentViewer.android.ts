import { SystemViewOpenError, viewWithSystem } from '../androidView';
import { DOCUMENT_MIME_TYPES, fetchIntoCache } from './documentTypes';
import type { DocumentOpenHooks, DocumentOpenResult, DocumentToOpen } from './types';

/**
 * Downloads into the cache, then asks the system for an app that views the file's type; the
 * file reaches it by a content address with a read grant. Answers when the member comes back
 * from the viewer. No such app: "no-app"; the viewer of an earlier open still up: "busy".
 */
export async function openDocumentFile(
  doc: DocumentToOpen,
  hooks: DocumentOpenHooks = {},
): Promise<DocumentOpenResult> {
  const file = await fetchIntoCache(doc);
  hooks.onFetched?.();
  try {
    await viewWithSystem(file, DOCUMENT_MIME_TYPES[doc.extension.toLowerCase()] ?? 'application/octet-stream');
    return 'opened';
  } catch (error) {
    return error instanceof SystemViewOpenError ? 'busy' : 'no-app';
  }
}
