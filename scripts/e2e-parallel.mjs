// Runs the browser test files on several workers at once, each with a stand-in on a port of
// its own. The browser build has its server address inlined, so every worker past the first
// gets a copy of the build with the port rewritten (same length, so source maps still fit).
//
// usage (from scripts/test-all.mjs): runBrowserTests({ port, webRoot, files, workers, scratch })
// resolves with { passed, failed, skipped, ok }.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Copies `from` to `to`, replacing the server address `127.0.0.1:<port>` in every file that has it. */
export function copyBuildForPort(from, to, port, newPort) {
  if (String(port).length !== String(newPort).length)
    throw new Error(`port ${newPort} must have as many digits as ${port}`);
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const needle = Buffer.from(`127.0.0.1:${port}`);
  const replacement = `127.0.0.1:${newPort}`;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else {
        const bytes = readFileSync(file);
        if (bytes.includes(needle))
          writeFileSync(file, bytes.toString('utf8').split(needle.toString()).join(replacement));
      }
    }
  };
  walk(to);
}

function tapCount(tap, name) {
  return Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
}

/** One test file in its own node process; its output is printed in one piece when it ends. */
function runFile(file, env, tapFile) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      'node',
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        file,
      ],
      { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`\n── ${file} (port ${env.E2E_PORT}, ${seconds} s)\n${Buffer.concat(out).toString()}`);
      const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
      const counts = {
        passed: tapCount(tap, 'pass'),
        failed: tapCount(tap, 'fail'),
        skipped: tapCount(tap, 'skipped'),
      };
      // A file that died before reporting counts as one failure.
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      resolve({ ...counts, ok: code === 0 });
    });
  });
}

export async function runBrowserTests({ port, webRoot, files, workers, scratch }) {
  const roots = [webRoot];
  for (let k = 1; k < workers; k++) {
    const copy = `${webRoot}-w${k}`;
    copyBuildForPort(webRoot, copy, port, port + k);
    roots.push(copy);
  }
  // Largest files first, so that the last ones to start are short.
  const queue = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
  const total = { passed: 0, failed: 0, skipped: 0, ok: true };
  let n = 0;
  const worker = async (k) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const tapFile = join(scratch, `e2e-${n++}.tap`);
      rmSync(tapFile, { force: true });
      const r = await runFile(file, { E2E_PORT: String(port + k), E2E_WEB_ROOT: roots[k] }, tapFile);
      total.passed += r.passed;
      total.failed += r.failed;
      total.skipped += r.skipped;
      total.ok &&= r.ok;
    }
  };
  await Promise.all(roots.map((_, k) => worker(k)));
  for (const copy of roots.slice(1)) rmSync(copy, { recursive: true, force: true });
  return total;
}
