// What app.json and its config plugins give a phone build: runs `expo prebuild --no-install` for
// android and ios in a temporary copy of the project (never in the checkout) and asserts the
// generated native files against the expectations of scripts/prebuild-expectations/*.mjs.
//
// Run alone: `node scripts/prebuild-check.mjs` (prints each failed expectation, exits 1 on any).
// `npm test` runs it beside its other steps.
//
// Expectation files: every `*.mjs` in scripts/prebuild-expectations/ is loaded, in name order.
// Add a file of your own for the plugins you own rather than editing another's. A file has
//   export default [ expectation, … ];
//   export const env = { NAME: 'value' };   // optional: variables prebuild runs with (the
//                                            // settings your app.config or plugins read)
// Every expectation carries `why`: one sentence saying what breaks on a phone when it fails.
// It has exactly one of `manifest`, `plist`, `file` or `linked`:
//
//   { manifest: 'uses-permission', attrs: { 'android:name': 'android.permission.CAMERA' } }
//       android/app/src/main/AndroidManifest.xml holds an element at this path below <manifest>
//       ('/'-separated tag names: 'queries/intent/data', 'application/activity',
//       'application/meta-data') that carries at least these attributes. An element marked
//       tools:node="remove" counts as missing.
//       `absent: true`: no such element (or only removed ones).
//       `in: 'android/app/src/debug/AndroidManifest.xml'`: another manifest.
//       `merged: true`: the manifest the Android build merges instead: the app's own and those
//       of the libraries autolinking links (their src/main/AndroidManifest.xml in node_modules,
//       ${applicationId} filled in; the vendors' Maven artifacts are not read), without what
//       the app's manifest removes by name (tools:node="remove"). No Gradle run.
//
//   { plist: 'NSCameraUsageDescription', equals: '扫码登录…' }
//       ios/<app>/Info.plist holds the value at this path ('/'-separated keys, `*` for every
//       item of an array: 'CFBundleURLTypes/*/CFBundleURLSchemes'). With no test it must
//       exist; `equals: value` (one value found is deeply equal), `includes: item` (one array
//       found holds the item), `matches: /re/` (every value found is a matching text),
//       `absent: true` (nothing found; with `includes`, no array found holds the item). `plist` may be a RegExp over the top-level keys: the
//       test then applies to every key that matches (e.g. every /UsageDescription$/ text).
//       `in: 'ios/qelora/qelora.entitlements'`: another plist of the generated project.
//
//   { file: 'android/app/build.gradle', contains: 'manifestPlaceholders' }
//       A generated file (path from the project root; node_modules/… for an installed package's
//       file) exists; `contains` a text or matches a RegExp; `lacks` a text or RegExp;
//       `absent: true` (the file is not generated).
//
//   { linked: 'qelora-native', platform: 'android', contains: 'new QeloraNativePackage()' }
//       Autolinking (`expo-modules-autolinking react-native-config`, what the Gradle and pod
//       builds link) links this package as a React Native library on the platform; `contains`:
//       the text is in its entry (JSON: the package class on Android, the podspec on iOS).
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expectationsDir = join(root, 'scripts', 'prebuild-expectations');

// The parsers prebuild itself writes these files with.
const fromExpo = createRequire(createRequire(join(root, 'package.json')).resolve('expo/config-plugins'));
const fromPlugins = createRequire(fromExpo.resolve('@expo/config-plugins'));
const plist = fromPlugins('@expo/plist').default;
const xml2js = fromPlugins('xml2js');

const KINDS = ['manifest', 'plist', 'file', 'linked'];
const TESTS = {
  manifest: ['attrs', 'absent', 'merged'],
  plist: ['equals', 'includes', 'matches', 'absent'],
  file: ['contains', 'lacks', 'absent'],
  linked: ['platform', 'contains'],
};

