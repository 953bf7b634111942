/**
 * Cold start of the production web build in headless Chromium on loopback.
 * Four builds of the same stack, made and measured in one run, their loads
 * interleaved round by round:
 * - the app: time to the first frame drawn with the home's content (the
 *   picture under the menu, not the tab bar, which is drawn earlier);
 * - the navigation shell alone (the app's stacks and four tabs, empty screens);
 * - an empty react-native-web page;
 * - the app with 200 extra split-off screens of ~10 KiB each, to check that
 *   more screens leave the start where it is.
 * Prints the medians, the ratios against their targets and the initial
 * JavaScript of each build.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support';
import { startStandIn, type StandIn } from '../server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_START_RUNS ?? 9);
const BASE_PORT = Number(process.env.BENCH_START_PORT ?? 8852);
const GENERATED = path.join(ROOT, 'bench/generated');
const EXTRA_SCREENS = 200;

const HOME_TO_SHELL_TARGET = 1.3;
const HOME_TO_EMPTY_TARGET = 2.0;
const INITIAL_GZIP_TARGET = 450 * 1024;
const EXTRA_SCREENS_TARGET = 0.1;

interface Target {
  key: 'app' | 'shell' | 'empty' | 'extra';
  label: string;
  page: string;
  selector: string;
  /** Text only this build's bundle holds, and text it must not hold. */
  mustHave: string;
  mustLack: string;
  consent: boolean;
}

const TARGETS: Target[] = [
  {
    key: 'app',
    label: 'app, home content',
    page: '',
    selector: '[data-testid="home-ad"]',
    mustHave: 'home-tab-bar',
    mustLack: 'BenchExtra',
    consent: true,
  },
  {
    key: 'shell',
    label: 'navigation shell',
    page: 'shell',
    selector: '[data-testid="shell-ready"]',
    mustHave: 'shell-ready',
    mustLack: 'home-tab-bar',
    consent: false,
  },
  {
    key: 'empty',
    label: 'empty page',
    page: 'empty',
    selector: '[data-testid="empty-ready"]',
    mustHave: 'empty-ready',
    mustLack: 'home-tab-bar',
    consent: false,
  },
  {
    key: 'extra',
    label: 'app + 200 lazy screens',
    page: 'extra',
    selector: '[data-testid="home-ad"]',
    mustHave: 'BenchExtra',
    mustLack: 'shell-ready',
    consent: true,
  },
];

const outDir = (t: Target) => path.join(ROOT, `dist-bench-start-${t.key}`);
const portOf = (t: Target) => BASE_PORT + TARGETS.indexOf(t);

interface Sample {
  paint: number;
  interactive: number;
}

function build(t: Target): void {
  const dir = outDir(t);
  rmSync(dir, { recursive: true, force: true });
  // A transform cache of its own: cached files do not carry the build-time settings they were made with.
  const cacheRoot = mkdtempSync(path.join(os.tmpdir(), 'qelora-bench-start-'));
  try {
    execFileSync('bash', [path.join(ROOT, 'scripts/build-web.sh'), dir, String(portOf(t))], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_BENCH_PAGE: t.page, TMPDIR: cacheRoot },
    });
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

/**
 * Screens of ~10 KiB source each (a table of texts drawn as rows), split off
 * with `lazyScreen` and registered in the route table before the app loads.
 */
function writeExtraScreens(): void {
  rmSync(GENERATED, { recursive: true, force: true });
  mkdirSync(GENERATED, { recursive: true });
  const lines: string[] = [
    "import { ROUTE_NAMES } from '../../src/shell/routes/routeNames';",
    "import { SCREENS } from '../../src/shell/routes/screens';",
    "import { lazyScreen } from '../../src/ui';",
    '',
    'const names = ROUTE_NAMES as string[];',
    'const table = SCREENS as Record<string, unknown>;',
  ];
  for (let i = 0; i < EXTRA_SCREENS; i++) {
    const name = `BenchExtra${i}`;
    const rows = Array.from(
      { length: 60 },
      (_, r) =>
        `  { id: '${name}-${r}', title: '示例页面${i}第${r}行标题', note: '说明文字${r * 7 + i}，用于估算页面大小' },`,
    );
    writeFileSync(
      path.join(GENERATED, `${name}.tsx`),
      [
        "import { ScrollView, StyleSheet, Text, View } from 'react-native';",
        '',
        `const ROWS = [\n${rows.join('\n')}\n];`,
        '',
        `export default function ${name}() {`,
        '  return (',
        `    <ScrollView style={styles.page} testID="${name}">`,
        '      {ROWS.map((row) => (',
        '        <View key={row.id} style={styles.row}>',
        '          <Text style={styles.title}>{row.title}</Text>',
        '          <Text style={styles.note}>{row.note}</Text>',
        '        </View>',
        '      ))}',
        '    </ScrollView>',
        '  );',
        '}',
        '',
        'const styles = StyleSheet.create({',
        "  page: { flex: 1, backgroundColor: '#fff' },",
        "  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },",
        "  title: { fontSize: 15, color: '#333' },",
        "  note: { fontSize: 12, color: '#999', marginTop: 4 },",
        '});',
        '',
      ].join('\n'),
    );
    lines.push(`names.push('${name}');`, `table.${name} = lazyScreen(() => import('./${name}'));`);
  }
  writeFileSync(path.join(GENERATED, 'extraScreens.ts'), lines.join('\n') + '\n');
}

