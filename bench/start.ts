/**
 * Cold start of the production web build: time to the home tab's first paint
 * and to interactive in headless Chromium on loopback, median of 5 runs, beside
 * an empty react-native-web page of the same stack built and measured in the
 * same run. Prints both, their ratio and the initial JavaScript size.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support';
import { startStandIn } from '../server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 5;
const APP_DIR = path.join(ROOT, 'dist-bench-start');
const EMPTY_DIR = path.join(ROOT, 'dist-bench-start-empty');
const APP_PORT = Number(process.env.BENCH_START_PORT ?? 8852);
const EMPTY_PORT = APP_PORT + 1;

interface Sample {
  paint: number;
  interactive: number;
}

function build(outDir: string, port: number, env: Record<string, string>): void {
  rmSync(outDir, { recursive: true, force: true });
  // A transform cache of its own: cached files do not carry the build-time settings they were made with.
  const cacheRoot = mkdtempSync(path.join(os.tmpdir(), 'qelora-bench-start-'));
  try {
    execFileSync('bash', [path.join(ROOT, 'scripts/build-web.sh'), outDir, String(port)], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env, TMPDIR: cacheRoot },
    });
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

function initialJs(outDir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(path.join(outDir, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

// Installed before any script of the page: marks the first frame drawn after
// the selector appears, and collects long tasks for the interactive time.
const PROBE = (selector: string) => `
  (() => {
    window.__bench = { paint: undefined, longTasks: [] };
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__bench.longTasks.push(e.startTime + e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const check = () => {
      if (window.__bench.paint !== undefined) return;
      if (document.querySelector(${JSON.stringify(selector)})) {
        requestAnimationFrame(() => setTimeout(() => { window.__bench.paint = performance.now(); }, 0));
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => { observer.observe(document.body, { childList: true, subtree: true }); check(); });
  })();`;

async function measure(browser: Browser, origin: string, selector: string, seedConsent: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  if (seedConsent) {
    // A returning user: the home shows at once instead of the first-run consent screen.
    await context.addInitScript(() => {
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
    });
  }
  await context.addInitScript({ content: PROBE(selector) });
  const page = await context.newPage();
  await page.goto(origin, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (window as unknown as { __bench: { paint?: number } }).__bench.paint !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  // Interactive: the end of the last long task, once the main thread has been quiet for 500 ms.
  let last = -1;
  for (;;) {
    const state = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { paint: number; longTasks: number[] } }).__bench;
      return { paint: b.paint, lastTask: Math.max(0, ...b.longTasks), now: performance.now() };
    });
    const done = Math.max(state.paint, state.lastTask);
    if (done === last && state.now - done >= 500) {
      await context.close();
      return { paint: state.paint, interactive: done };
    }
    last = done;
    await page.waitForTimeout(250);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function series(origin: string, selector: string, seedConsent: boolean): Promise<Sample> {
  const browser = await launchBrowser();
  try {
    // One warm-up load so that the browser's own start is not counted; then cold contexts.
    await measure(browser, origin, selector, seedConsent);
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, origin, selector, seedConsent));
    return { paint: median(samples.map((s) => s.paint)), interactive: median(samples.map((s) => s.interactive)) };
  } finally {
    await browser.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main(): Promise<void> {
  console.log('building the production web app and the empty page ...');
  build(APP_DIR, APP_PORT, { EXPO_PUBLIC_BENCH_EMPTY: '' });
  build(EMPTY_DIR, EMPTY_PORT, { EXPO_PUBLIC_BENCH_EMPTY: '1' });
  for (const [dir, mustHave, mustLack] of [
    [APP_DIR, 'home-tab-bar', 'empty-ready'],
    [EMPTY_DIR, 'empty-ready', 'home-tab-bar'],
  ] as const) {
    const js = bundleText(dir);
    if (!js.includes(mustHave) || js.includes(mustLack)) throw new Error(`${dir} is not the build it should be`);
  }

  const appServer = await startStandIn({ port: APP_PORT, webRoot: APP_DIR });
  const emptyServer = await startStandIn({ port: EMPTY_PORT, webRoot: EMPTY_DIR });
  try {
    const empty = await series(emptyServer.origin, '[data-testid="empty-ready"]', false);
    const app = await series(appServer.origin, '[data-testid="home-tab-bar"]', true);
    const appJs = initialJs(APP_DIR);
    const emptyJs = initialJs(EMPTY_DIR);

    console.log(`\ncold start, median of ${RUNS} (headless Chromium, loopback)`);
    console.log(`  app, home tab first paint : ${ms(app.paint)}`);
    console.log(`  app, interactive          : ${ms(app.interactive)}`);
    console.log(`  empty page, first paint   : ${ms(empty.paint)}`);
    console.log(`  empty page, interactive   : ${ms(empty.interactive)}`);
    console.log(
      `  ratio app / empty         : paint ${(app.paint / empty.paint).toFixed(2)}x, interactive ${(app.interactive / empty.interactive).toFixed(2)}x`,
    );
    console.log(`initial JS (${appJs.files} file(s)): app ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip`);
    console.log(`initial JS (${emptyJs.files} file(s)): empty ${kb(emptyJs.raw)} raw, ${kb(emptyJs.gzip)} gzip`);
    console.log(`app build folder: ${dirSize(APP_DIR)} in all`);
  } finally {
    await appServer.close();
    await emptyServer.close();
    // The builds are made afresh each run; BENCH_KEEP=1 leaves them for a look.
    if (process.env.BENCH_KEEP !== '1') {
      rmSync(APP_DIR, { recursive: true, force: true });
      rmSync(EMPTY_DIR, { recursive: true, force: true });
    }
  }
}

function bundleText(dir: string): string {
  const folder = path.join(dir, '_expo/static/js/web');
  return readdirSync(folder)
    .map((f) => readFileSync(path.join(folder, f), 'utf8'))
    .join('\n');
}

function dirSize(dir: string): string {
  let total = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      const st = statSync(p);
      if (st.isDirectory()) walk(p);
      else total += st.size;
    }
  };
  walk(dir);
  return kb(total);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
