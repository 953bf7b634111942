/**
 * Cold start of the production web build in headless Chromium on loopback.
 * Four builds of the same stack, made and measured in one run, their loads
 * interleaved round by round:
 * - the app: the moment the home's content is painted (the picture under the
 *   menu, its paint as the browser reports it, not the tab bar, which is drawn
 *   earlier, nor the insertion of the picture's element, which comes before its
 *   image is fetched and painted);
 * - the navigation shell alone (the app's stacks and four tabs, empty screens):
 *   the paint of its home tab's text;
 * - an empty react-native-web page: the paint of its text;
 * - the app with 200 extra split-off screens of ~10 KiB each, to check that
 *   more screens leave the start where it is.
 * BENCH_START_REF names other checkouts of the app (comma-separated paths, each
 * with its own node_modules): their apps are built and measured in the same
 * rounds, against the same shell, so their figures compare with this one's.
 * Each figure is the median over the rounds of the ratio measured within a
 * round; the spread printed beside it is that of the rounds' ratios.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, startScripts } from '../e2e/support';
import { startStandIn, type StandIn } from '../server';

const ROOT = path.resolve(__dirname, '..');
// Enough rounds for the 200-screens check, whose effect is a few per cent, to give the same verdict run after run.
const RUNS = Number(process.env.BENCH_START_RUNS ?? 25);
const BASE_PORT = Number(process.env.BENCH_START_PORT ?? 8852);
const GENERATED = path.join(ROOT, 'bench/generated');
const EXTRA_SCREENS = 200;
const REFERENCES: string[] = String(process.env.BENCH_START_REF ?? '')
  .split(',')
  .map((p: string) => p.trim())
  .filter((p: string) => p !== '')
  .map((p: string) => path.resolve(p));

const HOME_TO_SHELL_TARGET = 1.3;
const HOME_TO_EMPTY_TARGET = 2.0;
const INITIAL_GZIP_TARGET = 450 * 1024;
const EXTRA_SCREENS_TARGET = 0.1;

interface Target {
  key: string;
  label: string;
  /** The checkout built. */
  root: string;
  page: string;
  /** The element whose paint is the figure. */
  selector: string;
  /** Text only this build's bundle holds, and text it must not hold. */
  mustHave: string;
  mustLack: string;
  consent: boolean;
}

const HOME = '[data-testid="home-ad"]';

const TARGETS: Target[] = [
  {
    key: 'app',
    label: 'app, home content',
    root: ROOT,
    page: '',
    selector: HOME,
    mustHave: 'home-tab-bar',
    mustLack: 'BenchExtra',
    consent: true,
  },
  {
    key: 'shell',
    label: 'navigation shell',
    root: ROOT,
    page: 'shell',
    selector: '[data-testid="shell-ready"]',
    mustHave: 'shell-ready',
    mustLack: 'home-tab-bar',
    consent: false,
  },
  {
    key: 'empty',
    label: 'empty page',
    root: ROOT,
    page: 'empty',
    selector: '[data-testid="empty-ready"]',
    mustHave: 'empty-ready',
    mustLack: 'home-tab-bar',
    consent: false,
  },
  {
    key: 'extra',
    label: 'app + 200 lazy screens',
    root: ROOT,
    page: 'extra',
    selector: HOME,
    mustHave: 'BenchExtra',
    mustLack: 'shell-ready',
    consent: true,
  },
  ...REFERENCES.map((root, i): Target => ({
    key: `ref${i}`,
    label: `app at ${path.basename(root)}`,
    root,
    page: '',
    selector: HOME,
    mustHave: 'home-tab-bar',
    mustLack: 'BenchExtra',
    consent: true,
  })),
];

const outDir = (t: Target) => path.join(ROOT, `dist-bench-start-${t.key}`);
const portOf = (t: Target) => BASE_PORT + TARGETS.indexOf(t);

