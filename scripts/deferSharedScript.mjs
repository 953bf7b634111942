// Takes the script of the code that split-off pieces share out of the start document of a web build.
// The bundler puts every module two split-off pieces both use into one shared script and has the start
// document load it, although the start itself never runs any of it (what the start runs is in its own
// script). The document names it in a meta tag instead, and the app loads it beside the first split-off
// piece it loads (src/shell/sharedScript.web.ts).
// usage: node scripts/deferSharedScript.mjs OUTDIR
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_SCRIPT_META = 'qelora-shared-script';
const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedScript(html) {
  const found = html.match(SHARED);
  if (!found) return html;
  const meta = `<meta name="${SHARED_SCRIPT_META}" content="${found[1]}" />`;
  return html.replace(SHARED, '').replace('</head>', `  ${meta}\n  </head>`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const file = path.join(process.argv[2] ?? 'dist', 'index.html');
  const html = readFileSync(file, 'utf8');
  const next = deferSharedScript(html);
  if (next === html) console.log('no shared script in the start document');
  writeFileSync(file, next);
}
