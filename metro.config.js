const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// swr's entry points must resolve to one build: on Android the main entry picks the ESM build
// while its subpaths pick CommonJS, which gives mutations and paged feeds a cache of their own.
const SWR_ENTRIES = {
  swr: 'swr/dist/index/index.js',
  'swr/mutation': 'swr/dist/mutation/index.js',
  'swr/infinite': 'swr/dist/infinite/index.js',
  'swr/_internal': 'swr/dist/_internal/index.js',
};

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, SWR_ENTRIES[moduleName] ?? moduleName, platform);

module.exports = config;
