// The whole check: typecheck, lint, jest, the Android and iOS bundles, then the browser tests;
// ends with one "tests: N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

// Scratch files of this checkout: two checkouts tested at once never share them.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = join(tmpdir(), `qelora-test-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
mkdirSync(scratch, { recursive: true });

let passed = 0;
let failed = 0;
let broken = [];

if (run('npx', ['tsc', '--noEmit', '-p', '.']) !== 0) broken.push('typecheck');
if (run('npx', ['eslint', '.', '--max-warnings=0']) !== 0) broken.push('lint');

const jestOut = join(scratch, 'jest.json');
rmSync(jestOut, { force: true });
if (run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]) !== 0) broken.push('jest');
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
}

// The phone apps are bundled as well (no SDK needed), so that native-only imports and
// the .native/.android/.ios siblings at least resolve and compile.
{
  const out = mkdtempSync(join(scratch, 'native-'));
  const started = Date.now();
  console.log('\n$ npx expo export --platform android --platform ios');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1', TMPDIR: join(scratch, 'native-cache') },
  });
  const log = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  if (r.status !== 0) {
    console.log(log);
    broken.push('android/ios bundles');
  } else {
    for (const line of log.split('\n')) if (/Bundled/.test(line)) console.log(line.trim());
  }
  console.log(`android and ios bundles: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  rmSync(out, { recursive: true, force: true });
}

const port = process.env.E2E_PORT ?? '8790';
if (run('bash', ['scripts/build-web.sh', 'dist-e2e', port]) !== 0) broken.push('web build');
const tap = join(scratch, 'e2e.tap');
rmSync(tap, { force: true });
const e2e = run('node', [
  '--import', 'tsx', '--test', '--test-concurrency=1',
  '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', `--test-reporter-destination=${tap}`,
  ...readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`),
]);
if (e2e !== 0) broken.push('browser tests');
if (existsSync(tap)) {
  const t = readFileSync(tap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(t)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(t)?.[1] ?? 0);
}

if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
