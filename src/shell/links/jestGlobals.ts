// For jest only: the RSA library bundled into the UI kit expects the global
// `self` that React Native and browsers define. Import first in a test file.
(globalThis as { self?: unknown }).self ??= globalThis;
export {};
