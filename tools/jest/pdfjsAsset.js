// What the phone bundles make of the PDF renderer's two scripts (metro.config.js): no code, but an
// asset record in the registry with the shipped file's name, type and digest, as Metro writes it.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const path = require('path');
const { registerAsset } = require('@react-native/assets-registry/registry');

const BUILD = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy/build');

module.exports = function pdfjsAsset(name) {
  const file = path.join(BUILD, `${name}.mjs`);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  return registerAsset({
    __packager_asset: true,
    fileSystemLocation: BUILD,
    httpServerLocation: '/assets/node_modules/pdfjs-dist/legacy/build',
    scales: [1],
    files: [file],
    hash,
    fileHashes: [hash],
    name,
    type: 'mjs',
  });
};
