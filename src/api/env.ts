import Constants from 'expo-constants';

import defaults from '../../config/env-defaults.json';

/** The names of the build settings; config/env-defaults.json holds one development value for each. */
export type EnvKey = keyof typeof defaults;
export type Env = Readonly<Record<EnvKey, string>>;

const ENV_KEYS = Object.keys(defaults) as EnvKey[];

/**
 * Builds the configuration from the build's constants. Constants with other names are dropped.
 * A present value that is not text stops start-up: a half-configured build must not run. The
 * error names the settings only, never their values, since some of them are secrets.
 */
export function buildEnv(constants: unknown): Env {
  const given = (constants && typeof constants === 'object' ? constants : {}) as Record<
    string,
    unknown
  >;
  // The one rule is "a given value is text", so a plain check does it: a schema library here
  // would be the largest thing in the start-up bundle. An empty text is a deliberate value
  // (e.g. no crash-report DSN) and replaces the default.
  const invalid = ENV_KEYS.filter(
    (key) => given[key] !== undefined && typeof given[key] !== 'string',
  );
  if (invalid.length > 0) {
    throw new Error(`Invalid build settings (each must be text): ${invalid.join(', ')}`);
  }
  const out = { ...defaults } as Record<EnvKey, string>;
  for (const key of ENV_KEYS) {
    const value = given[key];
    if (typeof value === 'string') out[key] = value;
  }
  return Object.freeze(out);
}

export const env: Env = buildEnv(Constants.expoConfig?.extra);
