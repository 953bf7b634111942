// Put Node's real fetch family back after the Expo preset's setup (see tools/jest-env.js).
const saved = globalThis.__nodeGlobals || {};
for (const [name, value] of Object.entries(saved)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
