/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from '../staticServer';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses Node's plain request because it neither asks for compression by itself nor unpacks an
 * answer. Tests therefore see the headers and bytes exactly as sent, where fetch would already
 * have decoded a gzip body.
 */
function get(server: StaticServer, pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Five thousand equal letters shrink to almost nothing, which leaves ample room under the limit of
 * a tenth of the length checked below.
 */
const BUNDLE = `var app=${JSON.stringify('x'.repeat(5000))};`;
const BUNDLE_PATH = '/_expo/static/js/web/index-5c4cd1231dc7f470ac206932a8e177ba.js';
const PICTURE_PATH = '/assets/logo.1d7dd2cac1ea33a320190e7ecccaeec8.png';

/**
 * One folder and one server serve all the tests, which only read from them, so their order does
 * not matter.
 */
let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<html><script src="/app.js"></script></html>');
  // BUNDLE_PATH starts with a slash because it is also the request path; path.join still keeps it
  // under root, where path.resolve would jump to the top of the disk.
  writeFileSync(path.join(root, BUNDLE_PATH), BUNDLE);
  writeFileSync(path.join(root, PICTURE_PATH), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await startStaticServer(root);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the page server', () => {
  it('compresses script for a browser that accepts gzip, and sends it plain to one that does not', async () => {
    // Offers three encodings, yet gzip is the one expected back.
    const zipped = await get(server, BUNDLE_PATH, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(BUNDLE);

    const plain = await get(server, BUNDLE_PATH);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  // Files with a hash in their name may be kept for 31536000 seconds, or 365 days, because new
  // content gets a new name. Pages must be checked again each time. The last path has no file
  // behind it and still answers 200, as an address handled inside the app must.
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    [PICTURE_PATH, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/some/app/route', 'no-cache'],
  ])('lets a browser keep %s: %s', async (pathname, cacheControl) => {
    const answer = await get(server, pathname, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers an unchanged page with 304, and pictures uncompressed', async () => {
    const page = await get(server, '/');
    // Sends the page's own Last-Modified value back, as a browser does with a stored copy. The 304
    // has no body, so the browser goes on using that copy.
    const again = await get(server, '/', { 'If-Modified-Since': String(page.headers['last-modified']) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    const picture = await get(server, PICTURE_PATH, { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect([...picture.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('serves nothing outside its folder', async () => {
    // The slashes are written as %2F because URL parsing would resolve plain ../ steps before the
    // request was sent, and the server would not get to see them.
    expect((await get(server, '/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});
