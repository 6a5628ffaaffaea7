/** @jest-environment node */
import CryptoJS from 'crypto-js';

import defaults from '../../config/env-defaults.json';
import { buildDeviceProof, verifyDeviceProof } from '../proof';
import { startTestApi, type TestApi } from './helpers';

// The proof exactly as the app builds it: AES-CBC/PKCS#7 of the device id, key =
// UTF-8 of DEVICE_ID_HASH + device id at full length, IV = UTF-8 of BINARY_KEY, Base64 output.
function appProof(
  deviceId: string,
  deviceIdHash = defaults.DEVICE_ID_HASH,
  binaryKey = defaults.BINARY_KEY,
) {
  // Uses CryptoJS directly and not `buildDeviceProof`, so the two can be compared. Key and IV must
  // be parsed first: CryptoJS takes a plain string key as a passphrase and derives the real key
  // with a random salt, which would give another result on each run. With a parsed key there is no
  // salt, and `toString()` yields plain Base64.
  const hash = CryptoJS.AES.encrypt(
    CryptoJS.enc.Utf8.parse(deviceId),
    CryptoJS.enc.Utf8.parse(deviceIdHash + deviceId),
    {
      iv: CryptoJS.enc.Utf8.parse(binaryKey),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    },
  ).toString();
  return { anonymousDeviceId: deviceId, anonymousHash: hash };
}

const keys = { deviceIdHash: defaults.DEVICE_ID_HASH, binaryKey: defaults.BINARY_KEY };

describe('guest device proof', () => {
  it('is checked with the same cipher as the app, also for ids whose key length is not a multiple of four', () => {
    // The key is 32 characters plus the id. These ids have 36, 5 and 16 characters, so the keys
    // are 68, 37 and 48 bytes long; 37 is the one that is not a multiple of four. None of the
    // three is a standard AES key size.
    for (const id of ['3f2a9c7e-51b0-4d7a-9a43-0c1d2e3f4a5b', 'a1b2c', 'e3b0c44298fc1c14']) {
      const proof = appProof(id);
      // The encryption has no random part, so both builders must agree on the whole object, field
      // names included.
      expect(buildDeviceProof(id, keys)).toEqual(proof);
      expect(verifyDeviceProof(id, proof.anonymousHash, keys)).toBe(true);
    }
  });

  it('refuses a proof of another id, another key, or nothing', () => {
    const proof = appProof('device-one');
    expect(verifyDeviceProof('device-two', proof.anonymousHash, keys)).toBe(false);
    // Same id and same key length, but another `deviceIdHash`, so only the key content differs.
    expect(
      verifyDeviceProof('device-one', appProof('device-one', 'x'.repeat(32)).anonymousHash, keys),
    ).toBe(false);
    // An empty hash or a missing id must give `false` and not throw.
    expect(verifyDeviceProof('device-one', '', keys)).toBe(false);
    expect(verifyDeviceProof(undefined, proof.anonymousHash, keys)).toBe(false);
  });
});

describe('POST auth/login-anonymous', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(() => api.state.reset());

  it('signs a new guest in at "localization_step" with locale en-gb', async () => {
    const res = await api.call('POST', '/v1/auth/login-anonymous', {
      body: appProof('web-device-1234'),
    });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('OK');
    const token = res.body.data;
    expect(typeof token.accessToken).toBe('string');
    expect(typeof token.refreshToken).toBe('string');
    expect(typeof token.deviceId).toBe('string');

    const me = await api.call('GET', '/v1/user/me', { token: token.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.data).toMatchObject({
      role: 'anonymous',
      onboardingStep: 'localization_step',
      locale: { localization: 'en-gb' },
    });
  });

  it('gives the same device the same guest again', async () => {
    // Both logins come from one device without a reset between them, so the second finds the guest
    // the first one made.
    const a = await api.call('POST', '/v1/auth/login-anonymous', { body: appProof('same-device') });
    const b = await api.call('POST', '/v1/auth/login-anonymous', { body: appProof('same-device') });
    const meA = await api.call('GET', '/v1/user/me', { token: a.body.data.accessToken });
    const meB = await api.call('GET', '/v1/user/me', { token: b.body.data.accessToken });
    expect(meA.body.data._id).toBe(meB.body.data._id);
    // The guest is the same, but each login issues its own access token.
    expect(a.body.data.accessToken).not.toBe(b.body.data.accessToken);
  });

  it('refuses a wrong proof with 403 NOT_AUTHORIZED', async () => {
    const proof = appProof('device-one');
    // The hash is well formed but was made for another id. That is a 403, while missing fields are
    // a 422.
    const res = await api.call('POST', '/v1/auth/login-anonymous', {
      body: { anonymousDeviceId: 'device-two', anonymousHash: proof.anonymousHash },
    });
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ data: null, message: 'NOT_AUTHORIZED' });
    expect(res.body.errors?.[0].msg).toBeTruthy();
  });

  it('answers a body without the proof with 422 and field errors', async () => {
    const res = await api.call('POST', '/v1/auth/login-anonymous', { body: {} });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('VALIDATION_ERROR');
    // One error per missing field, with the device id before the hash.
    expect(res.body.errors?.map((e) => e.param)).toEqual(['anonymousDeviceId', 'anonymousHash']);
  });

  it('uses DEVICE_ID_HASH and BINARY_KEY given to the server', async () => {
    // A second server with its own settings: the default proof must fail there and one made with
    // the same settings must pass, which shows that the keys are not fixed in the route.
    const other = await startTestApi({
      proofKeys: { deviceIdHash: 'A'.repeat(32), binaryKey: 'B'.repeat(16) },
    });
    try {
      expect(
        (await other.call('POST', '/v1/auth/login-anonymous', { body: appProof('d1') })).status,
      ).toBe(403);
      const ok = await other.call('POST', '/v1/auth/login-anonymous', {
        body: appProof('d1', 'A'.repeat(32), 'B'.repeat(16)),
      });
      expect(ok.status).toBe(200);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the extra server running.
      await other.close();
    }
  });
});
