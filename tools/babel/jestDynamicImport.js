/**
 * Under jest only: `import('x')` becomes a promise of `require('x')`, so a module
 * loaded on first use is the same instance (and the same mock) that a static
 * import gets. The bundler splits on `import()` itself and never sees this plugin.
 * Like the bundler, a module without ES exports is handed over as `default`.
 */
module.exports = function jestDynamicImport({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : Object.assign({ default: m }, m); })',
  );
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
