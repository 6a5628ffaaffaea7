/** @jest-environment node */
import type { ConfigContext } from 'expo/config';

import defaults from '../env-defaults.json';

const context = { config: {} } as ConfigContext;

function loadConfig(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let result: unknown;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = require('../../app.config').default;
      result = build(context);
    });
    return result as { extra: Record<string, string>; scheme: string };
  } finally {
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
    const real = Object.fromEntries(
      Object.keys(defaults).map((key) => [key, `real-${key.toLowerCase()}`]),
    );
    const config = loadConfig({ ...real, APP_ENV: 'production' });
    expect(config.scheme).toBe('ravuverazu');
    expect(config.extra.DEVICE_ID_HASH).toBe('real-device_id_hash');
  });
});
