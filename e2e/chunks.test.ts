import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startStandIn } from '../server';
import { E2E_PORT, E2E_WEB_ROOT, ROOT, launchBrowser, openApp, skipReason, startScripts, until } from './support';

const skip = skipReason();
const WAIT = { timeout: 30000 };
// The code of the other tabs and the likely next screens is fetched while the page is idle.
const PREFETCHED = new Set([
  'MessagePage',
  // The follows tab: its follow kinds' tabs and the follows screen.
  'followTabs',
  'FavouriteTabPage',
  'MyPage',
  'JjdtPage',
  // The subject listing comes with the shop page (one piece of code).
  'listingScreens',
  'YplPage',
  'HomeSearchPage',
  // The subject details come as one piece of code.
  'subjectDetailScreens',
  // The image library, which draws the home's banners and subject pictures.
  'CachedPicture',
  // The code split-off pieces share, loaded with the first of them that uses it.
  '__common',
]);
// A rule of the image library's own style sheet: it is in the picture chunk and in no start script.
const IMAGE_LIBRARY_MARK = '--expo-image-timing';

/** "HomeBannerDetail" for ".../_expo/static/js/web/HomeBannerDetail-<hash>.js". */
const chunkName = (url: string) => path.basename(new URL(url).pathname).replace(/-[0-9a-f]{32}\.js$/, '');

