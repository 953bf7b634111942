/**
 * The fetch client's cost per call in the browser: 1,000 sequential netFetch
 * GETs against 1,000 raw fetch calls to the same stand-in address, in one run
 * of headless Chromium, alternating one of each. Prints both medians, their
 * ratio, and the medians of the client's own steps.
 *
 *   npm run bench:net            (builds dist-e2e-bench-net on first use)
 *   BENCH_REBUILD=1 npm run bench:net
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser } from '../e2e/support';
import { startStandIn } from '../server';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_NET_PORT ?? 8843);
const OUT = path.join(ROOT, 'dist-e2e-bench-net');
const COUNT = Number(process.env.BENCH_NET_COUNT ?? 1000);
const TARGET = 1.15;

interface NetBenchResult {
  netFetch: number;
  fetch: number;
  consent: number;
  token: number;
  connectivity: number;
}

async function main(): Promise<void> {
  if (!findChromium()) {
    console.log('bench:net skipped: no chromium on PATH or in CHROMIUM_PATH');
    return;
  }
  if (process.env.BENCH_REBUILD === '1' || !existsSync(path.join(OUT, 'index.html'))) {
    console.log(`building the browser app into ${path.basename(OUT)} ...`);
    execFileSync('bash', ['scripts/build-web.sh', path.basename(OUT), String(PORT)], { cwd: ROOT, stdio: 'inherit' });
  }

  const standIn = await startStandIn({ port: PORT, webRoot: OUT });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${standIn.origin}__fixture/netBench`);
    await page.getByText('ready').waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      localStorage.setItem('agreePrivacyPolicy', 'true');
      localStorage.setItem('resetAgree', 'true');
      localStorage.setItem('userToken', 'bench-token');
    });
    const url = `${standIn.apiurl}health`;
    const result = await page.evaluate(
      ([target, count]) =>
        (globalThis as unknown as { __runNetBench(u: string, n: number): Promise<NetBenchResult> }).__runNetBench(
          target,
          count,
        ),
      [url, COUNT] as const,
    );
    const ratio = result.netFetch / result.fetch;
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log(`sequential GETs: ${COUNT} each, ${url}`);
    console.log(`  netFetch median      ${ms(result.netFetch)}`);
    console.log(`  raw fetch median     ${ms(result.fetch)}`);
    console.log(
      `  ratio                ${ratio.toFixed(3)} (target ≤ ${TARGET}: ${ratio <= TARGET ? 'met' : 'missed'})`,
    );
    console.log('client steps alone (mean per call):');
    console.log(`  consent gate (2 reads) ${ms(result.consent)}`);
    console.log(`  session token read     ${ms(result.token)}`);
    console.log(`  connectivity query     ${ms(result.connectivity)}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
