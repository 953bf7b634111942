import * as Sharing from 'expo-sharing';

import { fetchIntoCache } from './documentTypes';
import type { DocumentOpenHooks, DocumentOpenResult, DocumentToOpen } from './types';

/** iOS: downloads into the cache, then offers the file in the open/share sheet of the apps that open its kind. */
export async function openDocumentFile(
  doc: DocumentToOpen,
  hooks: DocumentOpenHooks = {},
): Promise<DocumentOpenResult> {
  const file = await fetchIntoCache(doc);
  hooks.onFetched?.();
  if (!(await Sharing.isAvailableAsync())) return 'no-app';
  try {
    await Sharing.shareAsync(file.uri, { dialogTitle: doc.title });
    return 'opened';
  } catch {
    return 'no-app';
  }
}
