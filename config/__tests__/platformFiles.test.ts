/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const PLATFORMS = ['web', 'android', 'ios', 'native'];

/** Every file under `dir`, relative to the project. */
function filesUnder(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)));
}

/**
 * The bundler tries the extensions in order and, for each, the platform's file before the
 * plain one: `x.ts` is taken before `x.web.tsx` is ever looked at. A platform file whose plain
 * twin has an earlier extension is silently never used.
 */
function shadowedPlatformFiles(files: string[], sourceExts: string[]): string[] {
  const present = new Set(files);
  const shadowed: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.(\w+)\.(\w+)$/.exec(file);
    if (!match || !PLATFORMS.includes(match[2])) continue;
    const [, base, , ext] = match;
    const rank = sourceExts.indexOf(ext);
    const earlier = sourceExts.slice(0, Math.max(rank, 0));
    const twin = earlier.map((e) => `${base}.${e}`).find((f) => present.has(f));
    if (twin) shadowed.push(`${file} (taken instead: ${twin})`);
  }
  return shadowed;
}

describe('platform files', () => {
  const { resolver } = require('../../metro.config') as { resolver: { sourceExts: string[] } };

  it.each([
    [
      'a plain .ts before a .web.tsx',
      ['a/x.ts', 'a/x.web.tsx'],
      ['a/x.web.tsx (taken instead: a/x.ts)'],
    ],
    ['a plain .tsx after a .web.ts', ['a/x.tsx', 'a/x.web.ts'], []],
    ['the same extension', ['a/x.ts', 'a/x.web.ts', 'a/x.native.ts'], []],
    [
      'a plain .js before a .web.jsx',
      ['a/x.js', 'a/x.web.jsx'],
      ['a/x.web.jsx (taken instead: a/x.js)'],
    ],
  ])('%s', (_, files, expected) => {
    expect(shadowedPlatformFiles(files, resolver.sourceExts)).toEqual(expected);
  });

  it('are all reachable: none has a plain twin that the bundler finds first', () => {
    const files = ['src', 'config'].flatMap(filesUnder).concat(readdirSync(ROOT));
    expect(shadowedPlatformFiles(files, resolver.sourceExts)).toEqual([]);
  });
});
