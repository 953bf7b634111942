// The whole check: typecheck, lint, jest, the browser build, the prebuild output
// (prebuild-check.mjs) and the app's own native sources (native-compile.mjs) side by side, then the browser tests beside the Android and iOS bundles;
// ends with one "tests: N passed, N failed" line. The browser test files run on several workers
// (see e2e-parallel.mjs).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runBrowserTests } from './e2e-parallel.mjs';
import { checkNativeSources } from './native-compile.mjs';
import { checkPrebuild } from './prebuild-check.mjs';

/** A step run beside others: its output is printed in one piece when it ends. */
function runBeside(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...opts });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      resolve({
        status: code ?? 1,
        log: Buffer.concat(out).toString(),
        header: `\n$ ${cmd} ${args.join(' ')}  (${seconds} s)`,
      });
    });
  });
}

// Scratch files of this checkout: two checkouts tested at once never share them.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = join(tmpdir(), `qelora-test-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
mkdirSync(scratch, { recursive: true });

let passed = 0;
let failed = 0;
let broken = [];

const port = Number(process.env.E2E_PORT ?? '8790');
const jestOut = join(scratch, 'jest.json');
rmSync(jestOut, { force: true });
// Jest runs beside the other first steps: it leaves a core to each of the two that keep one busy
// all along (typecheck, lint) and one to the rest, so that an 8-core machine is not overloaded,
// and takes no more workers than a third of the machine's memory holds (a worker grows to about
// 1 GiB before it is replaced), so that two checkouts tested at once do not run it out of memory.
// JEST_MAX_WORKERS sets the number.
const GIB = 1024 ** 3;
const jestWorkers =
  process.env.JEST_MAX_WORKERS ??
  String(Math.max(1, Math.min(availableParallelism() - 3, Math.floor(totalmem() / 3 / (1.2 * GIB)))));
{
  // Steps that need nothing of each other, run side by side; each one's output is printed in one
  // piece as it ends. One more step is one more line here.
  const steps = [
    ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
    ['web build', 'bash', ['scripts/build-web.sh', 'dist-e2e', String(port)]],
    ['jest', 'npx', ['jest', '--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${jestOut}`]],
    // The native packages' versions against the installed SDK's own table (offline: the same
    // answer with or without a network).
    [
      'SDK versions (expo install --check)',
      'npx',
      ['expo', 'install', '--check'],
      { env: { ...process.env, EXPO_OFFLINE: '1' } },
    ],
  ];
  const prebuild = checkPrebuild().catch((error) => ({
    passed: 0,
    failed: 1,
    lines: [String(error?.stack ?? error)],
    seconds: 0,
  }));
  const nativeSources = checkNativeSources().catch((error) => ({
    passed: 0,
    failed: 1,
    lines: [String(error?.stack ?? error)],
    seconds: 0,
  }));
  await Promise.all([
    ...steps.map(async ([name, cmd, args, opts]) => {
      const r = await runBeside(cmd, args, opts);
      console.log(`${r.header}\n${r.log}`);
      if (r.status !== 0) broken.push(name);
    }),
    prebuild.then((r) => {
      console.log(`\n$ prebuild check (android, ios)  (${r.seconds.toFixed(0)} s)`);
      for (const line of r.lines) console.log(line);
      console.log(`prebuild expectations: ${r.passed} met, ${r.failed} not met`);
      if (r.failed) broken.push('prebuild check');
      passed += r.passed;
      failed += r.failed;
    }),
    nativeSources.then((r) => {
      console.log(`\n$ native sources (javac, kotlinc, clang against stubs)  (${r.seconds.toFixed(0)} s)`);
      for (const line of r.lines) console.log(line);
      console.log(`native sources: ${r.passed} compiled, ${r.failed} failed`);
      if (r.failed) broken.push('native sources');
      passed += r.passed;
      failed += r.failed;
    }),
  ]);
}
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
}

// The phone apps are bundled as well (no SDK needed), so that native-only imports and
// the .native/.android/.ios siblings at least resolve and compile; beside the browser tests.
const nativeOut = mkdtempSync(join(scratch, 'native-'));
const native = runBeside(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
  { env: { ...process.env, CI: '1', TMPDIR: join(scratch, 'native-cache') } },
);

// Two browser workers on small machines, three from eight cores on.
const workers = Number(process.env.E2E_WORKERS ?? (availableParallelism() >= 8 ? 3 : 2));
console.log(`\n$ browser tests on ${workers} workers, ports ${port} to ${port + workers - 1}`);
const e2eStarted = Date.now();
const e2e = await runBrowserTests({
  port,
  webRoot: 'dist-e2e',
  files: readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `e2e/${f}`),
  workers,
  scratch,
});
console.log(
  `\nbrowser tests: ${e2e.passed} passed, ${e2e.failed} failed, ${e2e.skipped} skipped, ${((Date.now() - e2eStarted) / 1000).toFixed(0)} s`,
);
if (!e2e.ok) broken.push('browser tests');
passed += e2e.passed;
failed += e2e.failed;

{
  const r = await native;
  console.log(r.header);
  if (r.status !== 0) {
    console.log(r.log);
    broken.push('android/ios bundles');
  } else {
    for (const line of r.log.split('\n')) if (/Bundled/.test(line)) console.log(line.trim());
  }
  rmSync(nativeOut, { recursive: true, force: true });
}

if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
