import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { appRecord } from './src/shell/appRecord';
import { loadSharedScriptWithPieces } from './src/shell/sharedScript';

// Before any split-off piece is asked for: the code they share comes with the first of them.
loadSharedScriptWithPieces();

// Browser-test builds (EXPO_PUBLIC_E2E=1) can mount a test fixture page under
// /__fixture/...; in every other build the condition is false at build time and
// the bundler folds the expression to its second branch, so the fixture pages
// are not in that bundle at all (a `return` before the `require` would not do).
/* eslint-disable @typescript-eslint/no-require-imports */
const fixtureRoot: () => React.ComponentType | undefined =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? () => {
        const pathname = (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
        if (!pathname.startsWith('/__fixture/')) return undefined;
        const fixtures = require('./e2e/fixtures') as { fixtureFor(path: string): React.ComponentType | undefined };
        return fixtures.fixtureFor(pathname);
      }
    : () => undefined;
/* eslint-enable @typescript-eslint/no-require-imports */

// The start-up benchmark builds reference pages of the same stack instead of the
// app (EXPO_PUBLIC_BENCH_PAGE=empty: an empty page; =shell: the navigation shell
// with empty screens), and the app with 200 extra split-off screens (=extra, made
// by the benchmark). The conditions are fixed at build time, so the other
// branches are left out of each bundle. Loading the root component loads the
// route table and the store.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_PAGE === 'extra') require('./bench/generated/extraScreens');
const Root: React.ComponentType =
  process.env.EXPO_PUBLIC_BENCH_PAGE === 'empty'
    ? (require('./bench/emptyPage') as { default: React.ComponentType }).default
    : process.env.EXPO_PUBLIC_BENCH_PAGE === 'shell'
      ? (require('./bench/navShellPage') as { default: React.ComponentType }).default
      : (fixtureRoot() ?? (require('./src/shell/App') as { default: React.ComponentType }).default);
/* eslint-enable @typescript-eslint/no-require-imports */

// The native package starts the interface under the app record's name; Expo's
// own start-up (web, development client) looks for its default name.
AppRegistry.registerComponent(appRecord.name, () => Root);
registerRootComponent(Root);

// No development warning box and no in-app log notices; console output stays.
LogBox.ignoreAllLogs(true);
