// Takes the script of the code that split-off pieces share out of the start document of a web build.
// The bundler puts every module two split-off pieces both use into one shared script and has the start
// document load it, although the start itself never runs any of it (what the start runs is in its own
// script). The document names it in a meta tag instead, with the pieces that need none of it, and the
// app loads it beside the first piece it loads that does (src/shell/sharedScript.web.ts).
// usage: node tools/web/sharedScript.js OUTDIR
const { readFileSync, readdirSync, writeFileSync } = require('fs');
const path = require('path');

const SHARED_SCRIPT_META = 'qelora-shared-script';
const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPTS = '_expo/static/js/web';

// Each module of a script ends with its id and its dependencies: `},12,[3,4]);` or, when it has
// split-off imports, `},12,{"0":3,"1":4,"paths":{"4":"/_expo/static/js/web/X-….js"}});`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*?\}\})\);?(?=\n|$)/g;

function modulesOf(code) {
  const modules = [];
  let from = 0;
  for (const m of code.matchAll(MODULE_END)) {
    const body = code.slice(from, m.index);
    from = m.index + m[0].length;
    const deps = JSON.parse(m[2]);
    const entries = Array.isArray(deps) ? deps.map((id, k) => [String(k), id]) : Object.entries(deps).filter(([k]) => k !== 'paths');
    // `r(d[k])(d[j],d.paths)`: dependency j is imported as a split-off piece.
    const split = new Set([...body.matchAll(/\(d\[(\d+)\],d\.paths/g)].map((x) => x[1]));
    modules.push({
      id: Number(m[1]),
      deps: entries.filter(([k]) => !split.has(k)).map(([, id]) => id),
      splitOff: entries.filter(([k]) => split.has(k)).map(([, id]) => id),
      paths: Array.isArray(deps) ? {} : (deps.paths ?? {}),
    });
  }
  return modules;
}

/**
 * The start document without the shared script, and the pieces that need none of its modules.
 * Fails when a split-off import reaches a module of the shared script without a piece of its own
 * to load (the app could then not load it).
 */
function deferSharedScript(html, readScript, scriptNames) {
  const found = html.match(SHARED);
  if (!found) return { html, alone: [] };
  const sharedSrc = found[1];
  const shared = new Set(modulesOf(readScript(path.basename(sharedSrc))).map((m) => m.id));
  const alone = [];
  for (const name of scriptNames) {
    const src = `/${SCRIPTS}/${name}`;
    if (src === sharedSrc) continue;
    const modules = modulesOf(readScript(name));
    for (const m of modules)
      for (const id of m.splitOff)
        if (shared.has(id) && m.paths[id] === undefined)
          throw new Error(`${name}: module ${m.id} imports module ${id} of the shared script as a split-off piece`);
    if (!html.includes(`src="${src}"`) && !modules.some((m) => m.deps.some((id) => shared.has(id)))) alone.push(src);
  }
  const meta = `<meta name="${SHARED_SCRIPT_META}" content="${sharedSrc}" data-alone="${alone.join(' ')}" />`;
  return { html: html.replace(SHARED, '').replace('</head>', `  ${meta}\n  </head>`), alone };
}

module.exports = { SHARED_SCRIPT_META, deferSharedScript };

if (require.main === module) {
  const out = process.argv[2] ?? 'dist';
  const file = path.join(out, 'index.html');
  const dir = path.join(out, SCRIPTS);
  const names = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(file, 'utf8');
  const result = deferSharedScript(html, (name) => readFileSync(path.join(dir, name), 'utf8'), names);
  writeFileSync(file, result.html);
}
