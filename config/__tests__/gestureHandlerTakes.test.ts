/** @jest-environment node */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Checks how the resolver in metro.config redirects imports: Reanimated and Worklets, when the
 * gesture library asks for them, go to two small modules of ours, and Sentry's browser-only parts
 * become empty on phones. The first test compares source text by regular expression, without
 * loading the libraries. The others call resolveRequest with a fake fallback that answers "real",
 * so any other answer proves a redirect.
 */
const GESTURE_HANDLER = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
/**
 * The same wrapper in two forms: the cases use the TypeScript source as the importing file on
 * phones and the built JavaScript in the browser, and both must be redirected.
 */
const WRAPPER_SOURCE = path.join(GESTURE_HANDLER, 'src/handlers/gestures/reanimatedWrapper.ts');
const WRAPPER_BUILD = path.join(
  GESTURE_HANDLER,
  'lib/module/handlers/gestures/reanimatedWrapper.js',
);
/**
 * The keys are also the identifiers searched for in the library's code, so they must be spelled as
 * the library spells them.
 */
const TAKES = {
  Reanimated: {
    module: 'react-native-reanimated',
    file: path.resolve(__dirname, '../gesture-handler-reanimated.js'),
  },
  Worklets: {
    module: 'react-native-worklets',
    file: path.resolve(__dirname, '../gesture-handler-worklets.js'),
  },
} as const;

/**
 * A recursive listing gives bare file names, so parentPath is needed to rebuild each path.
 * Declaration files are left out because they hold no running code.
 */
function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'))
    .map((e) => path.join(e.parentPath, e.name));
}

/** Every name the gesture library's own code reads from its `Reanimated` or `Worklets`. */
function namesRead(object: keyof typeof TAKES): Set<string> {
  const names = new Set<string>();
  for (const file of sourcesOf(path.join(GESTURE_HANDLER, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Catches plain, optional and asserted access: `Reanimated.a`, `Reanimated?.a` and
    // `Reanimated!.a` each add "a".
    for (const m of text.matchAll(new RegExp(`\\b${object}[?!]?\\.(\\w+)`, 'g'))) names.add(m[1]);
    for (const m of text.matchAll(new RegExp(`\\{([^}]*)\\}\\s*=\\s*${object}\\b`, 'g'))) {
      // Handles `{ a, b: c } = Reanimated`: cutting at the first non-word character keeps "b", the
      // property read, and drops the local name "c".
      for (const name of m[1].split(',')) if (name.trim()) names.add(name.trim().split(/\W/)[0]);
    }
  }
  return names;
}

/** The names a module of ours re-exports (`export { a, b } from '...'`). */
function namesExported(file: string): Set<string> {
  // Reads only the first such export list, so each module has to keep its names in one statement.
  // No match gives an empty set.
  const list = /export\s*\{([^}]*)\}\s*from/.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
  return new Set(
    list
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
  );
}

describe("the gesture library's Reanimated and Worklets", () => {
  it.each(Object.keys(TAKES) as (keyof typeof TAKES)[])(
    '%s: every name the library reads is there, and is one its package exports',
    (object) => {
      const read = namesRead(object);
      // Guards the next check, which would pass on an empty set if the patterns stopped matching
      // the library's code.
      expect(read.size).toBeGreaterThan(3);
      const exported = namesExported(TAKES[object].file);
      // Comparing the missing names with an empty list, rather than testing a boolean, makes a
      // failure print them.
      expect([...read].filter((name) => !exported.has(name))).toEqual([]);
      const index = readFileSync(
        path.join(
          path.dirname(require.resolve(`${TAKES[object].module}/package.json`)),
          'src/index.ts',
        ),
        'utf8',
      );
      // A word search in the package's index source; "default" is looked up as "export default",
      // since the bare word could appear elsewhere.
      const unknown = [...exported].filter(
        (name) => !new RegExp(`\\b${name === 'default' ? 'export default' : name}\\b`).test(index),
      );
      expect(unknown).toEqual([]);
    },
  );

  // The last two rows show that the importing file decides. Our own module must get the real
  // package, or its re-export would resolve back to itself.
  it.each([
    [
      'the library source on a phone',
      WRAPPER_SOURCE,
      'android',
      'react-native-reanimated',
      TAKES.Reanimated.file,
    ],
    [
      'the library source on a phone',
      WRAPPER_SOURCE,
      'ios',
      'react-native-worklets',
      TAKES.Worklets.file,
    ],
    [
      'the library build in the browser',
      WRAPPER_BUILD,
      'web',
      'react-native-reanimated',
      TAKES.Reanimated.file,
    ],
    [
      'the library build in the browser',
      WRAPPER_BUILD,
      'web',
      'react-native-worklets',
      TAKES.Worklets.file,
    ],
    [
      'any other module',
      path.resolve(__dirname, '../../src/app/App.tsx'),
      'android',
      'react-native-reanimated',
      'real',
    ],
    ['our own module', TAKES.Reanimated.file, 'android', 'react-native-reanimated', 'real'],
  ])('%s asking for %s (%s, %s) gets %s', (_, origin, platform, moduleName, expected) => {
    const { resolver } = require('../../metro.config');
    // Plays Metro's default resolver, so the path "real" in a result means the request was passed
    // on unchanged.
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'real' }));
    expect(
      resolver.resolveRequest({ originModulePath: origin, resolveRequest }, moduleName, platform),
    ).toEqual({ type: 'sourceFile', filePath: expected });
  });
});

describe("Sentry's browser-only parts", () => {
  // The entry files of the two Sentry packages, used as the importing file in the cases below.
  const BROWSER = path.join(
    path.dirname(require.resolve('@sentry/browser/package.json')),
    'build/npm/esm/prod/index.js',
  );
  const CORE = path.join(
    path.dirname(require.resolve('@sentry/core/package.json')),
    'build/esm/index.js',
  );
  // "real" is short for the fallback's answer, and { type: 'empty' } is Metro's result for a
  // module bundled without content. Session replay appears twice, to show that the platform
  // decides: empty on Android, kept on the web.
  it.each([
    ['session replay on a phone', BROWSER, '@sentry/replay', 'android', { type: 'empty' }],
    ['canvas replay on a phone', BROWSER, '@sentry/replay-canvas', 'ios', { type: 'empty' }],
    [
      'a server integration on a phone',
      CORE,
      './integrations/http.js',
      'android',
      { type: 'empty' },
    ],
    ['the browser SDK on a phone', BROWSER, '@sentry/browser-utils', 'android', 'real'],
    ["the core's client on a phone", CORE, './client.js', 'android', 'real'],
    ['session replay in the browser', BROWSER, '@sentry/replay', 'web', 'real'],
  ])('%s', (_, origin, moduleName, platform, expected) => {
    const { resolver } = require('../../metro.config');
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'real' }));
    expect(
      resolver.resolveRequest({ originModulePath: origin, resolveRequest }, moduleName, platform),
    ).toEqual(expected === 'real' ? { type: 'sourceFile', filePath: 'real' } : expected);
  });
});
