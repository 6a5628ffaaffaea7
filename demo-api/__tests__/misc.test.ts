/** @jest-environment node */
import http from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestApi, type TestApi } from './helpers';

describe('CORS, CDN, terms and the web export', () => {
  let api: TestApi;
  let dir: string;
  beforeAll(async () => {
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
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['authorization', 'x-device-id', 'content-type', 'user-agent'])
      expect(allowed).toContain(h);
    expect(String(res.headers['access-control-allow-methods'])).toContain('DELETE');
    const get = await api.call('GET', '/v1/localizations', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('serves PNG and SVG pictures for any key', async () => {
    const png = await api.call('GET', '/cdn/teams/harborview-fc.png');
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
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
    const page = await api.call('GET', '/LoginScreen');
    expect(page.status).toBe(200);
    expect(page.raw.toString()).toContain('<title>app</title>');
    expect((await api.call('GET', '/missing.js')).status).toBe(404);
    expect((await api.call('GET', '/../package.json')).raw.toString()).not.toContain('"name"');
    expect((await api.call('GET', '/v1/nothing-here')).body).toEqual({
      data: null,
      message: 'NOT_FOUND',
    });
  });

  it('answers a broken JSON body with 400', async () => {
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
