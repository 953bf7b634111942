import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { appRecord } from './src/shell/appRecord';

// Browser-test builds (EXPO_PUBLIC_E2E=1) can mount a test fixture page under
// /__fixture/...; in every other build the condition is false at build time.
function fixtureRoot(): React.ComponentType | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const pathname = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
  if (!pathname.startsWith('/__fixture/')) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fixtures = require('./e2e/fixtures') as { fixtureFor(path: string): React.ComponentType | undefined };
  return fixtures.fixtureFor(pathname);
}

// The start-up benchmark builds an empty page of the same stack instead of the
// app (EXPO_PUBLIC_BENCH_EMPTY=1); the condition is fixed at build time, so
// the other branch is left out of that bundle. Loading the root component
// loads the route table with every screen, and the store.
/* eslint-disable @typescript-eslint/no-require-imports */
const Root: React.ComponentType =
  process.env.EXPO_PUBLIC_BENCH_EMPTY === '1'
    ? (require('./bench/emptyPage') as { default: React.ComponentType }).default
    : (fixtureRoot() ?? (require('./src/shell/App') as { default: React.ComponentType }).default);
/* eslint-enable @typescript-eslint/no-require-imports */

// The native package starts the interface under the app record's name; Expo's
// own start-up (web, development client) looks for its default name.
AppRegistry.registerComponent(appRecord.name, () => Root);
registerRootComponent(Root);

// No development warning box and no in-app log notices; console output stays.
LogBox.ignoreAllLogs(true);
