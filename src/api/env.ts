import Constants from 'expo-constants';
import * as z from 'zod/mini';

import defaults from '../../config/env-defaults.json';

/** The names of the build settings; config/env-defaults.json holds one development value for each. */
export type EnvKey = keyof typeof defaults;
export type Env = Readonly<Record<EnvKey, string>>;

const ENV_KEYS = Object.keys(defaults) as EnvKey[];

// Each setting may be left out (it takes its default); one that is given must be text. An empty
// text is a deliberate value (e.g. no crash-report DSN) and replaces the default.
const settingsSchema = z.object(
  Object.fromEntries(ENV_KEYS.map((key) => [key, z.optional(z.string())])) as Record<
    EnvKey,
    z.ZodMiniOptional<z.ZodMiniString>
  >,
);

/**
 * Builds the configuration from the build's constants. Constants with other names are dropped.
 * A present value that is not text stops start-up: a half-configured build must not run. The
 * error names the settings only, never their values, since some of them are secrets.
 */
export function buildEnv(constants: unknown): Env {
  const given = constants && typeof constants === 'object' ? constants : {};
  const parsed = settingsSchema.safeParse(given);
  if (!parsed.success) {
    const keys = [...new Set(parsed.error.issues.map((issue) => String(issue.path[0])))];
    throw new Error(`Invalid build settings (each must be text): ${keys.join(', ')}`);
  }
  const out = { ...defaults } as Record<EnvKey, string>;
  for (const key of ENV_KEYS) {
    const value = parsed.data[key];
    if (value !== undefined) out[key] = value;
  }
  return Object.freeze(out);
}

export const env: Env = buildEnv(Constants.expoConfig?.extra);
