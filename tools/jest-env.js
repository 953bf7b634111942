// The React Native test environment, keeping Node's own fetch family aside:
// the Expo preset replaces the globals with native-module stubs, and tests that
// talk to the stand-in server over real HTTP need the real ones back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NAMES = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'AbortController', 'AbortSignal', 'TextEncoder', 'TextDecoder', 'ReadableStream'];

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of NAMES) if (globalThis[name] !== undefined) saved[name] = globalThis[name];
    this.global.__nodeGlobals = saved;
  }
};
