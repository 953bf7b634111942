import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { checkedDocumentAddress } from './documentTypes';
import type { DocumentOpenResult, DocumentToOpen } from './types';

/** iOS: downloads into the cache, then offers the file in the open/share sheet of the apps that open its kind. */
export async function openDocumentFile(doc: DocumentToOpen): Promise<DocumentOpenResult> {
  const target = new File(Paths.cache, doc.fileName);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(checkedDocumentAddress(doc.url), target, { headers: doc.headers });
  if (!(await Sharing.isAvailableAsync())) return 'no-app';
  try {
    await Sharing.shareAsync(file.uri, { dialogTitle: doc.title });
    return 'opened';
  } catch {
    return 'no-app';
  }
}
