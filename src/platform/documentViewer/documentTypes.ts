import { isWebAddress } from '../../core';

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
export function checkedDocumentAddress(url: string): string {
  if (!isWebAddress(url)) throw new Error('not a web address');
  return url;
}