function initialJs(dir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

function chunkCount(dir: string): number {
  return readdirSync(path.join(dir, '_expo/static/js/web')).filter((f) => f.endsWith('.js')).length;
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

async function measure(browser: Browser, origin: string, t: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    if (t.consent) {
      // A returning user: the home shows at once instead of the first-run consent screen.
      await context.addInitScript(() => {
        localStorage.setItem('agreePrivacyPolicy', 'true');
        localStorage.setItem('resetAgree', 'true');
      });
    }
    await context.addInitScript({ content: PROBE(t.selector) });
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { paint?: number } }).__bench.paint !== undefined,
      null,
      { timeout: 60000 },
    );
    // Interactive: the end of the last long task, once the main thread has been quiet for 500 ms.
    let last = -1;
    for (;;) {
      const state = await page.evaluate(() => {
        const b = (window as unknown as { __bench: { paint: number; longTasks: number[] } }).__bench;
        return { paint: b.paint, lastTask: Math.max(0, ...b.longTasks), now: performance.now() };
      });
      const done = Math.max(state.paint, state.lastTask);
      if (done === last && state.now - done >= 500) return { paint: state.paint, interactive: done };
      last = done;
      await page.waitForTimeout(250);
    }
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

async function main(): Promise<void> {
  writeExtraScreens();
  const servers = new Map<Target['key'], StandIn>();
  try {
    console.log('building the app, the navigation shell, the empty page and the app with 200 extra screens ...');
    for (const t of TARGETS) build(t);
    for (const t of TARGETS) {
      const js = bundleText(outDir(t));
      if (!js.includes(t.mustHave) || js.includes(t.mustLack))
        throw new Error(`${outDir(t)} is not the build it should be`);
    }
    for (const t of TARGETS) servers.set(t.key, await startStandIn({ port: portOf(t), webRoot: outDir(t) }));

    const samples = new Map<Target['key'], Sample[]>(TARGETS.map((t) => [t.key, []]));
    const browser = await launchBrowser();
    try {
      // One warm-up load of each so that the browser's own start is not counted; then cold contexts,
      // the four pages taking turns (in a rotating order) so that drift on the machine hits all alike.
      for (const t of TARGETS) await measure(browser, servers.get(t.key)!.origin, t);
      for (let round = 0; round < RUNS; round++) {
        for (let k = 0; k < TARGETS.length; k++) {
          const t = TARGETS[(round + k) % TARGETS.length]!;
          samples.get(t.key)!.push(await measure(browser, servers.get(t.key)!.origin, t));
        }
      }
    } finally {
      await browser.close();
    }

    const paint = (key: Target['key']) => median(samples.get(key)!.map((s) => s.paint));
    const interactive = (key: Target['key']) => median(samples.get(key)!.map((s) => s.interactive));
    console.log(`\ncold start, median of ${RUNS} interleaved rounds (headless Chromium, loopback)`);
    for (const t of TARGETS) {
      console.log(
        `  ${t.label.padEnd(24)}: first paint ${ms(paint(t.key)).padStart(7)}, interactive ${ms(interactive(t.key)).padStart(7)}` +
          `   (paints ${samples
            .get(t.key)!
            .map((s) => s.paint.toFixed(0))
            .join(', ')})`,
      );
    }
    const toShell = paint('app') / paint('shell');
    const toEmpty = paint('app') / paint('empty');
    const extraShift = paint('extra') / paint('app') - 1;
    console.log(
      `  home / navigation shell   : ${toShell.toFixed(2)}x (target ≤ ${HOME_TO_SHELL_TARGET}x) ${verdict(toShell <= HOME_TO_SHELL_TARGET)}`,
    );
    console.log(
      `  home / empty page         : ${toEmpty.toFixed(2)}x (target ≤ ${HOME_TO_EMPTY_TARGET}x) ${verdict(toEmpty <= HOME_TO_EMPTY_TARGET)}`,
    );
    console.log(
      `  200 extra lazy screens    : home paint ${extraShift >= 0 ? '+' : ''}${(extraShift * 100).toFixed(1)} % (target ≤ ${EXTRA_SCREENS_TARGET * 100} %) ${verdict(extraShift <= EXTRA_SCREENS_TARGET)}`,
    );
    console.log('initial JS (the scripts of the start document)');
    for (const t of TARGETS) {
      const js = initialJs(outDir(t));
      const target =
        t.key === 'app'
          ? `  (target ≤ ${kb(INITIAL_GZIP_TARGET)} gzip) ${verdict(js.gzip <= INITIAL_GZIP_TARGET)}`
          : '';
      console.log(
        `  ${t.label.padEnd(24)}: ${kb(js.raw)} raw, ${kb(js.gzip)} gzip in ${js.files} file(s); ${chunkCount(outDir(t))} script files in the build, ${dirSize(outDir(t))} in all${target}`,
      );
    }
  } finally {
    for (const server of servers.values()) await server.close();
    rmSync(GENERATED, { recursive: true, force: true });
    // The builds are made afresh each run; BENCH_KEEP=1 leaves them for a look.
    if (process.env.BENCH_KEEP !== '1') for (const t of TARGETS) rmSync(outDir(t), { recursive: true, force: true });
  }
}

function bundleText(dir: string): string {
  const folder = path.join(dir, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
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
