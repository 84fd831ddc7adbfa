/** @jest-environment node */
import { scrypt } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { MAX_FAULT_RULES } from '../faults';
import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { MAX_DEVICES, SystemState } from '../state/system';
import { apiCall, httpRequest, TestControl } from '../testClient';
import { RequestLog } from '../testControls';

// Counts the hashes the server makes; each still runs for real.
jest.mock('node:crypto', () => {
  // The factory needs the actual module by this route, since a plain import of node:crypto here
  // would come back as the mock itself.
  const actual = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { ...actual, scrypt: jest.fn(actual.scrypt) };
});

/**
 * The origin the shared server accepts as the app's page. Cases below vary its host or its port,
 * and the port alone is enough for a refusal.
 */
const WEB = 'http://127.0.0.1:19006';

let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this resolves.
  // Tests read `server.url` and `server.port` at run time for that reason.
  server = await startDevServer({ port: 0, testMode: true, webOrigins: [WEB, 'http://localhost:19006'] });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
// Tests here share one server, and some expect an exact request log, so each must start from a
// reset state.
beforeEach(() => control.reset());

/** Opens a raw connection, writes `sent`, and resolves with what came back once the server closed it. */
function heldConnection(port: number, sent: string): Promise<{ answer: string; afterMs: number }> {
  // Settles on close, not on the first data, because the callers measure how long the server keeps
  // a connection. After an error, the close event's `resolve` does nothing, as the promise is
  // already rejected.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1', () => socket.write(sent));
    let answer = '';
    // latin1 turns each byte into one character, so a chunk boundary cannot split one.
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve({ answer, afterMs: Date.now() - started }));
    socket.on('error', reject);
    // The test's own bound: a server that never closes fails here instead of hanging.
    socket.setTimeout(5_000, () => socket.destroy(new Error('the server kept the connection open')));
  });
}

describe('held connections', () => {
  let quick: DevServer;
  beforeAll(async () => {
    // A server apart, so that these short limits do not cut off the requests of other tests.
    quick = await startDevServer({ port: 0, timeouts: { headersMs: 300, requestMs: 600, keepAliveMs: 200 } });
  });
  afterAll(() => quick.close());

  // The third column is how the answer must begin. The unfinished body announces 100 bytes and
  // sends 5, so the server is left waiting for 95. The last row is a complete request: it gets its
  // 200, and the close that follows comes from the idle limit.
  it.each([
    ['sends nothing', '', 'HTTP/1.1 408'],
    ['never finishes its headers', 'GET /api/sys_config HTTP/1.1\r\nHost: HOST\r\n', 'HTTP/1.1 408'],
    ['never finishes its body', 'POST /api/user/logout HTTP/1.1\r\nHost: HOST\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":', 'HTTP/1.1 408'],
    ['stays idle after its answer', 'GET /api/sys_config HTTP/1.1\r\nHost: HOST\r\n\r\n', 'HTTP/1.1 200'],
  ])('closes a connection that %s', async (_case, sent, firstLine) => {
    // The table is built before `beforeAll` has a port, hence the HOST placeholder. `replace` is
    // case-sensitive and leaves the header name "Host" alone.
    const { answer, afterMs } = await heldConnection(quick.port, sent.replace('HOST', `127.0.0.1:${quick.port}`));

    expect(answer.startsWith(firstLine)).toBe(true);
    // Loose on purpose: the longest limit set is 600 ms, and 4 seconds still falls below the 5
    // seconds at which `heldConnection` gives up.
    expect(afterMs).toBeLessThan(4_000);
  });

  it('keeps serving while a connection is held', async () => {
    // Not awaited yet: the blank line that ends the headers is missing, so this connection is
    // still pending while the next call must succeed.
    const held = heldConnection(quick.port, 'GET /api/sys_config HTTP/1.1\r\n');

    expect((await apiCall(quick.url, 'get', '/api/sys_config')).body.status).toBe(1);
    await held;
  });
});

