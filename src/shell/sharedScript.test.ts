/*
 * Checks that the loader read from `__loadBundleAsync` brings the shared script along with a piece
 * unless the page lists that piece as standing alone. Each test builds a fake document and a
 * holder object of its own, so the real global stays untouched, and judges the result by the paths
 * the recording loader was called with.
 */
import { SHARED_SCRIPT_META, loadSharedScriptWithPieces } from './sharedScript.web';

const SHARED = '/_expo/static/js/web/__common-c.js';
const ALONE = '/_expo/static/js/web/CachedPicture-p.js';
const SCREEN = '/_expo/static/js/web/BuyPage-s.js';

/** A page whose start document names the shared script (or does not), and the loader's calls. */
function page(named: boolean) {
  const loaded: string[] = [];
  const attributes: Record<string, string> = { content: SHARED, 'data-alone': ALONE };
  const doc = {
    querySelector: (selector: string) =>
      named && selector === `meta[name="${SHARED_SCRIPT_META}"]`
        ? ({ getAttribute: (name: string) => attributes[name] ?? null } as unknown as Element)
        : null,
  };
  const load = (path: string) => {
    loaded.push(path);
    return Promise.resolve();
  };
  return { loaded, doc, load, holder: {} as Record<string, unknown> };
}

type Loader = (path: string) => Promise<void>;

test.each([
  ['already installed', true],
  ['installed later, as the framework starts', false],
])('the loader of split-off pieces, %s, brings the shared script beside the pieces that use it', async (_case, before) => {
  const p = page(true);
  // A loader already there is wrapped during the call; one assigned afterwards goes through the
  // property's setter, which wraps it as well. Both cases must read the same below.
  if (before) p.holder.__loadBundleAsync = p.load;
  loadSharedScriptWithPieces(p.holder, p.doc);
  if (!before) p.holder.__loadBundleAsync = p.load;
  const loader = p.holder.__loadBundleAsync as Loader;
  await loader(ALONE);
  expect(p.loaded).toEqual([ALONE]);
  await loader(SCREEN);
  expect(p.loaded).toEqual([ALONE, SHARED, SCREEN]);
});

test('a start document that names no shared script keeps the loader as it is', () => {
  const p = page(false);
  p.holder.__loadBundleAsync = p.load;
  loadSharedScriptWithPieces(p.holder, p.doc);
  // Compares identity: without a shared path the function returns before it defines the property,
  // so not even a wrapper that passes calls through is left behind.
  expect(p.holder.__loadBundleAsync).toBe(p.load);
});

test('a failed load of the shared script fails the piece that needs it', async () => {
  const p = page(true);
  p.holder.__loadBundleAsync = (path: string) =>
    path === SHARED ? Promise.reject(new Error('offline')) : p.load(path);
  loadSharedScriptWithPieces(p.holder, p.doc);
  await expect((p.holder.__loadBundleAsync as Loader)(SCREEN)).rejects.toThrow('offline');
});
