import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * `npm start` as a process manager or a script runs it, and stops it with a signal to the npm
 * process alone. The package's own start script runs in a copy of the package whose web build is
 * a no-op (the build is not what is tested), so that it starts in seconds.
 */
const root = path.resolve(__dirname, '../..');

function packageCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'qelora-start-'));
  copyFileSync(path.join(root, 'package.json'), path.join(dir, 'package.json'));
  for (const name of ['server', 'src', 'node_modules', 'tsconfig.json']) {
    symlinkSync(path.join(root, name), path.join(dir, name));
  }
  mkdirSync(path.join(dir, 'scripts'));
  writeFileSync(path.join(dir, 'scripts', 'build-web.sh'), '#!/usr/bin/env bash\nexit 0\n');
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

test.each(['SIGTERM', 'SIGINT'] as const)(
  '%s to the npm process stops the server and frees its port',
  async (signal) => {
    dir = packageCopy();
    const port = await freePort();
    const output: string[] = [];
    npm = spawn('npm', ['start'], {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, STANDIN_PORT: String(port), npm_config_update_notifier: 'false' },
    });
    npm.stdout!.on('data', (d: Buffer) => output.push(d.toString()));
    npm.stderr!.on('data', (d: Buffer) => output.push(d.toString()));
    const exited = new Promise((resolve) => npm!.once('exit', resolve));

    await until(() => listening(port), `the stand-in on ${port}: ${output.join('')}`);
    npm.kill(signal);
    await exited;
    await until(async () => !(await listening(port)), `port ${port} to be freed`);
  },
  120000,
);
