/*
 * Checks the device proof's encryption against Node's own AES-256-CBC wherever the key has 32
 * bytes, the only length Node accepts for that cipher. Longer keys have no such reference, so a
 * pinned ciphertext covers them, and the proof builder must reproduce that same text.
 */
import { createCipheriv } from 'node:crypto';

import { buildAnonymousDeviceProof, encrypt } from '../deviceProof';

// Jest hoists this call above the imports, so the module under test reads these settings.
jest.mock('@/api/env', () => ({
  env: { BINARY_KEY: 'IVIVIVIVIVIV1234', DEVICE_ID_HASH: '0123456789abcdef0123456789ABCDEF' },
}));

/**
 * Must equal the mocked `BINARY_KEY`, or the default-vector test would compare different vectors.
 */
const IV = 'IVIVIVIVIVIV1234';
const DEVICE_ID = '3f2b8c1e-9a4d-4e7f-b6c5-1d2e3f4a5b6c';

function nodeAes256Cbc(plain: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('encrypt', () => {
  it.each([
    ['a device id', DEVICE_ID],
    ['an exact block of 16 bytes (a whole padding block follows)', 'sixteen bytes!!!'],
    ['multi-byte UTF-8 text', 'Grüße ⚽ Frauen'],
    ['the empty text', ''],
  ])('matches AES-256-CBC/PKCS#7 of Node for a 32-byte key: %s', (_label, plain) => {
    const key = '0123456789abcdef0123456789ABCDEF';
    expect(encrypt(plain, key, IV)).toBe(nodeAes256Cbc(plain, key, IV));
  });

  it('uses a key longer than 32 bytes at its full length', () => {
    // The mocked prefix followed by the device id, the same key `buildAnonymousDeviceProof` is
    // expected to form.
    const longKey = `0123456789abcdef0123456789ABCDEF${DEVICE_ID}`; // 68 bytes
    const out = encrypt(DEVICE_ID, longKey, IV);
    // Pinned: the server's check was built the same way; a cut or padded key gives other bytes.
    expect(out).toBe('gLsi12qeP9Kuv5bregJihPNp3RYg0FD6gzVfNMuRzIGiIvdwhDnnQ/+G7wuCvE+P');
    // Rules out a key silently cut to its first 32 bytes.
    expect(out).not.toBe(nodeAes256Cbc(DEVICE_ID, longKey.slice(0, 32), IV));
  });

  it('takes the initialisation vector from the build settings by default', () => {
    const key = '0123456789abcdef0123456789ABCDEF';
    expect(encrypt('x', key)).toBe(nodeAes256Cbc('x', key, IV));
  });
});

describe('buildAnonymousDeviceProof', () => {
  it('keys the device id with the configured prefix followed by the id, the same at every call', () => {
    const proof = buildAnonymousDeviceProof(DEVICE_ID);
    expect(proof).toEqual({
      anonymousDeviceId: DEVICE_ID,
      anonymousHash: 'gLsi12qeP9Kuv5bregJihPNp3RYg0FD6gzVfNMuRzIGiIvdwhDnnQ/+G7wuCvE+P',
    });
    // A second call must match, so nothing random may enter the proof.
    expect(buildAnonymousDeviceProof(DEVICE_ID)).toEqual(proof);
  });
});