async function loadExpectations() {
  const all = [];
  const env = {};
  const files = readdirSync(expectationsDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(expectationsDir, f)).href);
    Object.assign(env, mod.env ?? {});
    for (const e of mod.default ?? []) {
      const kinds = KINDS.filter((k) => k in e);
      const allowed = new Set(['why', 'in', ...kinds, ...(TESTS[kinds[0]] ?? [])]);
      const unknown = Object.keys(e).filter((k) => !allowed.has(k));
      if (kinds.length !== 1 || typeof e.why !== 'string' || unknown.length) {
        throw new Error(`${f}: malformed expectation ${JSON.stringify(e)} (see the top of prebuild-check.mjs)`);
      }
      all.push({ ...e, source: f });
    }
  }
  return { expectations: all, env };
}

/** Elements at a '/'-separated path below the root element of an xml2js tree. */
function elementsAt(node, path) {
  let level = [node];
  for (const tag of path.split('/')) level = level.flatMap((n) => n[tag] ?? []);
  return level;
}

/** Values at a '/'-separated key path; `*` spreads an array. */
function valuesAt(value, path) {
  let level = [value];
  for (const key of path.split('/')) {
    level = level.flatMap((v) => {
      if (key === '*') return Array.isArray(v) ? v : [];
      return v && typeof v === 'object' && !Array.isArray(v) && key in v ? [v[key]] : [];
    });
  }
  return level;
}

const removed = (el) => el.$?.['tools:node'] === 'remove';

/** The elements at a path of the app's manifest, and with `libraries` those the merge adds. */
function manifestElements(doc, path, libraries = []) {
  const own = elementsAt(doc.manifest, path);
  const removedNames = new Set(own.filter(removed).map((el) => el.$?.['android:name']));
  const fromLibraries = libraries
    .flatMap((lib) => elementsAt(lib.manifest, path))
    .filter((el) => !removedNames.has(el.$?.['android:name']));
  return [...own, ...fromLibraries].filter((el) => !removed(el));
}

function checkManifest(e, doc, libraries) {
  const live = manifestElements(doc, e.manifest, e.merged ? libraries : []).filter((el) =>
    Object.entries(e.attrs ?? {}).every(([name, value]) => el.$?.[name] === value),
  );
  return e.absent ? live.length === 0 : live.length > 0;
}

/** Runs a command in the project and parses what it prints as JSON. */
function jsonOf(project, args) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: project, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (d) => out.push(String(d)));
    child.stderr.on('data', (d) => err.push(String(d)));
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`npx ${args.join(' ')} failed: ${err.join('')}`));
      else resolve(JSON.parse(out.join('')));
    });
  });
}

