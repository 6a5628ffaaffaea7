// The guest device proof: `anonymousHash` is the AES-CBC/PKCS#7 cipher text (Base64) of the
// device id, keyed with the UTF-8 bytes of DEVICE_ID_HASH + device id at their full length and
// with the UTF-8 bytes of BINARY_KEY as IV. crypto-js accepts such a long key (it expands it with
// keySize = bytes / 4 and rounds = keySize + 6), as the app's own `encrypt` does; Node's cipher
// would refuse it, so both sides use crypto-js.
import CryptoJS from 'crypto-js';

import type { ProofKeys } from './config';

export function encrypt(plainText: string, keyText: string, ivText: string): string {
  return CryptoJS.AES.encrypt(
    CryptoJS.enc.Utf8.parse(plainText),
    CryptoJS.enc.Utf8.parse(keyText),
    {
      iv: CryptoJS.enc.Utf8.parse(ivText),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    },
  ).toString();
}

/** The proof the app sends for a device id. */
export function buildDeviceProof(
  deviceId: string,
  keys: ProofKeys,
): { anonymousDeviceId: string; anonymousHash: string } {
  return {
    anonymousDeviceId: deviceId,
    anonymousHash: encrypt(deviceId, keys.deviceIdHash + deviceId, keys.binaryKey),
  };
}

/** True when `hash` is the proof of `deviceId` (the cipher is deterministic: same id, same text). */
export function verifyDeviceProof(deviceId: unknown, hash: unknown, keys: ProofKeys): boolean {
  if (typeof deviceId !== 'string' || typeof hash !== 'string' || deviceId === '' || hash === '')
    return false;
  return buildDeviceProof(deviceId, keys).anonymousHash === hash.trim();
}
