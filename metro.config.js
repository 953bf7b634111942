const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The local database's web build ships its SQLite engine as a WebAssembly file.
config.resolver.assetExts.push('wasm');

// The PDF renderer's two scripts ship as asset files beside the bundle, not as code in it (see the file).
const pdfjsAssets = require('./tools/metro/pdfjsAssets.js');
config.resolver.assetExts.push(pdfjsAssets.ASSET_EXT);
config.server.enhanceMiddleware = pdfjsAssets.withPdfjsAssets;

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

// In the browser the UI toolkit's files read react-native-web's index whole (the web's Babel
// preset writes their `require('react-native')` as that index); they get an index that starts
// each of its modules on first use instead (see the file).
const REACT_NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const toolkitDir = path.join(__dirname, 'node_modules', '@ant-design', 'react-native') + path.sep;
const reactNativeOnDemand = path.join(__dirname, 'tools/web/reactNativeOnDemand.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_INDEX.has(moduleName) && context.originModulePath.startsWith(toolkitDir)) {
    return { type: 'sourceFile', filePath: reactNativeOnDemand };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
