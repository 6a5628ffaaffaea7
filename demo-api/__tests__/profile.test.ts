/** @jest-environment node */
import { login, startTestApi, type TestApi } from './helpers';

/**
 * Used for the delimiters in the body and repeated in the content-type header of the upload; the
 * two must match.
 */
const BOUNDARY = '----avatar-form-51c2';

/** The form the app posts to storage: "Content-Type", the issued fields in order, the file. */
function storageForm(fields: Record<string, string>, bytes: Buffer, contentType: string): Buffer {
  // Only a part given a file name gets a filename and a Content-Type line of its own; the others
  // are plain fields.
  const part = (name: string, value: Buffer, file?: string) =>
    Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"` +
          (file ? `; filename="${file}"\r\nContent-Type: ${contentType}` : '') +
          '\r\n\r\n',
      ),
      value,
      Buffer.from('\r\n'),
    ]);
  // The order is part of the contract: the storage route refuses a form whose file comes before
  // one of its fields.
  return Buffer.concat([
    part('Content-Type', Buffer.from(contentType)),
    ...Object.entries(fields).map(([name, value]) => part(name, Buffer.from(value))),
    part('file', bytes, 'me_1.png'),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

describe('PUT user/me', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  // The reset undoes the profile changes of the test before, and signing in after it gives each
  // test a token issued against the fresh state.
  beforeEach(async () => {
    api.state.reset();
    token = (await login(api)).accessToken;
  });

  // The default token is read at each call, so it is the one the latest beforeEach stored.
  const putMe = (body: Record<string, unknown>, t = token) =>
    api.call('PUT', '/v1/user/me', { token: t, body });

  /** Uploads a picture in three steps as `t`'s user; the media record. */
  async function upload(type: 'USER_AVATAR' | 'COMMUNITY', t = token) {
    const presign = await api.call('POST', '/v1/media/create-presigned-url', {
      token: t,
      body: { contentType: 'image/png', fileName: 'me_1.png', type },
    });
    const { fields } = presign.body.data as { fields: Record<string, string> };
    // This step is sent without a token, because storage refuses forms that carry an Authorization
    // header.
    const stored = await api.call('POST', '/upload-storage', {
      raw: storageForm(fields, Buffer.from('avatar bytes'), 'image/png'),
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    expect(stored.status).toBe(204);
    // The record takes the type given at the presign step; asking with a different one is refused.
    const media = await api.call('POST', '/v1/media', {
      token: t,
      body: { key: fields.key, type },
    });
    return media.body.data as { _id: string; key: string };
  }

  it('sets the avatar to the CDN key of the uploaded media record', async () => {
    const record = await upload('USER_AVATAR');
    // The client sends the record's id, but the profile stores and returns its key, which is also
    // the path under /cdn/.
    const put = await putMe({ image: record._id });
    expect(put.status).toBe(200);
    expect(put.body.data.image).toBe(record.key);
    // Reading the profile again shows that the change was saved and not merely echoed by the PUT.
    expect((await api.call('GET', '/v1/user/me', { token })).body.data.image).toBe(record.key);
    const served = await api.call('GET', `/cdn/${record.key}`);
    expect(served.raw.toString()).toBe('avatar bytes');
  });

  // The bodies are functions because this table is built before any hook has run, when there is no
  // server or token yet. Each one runs inside its test and can upload first.
  it.each([
    ['an unknown media id', async () => ({ image: '65f0ffffffffffffffffffff' })],
    ['a key in place of an id', async () => ({ image: (await upload('USER_AVATAR')).key })],
    ['a post photo', async () => ({ image: (await upload('COMMUNITY'))._id })],
    [
      "another user's avatar",
      async () => {
        const other = (await login(api, 'fan@fanapp.test', 'Fan!23456')).accessToken;
        return { image: (await upload('USER_AVATAR', other))._id };
      },
    ],
    ['a bio of 501 characters', async () => ({ bio: 'b'.repeat(501) })],
  ])('refuses %s with 422 and changes nothing', async (_name, body) => {
    // The snapshot is taken before the case's body is built, so an upload made for it must leave
    // the profile alone as well.
    const before = (await api.call('GET', '/v1/user/me', { token })).body.data;
    // A valid first name travels with the bad field. If the update were applied field by field,
    // the name would change and the comparison below would fail.
    const put = await putMe({ firstName: 'Changed', ...(await body()) });
    expect([put.status, put.body.message]).toEqual([422, 'VALIDATION_ERROR']);
    expect((await api.call('GET', '/v1/user/me', { token })).body.data).toEqual(before);
  });

  // The counterpart of the 501-character case above: together they fix the limit at 500 inclusive.
  it('keeps a bio of exactly 500 characters', async () => {
    const bio = 'b'.repeat(500);
    expect((await putMe({ bio })).body.data.bio).toBe(bio);
  });
});