test(
  'the start document loads only its own scripts (and, when idle, the likely next screens); opening a screen fetches its code',
  { skip },
  async () => {
    const html = readFileSync(path.join(E2E_WEB_ROOT, 'index.html'), 'utf8');
    const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
    const initial = new Set(startScripts.map((src) => chunkName(`http://x${src}`)));
    const scriptDir = path.join(E2E_WEB_ROOT, '_expo/static/js/web');
    const pictureChunk = readdirSync(scriptDir).find((file) => chunkName(`http://x/${file}`) === 'CachedPicture');
    assert.ok(pictureChunk && readFileSync(path.join(scriptDir, pictureChunk), 'utf8').includes(IMAGE_LIBRARY_MARK));
    for (const src of startScripts) {
      assert.ok(
        !readFileSync(path.join(E2E_WEB_ROOT, src), 'utf8').includes(IMAGE_LIBRARY_MARK),
        `${src} has no image library`,
      );
    }
    const standIn = await startStandIn({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      await context.addInitScript(() => {
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      const scripts: string[] = [];
      const heads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/_expo/static/js/')) scripts.push(chunkName(request.url()));
        if (request.method() === 'HEAD') heads.push(new URL(request.url()).pathname);
      });

      await page.goto(standIn.origin);
      await page.getByTestId('home-ad').waitFor(WAIT);
      const banner = page.getByTestId('banner').first();
      await banner.waitFor(WAIT);
      // The banner's picture is drawn with the image library, fetched once after the start.
      await banner.locator('img[src*="/static/home/banner-1.svg"]').waitFor(WAIT);
      await banner.getByTestId('image-placeholder').waitFor({ state: 'detached', ...WAIT });
      // The other tabs' code comes while the page is idle; wait for it, then for anything it set going.
      const tabs = ['MessagePage', 'FavouriteTabPage', 'MyPage'];
      await until(() => tabs.every((tab) => scripts.includes(tab)), 'the other tabs prefetched');
      await page.waitForLoadState('networkidle');

      for (const name of initial) assert.ok(scripts.includes(name), `start script ${name} loaded`);
      const others = scripts.filter((name) => !initial.has(name));
      // Nothing else: no unvisited screen, no module the home does not use (camera, database, RSA ...).
      assert.deepEqual(
        others.filter((name) => !PREFETCHED.has(name)),
        [],
        `scripts beyond the start: ${others.join(', ')}`,
      );
      assert.ok(!scripts.includes('BuyPage'));
      assert.equal(scripts.filter((name) => name === 'CachedPicture').length, 1);
      // The other tabs' code did come while the page was idle.
      for (const tab of tabs) assert.ok(others.includes(tab), `${tab} prefetched: ${others.join(', ')}`);

      // Tapping "招标采购" opens the procurement list, whose code comes only now.
      await page.getByTestId('menu-招标采购').click();
      await page.waitForURL(/\/BuyPage/, WAIT);
      await page.waitForLoadState('networkidle');
      assert.equal(scripts.filter((name) => name === 'BuyPage').length, 1);
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
      assert.deepEqual(errors, []);
      // The connectivity monitor's reachability checks ask the health address, never the site root.
      assert.deepEqual(
        heads.filter((p) => p !== '/warehouse/health'),
        [],
      );
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
);

test('the media player fetches its code when the first one is shown', { skip }, async () => {
  const app = await openApp('/__fixture/mediaPlayer');
  try {
    const scripts: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/')) scripts.push(chunkName(request.url()));
    });
    await app.page.getByTestId('show-player').click();
    await app.page
      .getByTestId('player')
      .locator('video[src$="/warehouse/attachfiles/tour.mp4"]')
      .waitFor({ state: 'attached', ...WAIT });
    assert.deepEqual(scripts, ['MediaPlayer']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// The start's budget: what the start document loads, gzip, in the build that ships.
const START_GZIP_BUDGET = 370 * 1024;
// Code only split-off screens use, and the libraries it brings, which the start never needs. One line
// in an index the start reads brings it back. (What two split-off pieces share the build puts in a
// shared script, which the start document does not load: it comes with the first piece that uses it.)
const NOT_AT_START: [string, RegExp][] = [
  ['the animation library', /\/node_modules\/react-native-(reanimated|worklets)\//],
  ['the gesture library', /\/node_modules\/react-native-gesture-handler\//],
  ['the map', /\/src\/platform\/map\/|\/node_modules\/react-native-maps\//],
  ['the media players', /\/src\/platform\/media\/MediaPlayer|\/node_modules\/expo-(video|audio)\//],
  ['pdf.js', /\/node_modules\/pdfjs-dist\//],
  // Of the feature folders the start holds only the route tables (and the tracker of the bidding
  // secrets handed to a screen): their services, list models, panels and screens come with the
  // screens that use them.
  [
    "the feature folders' services, list models and screens",
    /\/src\/(follows|shops|procurement|payment|profile|finance|signup)\/(?!routes\.ts$|bidding\/handOff\.ts$)/,
  ],
  // The toolkit's parts the home does not draw (the pickers, the button …), and its index.
  [
    'the toolkit parts the home does not draw',
    /\/node_modules\/@ant-design\/react-native\/lib\/(?!(modal|toast|activity-indicator|portal|provider|locale-provider|style|icon|_util)\/)/,
  ],
  ['the lists, forms, filter panels and detail widgets of src/ui', /\/src\/ui\/(lists|form|filters|detail)\//],
  // The start takes its few icons from a file of their own; the others come with the screens that draw them.
  [
    'the icons the start does not draw',
    /\/src\/ui\/icons\/(glyphs|marks|pictures|entries|states|files)\.tsx$|\/src\/ui\/utils\/fileIcon\.tsx$/,
  ],
  // The version check runs at start; its dialogs load when it first has one to show.
  ['the update dialogs', /\/src\/shell\/version\/(VersionUpdateTipPop|VersionUpdateProgressTip|updateDialogs)\.tsx?$/],
  [
    'the vendor bindings (push, one-click, WeChat)',
    /\/src\/platform\/\w+\/\w+Binding\.ts$|\/node_modules\/(jpush|jcore|jverification)-react-native\/|\/node_modules\/react-native-wechat-lib\//,
  ],
];

test('the start scripts of the shipped build stay within their budget and carry no code of split-off screens', () => {
  // The build that ships: the browser-test build also carries the test pages.
  const work = mkdtempSync(path.join(os.tmpdir(), 'qelora-start-check-'));
  const webRoot = path.join(work, 'web');
  try {
    execFileSync('bash', [path.join(ROOT, 'scripts/build-web.sh'), webRoot, String(E2E_PORT)], {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, WEB_SOURCE_MAPS: '1', TMPDIR: work },
    });
    const scripts = startScripts(webRoot);
    const modules = scripts.flatMap(
      (script) =>
        (JSON.parse(readFileSync(path.join(webRoot, script.src) + '.map', 'utf8')) as { sources: string[] }).sources,
    );
    assert.ok(
      modules.some((m) => m.endsWith('/src/shell/home/HomePage.tsx')),
      'the source maps name the modules',
    );
    const found = NOT_AT_START.map(([what, pattern]) => [what, modules.filter((m) => pattern.test(m))] as const);
    assert.deepEqual(
      found.filter(([, hits]) => hits.length > 0),
      [],
      'code of split-off screens in the start scripts',
    );
    const gzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
    assert.ok(
      gzip <= START_GZIP_BUDGET,
      `start scripts ${(gzip / 1024).toFixed(1)} KiB gzip, budget ${START_GZIP_BUDGET / 1024} KiB`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
