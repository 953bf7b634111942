/**
 * The start document does not load the script of the code that split-off pieces share: the start
 * never runs any of it, and the browser would read it before the first frame. The build names it
 * in a meta tag instead (tools/web/sharedScript.js), with the pieces that use none of it. Here
 * the bundler's loader of split-off pieces is given that script too: the first piece loaded that
 * uses it, on a visit or while the page is idle, brings it beside its own script. Both only define modules, so they may arrive in any order; the
 * piece's code runs once both are in. The loader keeps each script it has loaded, so the shared one
 * is read once.
 */
export const SHARED_SCRIPT_META = 'qelora-shared-script';

type LoadScript = (path: string) => Promise<void>;
// The global the bundler's split-off imports call; the framework installs it as its package starts,
// which may come after this runs.
const LOADER = '__loadBundleAsync';

export function loadSharedScriptWithPieces(
  holder: object = globalThis,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const meta = doc?.querySelector(`meta[name="${SHARED_SCRIPT_META}"]`);
  const shared = meta?.getAttribute('content');
  if (!shared) return;
  // The pieces that use none of the shared code (the picture library …).
  const alone = new Set((meta?.getAttribute('data-alone') ?? '').split(' '));
  const withShared =
    (load: LoadScript): LoadScript =>
    (path) =>
      alone.has(path) ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
  const installed: unknown = (holder as Record<string, unknown>)[LOADER];
  let loader = typeof installed === 'function' ? withShared(installed as LoadScript) : undefined;
  Object.defineProperty(holder, LOADER, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (next: unknown) => {
      loader = typeof next === 'function' ? withShared(next as LoadScript) : undefined;
    },
  });
}
