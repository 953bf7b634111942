export { openDocumentFile } from './documentViewer';
export type { DocumentOpenResult, DocumentToOpen } from './types';