/** The manifests of the Android libraries autolinking links into the app, parsed. */
async function libraryManifests(project) {
  const [expoModules, reactNative] = await Promise.all([
    jsonOf(project, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
    jsonOf(project, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  ]);
  const sourceDirs = new Set([
    ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies ?? {})
      .map((d) => d.platforms?.android?.sourceDir)
      .filter(Boolean),
  ]);
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (!applicationId) throw new Error('prebuild wrote no applicationId in android/app/build.gradle');
  const manifests = [];
  for (const dir of sourceDirs) {
    const path = join(dir, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8').replaceAll('${applicationId}', applicationId);
    manifests.push(await xml2js.parseStringPromise(text));
  }
  return manifests;
}

function checkPlist(e, dict) {
  const values =
    e.plist instanceof RegExp
      ? Object.keys(dict)
          .filter((k) => e.plist.test(k))
          .map((k) => dict[k])
      : valuesAt(dict, e.plist);
  const holds = (v) => Array.isArray(v) && v.some((i) => isDeepStrictEqual(i, e.includes));
  if (e.absent) return 'includes' in e ? !values.some(holds) : values.length === 0;
  if ('equals' in e) return values.some((v) => isDeepStrictEqual(v, e.equals));
  if ('includes' in e) return values.some(holds);
  if ('matches' in e) {
    const every = values.every((v) => typeof v === 'string' && e.matches.test(v));
    return every && (e.plist instanceof RegExp || values.length > 0);
  }
  return values.length > 0;
}

function checkFile(e, project) {
  const path = join(project, e.file);
  if (e.absent) return !existsSync(path);
  if (!existsSync(path)) return false;
  const text = readFileSync(path, 'utf8');
  const has = (test) => (test instanceof RegExp ? test.test(text) : text.includes(test));
  return (!('contains' in e) || has(e.contains)) && (!('lacks' in e) || !has(e.lacks));
}

function checkLinked(e, configs) {
  const entry = configs[e.platform]?.dependencies?.[e.linked]?.platforms?.[e.platform];
  return !!entry && (!('contains' in e) || JSON.stringify(entry).includes(e.contains));
}

function infoPlistPath(project) {
  const ios = join(project, 'ios');
  const app = readdirSync(ios).find(
    (d) => existsSync(join(ios, d, 'Info.plist')) && existsSync(join(ios, d, 'AppDelegate.swift')),
  );
  if (!app) throw new Error('prebuild wrote no ios/<app>/Info.plist');
  return join(ios, app, 'Info.plist');
}

function describe(e) {
  const kind = KINDS.find((k) => k in e);
  const tests = Object.fromEntries(Object.entries(e).filter(([k]) => !['why', 'source', kind].includes(k)));
  const shown = JSON.stringify(tests, (_, v) => (v instanceof RegExp ? String(v) : v));
  return `${kind} ${String(e[kind])} ${shown === '{}' ? '' : shown}`.trim();
}

/** Runs the project's prebuild in a temporary copy and checks every expectation. */
/**
 * A temporary copy of the project to prebuild in: the sources without the builds, the native
 * folders or git, and the installed packages linked in.
 */
export function prebuildCopy(prefix) {
  const project = mkdtempSync(join(tmpdir(), prefix));
  const skip = new Set(['node_modules', '.git', 'android', 'ios', '.expo']);
  cpSync(root, project, {
    recursive: true,
    filter: (src) => {
      const top = src.slice(root.length + 1).split('/')[0];
      return !skip.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

export async function checkPrebuild() {
  const started = Date.now();
  const { expectations, env } = await loadExpectations();
  const project = prebuildCopy('qelora-prebuild-');
  const log = [];
  try {
    const status = await new Promise((resolve) => {
      const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
        cwd: project,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      });
      child.stdout.on('data', (d) => log.push(String(d)));
      child.stderr.on('data', (d) => log.push(String(d)));
      child.on('close', (code) => resolve(code ?? 1));
    });
    if (status !== 0) {
      return {
        passed: 0,
        failed: 1,
        lines: ['expo prebuild failed:', log.join('')],
        seconds: (Date.now() - started) / 1000,
      };
    }

    const manifests = new Map();
    const plists = new Map();
    const manifestOf = async (rel) => {
      if (!manifests.has(rel)) {
        const path = join(project, rel);
        manifests.set(
          rel,
          existsSync(path) ? await xml2js.parseStringPromise(readFileSync(path, 'utf8')) : { manifest: {} },
        );
      }
      return manifests.get(rel);
    };
    const plistOf = (rel) => {
      const path = rel ? join(project, rel) : infoPlistPath(project);
      if (!plists.has(path)) plists.set(path, existsSync(path) ? plist.parse(readFileSync(path, 'utf8')) : {});
      return plists.get(path);
    };

    const libraries = expectations.some((e) => e.merged) ? await libraryManifests(project) : [];
    const linkedOn = [...new Set(expectations.filter((e) => 'linked' in e).map((e) => e.platform))];
    const configs = Object.fromEntries(
      await Promise.all(
        linkedOn.map(async (platform) => [
          platform,
          await jsonOf(project, ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json']),
        ]),
      ),
    );

    const lines = [];
    let passed = 0;
    for (const e of expectations) {
      let ok;
      if ('manifest' in e)
        ok = checkManifest(e, await manifestOf(e.in ?? 'android/app/src/main/AndroidManifest.xml'), libraries);
      else if ('plist' in e) ok = checkPlist(e, plistOf(e.in));
      else if ('linked' in e) ok = checkLinked(e, configs);
      else ok = checkFile(e, project);
      if (ok) passed += 1;
      else lines.push(`✗ ${describe(e)}  (${e.source})\n    ${e.why}`);
    }
    return { passed, failed: expectations.length - passed, lines, seconds: (Date.now() - started) / 1000 };
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const r = await checkPrebuild();
  for (const line of r.lines) console.log(line);
  console.log(`prebuild check: ${r.passed} passed, ${r.failed} failed (${r.seconds.toFixed(1)} s)`);
  process.exit(r.failed ? 1 : 0);
}
