/** @jest-environment node */
import { ROUTES } from '../routes';
import type { Route } from '../routes/types';
import { startDevServer, type DevServer } from '../server';
import { apiCall, httpRequest, TestControl } from '../testClient';

let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
// Several tests compare the whole request log, so entries from an earlier test would break them.
beforeEach(() => control.reset());

describe('envelope and common fields', () => {
  it('reads the common fields of a GET from the query', async () => {
    const { httpStatus, body } = await apiCall(server.url, 'get', '/api/sys_config', { app_key: 'k1', lang: 'en' });

    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: 1, errorCode: 0, errorMessage: '' });
    expect(body.result).toMatchObject({ kyc_access_link: expect.stringMatching(/^https:\/\//) });
    // The values for access_token and b are not passed above; the client helper fills them in.
    // With no lang given it sends zh_Hant, as the next test shows.
    expect(await control.requests()).toEqual([{ method: 'GET', path: '/api/sys_config', fields: { app_key: 'k1', access_token: '', b: 'l', lang: 'en' } }]);
  });

  it('reads the fields of a POST from the JSON body, with their JSON types', async () => {
    await apiCall(server.url, 'post', '/api/user/logout', { extra: 7 });

    // The number 7 must come back as a number and not as the text '7', which is all a query string
    // could carry.
    expect(await control.requests()).toEqual([
      { method: 'POST', path: '/api/user/logout', fields: { app_key: '', access_token: '', b: 'l', lang: 'zh_Hant', extra: 7 } },
    ]);
  });

  it('keeps passwords out of the request log', async () => {
    await apiCall(server.url, 'post', '/api/user/login', { email: 'reader@orvane.test', password: 'Reader2026a' });

    const log = await control.requests();
    // Searching the whole serialized log also catches the password if it were kept under some
    // other field.
    expect(JSON.stringify(log)).not.toContain('Reader2026a');
    expect(log.at(-1)?.fields).toMatchObject({ email: 'reader@orvane.test', password: '[redacted]' });
  });

  it.each([
    ['zh_Hant', '焦點', '比特幣'],
    ['zh_Hans', '焦点', '比特币'],
    ['en', 'Focus', 'Bitcoin'],
    ['fr', '焦點', '比特幣'],
    ['', '焦點', '比特幣'],
  ])('answers lang %p with its own category titles', async (lang, focus, bitcoin) => {
    // The unknown language fr and an empty one both get the traditional Chinese titles, the same
    // as zh_Hant.
    const { body } = await apiCall(server.url, 'get', '/api/news_category/list', { lang });

    const titles = (body.result as { title: string }[]).map((c) => c.title);
    expect(titles.slice(0, 2)).toEqual([focus, bitcoin]);
  });
});

describe('bad input to the server itself', () => {
  it('answers an unknown path with 404 and a failure envelope', async () => {
    const { httpStatus, body } = await apiCall(server.url, 'get', '/api/no/such/thing');

    expect(httpStatus).toBe(404);
    expect(body).toEqual({ status: 0, errorCode: -404, errorMessage: expect.any(String), result: null });
  });

  it.each([
    ['broken JSON', '{"email": "a@b.c", '],
    ['a JSON array', '[1, 2]'],
  ])('answers %s with 400 and keeps serving', async (_name, raw) => {
    // The text is sent as it stands, because both cases are bodies that a helper taking an object
    // of fields could not express.
    const response = await httpRequest(`${server.url}/api/user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: raw });

    expect(response.status).toBe(400);
    expect(JSON.parse(response.body.toString())).toMatchObject({ status: 0, errorCode: -400, result: null });
    // One bad body must not stop the server, so a normal request follows on the same instance.
    const after = await apiCall(server.url, 'get', '/api/sys_config');
    expect(after.body.status).toBe(1);
  });

  it('refuses a body nested deeper than any request of the app, and can still list the requests', async () => {
    // Ten thousand nested objects, yet about 60,000 characters in total. That is small enough to
    // pass the size limit, so the 400 comes from the depth.
    const deep = `${'{"a":'.repeat(10000)}1${'}'.repeat(10000)}`;

    const response = await httpRequest(`${server.url}/api/user/logout`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: deep });

    expect(response.status).toBe(400);
    expect(JSON.parse(response.body.toString())).toMatchObject({ status: 0, errorCode: -400 });
    // Listing the log has to serialize it again. A deeply nested body kept in the log could make
    // that step fail long after the request itself was answered.
    await expect(control.requests()).resolves.toEqual(expect.any(Array));
  });

  it.each([
    ['sent', { 'Content-Type': 'application/json' }],
    ['only announced', { 'Content-Type': 'application/json', 'Content-Length': String(64 * 1024 * 1024) }],
  ])('refuses a body over the size limit that is %s with 413', async (how, headers) => {
    // One case really sends a little over 2 MiB. The other announces 64 MiB and sends nothing, so
    // it has to be refused from the header without waiting for data.
    const body = how === 'sent' ? `{"note":"${'x'.repeat(2 * 1024 * 1024)}"}` : undefined;

    const response = await httpRequest(`${server.url}/api/user/logout`, { method: 'POST', headers, body }).catch((error: Error) => error);

    // A dropped connection fails the test as well: the client must receive the 413 and not just a
    // closed socket.
    if (response instanceof Error) throw response;
    expect(response.status).toBe(413);
    expect(JSON.parse(response.body.toString())).toMatchObject({ status: 0, errorCode: -413, result: null });
  });

  it.each([
    ['a request address that is not one', 'GET', '//', 400],
    ['a query with broken percent escapes', 'GET', '/api/news/list?category_id=%E0%A4%A&page=%ZZ&lang=%', 200],
    ['a path with broken percent escapes', 'GET', '/api/news/%E0%A4%A', 404],
    ['a method no endpoint has', 'PROPFIND', '/api/sys_config', 405],
  ])('answers %s with a failure envelope', async (_case, method, path, httpStatus) => {
    // Broken escapes in the query still reach the endpoint, so that case has HTTP 200 with a
    // failure in the envelope. Broken escapes in the path match no route and give 404.
    const response = await httpRequest(`${server.url}${path}`, { method });

    expect(response.status).toBe(httpStatus);
    expect(JSON.parse(response.body.toString())).toMatchObject({ status: 0, result: null });
  });

  it('answers HEAD on an endpoint without a body', async () => {
    const response = await httpRequest(`${server.url}/api/sys_config`, { method: 'HEAD' });

    expect(response.status).toBe(405);
    // HTTP forbids a body in the answer to HEAD, so the usual failure envelope has to be left out
    // here.
    expect(response.body.length).toBe(0);
  });

  it('answers a known path with the wrong method with 405', async () => {
    const { httpStatus, body } = await apiCall(server.url, 'delete', '/api/news_category/list');

    expect(httpStatus).toBe(405);
    expect(body).toMatchObject({ status: 0, result: null });
  });
});

describe('pictures', () => {
  it('serves the cover a record points at as a cacheable PNG', async () => {
    const { body } = await apiCall(server.url, 'get', '/api/news/list', { category_id: 1, page: 1 });
    const cover = (body.result as { cover_photo: string }[])[0]?.cover_photo ?? '';

    // The record holds the picture path without a leading slash, which is why one is added here.
    const response = await httpRequest(`${server.url}/${cover}`);

    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toMatch(/max-age=\d+/);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(response.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Sending the ETag back must give 304, which lets a client reuse its copy without downloading
    // the picture again.
    const again = await httpRequest(`${server.url}/${cover}`, { headers: { 'If-None-Match': String(response.headers.etag) } });
    expect(again.status).toBe(304);
  });

  // The cases cover a number below the first picture, one past the last, an unknown folder and a
  // path that tries to climb out of the picture folder.
  it.each(['/images/news/0.png', '/images/news/9999.png', '/images/secret/1.png', '/images/../package.json'])('answers %s with 404', async (path) => {
    const response = await httpRequest(`${server.url}${path}`);

    expect(response.status).toBe(404);
  });
});

describe('outside test mode', () => {
  let plain: DevServer;
  beforeAll(async () => {
    // testMode is left out, so this also pins the default: the control paths do not exist unless
    // asked for.
    plain = await startDevServer({ port: 0 });
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__test/faults', { path: '/api/sys_config', fault: 'http500' }],
    ['POST', '/__test/reset', {}],
    ['GET', '/__test/requests', undefined],
    ['POST', '/__test/session', { email: 'reader@orvane.test' }],
  ])('has no %s %s', async (method, path, body) => {
    // The body is valid for each control, so the 404 means the path is absent and not that the
    // input was refused.
    const { httpStatus } = await new TestControl(plain.url).send(method, path, body);

    expect(httpStatus).toBe(404);
  });
});

describe('a handler that fails', () => {
  let broken: DevServer;
  beforeAll(async () => {
    const route: Route = {
      method: 'GET',
      path: '/api/broken',
      handle: () => {
        throw new Error('database on fire');
      },
    };
    // The failing route is added in front of the normal ones, which stay available for the check
    // that the server keeps serving.
    broken = await startDevServer({ port: 0, routes: [route, ...ROUTES] });
  });
  afterAll(() => broken.close());

  it('answers HTTP 500 with a failure envelope and keeps serving', async () => {
    const failed = await apiCall(broken.url, 'get', '/api/broken');
    const after = await apiCall(broken.url, 'get', '/api/sys_config');

    expect(failed.httpStatus).toBe(500);
    expect(failed.body).toMatchObject({ status: 0, errorCode: -500, result: null });
    // The text of the exception stays inside the server; the client gets a general message.
    expect(failed.body.errorMessage).not.toMatch(/fire/);
    expect(after.body.status).toBe(1);
  });
});

describe('the request log', () => {
  let logged: DevServer;
  const lines: string[] = [];
  beforeAll(async () => {
    // The log function is replaced by one that collects the lines, so they can be compared
    // exactly.
    logged = await startDevServer({ port: 0, log: (line) => lines.push(line) });
  });
  afterAll(() => logged.close());

  it('writes method, path and status, and nothing of the query or body', async () => {
    await apiCall(logged.url, 'get', '/api/news/list', { category_id: 1, page: 2, access_token: 'secret-token-1' });
    await apiCall(logged.url, 'post', '/api/user/login', { email: 'reader@orvane.test', password: 'Reader2026a' });

    // Whole lines are compared, so a query, token, email or password added to the format would
    // fail here.
    expect(lines).toEqual(['GET /api/news/list 200', 'POST /api/user/login 200']);
  });
});
