/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Checks that the shim offers each React Native name the menu library's build reads, and that
 * Metro's resolver hands out the shim just for that build on the web.
 */
const BUILD = require.resolve('react-native-popup-menu/build/rnpm.js');
const SHIM = path.resolve(__dirname, '../popup-menu-react-native.js');

describe("the menu library's React Native on the web", () => {
  it('has every part that the library build reads', () => {
    const read = new Set(
      [...readFileSync(BUILD, 'utf8').matchAll(/\breactNative\.(\w+)/g)].map((m) => m[1]),
    );
    // Without a match, `missing` would be empty and the test would pass having compared nothing.
    expect(read.size).toBeGreaterThan(0);
    const shim = require(SHIM);
    const missing = [...read].filter((name) => shim[name] === undefined);
    expect(missing).toEqual([]);
  });

  it.each([
    ["the library's build on the web gets the named parts", BUILD, 'web', SHIM],
    ["the library's build on a phone gets React Native itself", BUILD, 'android', 'real'],
    [
      'any other module on the web gets React Native itself',
      path.resolve(__dirname, '../../src/app/App.tsx'),
      'web',
      'real',
    ],
  ])('%s', (_, origin, platform, expected) => {
    const { resolver } = require('../../metro.config');
    // Stands in for Metro's default resolver, so a result of 'real' means the request was passed
    // on unchanged.
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'real' }));
    const resolved = resolver.resolveRequest(
      { originModulePath: origin, resolveRequest },
      'react-native',
      platform,
    );
    expect(resolved).toEqual({ type: 'sourceFile', filePath: expected });
  });
});
