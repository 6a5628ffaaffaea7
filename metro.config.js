const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// swr's entry points must resolve to one build: on Android the main entry picks the ESM build
// while its subpaths pick CommonJS, which gives mutations and paged feeds a cache of their own.
const swrDist = path.dirname(require.resolve('swr/package.json'));
const SWR_ENTRIES = {
  swr: path.join(swrDist, 'dist/index/index.js'),
  'swr/mutation': path.join(swrDist, 'dist/mutation/index.js'),
  'swr/infinite': path.join(swrDist, 'dist/infinite/index.js'),
  'swr/_internal': path.join(swrDist, 'dist/_internal/index.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = SWR_ENTRIES[moduleName];
  if (file) return { type: 'sourceFile', filePath: file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
