/** @jest-environment node */
import type { ConfigContext } from 'expo/config';

import defaults from '../env-defaults.json';

/**
 * Builds the app config under a chosen set of environment variables and checks either the settings
 * that come out or the text of the error. `PRODUCTION` is the baseline that must build; each
 * failing case below lays one bad value over it, so the error can only come from that value.
 * `loadConfig` changes the process environment, loads the config module afresh and puts the
 * environment back.
 */
const context = { config: {} } as ConfigContext;

// A production build with a real value everywhere, https: where an address is asked.
const PRODUCTION: Record<string, string> = {
  ...Object.fromEntries(Object.keys(defaults).map((key) => [key, `real-${key.toLowerCase()}`])),
  APP_ENV: 'production',
  API_BASE_URL: 'https://api.example.org/v1/',
  CDN_URL: 'https://cdn.example.org',
  TERMS_URL: 'https://www.example.org/terms-of-use',
};

/** Builds the config with `env` laid over the process environment; undefined removes a key. */
function loadConfig(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    // Node's own process.env would store an assigned undefined as the text 'undefined', which
    // counts as a value, so the key is deleted instead.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let result: unknown;
    // A fresh module registry makes app.config and its imports run again; a cached copy could keep
    // what an earlier case read from the environment.
    jest.isolateModules(() => {
      const build = require('../../app.config').default;
      result = build(context);
    });
    return result as { extra: Record<string, string>; scheme: string };
  } finally {
    // Runs after a throw too, so a failing build leaves no settings behind for the next case.
    process.env = saved;
  }
}

describe('build settings', () => {
  it('a development build takes the placeholders and the development scheme', () => {
    const config = loadConfig({ APP_ENV: 'development' });
    expect(config.extra.API_BASE_URL).toBe(defaults.API_BASE_URL);
    expect(config.scheme).toBe('lumoapp');
  });

  it('a production build that still holds a placeholder fails, naming the keys', () => {
    expect(() =>
      loadConfig({ APP_ENV: 'production', API_BASE_URL: 'https://api.example.org/v1/' }),
    ).toThrow(/placeholders: .*BINARY_KEY.*STORE_ENCRYPTION_KEY/);
  });

  it('a production build with every setting given builds with the production scheme', () => {
    const config = loadConfig(PRODUCTION);
    expect(config.scheme).toBe('ravuverazu');
    expect(config.extra.DEVICE_ID_HASH).toBe('real-device_id_hash');
  });

  // The `$` in most patterns demands that the named key ends the message, so no further key may
  // follow it. A blank value of two spaces counts as empty, while a missing key is reported among
  // the placeholders.
  it.each([
    ['an empty store key', { STORE_ENCRYPTION_KEY: '' }, /empty: STORE_ENCRYPTION_KEY$/],
    ['a blank device-proof vector', { BINARY_KEY: '  ' }, /empty: BINARY_KEY$/],
    ['an empty device-proof key', { DEVICE_ID_HASH: '' }, /empty: DEVICE_ID_HASH$/],
    ['a missing store key', { STORE_ENCRYPTION_KEY: undefined }, /placeholders: STORE_/],
    ['a plain-http server', { API_BASE_URL: 'http://api.example.org/v1/' }, /in API_BASE_URL$/],
    ['a plain-http CDN', { CDN_URL: 'http://cdn.example.org' }, /in CDN_URL$/],
    ['a terms page that is no address', { TERMS_URL: 'example.org/terms' }, /in TERMS_URL$/],
    ['the browser-test hooks', { E2E_HOOKS: '1' }, /browser-test hooks/],
  ])('a production build with %s fails, naming the key', (_label, change, message) => {
    expect(() => loadConfig({ ...PRODUCTION, ...change })).toThrow(message);
  });

  it('the failure names the keys, never their values', () => {
    // Two faults at once must land in one message, the empty key before the bad address. The
    // lookahead at the start rejects a message with the host name anywhere in its first line.
    expect(() =>
      loadConfig({ ...PRODUCTION, API_BASE_URL: 'http://secret-host.example/', BINARY_KEY: '' }),
    ).toThrow(/^(?!.*secret-host).*BINARY_KEY.*API_BASE_URL/);
  });
});
