/*
 * Checks that buildEnv lays given text settings over the JSON defaults, ignores unknown names and
 * throws on a known setting that is not text.
 */
import defaults from '../../../config/env-defaults.json';
import { buildEnv, env } from '../env';

describe('build settings', () => {
  it('a build without constants runs on the development defaults', () => {
    // The exported env is built on import, so this covers the result with no constants supplied.
    expect(env).toEqual(defaults);
    expect(buildEnv(undefined)).toEqual(defaults);
  });

  it('given text replaces the default, an empty text too; other names are dropped', () => {
    const built = buildEnv({
      API_BASE_URL: 'https://api.example.com/v1/',
      SENTRY_DSN_KEY: '',
      APPSFLYER_IS_DEBUG: 'False',
      UNKNOWN_SETTING: 'x',
      eas: { projectId: 'p' },
    });
    expect(built.API_BASE_URL).toBe('https://api.example.com/v1/');
    expect(built.SENTRY_DSN_KEY).toBe('');
    // Only exactly "false" turns debug mode off; the text is passed on as given.
    expect(built.APPSFLYER_IS_DEBUG).toBe('False');
    // A setting that was not given keeps its default even when others are replaced.
    expect(built.CDN_URL).toBe(defaults.CDN_URL);
    expect(built).not.toHaveProperty('UNKNOWN_SETTING');
    expect(built).not.toHaveProperty('eas');
  });

  it.each([
    ['a number', 42],
    ['a boolean', false],
    ['null', null],
    ['a record', { value: 'x' }],
  ])(
    'a setting given as %s stops start-up, naming the setting but not the value',
    (_label, value) => {
      expect(() => buildEnv({ BINARY_KEY: value, CDN_URL: 'https://cdn.example.com' })).toThrow(
        /BINARY_KEY/,
      );
      // A negated toThrow also passes when nothing is thrown, so the expectation above is needed
      // to prove the failure itself.
      expect(() => buildEnv({ BINARY_KEY: value })).not.toThrow(/CDN_URL|42|value/);
    },
  );
});
