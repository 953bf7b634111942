/**
 * Keeps the app's layers apart: core ← ui ← feature folders ← shell.
 * A file may import another top folder of src/ only when its layer allows it,
 * and only through that folder's index or one of its side entries. The feature folders stand in one
 * order, each importing only those before it, so no two of them form a circle.
 * Product code reaches nothing outside src/ (the stand-in, the test support)
 * and no test helper.
 */
const path = require('path');

// Tests and their helpers by name: `x.test.ts`, `x.testSupport.ts`, `xTestSupport.ts`, `xTestKit.ts`, `testX.ts`.
const TEST_CODE = /(\.test|\.testSupport|TestSupport|TestKit)$|^test[A-Z]/;
const isTestCode = (file) => TEST_CODE.test(path.basename(file).replace(/\.[cm]?[jt]sx?$/, ''));

// Each feature folder may import only those before it. What a folder needs from one after it moves
// down (to src/ui, or to the folder that owns it); screens of a later folder are reached by route name.
const FEATURES = ['follows', 'shops', 'procurement', 'account', 'payment', 'profile', 'finance', 'signup', 'trading'];
const ALLOWED = {
  core: [],
  platform: ['core'],
  ui: ['core', 'platform'],
  shell: ['core', 'ui', 'platform', 'res', ...FEATURES],
  res: [],
};
FEATURES.forEach((f, i) => {
  ALLOWED[f] = ['core', 'ui', 'platform', 'res', ...FEATURES.slice(0, i)];
});

// Side entries: besides its index, a folder may have a few front doors of their own, named here, for
// what only split-off screens use. The start reads the indexes (the route table, the home, the app's
// frame), so what sits behind a side entry, and the libraries it brings, stays out of the start scripts.
// An entry is a name directly under the folder: a file, or a sub-folder entered through its index.
const SIDE_ENTRIES = {
  // The UI toolkit's parts that only split-off screens draw.
  core: ['toolkitParts'],
  // The lists, forms and uploads, filter panels and detail widgets, which only split-off screens draw;
  // and the icons (the index carries only those the start draws).
  ui: ['zoom', 'lists', 'form', 'filters', 'detail', 'icons'],
  platform: ['map', 'media', 'vendorBindings'],
  // Each feature folder's screens, as the route table registers them (all split off).
  ...Object.fromEntries(FEATURES.map((f) => [f, ['routes']])),
  // The followed subjects' tab, which only the split-off follows tab shows.
  trading: ['routes', 'follows'],
};

module.exports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const srcRoot = path.resolve(context.cwd ?? process.cwd(), 'src');
    const rel = path.relative(srcRoot, filename);
    if (rel.startsWith('..')) return {};
    const own = rel.split(path.sep)[0];
    const allowed = ALLOWED[own];
    if (!allowed) return {};
    const product = !isTestCode(filename);

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), source);
      const trel = path.relative(srcRoot, target);
      if (trel.startsWith('..')) {
        if (product)
          context.report({
            node,
            message: `product code may not import ${path.relative(path.dirname(srcRoot), target)} from outside src/`,
          });
        return;
      }
      if (product && isTestCode(target)) {
        context.report({ node, message: `product code may not import the test helper ${trel}` });
        return;
      }
      const parts = trel.split(path.sep);
      const folder = parts[0];
      if (folder === own) return;
      if (!allowed.includes(folder)) {
        const order =
          FEATURES.includes(own) && FEATURES.includes(folder)
            ? ` (feature folders import only those before them: ${FEATURES.join(', ')})`
            : '';
        context.report({ node, message: `src/${own} may not import src/${folder}${order}` });
        return;
      }
      // Images are plain files, and no index carries a test helper; every other folder is entered through its index.
      if (folder === 'res' || isTestCode(target)) return;
      const rest = parts
        .slice(1)
        .join('/')
        .replace(/(^|\/)index$/, '');
      const entries = SIDE_ENTRIES[folder] ?? [];
      if (rest !== '' && !entries.includes(rest)) {
        const also = entries.length ? ` or a side entry (${entries.map((e) => `src/${folder}/${e}`).join(', ')})` : '';
        context.report({ node, message: `import src/${folder} through its index${also}, not ${trel}` });
      }
    }

    return {
      ImportDeclaration(node) {
        check(node.source, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node.source, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value);
      },
      CallExpression(node) {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          node.arguments[0]?.type === 'Literal'
        ) {
          check(node.arguments[0], node.arguments[0].value);
        }
        if (node.callee.type === 'Import' && node.arguments[0]?.type === 'Literal') {
          check(node.arguments[0], node.arguments[0].value);
        }
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};
