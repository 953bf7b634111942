// Put Node's real fetch family back after the Expo preset's setup (see tools/jest-env.js).
const saved = globalThis.__nodeGlobals || {};
for (const [name, value] of Object.entries(saved)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// The stand-in answers over real HTTP, so on a busy machine an answer can take seconds to be drawn:
// waitFor and findBy wait that long before they fail.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10000 });