function build(t: Target): void {
  const dir = outDir(t);
  rmSync(dir, { recursive: true, force: true });
  // A transform cache of its own: cached files do not carry the build-time settings they were made with.
  const cacheRoot = mkdtempSync(path.join(os.tmpdir(), 'qelora-bench-start-'));
  try {
    execFileSync('bash', [path.join(t.root, 'scripts/build-web.sh'), dir, String(portOf(t))], {
      cwd: t.root,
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

function chunkCount(dir: string): number {
  return readdirSync(path.join(dir, '_expo/static/js/web')).filter((f) => f.endsWith('.js')).length;
}

// Installed before any script of the page: marks the selected element and everything in it for the
// browser's element timing as they are inserted or restyled (an image's frame gets its picture as a
// background once the picture has loaded), and keeps the first paint reported for any of them.
const PROBE = (selector: string) => `
  (() => {
    window.__bench = { paint: undefined };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier !== 'bench-target') continue;
        const at = e.renderTime || e.loadTime;
        if (window.__bench.paint === undefined || at < window.__bench.paint) window.__bench.paint = at;
      }
    }).observe({ type: 'element', buffered: true });
    const mark = () => {
      const target = document.querySelector(${JSON.stringify(selector)});
      if (!target) return;
      for (const el of [target, ...target.querySelectorAll('*')])
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench-target');
    };
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(mark).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'src'] });
      mark();
    });
  })();`;

/** Milliseconds from the navigation to the paint of the target's content. */
async function measure(browser: Browser, origin: string, t: Target): Promise<number> {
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
    const handle = await page.waitForFunction(
      () => (window as unknown as { __bench: { paint?: number } }).__bench.paint,
      null,
      { timeout: 60000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.ceil(at)]! - sorted[low]!) * (at - low);
}
const median = (values: number[]) => quantile(values, 0.5);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');

async function main(): Promise<void> {
  writeExtraScreens();
  const servers = new Map<string, StandIn>();
  try {
    console.log(`building ${TARGETS.map((t) => t.label).join(', ')} ...`);
    for (const t of TARGETS) build(t);
    for (const t of TARGETS) {
      const js = bundleText(outDir(t));
      if (!js.includes(t.mustHave) || js.includes(t.mustLack))
        throw new Error(`${outDir(t)} is not the build it should be`);
    }
    for (const t of TARGETS) servers.set(t.key, await startStandIn({ port: portOf(t), webRoot: outDir(t) }));

    const samples = new Map<string, number[]>(TARGETS.map((t) => [t.key, []]));
    const browser = await launchBrowser();
    try {
      // One warm-up load of each so that the browser's own start is not counted; then cold contexts,
      // the pages taking turns (in a rotating order) so that drift on the machine hits all alike.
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

    // The ratio of two builds within each round, then over the rounds: its median and middle half.
    const ratios = (a: string, b: string) => samples.get(a)!.map((v, i) => v / samples.get(b)![i]!);
    const spread = (r: number[]) => `(middle half ${quantile(r, 0.25).toFixed(2)}–${quantile(r, 0.75).toFixed(2)})`;
    console.log(`\ncold start, ${RUNS} interleaved rounds (headless Chromium, loopback): paint of the content`);
    for (const t of TARGETS) {
      const values = samples.get(t.key)!;
      console.log(
        `  ${t.label.padEnd(30)}: median ${ms(median(values)).padStart(7)}   (${values.map((v) => v.toFixed(0)).join(', ')})`,
      );
    }
    for (const t of TARGETS.filter((x) => x.selector === HOME && x.key !== 'extra')) {
      const toShell = ratios(t.key, 'shell');
      const toEmpty = ratios(t.key, 'empty');
      const own = t.key === 'app' ? 'home' : t.label;
      console.log(
        `  ${`${own} / navigation shell`.padEnd(44)}: ${median(toShell).toFixed(2)}x ${spread(toShell)} (target ≤ ${HOME_TO_SHELL_TARGET}x) ${verdict(median(toShell) <= HOME_TO_SHELL_TARGET)}`,
      );
      console.log(
        `  ${`${own} / empty page`.padEnd(44)}: ${median(toEmpty).toFixed(2)}x ${spread(toEmpty)} (target ≤ ${HOME_TO_EMPTY_TARGET}x) ${verdict(median(toEmpty) <= HOME_TO_EMPTY_TARGET)}`,
      );
    }
    const extra = ratios('extra', 'app').map((r) => r - 1);
    const pct = (x: number) => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;
    console.log(
      `  ${'200 extra lazy screens'.padEnd(44)}: home paint ${pct(median(extra))} (middle half ${pct(quantile(extra, 0.25))} to ${pct(quantile(extra, 0.75))}; target ≤ ${EXTRA_SCREENS_TARGET * 100} %) ${verdict(median(extra) <= EXTRA_SCREENS_TARGET)}`,
    );
    console.log('initial JS (the scripts of the start document)');
    for (const t of TARGETS) {
      const scripts = startScripts(outDir(t));
      const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
      const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
      const target =
        t.selector === HOME && t.key !== 'extra'
          ? `  (target ≤ ${kb(INITIAL_GZIP_TARGET)} gzip) ${verdict(gzip <= INITIAL_GZIP_TARGET)}`
          : '';
      console.log(
        `  ${t.label.padEnd(30)}: ${kb(raw)} raw, ${kb(gzip)} gzip in ${scripts.length} file(s); ${chunkCount(outDir(t))} script files in the build, ${dirSize(outDir(t))} in all${target}`,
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
