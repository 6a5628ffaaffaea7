const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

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

// zod's locale index (every language's messages) is swapped for English alone: see
// config/zod-locales.js.
const ZOD_LOCALES = path.join(path.dirname(require.resolve('zod/package.json')), 'v4/locales');
const ZOD_LOCALE_INDEX = new Set(['index.js', 'index.cjs'].map((f) => path.join(ZOD_LOCALES, f)));
const ENGLISH_ONLY = path.join(__dirname, 'config/zod-locales.js');

// On the web the menu library's React Native is a module of the few parts it uses: see
// config/popup-menu-react-native.js.
const POPUP_MENU_BUILD = path.join(
  path.dirname(require.resolve('react-native-popup-menu/package.json')),
  'build/rnpm.js',
);
const POPUP_MENU_NATIVE = path.join(__dirname, 'config/popup-menu-react-native.js');

// The carousel's published builds carry worklets compiled by an older worklets plugin, whose
// reactions the current one no longer wakes in the browser (its stack never moved when a dot was
// pressed). The phones already take its TypeScript source, which the app's own Babel set-up
// compiles; the browser takes the same source.
const CAROUSEL_SOURCE = path.join(
  path.dirname(require.resolve('react-native-reanimated-carousel/package.json')),
  'src/index.tsx',
);

// The gesture library's Reanimated and Worklets are modules of the parts it uses: see
// config/gesture-handler-reanimated.js. Phones take its source, the browser its build.
const GESTURE_HANDLER = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
const GESTURE_HANDLER_WRAPPERS = new Set([
  path.join(GESTURE_HANDLER, 'src/handlers/gestures/reanimatedWrapper.ts'),
  path.join(GESTURE_HANDLER, 'lib/module/handlers/gestures/reanimatedWrapper.js'),
]);
const GESTURE_HANDLER_TAKES = {
  'react-native-reanimated': path.join(__dirname, 'config/gesture-handler-reanimated.js'),
  'react-native-worklets': path.join(__dirname, 'config/gesture-handler-worklets.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = SWR_ENTRIES[moduleName];
  if (file) return { type: 'sourceFile', filePath: file };
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: CAROUSEL_SOURCE };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native' &&
    context.originModulePath === POPUP_MENU_BUILD
  ) {
    return { type: 'sourceFile', filePath: POPUP_MENU_NATIVE };
  }
  if (GESTURE_HANDLER_TAKES[moduleName] && GESTURE_HANDLER_WRAPPERS.has(context.originModulePath)) {
    return { type: 'sourceFile', filePath: GESTURE_HANDLER_TAKES[moduleName] };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALE_INDEX.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return resolved;
};

// In the browser a module runs when its code is first used rather than when its bundle
// arrives: the start-up bundle holds much that the splash never touches (most of the UI
// library, the toast and menu widgets), and running it all up front held the first frame back.
// Modules with side effects still run in import order. The phones keep Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// The Node toolchain that scripts/node24.sh may unpack into the checkout is no part of the app.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${path.join(__dirname, '.toolchain').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/`),
];

// The phones' crash reports come from the native SDKs with Sentry's React Native layer on top.
// Its browser session replay only ever runs in a browser (on a phone its integration is a
// stand-in that never touches the replay code), and its core package carries integrations for
// servers and AI libraries: on Android and iOS Sentry's own resolvers leave both out (the
// browser build has no Sentry at all, see src/platform/crash.web.ts). `undefined` is the
// option's default: left out on phones only.
module.exports = withSentryExcludeServerOnlyResolver(withSentryResolver(config, undefined));
