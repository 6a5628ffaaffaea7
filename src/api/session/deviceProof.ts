import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { env } from '@/api/env';
import { device } from '@/platform/device';

/** Sent with the guest, Google and Apple logins and the registration. */
export type AnonymousDeviceProof = {
  anonymousDeviceId: string;
  anonymousHash: string;
};

/**
 * AES-CBC with PKCS#7 padding, returned as standard Base64 of the cipher text alone.
 *
 * The key is the UTF-8 bytes of `keyText` at their full length. The server builds its check
 * with crypto-js, whose key schedule runs `bytes / 4 + 6` rounds for any key length; Node's and
 * WebCrypto's AES refuse keys longer than 32 bytes, so crypto-js is the only way to match it.
 */
export function encrypt(
  plainText: string,
  keyText: string,
  ivText: string = env.BINARY_KEY,
): string {
  const cipher = AES.encrypt(Utf8.parse(plainText), Utf8.parse(keyText), {
    iv: Utf8.parse(ivText),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return cipher.ciphertext.toString(Base64);
}

/** The same device always yields the same proof: same id, same key, same IV. */
export function buildAnonymousDeviceProof(deviceId: string): AnonymousDeviceProof {
  return {
    anonymousDeviceId: deviceId,
    anonymousHash: encrypt(deviceId, `${env.DEVICE_ID_HASH}${deviceId}`),
  };
}

/** Built afresh just before each request that sends it. */
export async function getAnonymousDeviceProof(): Promise<AnonymousDeviceProof> {
  return buildAnonymousDeviceProof(await device.getDeviceId());
}
