const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The local database's web build ships its SQLite engine as a WebAssembly file.
config.resolver.assetExts.push('wasm');

module.exports = config;
