// Compiles the app's own native sources as far as this machine allows, against small stubs of the
// Android, React Native, WeChat SDK and Foundation types they use (tools/native-stubs/, minimal
// signatures written for this check):
// - Android: the module's Java (modules/qelora-native/android) with javac, and every Kotlin or
//   Java file our config plugins generate into the app (from `expo prebuild --platform android`
//   in a temporary copy, e.g. the WeChat entry activity) with kotlinc/javac;
// - iOS: the module's Objective-C (modules/qelora-native/ios) checked by clang -fsyntax-only
//   against the stub headers. The Swift the plugins add to the app delegate needs Apple's
//   toolchain; the prebuild check asserts its text.
// Needs javac (a JDK), kotlinc and clang on the PATH (Debian: default-jdk-headless, kotlin,
// clang; .ci/run installs them). Run alone: `node scripts/native-compile.mjs`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prebuildCopy } from './prebuild-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stubs = join(root, 'tools', 'native-stubs');
const moduleDir = join(root, 'modules', 'qelora-native');
// Expo's template files of the app, which no plugin of ours edits: they would need stubs of
// Expo's own classes. A plugin of ours that starts editing one makes this check say so.
const TEMPLATE_SOURCES = new Set(['MainActivity.kt', 'MainApplication.kt']);

function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...opts });
    const out = [];
    child.stdout.on('data', (d) => out.push(String(d)));
    child.stderr.on('data', (d) => out.push(String(d)));
    child.on('error', (error) => resolve({ status: 127, log: String(error) }));
    child.on('close', (code) => resolve({ status: code ?? 1, log: out.join('') }));
  });
}

function filesIn(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesIn(path, test) : test(name) ? [path] : [];
  });
}

/** `expo prebuild --platform android` in a temporary copy; returns the copy's path. */
async function prebuildAndroid() {
  const project = prebuildCopy('qelora-native-compile-');
  const r = await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`expo prebuild failed:\n${r.log}`);
  return project;
}

const missingTool = async (tool, args) => (await run(tool, args)).status === 127;

export async function checkNativeSources() {
  const started = Date.now();
  const results = [];
  const record = (name, r) => results.push({ name, ok: r.status === 0, log: r.log });
  const work = mkdtempSync(join(tmpdir(), 'qelora-native-classes-'));
  let project;
  try {
    for (const [tool, args, pkg] of [
      ['javac', ['-version'], 'default-jdk-headless'],
      ['kotlinc', ['-version'], 'kotlin'],
      ['clang', ['--version'], 'clang'],
    ]) {
      if (await missingTool(tool, args)) {
        results.push({ name: `${tool} on the PATH`, ok: false, log: `not found: install Debian's ${pkg}` });
      }
    }
    if (results.length) return summary(results, started);

    const stubClasses = join(work, 'stubs');
    const moduleClasses = join(work, 'module');
    const appClasses = join(work, 'app');
    const [stubBuild, prebuilt] = await Promise.all([
      run('javac', ['-d', stubClasses, ...filesIn(join(stubs, 'android'), (n) => n.endsWith('.java'))]),
      prebuildAndroid().then(
        (dir) => ({ dir }),
        (error) => ({ error }),
      ),
    ]);
    if (stubBuild.status !== 0) {
      record('Android stubs', stubBuild);
      return summary(results, started);
    }

    // iOS beside Android: each Objective-C file on its own.
    const iosChecks = Promise.all(
      filesIn(join(moduleDir, 'ios'), (n) => n.endsWith('.m')).map(async (file) => {
        const r = await run('clang', [
          '-target',
          'arm64-apple-ios15.1',
          '-fsyntax-only',
          '-x',
          'objective-c',
          '-fobjc-arc',
          '-fblocks',
          '-Wall',
          '-Wextra',
          '-Wno-unused-parameter',
          '-Werror',
          '-I',
          join(stubs, 'ios'),
          file,
        ]);
        return [`iOS ${relative(root, file)} (syntax and types)`, r];
      }),
    );

    const moduleSources = filesIn(join(moduleDir, 'android'), (n) => n.endsWith('.java'));
    const moduleBuild = await run('javac', [
      '-Xlint:all',
      '-Werror',
      '-cp',
      stubClasses,
      '-d',
      moduleClasses,
      ...moduleSources,
    ]);
    record(`Android module (${moduleSources.map((f) => relative(root, f)).join(', ')})`, moduleBuild);

    if (prebuilt.error) {
      results.push({ name: 'generated Android sources', ok: false, log: String(prebuilt.error.message) });
    } else {
      project = prebuilt.dir;
      const javaRoot = join(project, 'android/app/src/main/java');
      const all = filesIn(javaRoot, (n) => n.endsWith('.kt') || n.endsWith('.java'));
      for (const file of all.filter((f) => TEMPLATE_SOURCES.has(f.split('/').pop()))) {
        if (readFileSync(file, 'utf8').includes('@generated begin qelora-')) {
          results.push({
            name: `android/app/src/main/java/${relative(javaRoot, file)}`,
            ok: false,
            log: 'a plugin of ours edits this template file: give it stubs and compile it here',
          });
        }
      }
      const generated = all.filter((f) => !TEMPLATE_SOURCES.has(f.split('/').pop()));
      const kotlin = generated.filter((f) => f.endsWith('.kt'));
      const java = generated.filter((f) => f.endsWith('.java'));
      const classpath = `${stubClasses}:${moduleClasses}`;
      const name = (f) => `generated android/app/src/main/java/${relative(javaRoot, f)}`;
      if (kotlin.length) {
        const r = await run('kotlinc', ['-Werror', '-cp', classpath, '-d', appClasses, ...kotlin, ...java]);
        for (const f of kotlin) record(name(f), r);
      }
      if (java.length) {
        const r = await run('javac', [
          '-Xlint:all',
          '-Werror',
          '-cp',
          `${classpath}:${appClasses}`,
          '-d',
          appClasses,
          ...java,
        ]);
        for (const f of java) record(name(f), r);
      }
      if (!kotlin.length && !java.length) {
        results.push({
          name: 'generated Android sources',
          ok: false,
          log: 'prebuild generated none (the WeChat entry?)',
        });
      }
    }
    for (const [n, r] of await iosChecks) record(n, r);
    return summary(results, started);
  } finally {
    rmSync(work, { recursive: true, force: true });
    if (project) rmSync(project, { recursive: true, force: true });
  }
}

function summary(results, started) {
  const lines = results.map((r) => (r.ok ? `✓ ${r.name}` : `✗ ${r.name}\n${r.log.trim().replace(/^/gm, '    ')}`));
  const passed = results.filter((r) => r.ok).length;
  return { passed, failed: results.length - passed, lines, seconds: (Date.now() - started) / 1000 };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const r = await checkNativeSources();
  for (const line of r.lines) console.log(line);
  console.log(`native sources: ${r.passed} compiled, ${r.failed} failed (${r.seconds.toFixed(1)} s)`);
  process.exit(r.failed ? 1 : 0);
}