describe('many connections at once', () => {
  const MiB = 1024 * 1024;
  // A server of each test's own, so that no kept-alive connection of another test counts.
  let small: DevServer;
  beforeEach(async () => {
    // The limit holds two of the bodies below (2,097,150 bytes) but not three (3,145,725 against
    // 2,621,440). Four connections leave room for those three sockets and one ordinary call.
    small = await startDevServer({ port: 0, maxConnections: 4, maxBodyBytesHeld: 2.5 * MiB });
  });
  const opened: Socket[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
    // with none.
    for (const socket of opened.splice(0)) socket.destroy();
    await small.close();
  });

  /** A connection that has sent `sent` and keeps what it is answered. */
  function open(sent: string | Buffer = ''): Promise<{ socket: Socket; answer: () => string }> {
    // Resolves once connected, without waiting for an answer. `answer` is a function so that
    // callers read the text received so far, not a copy from the moment of connecting.
    return new Promise((resolve, reject) => {
      let answer = '';
      const socket = connect(small.port, '127.0.0.1', () => {
        if (sent.length > 0) socket.write(sent);
        resolve({ socket, answer: () => answer });
      });
      opened.push(socket);
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      // Rejecting after the connection opened has no effect, but the listener must stay: a socket
      // error without one would be thrown as an uncaught exception.
      socket.on('error', reject);
    });
  }

  /** A write whose body is one byte short of its announced megabyte: held until it times out. */
  const heldBody = () =>
    Buffer.concat([
      Buffer.from(`POST /api/user/logout HTTP/1.1\r\nHost: 127.0.0.1:${small.port}\r\nContent-Type: application/json\r\nContent-Length: ${MiB}\r\n\r\n`),
      Buffer.alloc(MiB - 1, 0x20),
    ]);

  async function until(what: string, check: () => boolean): Promise<void> {
    // The check runs before the first pause, so a condition that already holds costs no wait. The
    // pause sits in the loop's update step.
    for (const started = Date.now(); !check(); await new Promise((r) => setTimeout(r, 10))) {
      if (Date.now() - started > 10_000) throw new Error(`never ${what}`);
    }
  }

  it('answers 503 to a body past the bytes held at once, and gives back what closed sockets held', async () => {
    const first = await open(heldBody());
    const second = await open(heldBody());
    // The server counts bytes received, not announced. Without this wait the third body could
    // arrive before the first two are counted, and a different one might be refused.
    await until('held two bodies', () => small.load().bodyBytes === 2 * (MiB - 1));

    const third = await open(heldBody());
    await until('answered the third', () => third.answer().length > 0);

    expect(third.answer()).toMatch(/^HTTP\/1\.1 503/);
    // The refusal falls on the newcomer; a body already being held is left waiting, unanswered.
    expect(first.answer()).toBe('');
    first.socket.destroy();
    second.socket.destroy();
    await until('gave the bytes back', () => small.load().bodyBytes === 0);
    expect((await apiCall(small.url, 'post', '/api/user/logout')).httpStatus).toBe(200);
  });

  it('answers 503 on a connection past the limit, and serves a new one once one closed', async () => {
    const idle = await Promise.all([open(), open(), open(), open()]);
    // A client can see its connection open before the server has counted it, so the fifth is
    // opened only after the count reaches four.
    await until('counted four', () => small.load().connections === 4);

    const ask = `GET /api/sys_config HTTP/1.1\r\nHost: 127.0.0.1:${small.port}\r\n\r\n`;
    const beyond = await open(ask);
    await until('answered the fifth', () => beyond.answer().length > 0);

    expect(beyond.answer()).toMatch(/^HTTP\/1\.1 503/);
    idle[0]!.socket.destroy();
    // Waiting for the count to drop keeps the next connection from being refused for a place not
    // yet given back.
    await until('counted three', () => small.load().connections === 3);
    const next = await open(ask);
    await until('answered the next', () => next.answer().length > 0);
    expect(next.answer()).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('writes and test controls from elsewhere', () => {
  async function signedIn() {
    const { body } = await apiCall(server.url, 'post', '/api/user/login', { ...SEED_LOGINS.ordinary });
    return (body.result as { userSession: { access_token: string } }).userSession.access_token;
  }
  // Reads the envelope's `status`, where 1 means the token was accepted. This read is itself
  // logged, so the tests filter or expect it.
  const stillSignedIn = async (token: string) => (await apiCall(server.url, 'get', '/api/user/profile', { access_token: token })).body.status === 1;

  it.each([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a text/plain body', { 'Content-Type': 'text/plain' }, 415],
    ['a body without a content type', {}, 415],
    ['JSON from a foreign page', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
    ['JSON from an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
    ['JSON from another local port', { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8081' }, 403],
  ])('refuses %s and changes nothing', async (_case, headers, httpStatus) => {
    const token = await signedIn();
    await control.clearRequests();

    // The body is a valid logout in every row, so only the headers can cause the refusal.
    const response = await httpRequest(`${server.url}/api/user/logout`, { method: 'POST', headers, body: JSON.stringify({ access_token: token }) });

    expect(response.status).toBe(httpStatus);
    // The envelope's error code is the HTTP status negated: 415 gives -415.
    expect(JSON.parse(response.body.toString())).toMatchObject({ status: 0, errorCode: -httpStatus, result: null });
    expect(await stillSignedIn(token)).toBe(true);
    expect((await control.requests()).filter((r) => r.path === '/api/user/logout')).toEqual([]);
  });

  it.each([
    ['the app page', { 'Content-Type': 'application/json; charset=utf-8', Origin: WEB }],
    ['its localhost twin', { 'Content-Type': 'application/json', Origin: 'http://localhost:19006' }],
    ['a client that is no browser', { 'Content-Type': 'application/json' }],
  ])('takes a JSON write from %s', async (_case, headers) => {
    const token = await signedIn();

    const response = await httpRequest(`${server.url}/api/user/logout`, { method: 'POST', headers, body: JSON.stringify({ access_token: token }) });

    expect(response.status).toBe(200);
    // Shows that this same body does end the session when accepted, which gives the refusals above
    // their meaning.
    expect(await stillSignedIn(token)).toBe(false);
  });

  it('takes a write without a body, as the app sends its DELETEs', async () => {
    await control.fault({ path: '/api/sys_config', fault: 'http500' });

    const response = await httpRequest(`${server.url}/__test/faults`, { method: 'DELETE', headers: { Origin: WEB } });

    expect(response.status).toBe(200);
    // The fault would make this read fail, so a status of 1 proves that the DELETE took effect.
    expect((await apiCall(server.url, 'get', '/api/sys_config')).body.status).toBe(1);
  });

  it.each([
    ['POST', '/__test/reset', { 'Content-Type': 'text/plain' }, 415],
    ['POST', '/__test/reset', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
    ['GET', '/__test/requests', { Origin: 'https://evil.example' }, 403],
  ])('refuses %s %s with %j', async (method, path, headers, httpStatus) => {
    // Leaves one entry in the log. A reset that got through would empty it, and the expected
    // length of 1 also shows that control requests are not logged.
    await apiCall(server.url, 'get', '/api/sys_config');

    const response = await httpRequest(`${server.url}${path}`, { method, headers, body: method === 'POST' ? '{}' : undefined });

    expect(response.status).toBe(httpStatus);
    expect(await control.requests()).toHaveLength(1);
  });

  it('serves the crafted pages to pages of any origin, but never the controls beside them', async () => {
    await control.putPage('crafted', '<p>crafted</p>');
    const headers = { Origin: 'null' };
    expect((await httpRequest(`${server.url}/__test/pages/crafted`, { headers })).status).toBe(200);
    expect((await httpRequest(`${server.url}/__test/visits`, { headers })).status).toBe(403);
    // Sent as JSON, so the 403 comes from the origin and not from the content type.
    expect((await httpRequest(`${server.url}/__test/pages`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{}' })).status).toBe(403);
  });

  it('grants CORS with credentials to the app page only; reads stay open to others', async () => {
    const preflight = await httpRequest(`${server.url}/api/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: WEB, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    // This host begins with "localhost", so a comparison by prefix would wrongly accept it.
    const foreign = await httpRequest(`${server.url}/api/sys_config`, { headers: { Origin: 'http://localhost.evil.example' } });

    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': WEB,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
      'access-control-allow-headers': 'Content-Type',
    });
    expect(foreign.status).toBe(200);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(foreign.headers['access-control-allow-credentials']).toBeUndefined();
  });
});

describe('the Host a request names', () => {
  const hostOf = (name: string) => name.replace('PORT', String(server.port));

  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LocalHost:PORT', 200],
    ['[::1]:PORT', 200],
    ['rebound.example:PORT', 403],
    ['127.0.0.1', 403],
    ['127.0.0.1:1', 403],
    ['127.0.0.2:PORT', 403],
    ['localhost.rebound.example:PORT', 403],
  ])('%s answers HTTP %i on every kind of path', async (host, httpStatus) => {
    for (const path of ['/api/sys_config', '/images/news/1.png', '/__test/requests']) {
      // The connection still goes to `server.url`; only the header changes.
      const response = await httpRequest(`${server.url}${path}`, { headers: { Host: hostOf(host) } });

      // Comparing pairs makes a failure name the path it happened on.
      expect([path, response.status]).toEqual([path, httpStatus]);
      if (httpStatus === 403) expect(JSON.parse(response.body.toString())).toMatchObject({ status: 0, errorCode: -403 });
    }
  });

  it('refuses a request without a Host, and one from another host changes nothing', async () => {
    const token = (await control.session(SEED_LOGINS.ordinary.email)).access_token;
    // HTTP/1.0 does not require a Host header, so this request is well formed without one.
    const bare = await heldConnection(server.port, 'GET /api/sys_config HTTP/1.0\r\n\r\n');

    const foreign = await httpRequest(`${server.url}/api/user/logout`, {
      method: 'POST',
      headers: { Host: hostOf('rebound.example:PORT'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ access_token: token }),
    });

    expect(bare.answer.startsWith('HTTP/1.1 403')).toBe(true);
    expect(foreign.status).toBe(403);
    expect((await apiCall(server.url, 'get', '/api/user/profile', { access_token: token })).body.status).toBe(1);
    expect((await control.requests()).map((r) => r.path)).toEqual(['/api/user/profile']);
  });
});

describe('password checks', () => {
  it.each([
    ['a known member with a wrong password', SEED_LOGINS.ordinary.email, -1002007],
    ['an unknown address', 'nobody@orvane.test', -1002003],
  ])('hash the password once for %s', async (_case, email, errorCode) => {
    // Earlier sign-ins were counted too; clearing drops their calls and keeps the real hashing
    // behind the mock.
    jest.mocked(scrypt).mockClear();

    const { body } = await apiCall(server.url, 'post', '/api/user/login', { email, password: 'Guess2026a' });

    expect(body.errorCode).toBe(errorCode);
    // One hash in both cases, so an unknown address costs the same work as a wrong password.
    expect(scrypt).toHaveBeenCalledTimes(1);
  });

  it('leave other requests answered while a sign-in hashes', async () => {
    const done: string[] = [];
    const logins = [1, 2, 3, 4].map(() => apiCall(server.url, 'post', '/api/user/login', { ...SEED_LOGINS.ordinary }).then(() => done.push('login')));
    const read = apiCall(server.url, 'get', '/api/sys_config').then(() => done.push('read'));

    await Promise.all([...logins, read]);

    // The read is sent last and need only beat the last login: login, read, login, login, login
    // passes with 1 < 4, while a read after all four fails with 4 < 3.
    expect(done.indexOf('read')).toBeLessThan(done.lastIndexOf('login'));
  });
});

describe('bounded memory', () => {
  it('keeps the request log within its size, newest kept', () => {
    const log = new RequestLog(2_000);

    for (let i = 0; i < 200; i++) log.add('GET', '/api/news/list', { page: String(i) });

    expect(log.size).toBeLessThanOrEqual(2_000);
    expect(log.list().at(-1)?.fields).toEqual({ page: '199' });
    // Fewer than 200 entries proves that old ones were dropped, so the size bound was really
    // reached.
    expect(log.list().length).toBeLessThan(200);
  });

  it('refuses a fault rule past the limit', async () => {
    for (let i = 0; i < MAX_FAULT_RULES; i++) await control.fault({ path: `/api/rule/${i}`, fault: 'null' });

    const { httpStatus } = await control.send('POST', '/__test/faults', { path: '/api/one/more', fault: 'null' });

    expect(httpStatus).toBe(400);
    // The full list stays as it was: a new rule is refused, not traded for an old one.
    expect((await control.send('GET', '/__test/faults')).body.result).toHaveLength(MAX_FAULT_RULES);
  });

  it('forgets the oldest device past the limit', () => {
    const devices = new SystemState();
    const first = devices.register('device-0', {});

    // Counting from 1 up to and including the limit makes one device too many together with
    // device-0, so exactly one is dropped.
    for (let i = 1; i <= MAX_DEVICES; i++) devices.register(`device-${i}`, {});

    expect(devices.deviceCount).toBe(MAX_DEVICES);
    expect(devices.byAppKey(first.app_key)).toBeUndefined();
    // Checked last, since registering device-0 again adds a device to a full store.
    expect(devices.register('device-0', {}).app_key).not.toBe(first.app_key);
  });

  it.each([
    ['/api/device', { unique_id: 'x'.repeat(100_000) }],
    ['/api/user/fcm', { fcm_token: 'x'.repeat(100_000) }],
  ])('refuses an oversized device text at %s', async (path, fields) => {
    const { body } = await apiCall(server.url, path === '/api/device' ? 'put' : 'post', path, fields);

    expect(body).toMatchObject({ status: 0, errorCode: -400 });
  });
});
