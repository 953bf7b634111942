const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./tools/eslint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'bench/generated/**', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    plugins: { local: { rules: { layers } } },
    rules: {
      'local/layers': 'error',
      'import/no-unresolved': 'off',
      // TypeScript reports clashing `export *` names itself; empty area barrels are fine.
      'import/export': 'off',
      // The toolkit's index loads every component (and the animation and gesture libraries with them):
      // its components are reached through src/core/toolkit/ only. The vector graphics library's
      // index carries its text parsers: its elements are reached through src/ui/svg only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ant-design/react-native', message: 'Import the UI toolkit from src/core (toolkit/).' },
            { name: 'react-native-svg', message: 'Draw through src/ui/svg.' },
          ],
          patterns: [
            { group: ['@ant-design/react-native/*'], message: 'Import the UI toolkit from src/core (toolkit/).' },
            { group: ['react-native-svg/*'], message: 'Draw through src/ui/svg.' },
          ],
        },
      ],
    },
  },
  {
    // A circle between files fails as one between folders does (type-only imports aside). Nothing
    // imports a test, so no circle runs through one: tests are left out, which halves the rule's time.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A loading toast masks the whole app: it is raised through the UI kit's `screenLoading`, which
    // takes it away with the screen that raised it, so that a screen left while its work runs
    // leaves no mask behind. Tests may still spy on the toolkit's own.
    files: ['src/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testSupport.ts',
      '**/*.testSupport.tsx',
      'src/ui/components/screenLoading.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Toast', property: 'loading', message: 'Raise a loading toast with screenLoading from src/ui.' },
      ],
    },
  },
  {
    files: ['src/core/toolkit/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['@ant-design/react-native', 'react-native-svg'], patterns: ['react-native-svg/*'] },
      ],
    },
  },
  {
    files: ['src/ui/svg/*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['@ant-design/react-native'], patterns: ['@ant-design/react-native/*'] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'e2e/**', 'bench/**', 'server/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', test: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
]);
