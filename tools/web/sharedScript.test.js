/* global test, expect */
const { SHARED_SCRIPT_META, deferSharedScript } = require('./sharedScript');

/**
 * Must equal the tool's own script path with a leading slash, since sources are compared as whole
 * strings.
 */
const DIR = '/_expo/static/js/web';
/**
 * The tool's pattern needs exactly `src="…" defer` in each tag, and the meta tag goes in before
 * `</head>`.
 */
const html = (scripts) =>
  `<html><head>\n  </head><body>${scripts.map((s) => `<script src="${DIR}/${s}" defer></script>`).join('')}</body></html>`;
// Scripts as the bundler writes them: one module a line, ending with its id and its dependencies.
const SCRIPTS = {
  'index-e.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);\n__d(function(){},1,[]);\n__r(0);',
  '__common-c.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[1]);\n__d(function(){},11,[]);',
  // Uses a module of the shared script.
  'Screen-s.js': '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},20,[10,1]);',
  // Needs only its own modules and the start's, and loads another piece.
  'Picture-p.js':
    '__d(function(g,r,i,a,m,e,d){r(d[0]);const l=()=>r(d[2])(d[1],d.paths)},30,{"0":1,"1":20,"2":1,"paths":{"20":"/_expo/static/js/web/Screen-s.js"}});',
};
/**
 * Keyed by bare file name, because the tool strips the directory from the shared script's source
 * before reading it.
 */
const read = (name) => SCRIPTS[name];

test('the start document names the shared script instead of loading it, with the pieces that need none of it', () => {
  const { html: out, alone } = deferSharedScript(
    html(['index-e.js', '__common-c.js']),
    read,
    Object.keys(SCRIPTS),
  );
  expect(out).not.toContain('<script src="/_expo/static/js/web/__common-c.js"');
  expect(out).toContain('<script src="/_expo/static/js/web/index-e.js" defer></script>');
  // The shared ids are 10 and 11. Screen-s.js requires 10, and index-e.js is skipped because the
  // document loads it. Picture-p.js requires only 1; its `d[1]`, module 20, counts as split off.
  expect(alone).toEqual([`${DIR}/Picture-p.js`]);
  expect(out).toContain(
    `<meta name="${SHARED_SCRIPT_META}" content="${DIR}/__common-c.js" data-alone="${DIR}/Picture-p.js" />\n  </head>`,
  );
});

test('a build without a shared script is left as it is', () => {
  const start = html(['index-e.js']);
  expect(deferSharedScript(start, read, ['index-e.js']).html).toBe(start);
});

test('a split-off import of a module that only the shared script holds fails the build', () => {
  // Key 0 is imported with `d.paths`, so module 11 is split off; it is shared and `paths` has no
  // entry for it.
  const scripts = {
    ...SCRIPTS,
    'Odd-o.js': '__d(function(g,r,i,a,m,e,d){const l=()=>r(d[1])(d[0],d.paths)},40,{"0":11,"1":1,"paths":{}});',
  };
  expect(() =>
    deferSharedScript(html(['index-e.js', '__common-c.js']), (n) => scripts[n], Object.keys(scripts)),
  ).toThrow('Odd-o.js: module 40 imports module 11 of the shared script as a split-off piece');
});
