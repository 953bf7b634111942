/**
 * The bidding hall in headless Chromium (production web build, in-memory rows), with 1,000, 10,000
 * and 100,000 loaded rows open side by side and measured in turns, so that the machine's noise falls
 * on all of them alike:
 * - main-thread time of merging one 5000 ms refresh answer that brings 500 changed rows spread
 *   over the list (every other row at 1,000 loaded rows), without drawing; its growth from 1,000
 *   to 100,000 loaded rows;
 * - the same merge drawn before returning, at 10,000 loaded rows; and, for reference, an answer for
 *   every loaded row (every one with a later server time, every other one with a later end);
 * - time to draw the first rows of a 10,000-row list: from the page's rows reaching the hall to the
 *   first rows painted (and from the hall's first render, which adds the bar, tabs and panels).
 * Prints medians against their targets and every sample.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support';
import { startStandIn } from '../server';

type Answer = 'changed' | 'all';
type BenchWindow = Window & {
  __hallBench: {
    loadedRows: () => number;
    merge: (kind: Answer) => number;
    mergeOnly: (kind: Answer) => number;
    settle: () => Promise<void>;
  };
  __firstRow: number;
  __hallMountStart: number;
  __rowsArrive: number;
};

const ROOT = path.resolve(__dirname, '..');
// A browser-test build: only those mount the bench's fixture page.
const OUT_NAME = 'dist-e2e-bench-hall';
const OUT = path.join(ROOT, OUT_NAME);
const PORT = Number(process.env.BENCH_HALL_PORT ?? 8862);
const SIZES = [1000, 10_000, 100_000] as const;
const WARM_UP = 3;
const ROUNDS = 15;
const FIRST_ROWS_RUNS = 5;
const MERGE_DRAW_TARGET_MS = 16;
const GROWTH_TARGET = 3;
const FIRST_ROWS_TARGET_MS = 100;

function build(): void {
  rmSync(OUT, { recursive: true, force: true });
  // A transform cache of its own: cached files do not carry the build-time settings they were made with.
  const cacheRoot = mkdtempSync(path.join(os.tmpdir(), 'qelora-bench-hall-'));
  try {
    execFileSync('bash', [path.join(ROOT, 'scripts/build-web.sh'), OUT_NAME, String(PORT)], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, TMPDIR: cacheRoot },
    });
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

// Marks the first frame drawn after the first row appears, from navigation start.
const FIRST_ROW_PROBE = `
  (() => {
    window.__firstRow = undefined;
    const check = () => {
      if (window.__firstRow !== undefined) return;
      if (document.querySelector('[data-testid="jjdt-row"]')) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => { window.__firstRow = performance.now(); }, 0));
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => { observer.observe(document.body, { childList: true, subtree: true }); check(); });
  })();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const list = (values: number[], digits = 2) => values.map((v) => v.toFixed(digits)).join(', ');

async function open(browser: Browser, origin: string, rows: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(FIRST_ROW_PROBE);
  await page.goto(`${origin}__fixture/hallBench?rows=${rows}`);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__firstRow !== undefined, null, {
    timeout: 120_000,
  });
  const loaded = await page.evaluate(() => (window as unknown as BenchWindow).__hallBench.loadedRows());
  if (loaded !== rows) throw new Error(`expected ${rows} loaded rows, found ${loaded}`);
  return { context, page };
}

/** One measured merge; what it scheduled is drawn before the next one. */
function measure(page: Page, how: 'merge' | 'mergeOnly', kind: Answer): Promise<number> {
  return page.evaluate(
    async ([how, kind]) => {
      const bench = (window as unknown as BenchWindow).__hallBench;
      const ms = bench[how](kind);
      await bench.settle();
      return ms;
    },
    [how, kind] as const,
  );
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) build();
  const standIn = await startStandIn({ port: PORT, webRoot: OUT });
  const browser = await launchBrowser();
  try {
    // First rows of a 10,000-row list.
    const firstRows: number[] = [];
    const fromMount: number[] = [];
    for (let i = 0; i < FIRST_ROWS_RUNS; i++) {
      const { context, page } = await open(browser, standIn.origin, 10_000);
      const t = await page.evaluate(() => {
        const w = window as unknown as BenchWindow;
        return { rows: w.__firstRow - w.__rowsArrive, mount: w.__firstRow - w.__hallMountStart };
      });
      firstRows.push(t.rows);
      fromMount.push(t.mount);
      await context.close();
    }

    const halls = [];
    for (const rows of SIZES) halls.push({ rows, ...(await open(browser, standIn.origin, rows)) });
    const mergeOnly = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const drawn: number[] = [];
    const drawnAll: number[] = [];
    const hall10k = halls.find((h) => h.rows === 10_000)!.page;
    for (let r = 0; r < WARM_UP + ROUNDS; r++) {
      for (const { rows, page } of halls) {
        const ms = await measure(page, 'mergeOnly', 'changed');
        if (r >= WARM_UP) mergeOnly.get(rows)!.push(ms);
      }
      const a = await measure(hall10k, 'merge', 'changed');
      const b = await measure(hall10k, 'merge', 'all');
      if (r >= WARM_UP) {
        drawn.push(a);
        drawnAll.push(b);
      }
    }
    for (const { context } of halls) await context.close();

    const m = (n: number) => median(mergeOnly.get(n)!);
    const growth = m(100_000) / m(1000);
    const draw = median(drawn);
    const first = median(firstRows);
    console.log(
      `bidding hall bench (medians of ${ROUNDS} turns, the merge alone averaged over 5 answers a turn; first rows of ${FIRST_ROWS_RUNS} loads)`,
    );
    console.log(
      `  refresh merge of 500 changed rows, main thread: ${SIZES.map((n) => `${m(n).toFixed(3)} ms at ${n.toLocaleString('en')}`).join(', ')} loaded rows`,
    );
    console.log(
      `  growth from 1,000 to 100,000 loaded rows: ${growth.toFixed(2)}× (target ≤ ${GROWTH_TARGET}×, ratio ${(growth / GROWTH_TARGET).toFixed(2)}); 10,000 / 1,000: ${(m(10_000) / m(1000)).toFixed(2)}×`,
    );
    const drawAll = median(drawnAll);
    console.log(
      `  merge and draw at 10,000 loaded rows (target ≤ ${MERGE_DRAW_TARGET_MS} ms): 500 changed rows ${draw.toFixed(2)} ms (ratio ${(draw / MERGE_DRAW_TARGET_MS).toFixed(2)}); every loaded row answered ${drawAll.toFixed(2)} ms (ratio ${(drawAll / MERGE_DRAW_TARGET_MS).toFixed(2)})`,
    );
    console.log(
      `  first rows of a 10,000-row list: ${first.toFixed(1)} ms from the rows' arrival (target ≤ ${FIRST_ROWS_TARGET_MS} ms, ratio ${(first / FIRST_ROWS_TARGET_MS).toFixed(2)}); ${median(fromMount).toFixed(1)} ms from the hall's first render`,
    );
    console.log('  samples:');
    for (const n of SIZES)
      console.log(`    merge, ${n.toLocaleString('en')} loaded rows: ${list(mergeOnly.get(n)!, 3)}`);
    console.log(`    merge and draw, 10,000: ${list(drawn)}; every row answered: ${list(drawnAll)}`);
    console.log(`    first rows: ${list(firstRows, 1)}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
