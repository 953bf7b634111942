// Loaded first by the screen tests: the gesture handler's test mocks for the stack,
// and the global `self` that React Native defines and jest's environment lacks.
import 'react-native-gesture-handler/jestSetup';

(globalThis as { self?: unknown }).self ??= globalThis;

// The pick list and the field editor take their callback as a route parameter on purpose.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
  warn(...args);
};
