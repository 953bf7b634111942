import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * `npm start` as a process manager or a script runs it, and stops it with a signal to the npm
 * process alone. The package's own start script and its own build script run in a copy of the
 * package whose bundler is a no-op (the bundle is not what is tested), so that it starts in seconds.
 */
const root = path.resolve(__dirname, '../..');

function packageCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'qelora-start-'));
  copyFileSync(path.join(root, 'package.json'), path.join(dir, 'package.json'));
  for (const name of ['server', 'src', 'node_modules', 'tsconfig.json']) {
    symlinkSync(path.join(root, name), path.join(dir, name));
  }
  mkdirSync(path.join(dir, 'scripts'));
  copyFileSync(path.join(root, 'scripts', 'build-web.sh'), path.join(dir, 'scripts', 'build-web.sh'));
  mkdirSync(path.join(dir, 'tools', 'web'), { recursive: true });
  writeFileSync(path.join(dir, 'tools', 'web', 'sharedScript.js'), '');
  // The bundler, reached through npx: found ahead of the real one on the path.
  mkdirSync(path.join(dir, 'bin'));
  writeFileSync(path.join(dir, 'bin', 'npx'), '#!/usr/bin/env bash\nexit 0\n');
  chmodSync(path.join(dir, 'bin', 'npx'), 0o755);
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean> | boolean, what: string, ms = 50000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let dir: string | undefined;
let npm: ChildProcess | undefined;
afterEach(() => {
  // Whatever the outcome, nothing this test started outlives it: npm ran in a process group of
  // its own, which a server left behind still belongs to.
  if (npm?.pid) {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  }
  if (dir) rmSync(dir, { recursive: true, force: true });
  npm = dir = undefined;
});

function startNpm(cwd: string, port: number): { output: string[]; exited: Promise<unknown> } {
  const output: string[] = [];
  npm = spawn('npm', ['start'], {
    cwd,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PATH: `${path.join(cwd, 'bin')}${path.delimiter}${process.env.PATH ?? ''}`,
      STANDIN_PORT: String(port),
      npm_config_update_notifier: 'false',
    },
  });
  npm.stdout!.on('data', (d: Buffer) => output.push(d.toString()));
  npm.stderr!.on('data', (d: Buffer) => output.push(d.toString()));
  const exited = new Promise((resolve) => npm!.once('exit', resolve));
  return { output, exited };
}

test('the address to open is printed once, when the server answers there', async () => {
  dir = packageCopy();
  const port = await freePort();
  const address = `http://127.0.0.1:${port}/`;
  const { output, exited } = startNpm(dir, port);
  // Whether something listened as each piece of output that names the address came.
  const servingWhenNamed: Promise<boolean>[] = [];
  npm!.stdout!.on('data', (d: Buffer) => {
    if (d.toString().includes(address)) servingWhenNamed.push(listening(port));
  });
  await until(() => servingWhenNamed.length > 0, `the address in: ${output.join('')}`);
  await until(() => listening(port), `the stand-in on ${port}`);
  npm!.kill('SIGTERM');
  await exited;
  const text = output.join('');
  expect(text.split(address).length - 1).toBe(1);
  expect(await Promise.all(servingWhenNamed)).toEqual([true]);
  // The build went through its own steps (its line names only the port).
  expect(text).toContain(`web build in dist (for the stand-in on port ${port})`);
}, 120000);

test.each(['SIGTERM', 'SIGINT'] as const)(
  '%s to the npm process stops the server and frees its port',
  async (signal) => {
    dir = packageCopy();
    const port = await freePort();
    const { output, exited } = startNpm(dir, port);

    await until(() => listening(port), `the stand-in on ${port}: ${output.join('')}`);
    npm!.kill(signal);
    await exited;
    await until(async () => !(await listening(port)), `port ${port} to be freed`);
  },
  120000,
);
