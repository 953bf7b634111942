import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/* eslint-disable @typescript-eslint/no-require-imports */
// The renderer's library and worker are asset files of the app (metro.config.js), not code of the
// bundle: what a require gives is the asset's number in the registry.
const LIBRARY_ASSET: number = require('pdfjs-dist/legacy/build/pdf.min.mjs');
const WORKER_ASSET: number = require('pdfjs-dist/legacy/build/pdf.worker.min.mjs');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface PdfScripts {
  library: string;
  worker: string;
}

/**
 * Where an installed app finds its assets: by resource name (no scheme) or as a file of its own.
 * A development build fetches them from the development server that serves its code too.
 */
function isShippedSource(uri: string): boolean {
  if (!uri.includes(':')) return uri !== '';
  if (uri.startsWith('file:')) return true;
  return __DEV__ && /^https?:\/\//.test(uri);
}

/**
 * One script from the app's files: the asset is copied out of the app's resources into its cache
 * (once; a cached copy is taken only while it still matches), and the text given back only when its
 * digest is the one the bundle recorded for it. Nothing is fetched from anywhere else.
 */
async function shippedScript(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  if (!isShippedSource(asset.uri)) throw new Error('the PDF renderer is not among the app files');
  await asset.downloadAsync();
  const local = asset.localUri;
  if (!local?.startsWith('file:')) throw new Error('the PDF renderer has no local copy');
  const file = new File(local);
  if (!asset.hash || file.md5 !== asset.hash) throw new Error('the PDF renderer file is not the one shipped');
  return file.text();
}

/** The PDF renderer's library and worker as texts, for the page that draws a PDF in a web view. */
export async function loadPdfScripts(): Promise<PdfScripts> {
  const [library, worker] = await Promise.all([shippedScript(LIBRARY_ASSET), shippedScript(WORKER_ASSET)]);
  return { library, worker };
}
