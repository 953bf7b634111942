import { registerRootComponent } from 'expo';

import App from './src/shell/App';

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

registerRootComponent(fixtureRoot() ?? App);
