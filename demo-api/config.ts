import defaults from '../config/env-defaults.json';

/** The two build settings the guest device proof is made with. */
export interface ProofKeys {
  /** `DEVICE_ID_HASH`: 32 characters; the cipher key is this text followed by the device id. */
  deviceIdHash: string;
  /** `BINARY_KEY`: 16 characters, the initialisation vector. */
  binaryKey: string;
}

/** The development defaults of config/env-defaults.json, overridden by env vars of the same names. */
export function proofKeysFromEnv(): ProofKeys {
  return {
    deviceIdHash: process.env.DEVICE_ID_HASH || defaults.DEVICE_ID_HASH,
    binaryKey: process.env.BINARY_KEY || defaults.BINARY_KEY,
  };
}

export const DEFAULT_PORT = 8080;
