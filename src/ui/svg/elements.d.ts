// The package ships no types beside its built element module (index.web.ts imports it on the
// web); they are the ones it publishes for its web element module.
declare module 'react-native-svg/lib/module/elements' {
  export * from 'react-native-svg/lib/typescript/elements.web';
  export { default } from 'react-native-svg/lib/typescript/elements.web';
}
