import { File, Paths } from 'expo-file-system';

import { isWebAddress } from '../../core';
import type { DocumentToOpen } from './types';

/** The MIME types of the document kinds the app opens, by lower-case extension. */
export const DOCUMENT_MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** Only web addresses are fetched; anything else fails like a download that did not come. */
function checkedDocumentAddress(url: string): string {
  if (!isWebAddress(url)) throw new Error('not a web address');
  return url;
}

/** Downloads the document into the cache under its file name; a failed download leaves no file there. */
export async function fetchIntoCache(doc: DocumentToOpen): Promise<File> {
  const target = new File(Paths.cache, doc.fileName);
  if (target.exists) target.delete();
  try {
    return await File.downloadFileAsync(checkedDocumentAddress(doc.url), target, { headers: doc.headers });
  } catch (error) {
    // A cut-off download can leave its part behind.
    if (target.exists) target.delete();
    throw error;
  }
}
