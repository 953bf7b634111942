import { startActivityAsync } from 'expo-intent-launcher';

import { DOCUMENT_MIME_TYPES, fetchIntoCache } from './documentTypes';
import type { DocumentOpenResult, DocumentToOpen } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Downloads into the cache, then asks the system for an app that views the file's type; the
 * file reaches it by a content address with a read grant. No such app: "no-app".
 */
export async function openDocumentFile(doc: DocumentToOpen): Promise<DocumentOpenResult> {
  const file = await fetchIntoCache(doc);
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: DOCUMENT_MIME_TYPES[doc.extension.toLowerCase()] ?? 'application/octet-stream',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return 'opened';
  } catch {
    return 'no-app';
  }
}
