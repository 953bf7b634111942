export { openDocumentFile } from './documentViewer';
export type { DocumentOpenHooks, DocumentOpenResult, DocumentToOpen } from './types';
