const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { FEATURE_USES, LAYERS } = require('./lint/layers');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

const path = (entry) => `./src/${entry}`;

/**
 * One zone per folder of src/: it may not import the folders it does not list. Tests may also
 * use the app's test helpers (`src/app/testing/`), which render screens inside the app's own
 * providers.
 */
function zones({ forTests }) {
  const entries = Object.keys(LAYERS);
  return entries.flatMap((target) => {
    const allowed = new Set([target, ...LAYERS[target]]);
    const zonesOfTarget = entries
      .filter((from) => !allowed.has(from))
      .map((from) => ({
        target: path(target),
        from: path(from),
        ...(forTests && from === 'app' ? { except: ['./testing'] } : {}),
        message: `${target} sits below ${from} (see lint/layers.js)`,
      }));
    // A feature may use another feature's components, never its screens: only the app opens screens.
    const screens = (FEATURE_USES[target] ?? []).map((used) => ({
      target: path(target),
      from: `${path(used)}/**/*Screen.tsx`,
      message: `only the app imports screens; ${target} may use ${used}'s components`,
    }));
    return [...zonesOfTarget, ...screens];
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/blank/*', 'schema/generated/*', '.sandbox-data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: zones({ forTests: false }) }] },
  },
  {
    // A journey's `test` comes from e2e/fixtures.ts, which checks every screen it passes with axe.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './fixtures': it checks each screen with axe." }] },
      ],
    },
  },
  {
    files: TESTS.map((glob) => (glob.startsWith('src/') ? glob : `src/${glob}`)),
    rules: { 'import/no-restricted-paths': ['error', { zones: zones({ forTests: true }) }] },
  },
]);
