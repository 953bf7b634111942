// The whole check: typecheck, lint, jest, the Android and iOS bundles and their prebuild output
// (prebuild-check.mjs), then the browser tests;
// ends with one "tests: N passed, N failed" line. Steps that do not need each other run side
// by side, and the browser test files run on several workers (see e2e-parallel.mjs).
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runBrowserTests } from './e2e-parallel.mjs';
import { checkPrebuild } from './prebuild-check.mjs';

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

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
{
  const [tsc, lint, web, prebuild, versions] = await Promise.all([
    runBeside('npx', ['tsc', '--noEmit', '-p', '.']),
    runBeside('npx', ['eslint', '.', '--max-warnings=0']),
    runBeside('bash', ['scripts/build-web.sh', 'dist-e2e', String(port)]),
    checkPrebuild().catch((error) => ({ passed: 0, failed: 1, lines: [String(error?.stack ?? error)], seconds: 0 })),
    // The native packages' versions against the installed SDK's own table (offline: the same
    // answer with or without a network).
    runBeside('npx', ['expo', 'install', '--check'], { env: { ...process.env, EXPO_OFFLINE: '1' } }),
  ]);
  for (const [r, name] of [
    [tsc, 'typecheck'],
    [lint, 'lint'],
    [web, 'web build'],
    [versions, 'SDK versions (expo install --check)'],
  ]) {
    console.log(`${r.header}\n${r.log}`);
    if (r.status !== 0) broken.push(name);
  }
  console.log(`\n$ prebuild check (android, ios)  (${prebuild.seconds.toFixed(0)} s)`);
  for (const line of prebuild.lines) console.log(line);
  console.log(`prebuild expectations: ${prebuild.passed} met, ${prebuild.failed} not met`);
  if (prebuild.failed) broken.push('prebuild check');
  passed += prebuild.passed;
  failed += prebuild.failed;
}

const jestOut = join(scratch, 'jest.json');
rmSync(jestOut, { force: true });
// JEST_MAX_WORKERS caps jest's workers where several checkouts are tested on one machine.
const jestWorkers = process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : [];
if (run('npx', ['jest', '--ci', ...jestWorkers, '--json', `--outputFile=${jestOut}`]) !== 0) broken.push('jest');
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
