import { viewWithSystem } from '../androidView';
import { DOCUMENT_MIME_TYPES, fetchIntoCache } from './documentTypes';
import type { DocumentOpenResult, DocumentToOpen } from './types';

/**
 * Downloads into the cache, then asks the system for an app that views the file's type; the
 * file reaches it by a content address with a read grant. No such app: "no-app".
 */
export async function openDocumentFile(doc: DocumentToOpen): Promise<DocumentOpenResult> {
  const file = await fetchIntoCache(doc);
  try {
    await viewWithSystem(file, DOCUMENT_MIME_TYPES[doc.extension.toLowerCase()] ?? 'application/octet-stream');
    return 'opened';
  } catch {
    return 'no-app';
  }
}
