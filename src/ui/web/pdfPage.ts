/**
 * The page that draws a PDF inside a web view: the renderer's library and worker and the document
 * travel inside it as texts (escaped so that nothing in them can end a script element), and the
 * page draws every page of the document on a canvas as wide as the view. It reports to the app
 * through `ReactNativeWebView.postMessage` ({"type":"rendered","pages":n} or {"type":"failed"})
 * and marks the outcome on `document.body.dataset.state`.
 */
export interface PdfPageParts {
  /** The renderer's library: an ES module's source text. */
  library: string;
  /** The renderer's worker: an ES module's source text. */
  worker: string;
  /** The document, Base64. */
  data: string;
}

/** A JavaScript string literal that is safe inside an HTML script element. */
function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

export function pdfViewerPage({ library, worker, data }: PdfPageParts): string {
  if (!/^[A-Za-z0-9+/=]*$/.test(data)) throw new Error('the document is not Base64');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=5, user-scalable=yes">
<style>
html,body{margin:0;padding:0;background:#f2f2f2;}
#pages canvas{display:block;width:100%;height:auto;margin:0 0 8px 0;background:#fff;}
</style></head><body data-state="loading"><div id="pages"></div>
<script type="module">
const LIBRARY = ${scriptString(library)};
const WORKER = ${scriptString(worker)};
const DATA = "${data}";
const tell = (message) => {
  document.body.dataset.state = message.type;
  try { window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify(message)); } catch (e) {}
};
const moduleUrl = (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
try {
  // The worker's code runs in the page itself: a page loaded from a text has no origin to start
  // a worker from, and the documents shown are a few pages long.
  globalThis.pdfjsWorker = await import(moduleUrl(WORKER));
  const pdfjs = await import(moduleUrl(LIBRARY));
  const bytes = Uint8Array.from(atob(DATA), (c) => c.charCodeAt(0));
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
  const holder = document.getElementById('pages');
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (document.documentElement.clientWidth * ratio) / unscaled.width });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    holder.appendChild(canvas);
    await page.render({ canvasContext: canvas.getContext('2d'), viewport }).promise;
  }
  tell({ type: 'rendered', pages: doc.numPages });
} catch (e) {
  tell({ type: 'failed' });
}
</script></body></html>`;
}
