/*
 * Checks the upload of a picked image, which takes three steps: ask the API for a form, post the
 * file to storage with it, then create the media record from the form's key. Each step needs the
 * result of the one before, so a failure stops the rest and the upload resolves to undefined
 * instead of throwing. The mock server answers the two API calls, while a Jest function stands in
 * for storage. `serve` has to run before the upload in each test.
 */
import { setFetchImpl } from '@/api/http';
import { api, fail, http, listenWithMsw, ok } from '@test/kit';

import { communityFileName, uploadCommunityImage } from '../data/upload';

jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const { server } = listenWithMsw();

const STORAGE = 'https://storage.example.com/bucket';
const FIELDS = { key: 'community/IMG_0001_1.png', policy: 'p0l', 'x-amz-signature': 'sig' };
const PICKED = { filename: 'IMG_0001.HEIC', mime: 'image/heic', path: 'file:///tmp/IMG_0001.HEIC' };

/** What upload storage received: the form's parts in order, as [name, value] pairs. */
let storage: jest.Mock;
/**
 * A part stays undefined when its call was never made, which is how the tests show that a step was
 * skipped.
 */
let asked: { presign?: unknown; media?: unknown };

/**
 * Takes a function rather than a response, because the body of a response can be read only once.
 */
function serve(presign: () => Response = () => ok({ url: STORAGE, fields: FIELDS })) {
  server.use(
    http.post(api('media/create-presigned-url'), async ({ request }) => {
      asked.presign = await request.json();
      return presign();
    }),
    http.post(api('media'), async ({ request }) => {
      asked.media = await request.json();
      return ok({ _id: 'm1', key: FIELDS.key, path: 'p' });
    }),
  );
}

/** The parts of a React Native form as [name, text or file part]. */
function partsOf(body: unknown): [string, unknown][] {
  // Text parts carry their value in `string`. A file part has none, so it comes back whole, with
  // its `uri`, `type` and `name`.
  const form = body as { getParts: () => { fieldName: string; string?: string }[] };
  return form.getParts().map((part) => [part.fieldName, part.string ?? part]);
}

// The app runs on React Native's form, which takes a file as a local path; Jest gives Node's.
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

beforeEach(() => {
  asked = {};
  // Storage answers success with an empty 204, so the upload can't expect a body from it.
  storage = jest.fn(async () => new Response(null, { status: 204 }));
  setFetchImpl(storage);
  // The time becomes part of the stored file name, so it is fixed to make that name known.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The replaced fetch is not a Jest spy, so `restoreAllMocks` would not undo it.
  setFetchImpl();
  jest.restoreAllMocks();
});

describe('communityFileName', () => {
  // The name is cut at its first dot, not its last: `my.photo.jpg` becomes `my`. A missing name
  // leaves only the suffix.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001_7.png'],
    ['my.photo.jpg', 'my_7.png'],
    ['noext', 'noext_7.png'],
    [undefined, '_7.png'],
    [null, '_7.png'],
  ])('%p is stored as %p', (name, expected) => {
    expect(communityFileName(name, 7)).toBe(expected);
  });
});

describe('uploadCommunityImage', () => {
  it('asks for a form, posts the file to storage with it, then creates the media record', async () => {
    serve();
    const media = await uploadCommunityImage(PICKED);
    expect(media).toEqual({ _id: 'm1', key: FIELDS.key, path: 'p' });
    expect(asked.presign).toEqual({
      contentType: 'image/heic',
      fileName: 'IMG_0001_1700000000000.png',
      type: 'COMMUNITY',
    });
    expect(storage).toHaveBeenCalledTimes(1);
    const [url, init] = storage.mock.calls[0];
    expect(url).toBe(STORAGE);
    expect(init.method).toBe('POST');
    // Storage never sees the session.
    expect(init.headers).toEqual({});
    const parts = partsOf(init.body);
    // The order matters: S3-style form uploads ignore fields that come after the file, so it has
    // to be last.
    expect(parts.map(([name]) => name)).toEqual([
      'Content-Type',
      'key',
      'policy',
      'x-amz-signature',
      'file',
    ]);
    expect(parts[0][1]).toBe('image/heic');
    expect(parts[4][1]).toMatchObject({
      uri: PICKED.path,
      type: 'image/heic',
      name: 'IMG_0001_1700000000000.png',
    });
    expect(asked.media).toEqual({ key: FIELDS.key, type: 'COMMUNITY' });
  });

  it.each([
    ['a refused form', () => fail(400, 'NOT_AUTHORIZED')],
    ['a form without fields', () => ok({ url: STORAGE })],
    ['a form without an address', () => ok({ fields: FIELDS })],
    ['a form without a key', () => ok({ url: STORAGE, fields: { policy: 'p' } })],
  ])('%s gives no record and posts nothing to storage', async (_name, presign) => {
    serve(presign);
    await expect(uploadCommunityImage(PICKED)).resolves.toBeUndefined();
    expect(storage).not.toHaveBeenCalled();
    expect(asked.media).toBeUndefined();
  });

  it('a storage failure gives no record and creates no media', async () => {
    serve();
    // Fetch does not reject on a 403, so the upload has to look at the status itself to notice the
    // failure.
    storage.mockResolvedValue(new Response('<Error/>', { status: 403 }));
    await expect(uploadCommunityImage(PICKED)).resolves.toBeUndefined();
    expect(asked.media).toBeUndefined();
  });

  it.each([
    ['a refused media record', () => fail(500, 'SERVER_ERROR')],
    ['a media record without an id', () => ok({ key: FIELDS.key, path: 'p' })],
  ])('%s gives no record', async (_name, answer) => {
    serve();
    // Must come after `serve`, as the handler added last is the one that answers.
    server.use(http.post(api('media'), answer));
    await expect(uploadCommunityImage(PICKED)).resolves.toBeUndefined();
  });
});
