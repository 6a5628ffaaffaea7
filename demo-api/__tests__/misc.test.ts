/** @jest-environment node */
import http from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestApi, type TestApi } from './helpers';

describe('CORS, CDN, terms and the web export', () => {
  let api: TestApi;
  let dir: string;
  beforeAll(async () => {
    // A fresh folder for each run keeps leftovers from an earlier run out of the results. It is
    // filled before the server starts, and tests further down add files while the server runs.
    dir = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    api = await startTestApi({ staticDir: dir });
  });
  afterAll(() => api.close());

  it('answers preflights for the headers the app sends', async () => {
    const res = await api.call('OPTIONS', '/v1/user/me', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-device-id,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered before comparing. `user-agent` must be
    // allowed although this preflight did not ask for it.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['authorization', 'x-device-id', 'content-type', 'user-agent'])
      expect(allowed).toContain(h);
    expect(String(res.headers['access-control-allow-methods'])).toContain('DELETE');
    // A browser checks the allowed origin on the real answer too, so a correct preflight alone
    // would not be enough.
    const get = await api.call('GET', '/v1/localizations', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('serves PNG and SVG pictures for any key', async () => {
    const png = await api.call('GET', '/cdn/teams/harborview-fc.png');
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    // The fixed eight-byte signature that opens a PNG. It is read from `raw` because `body` is
    // filled from JSON answers only.
    expect(png.raw.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const svg = await api.call('GET', '/cdn/anything/at-all.svg');
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.raw.toString()).toContain('<svg');
  });

  it('serves the terms page', async () => {
    const res = await api.call('GET', '/terms');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.raw.toString()).toContain('Terms of Use');
  });

  it('serves the web export with index.html as the fallback', async () => {
    expect((await api.call('GET', '/_expo/app.js')).raw.toString()).toBe('console.log(1)');
    // A path without a file extension gets the app's page so that its own router can handle it. A
    // missing `.js` file must give 404 instead, or the browser would receive HTML as a script.
    const page = await api.call('GET', '/LoginScreen');
    expect(page.status).toBe(200);
    expect(page.raw.toString()).toContain('<title>app</title>');
    expect((await api.call('GET', '/missing.js')).status).toBe(404);
    // `http.request` sends the path as written, whereas a URL parser would fold the `..` away
    // first. The check is on the content, so it holds whichever status the server picks.
    expect((await api.call('GET', '/../package.json')).raw.toString()).not.toContain('"name"');
    // Unknown API paths answer in JSON and do not fall through to the app's page, although they
    // have no extension either.
    expect((await api.call('GET', '/v1/nothing-here')).body).toEqual({
      data: null,
      message: 'NOT_FOUND',
    });
  });

  describe('as the web build’s host', () => {
    // The bundle and the font carry this hash in their names, and the caching cases below expect
    // both to be immutable.
    const HASH = 'ed57d6320b5f1a7235a3f98030c77e57';
    const bundle = `/_expo/static/js/web/index-${HASH}.js`;
    const font = `/assets/fonts/Poppins-Regular.${HASH}.ttf`;
    // 400 copies of a 33-character line make 13,200 bytes. Such repetition compresses very well,
    // which the size check below relies on.
    const code = 'export const greeting = "hello";\n'.repeat(400);
    beforeAll(() => {
      mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(path.join(dir, bundle), code);
      mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
      // The font and the picture hold the same 4,000 repeated bytes, yet the cases below expect
      // compression for the font alone. The difference therefore comes from the file type and not
      // from size or content.
      writeFileSync(path.join(dir, font), Buffer.alloc(4000, 7));
      writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4000, 7));
    });

    // Brotli is preferred when both are offered, `q=0` rules it out, and without a usable offer
    // the file goes out unencoded.
    it.each([
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
      const res = await api.call('GET', bundle, {
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected on unencoded answers too, so that a shared cache does not hand one client's
      // variant to another with different abilities.
      expect(res.headers.vary).toContain('Accept-Encoding');
      const body =
        encoding === 'br'
          ? brotliDecompressSync(res.raw)
          : encoding === 'gzip'
            ? gunzipSync(res.raw)
            : res.raw;
      expect(body.toString()).toBe(code);
      // For 13,200 characters the compressed answer must stay below 1,320 bytes, which shows the
      // encoding is really applied and not merely declared.
      if (encoding) expect(res.raw.length).toBeLessThan(code.length / 10);
      // The length has to count the bytes sent, not those of the uncompressed file, or the client
      // would wait for more data.
      expect(Number(res.headers['content-length'])).toBe(res.raw.length);
    });

    // Hashed names may be kept for a year (31,536,000 seconds), because new content gets a new
    // name. The plain picture is kept for an hour, and the page is revalidated under whichever
    // path it is reached.
    it.each([
      [bundle, 'public, max-age=31536000, immutable', 'br'],
      [font, 'public, max-age=31536000, immutable', 'br'],
      ['/logo.png', 'public, max-age=3600', undefined],
      ['/', 'no-cache', 'br'],
      ['/index.html', 'no-cache', 'br'],
      ['/SomeScreen', 'no-cache', 'br'],
    ])('%s: Cache-Control %s, encoding %s', async (file, cacheControl, encoding) => {
      const res = await api.call('GET', file, { headers: { 'accept-encoding': 'gzip, br' } });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
      expect(res.headers['content-encoding']).toBe(encoding);
      // The pattern starts at the quote, so a weak tag with a `W/` prefix would fail.
      expect(res.headers.etag).toMatch(/^".+"$/);
    });

    it('revalidates index.html by ETag, and notices a new build', async () => {
      // The tag comes from a fallback path and is then used on `/`, so both must describe the same
      // page.
      const first = await api.call('GET', '/SomeScreen', {
        headers: { 'accept-encoding': 'gzip' },
      });
      const etag = String(first.headers.etag);
      // The tag was obtained with gzip and still has to match under the other values, so it must
      // not depend on the encoding.
      for (const accept of ['gzip', 'br', '']) {
        const again = await api.call('GET', '/', {
          headers: { 'if-none-match': etag, 'accept-encoding': accept },
        });
        expect(again.status).toBe(304);
        expect(again.raw.length).toBe(0);
      }
      // Changes the page under the running server. A copy kept in memory without checking the file
      // would go on answering 304 here.
      writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app v2</title>');
      const fresh = await api.call('GET', '/', { headers: { 'if-none-match': etag } });
      expect(fresh.status).toBe(200);
      expect(fresh.raw.toString()).toContain('app v2');
      expect(fresh.headers.etag).not.toBe(etag);
      // Puts the first page back, since the folder is shared by the whole suite.
      writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    });

    it('serves a site icon: its own, or the export’s when it has one', async () => {
      // This part must run before the icon file is written below, because from then on the
      // export's own file is served.
      const drawn = await api.call('GET', '/favicon.ico');
      expect(drawn.status).toBe(200);
      expect(drawn.headers['content-type']).toBe('image/x-icon');
      // An icon file opens with two zero bytes and then type 1 in little-endian order.
      expect(drawn.raw.subarray(0, 4).toString('hex')).toBe('00000100');
      writeFileSync(path.join(dir, 'favicon.ico'), 'ICON');
      expect((await api.call('GET', '/favicon.ico')).raw.toString()).toBe('ICON');
    });
  });

  it('answers a broken JSON body with 400', async () => {
    // Goes to `http` directly because the `call` helper passes the body through `JSON.stringify`
    // and so cannot send broken JSON.
    const res = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: api.port,
          method: 'POST',
          path: '/v1/auth/login',
          headers: { 'content-type': 'application/json' },
        },
        (r) => {
          // Discards the body so the response can finish; the promise settles on the status alone.
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end('{nope');
    });
    expect(res).toBe(400);
  });
});
