// The whole check: typecheck, lint, jest, then the browser tests; ends with one
// "tests: N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

let passed = 0;
let failed = 0;
let broken = [];

if (run('npx', ['tsc', '--noEmit', '-p', '.']) !== 0) broken.push('typecheck');
if (run('npx', ['eslint', '.', '--max-warnings=0']) !== 0) broken.push('lint');

const jestOut = '/tmp/qelora-jest.json';
rmSync(jestOut, { force: true });
if (run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]) !== 0) broken.push('jest');
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
}

const port = process.env.E2E_PORT ?? '8790';
if (run('bash', ['scripts/build-web.sh', 'dist-e2e', port]) !== 0) broken.push('web build');
const tap = '/tmp/qelora-e2e.tap';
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
