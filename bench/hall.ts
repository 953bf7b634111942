/**
 * The bidding hall in headless Chromium (production web build, in-memory rows):
 * - main-thread time of one 5000 ms refresh merge with 1,000 loaded rows
 *   (every row answered, half with a new end time), drawn synchronously;
 * - time to draw the first rows of a 10,000-row list: from the page's rows
 *   reaching the hall to the first rows painted (and, for reference, from the
 *   hall's first render, which adds drawing the bar, tabs and panels).
 * Median of several runs each; prints the figures against their targets.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/support';
import { startStandIn } from '../server';

type BenchWindow = Window & { __hallBench: { merge: (round: number) => number; loadedRows: () => number } };

const ROOT = path.resolve(__dirname, '..');
// A browser-test build: only those mount the bench's fixture page.
const OUT_NAME = 'dist-e2e-bench-hall';
const OUT = path.join(ROOT, OUT_NAME);
const PORT = Number(process.env.BENCH_HALL_PORT ?? 8862);
const RUNS = 5;
const MERGE_TARGET_MS = 16;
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

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) build();
  const standIn = await startStandIn({ port: PORT, webRoot: OUT });
  const browser = await launchBrowser();
  try {
    const open = async (rows: number) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.addInitScript(FIRST_ROW_PROBE);
      await page.goto(`${standIn.origin}__fixture/hallBench?rows=${rows}`);
      await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined, null, {
        timeout: 60000,
      });
      return { context, page };
    };

    // First rows of a 10,000-row list.
    const firstRows: number[] = [];
    const fromMount: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await open(10_000);
      const t = await page.evaluate(() => {
        const w = window as unknown as { __firstRow: number; __hallMountStart: number; __rowsArrive: number };
        return { rows: w.__firstRow - w.__rowsArrive, mount: w.__firstRow - w.__hallMountStart };
      });
      firstRows.push(t.rows);
      fromMount.push(t.mount);
      await context.close();
    }

    // Refresh merge with 1,000 loaded rows.
    const { context, page } = await open(1000);
    const loaded = await page.evaluate(() => (window as unknown as BenchWindow).__hallBench.loadedRows());
    if (loaded !== 1000) throw new Error(`expected 1000 loaded rows, found ${loaded}`);
    // A few rounds to warm up, then the measured ones.
    await page.evaluate(() => [0, 1, 2].map((r) => (window as unknown as BenchWindow).__hallBench.merge(r)));
    const merges = await page.evaluate(
      (runs) => Array.from({ length: runs }, (_, r) => (window as unknown as BenchWindow).__hallBench.merge(r + 10)),
      RUNS * 2,
    );
    await context.close();

    const merge = median(merges);
    const first = median(firstRows);
    console.log('bidding hall bench (median of runs)');
    console.log(
      `  refresh merge, 1,000 loaded rows: ${merge.toFixed(2)} ms main thread (target ≤ ${MERGE_TARGET_MS} ms, ratio ${(merge / MERGE_TARGET_MS).toFixed(2)})`,
    );
    console.log(
      `  first rows of a 10,000-row list: ${first.toFixed(1)} ms from the rows' arrival (target ≤ ${FIRST_ROWS_TARGET_MS} ms, ratio ${(first / FIRST_ROWS_TARGET_MS).toFixed(2)}); ${median(fromMount).toFixed(1)} ms from the hall's first render`,
    );
    console.log(
      `  samples: merge ${merges.map((m) => m.toFixed(2)).join(', ')}; first rows ${firstRows.map((m) => m.toFixed(1)).join(', ')}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
