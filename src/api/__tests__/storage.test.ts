type Opened = { id: string; encryptionKey?: string; encryptionType?: string };

const STAND_INS = ['../env', 'react-native', 'react-native-mmkv'];

/** Loads the stores afresh with the given key and platform; returns what MMKV was asked to open. */
function openStores(key: string, os = 'ios', appEnv = 'development'): Opened[] {
  const opened: Opened[] = [];
  jest.isolateModules(() => {
    jest.doMock('../env', () => ({ env: { STORE_ENCRYPTION_KEY: key, APP_ENV: appEnv } }));
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('react-native-mmkv', () => ({
      createMMKV: (config: Opened) => (opened.push(config), {}),
    }));
    try {
      require('../storage');
    } finally {
      // isolateModules keeps the loaded modules apart, not the mocks. Left in place, the bare React
      // Native would serve every later load in this file, down to the preset's lazy `fetch` global
      // that Jest first reads while tearing the file down; that load warns after the file has
      // ended, which makes the worker exit with a failure code.
      STAND_INS.forEach((name) => jest.dontMock(name));
    }
  });
  return opened;
}

describe('store encryption', () => {
  it.each([
    [
      'a key of up to 16 bytes keeps the default cipher',
      'abcdefghi',
      'ios',
      { encryptionKey: 'abcdefghi' },
    ],
    [
      'a longer key switches to AES-256',
      'x'.repeat(22),
      'android',
      { encryptionKey: 'x'.repeat(22), encryptionType: 'AES-256' },
    ],
    [
      'bytes count, not characters',
      'ü'.repeat(9),
      'ios',
      { encryptionKey: 'ü'.repeat(9), encryptionType: 'AES-256' },
    ],
    ['the web build opens its stores without a key', 'abcdefghi', 'web', {}],
    ['no key, no encryption', '', 'ios', {}],
  ])('%s', (_label, key, os, expected) => {
    expect(openStores(key, os)).toEqual([
      { id: 'auth-store', ...expected },
      { id: 'rodirazezi-app', ...expected },
    ]);
  });

  it('a key longer than 32 bytes stops start-up', () => {
    expect(() => openStores('k'.repeat(33))).toThrow(/STORE_ENCRYPTION_KEY/);
  });

  it('hands the real modules back to the rest of the file', () => {
    openStores('abcdefghi', 'web');
    const { Platform, TurboModuleRegistry } = require('react-native');
    expect(Platform.OS).toBe('ios');
    expect(TurboModuleRegistry).toBeDefined();
  });

  it.each(['android', 'ios'])(
    'a production build on %s never opens its stores without a key',
    (os) => {
      expect(() => openStores('', os, 'production')).toThrow(/STORE_ENCRYPTION_KEY/);
    },
  );

  it('a production web build opens its stores without a key', () => {
    // The browser build has no encrypted store at all, so there is nothing to refuse.
    expect(openStores('', 'web', 'production')).toEqual([
      { id: 'auth-store' },
      { id: 'rodirazezi-app' },
    ]);
  });
});
