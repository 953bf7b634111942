const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The local database's web build ships its SQLite engine as a WebAssembly file.
config.resolver.assetExts.push('wasm');

// Requires run where their value is first used, so a module is evaluated only when
// something needs it. The bidding hall's own files keep theirs at the top: the hall
// evaluates its code when its chunk arrives, not while its first rows are drawn.
const hallDir = path.join(__dirname, 'src/trading/jjdt');
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const blockList = {};
  for (const file of require('fs').readdirSync(hallDir)) {
    if (/\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file)) blockList[path.join(hallDir, file)] = true;
  }
  return { transform: { experimentalImportSupport: true, inlineRequires: { blockList } } };
};

module.exports = config;
