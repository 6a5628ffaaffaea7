/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import defaults from '../../config/env-defaults.json';
import { buildDeviceProof } from '../proof';
import {
  appForm,
  BOUNDARY,
  login,
  multipart,
  startTestApi,
  type Part,
  type TestApi,
} from './helpers';

describe('photo upload', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  // The reset also has to empty the request log, because tests below expect only their own entries
  // in it. Signing in comes after it, so the token belongs to the fresh state.
  beforeEach(async () => {
    api.state.reset();
    token = (await login(api)).accessToken;
  });

  // Passing undefined as the body selects this valid default, which lets a test vary the token
  // alone.
  const presign = async (
    body: Record<string, unknown> = {
      contentType: 'image/png',
      fileName: 'IMG_1_1.png',
      type: 'COMMUNITY',
    },
    t = token,
  ) => api.call('POST', '/v1/media/create-presigned-url', { token: t, body });
  // Shortcut for tests that only need the signed fields of a valid presign.
  const fieldsOf = async (contentType = 'image/png', type = 'COMMUNITY') =>
    (await presign({ contentType, fileName: 'x_1.png', type })).body.data.fields as Record<
      string,
      string
    >;
  // Sends no token, as the app does at this step. The headers argument is spread last, so a case
  // can add an Authorization header or replace the content type.
  const store = (parts: Part[], headers: Record<string, string> = {}) =>
    api.call('POST', '/upload-storage', {
      raw: multipart(parts),
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
    });
  // Asks for the media record as the current user, unless another type or token is given.
  const media = (key: string, type = 'COMMUNITY', t = token) =>
    api.call('POST', '/v1/media', { token: t, body: { key, type } });

  it.each([
    ['COMMUNITY', 'image/png', 'uploads/community/'],
    ['USER_AVATAR', 'image/jpeg', 'uploads/user-avatar/'],
  ])(
    'stores a %s photo in three steps and serves it back byte for byte',
    async (type, contentType, folder) => {
      // The name holds spaces, brackets and an exclamation mark to exercise the clean-up: 'My
      // photo (1)!_17.png' has to end up as Myphoto1_17.png in the key.
      const signed = await presign({ contentType, fileName: 'My photo (1)!_17.png', type });
      expect(signed.status).toBe(200);
      const { url, fields } = signed.body.data;
      expect(url).toBe(`http://127.0.0.1:${api.port}/upload-storage`);
      // Comparing the key list also fixes the order, which the form builder copies into its parts.
      expect(Object.keys(fields)).toEqual(['key', 'policy', 'signature']);
      expect(fields.key.startsWith(folder)).toBe(true);
      expect(fields.key).toMatch(/-Myphoto1_17\.png$/);
      expect(fields.signature).toMatch(/^[0-9a-f]{64}$/);

      // Random bytes are not valid text, so any step that decoded them as a string would alter
      // them and fail the comparison below.
      const bytes = randomBytes(300_000);
      // The Content-Type part must equal the type given at the presign step; a different one is
      // refused.
      const stored = await store(appForm(fields, bytes, contentType));
      expect(stored.status).toBe(204);

      const record = await media(fields.key, type);
      expect(record.status).toBe(200);
      // toEqual allows no additional fields. The id only has to have the right shape, while key,
      // path and type are fixed by the earlier steps.
      expect(record.body.data).toEqual({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        key: fields.key,
        path: `http://127.0.0.1:${api.port}/cdn/${fields.key}`,
        type,
      });
      // The picture is fetched without a token, and the type it is served with is the one from the
      // presign step.
      const served = await api.call('GET', `/cdn/${fields.key}`);
      expect(served.status).toBe(200);
      expect(served.headers['content-type']).toBe(contentType);
      expect(served.raw.equals(bytes)).toBe(true);

      // The log names the form's parts in order and notes the missing Authorization header.
      const log = (await api.call('GET', '/__control/requests?path=upload-storage')).body.data;
      // Exactly one entry is expected, although this test runs once per table row, so entries from
      // the row before must be gone.
      expect(log).toEqual([
        expect.objectContaining({
          kind: 'storage',
          method: 'POST',
          status: 204,
          parts: ['Content-Type', 'key', 'policy', 'signature', 'file'],
          authorization: false,
        }),
      ]);
    },
  );

  // Each body breaks one presign rule: a type that is not an image, a missing type, or a media
  // kind that is not offered.
  it.each([
    ['a video', { contentType: 'video/mp4', fileName: 'a.mp4', type: 'COMMUNITY' }],
    ['no content type', { fileName: 'a.png', type: 'COMMUNITY' }],
    ['another media kind', { contentType: 'image/png', fileName: 'a.png', type: 'TOPIC' }],
  ])('refuses to presign %s', async (_name, body) => {
    const res = await presign(body);
    expect([res.status, res.body.message]).toEqual([422, 'VALIDATION_ERROR']);
  });

  it('refuses presigns to guests', async () => {
    // A guest session requires a device proof, built here for a made-up device with the values
    // from the default configuration.
    const guest = await api.call('POST', '/v1/auth/login-anonymous', {
      body: buildDeviceProof('upload-guest', {
        deviceIdHash: defaults.DEVICE_ID_HASH,
        binaryKey: defaults.BINARY_KEY,
      }),
    });
    // The body is the valid default, so the 403 can only come from the guest's token.
    expect((await presign(undefined, guest.body.data.accessToken)).status).toBe(403);
  });

  // Enough for storage, which takes these bytes as image/png in later tests; the content does not
  // have to be a real picture.
  const png = Buffer.from('not really a png, but bytes');
  // Each builder turns freshly signed fields into parts with one defect, and the optional third
  // entry adds request headers. The test takes its arguments as a rest parameter, so its declared
  // length is 0; with three named parameters Jest would pass a done callback to the rows that have
  // only two entries.
  it.each<[string, (f: Record<string, string>) => Part[], Record<string, string>?]>([
    ['an extra field', (f) => [...appForm({ ...f, acl: 'public' }, png)]],
    ['a missing field', (f) => appForm({ key: f.key, policy: f.policy }, png)],
    ['a forged signature', (f) => appForm({ ...f, signature: 'a'.repeat(64) }, png)],
    ['a key never issued', (f) => appForm({ ...f, key: 'uploads/community/x.png' }, png)],
    ['another Content-Type', (f) => appForm(f, png, 'image/gif')],
    ['no Content-Type part', (f) => appForm(f, png).slice(1)],
    [
      'the file before a field',
      (f) => {
        const parts = appForm(f, png);
        // The parts are numbered 0 Content-Type, 1 key, 2 policy, 3 signature, 4 file. This order
        // gives Content-Type, key, file, policy, signature, so two fields come after the file.
        return [...parts.slice(0, 2), parts[4], parts[2], parts[3]];
      },
    ],
    [
      'a file that is no file part',
      (f) => [...appForm(f, png).slice(0, 4), { name: 'file', value: png }],
    ],
    ['an empty file', (f) => appForm(f, Buffer.alloc(0))],
    ['a file of 10,240,001 bytes', (f) => appForm(f, Buffer.alloc(10_240_001, 1))],
    ['an Authorization header', (f) => appForm(f, png), { authorization: 'Bearer x' }],
  ])('refuses a form with %s and stores nothing', async (...[, build, headers]) => {
    // Each case signs its own form, so a refusal cannot come from an earlier use of the same
    // fields.
    const fields = await fieldsOf();
    const res = await store(build(fields), headers);
    expect([res.status, res.body.message]).toEqual([400, 'UPLOAD_REFUSED']);
    // Both lookups must fail: the picture is not served, and its owner gets no media record for
    // the key.
    expect((await api.call('GET', `/cdn/${fields.key}`)).status).toBe(404);
    expect((await media(fields.key)).status).toBe(404);
  });

  it('takes each form once, and a file of exactly 10,240,000 bytes', async () => {
    const fields = await fieldsOf();
    // 10,240,000 bytes is the largest file accepted; the refusal table above has the case with one
    // byte more.
    const big = Buffer.alloc(10_240_000, 7);
    expect((await store(appForm(fields, big))).status).toBe(204);
    // The second attempt sends a different, small file with the same fields, so only the reuse of
    // the form can cause the refusal.
    const again = await store(appForm(fields, png));
    expect([again.status, again.body.errors?.[0].msg]).toEqual([400, 'this form has been used']);
    // The first file must survive the refused attempt unchanged.
    expect((await api.call('GET', `/cdn/${fields.key}`)).raw.equals(big)).toBe(true);
  });

  it('answers a 12 MB body with 413 instead of dropping the connection', async () => {
    const fields = await fieldsOf();
    // Two size limits apply: a file of 10,240,001 bytes is still read and refused as a form with
    // 400, while this body of over 12,000,000 bytes is stopped with 413.
    const res = await store(appForm(fields, Buffer.alloc(12_000_000, 3)));
    expect([res.status, res.body.message]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
  });

  it('refuses a body that is no multipart form', async () => {
    // The client sends a body option as JSON, so the request has no multipart boundary to split
    // by.
    const res = await api.call('POST', '/upload-storage', { body: { key: 'x' } });
    expect(res.status).toBe(400);
    const log = (await api.call('GET', '/__control/requests?path=upload-storage')).body.data;
    expect(log[0]).toMatchObject({ kind: 'storage', authorization: false });
    // The log entry leaves the parts out instead of giving an empty list, since no form was read.
    expect(log[0].parts).toBeUndefined();
  });

  it('gives no media record for a key that was never stored, or stored by someone else', async () => {
    const fields = await fieldsOf();
    // The key was issued but nothing is stored under it yet, and that counts as not found, just
    // like a key that was never issued.
    expect((await media(fields.key)).body.message).toBe('NOT_FOUND');
    expect((await media('uploads/community/never.png')).status).toBe(404);
    expect((await store(appForm(fields, png))).status).toBe(204);
    const other = (await login(api, 'fan@fanapp.test', 'Fan!23456')).accessToken;
    // Another user gets the same 404 as for an unknown key, so the answer does not reveal that the
    // file exists.
    expect((await media(fields.key, 'COMMUNITY', other)).status).toBe(404);
    // The right owner with the wrong kind is refused; with the right one, asking twice gives one record.
    expect((await media(fields.key, 'USER_AVATAR')).status).toBe(422);
    const first = (await media(fields.key)).body.data;
    // Asking again returns the existing record, so a client may repeat this step without creating
    // a duplicate.
    expect((await media(fields.key)).body.data._id).toBe(first._id);
  });

  it('fails an upload by a fault rule, logged with its parts', async () => {
    // The rule's path is written without the leading slash and still matches /upload-storage.
    await api.call('POST', '/__control/fault', { body: { path: 'upload-storage', status: 500 } });
    const fields = await fieldsOf();
    const failed = await store(appForm(fields, png), {});
    expect(failed.status).toBe(500);
    // The rule applies once, so the second attempt goes through. It also shows that a faulted
    // upload does not use up the form, since the same fields are accepted.
    expect((await store(appForm(fields, png))).status).toBe(204);
    const log = (await api.call('GET', '/__control/requests?path=/upload-storage')).body.data;
    // The log runs from oldest to newest. The double negation turns a missing faulted flag into
    // false.
    expect(log.map((r: { status: number; faulted?: boolean }) => [r.status, !!r.faulted])).toEqual([
      [500, true],
      [204, false],
    ]);
    // The form is still read when the answer is a fault, so the failed attempt is logged with its
    // parts too.
    expect(log[0].parts).toEqual(['Content-Type', 'key', 'policy', 'signature', 'file']);
  });

  // One path belongs to the picture route and one to the versioned API; both must answer the
  // decoding error instead of failing.
  it.each(['/cdn/%E0%A4%A', '/v1/community/get-post-detail/%E0%A4%A'])(
    'answers a badly encoded path %s with 400',
    async (path) => {
      expect((await api.call('GET', path)).status).toBe(400);
    },
  );

  it('keeps drawing sample pictures for other keys', async () => {
    // Nothing was uploaded under this key, and the state was reset before the test, so the picture
    // comes from the server itself.
    const res = await api.call('GET', '/cdn/community/north-stand-night.png');
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
