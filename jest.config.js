/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A file's first render requires and transforms the screen's whole module graph inside the
  // test. With a cold cache and every worker busy that alone has taken over 5 s on CI, so the
  // default allowance failed tests that were merely first; a hung test still fails.
  testTimeout: 20000,
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/artifacts/', '/bench/', '/dist', '/.toolchain/'],
  modulePathIgnorePatterns: ['<rootDir>/.toolchain/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|nitro-core|@shopify/flash-list|@gorhom|msw|@mswjs|rettime|@open-draft|until-async))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // msw's dependencies ship ES modules as .mjs, which the preset's transform does not match.
  transform: {
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
