// The package's web entry re-exports its SVG/CSS text parsers and remote-file loaders, and so
// puts them in the start bundle; its element module is the same elements without them. It
// offers every name of index.ts (a test checks it).
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
