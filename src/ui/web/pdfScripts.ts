// The PDF renderer's library and worker as texts for the Android web view (tools/metro/textModules.js
// turns these files into strings; they are never run by the app itself). Required, not imported:
// they are texts, and the files' own module types do not describe them.
/* eslint-disable @typescript-eslint/no-require-imports */
export const PDF_LIBRARY: string = require('pdfjs-dist/legacy/build/pdf.min.mjs');
export const PDF_WORKER: string = require('pdfjs-dist/legacy/build/pdf.worker.min.mjs');
