const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: app → features → ui → api → i18n → the leaves (navigation, the event bus,
// platform adapters, build settings, the key-value store, the toast functions). A feature reaches
// another feature only through its index.ts; the app reaches a feature through index.ts, or
// start.ts for the one screen of the start-up bundle, firstRun.ts for the onboarding screens.
const FEATURES = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const LEAVES = ['./src/navigation', './src/events', './src/platform', './src/assets'];
const LEAF_FILES = ['./src/api/env.ts', './src/api/storage.ts', './src/ui/toast/toast.ts'];

const zone = (target, from, except, message) => ({ target, from, except, message });

const layerZones = [
  zone(
    ['./src/features', './src/ui', './src/api', './src/i18n', ...LEAVES],
    './src/app',
    undefined,
    'only the app composes: nothing below it imports src/app',
  ),
  zone(
    ['./src/ui', './src/api', './src/i18n', ...LEAVES, ...LEAF_FILES],
    './src/features',
    undefined,
    'features sit above ui, api and i18n',
  ),
  zone(
    ['./src/api', './src/i18n', ...LEAVES, './src/api/env.ts', './src/api/storage.ts'],
    './src/ui',
    ['./toast/toast.ts'],
    'ui sits above api; api takes only the toast functions from it',
  ),
  zone(
    ['./src/i18n', ...LEAVES, ...LEAF_FILES],
    './src/api',
    ['./env.ts', './storage.ts', './types.ts'],
    'api sits above i18n and the leaves',
  ),
  zone([...LEAVES, ...LEAF_FILES], './src/i18n', undefined, 'i18n sits above the leaves'),
];

const featureZones = FEATURES.flatMap((feature) => [
  ...FEATURES.filter((other) => other !== feature).map((other) =>
    zone(
      `./src/features/${feature}`,
      `./src/features/${other}`,
      ['./index.ts'],
      `a feature imports another feature only through its index.ts`,
    ),
  ),
  zone(
    './src/app',
    `./src/features/${feature}`,
    ['./index.ts', './start.ts', './firstRun.ts'],
    'the app takes a feature through its index.ts (start.ts for the start-up screen, firstRun.ts for the screens before sign-in)',
  ),
]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '.toolchain/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // jest.mock factories may reach the shared stand-ins only through require.
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
]);
