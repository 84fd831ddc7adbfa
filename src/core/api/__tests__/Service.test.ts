/*
 * Checks the REST client from the fields it sends to the envelope it returns, together with what a
 * -101 answer does to the session and the store. Each test loads the client, session values and
 * store again from an emptied module registry, so they share state with one another but not with
 * the previous test. The fetch mock is imported once and stays the same object throughout;
 * installing it as the global fetch is what connects it to each newly loaded client. Results are
 * read from the recorded requests, the logger mock's lines and the session and store values.
 */
import { answerWith, fetchMock, installFetch, reply, sentRequests, settle } from '../__testUtils__/fetchMock';

type ServiceModule = typeof import('../Service');
type SessionModule = typeof import('../Session');
type StoreModule = typeof import('../../store');

/**
 * Filled in before each test instead of imported, because a static import would keep pointing at
 * the modules of the first registry.
 */
let call: ServiceModule['call'];
let getImageUrl: ServiceModule['getImageUrl'];
let createURL: ServiceModule['createURL'];
let Session: SessionModule['Session'];
let getStore: StoreModule['getStore'];
let logLines: () => string[];

/**
 * Has to equal the API_SERVER_URL that the configuration gives under test, as whole addresses and
 * log lines are compared with it.
 */
const BASE = 'http://127.0.0.1:4010';

beforeEach(() => {
  // A fresh module registry is a fresh process: request counter 0, empty session values.
  jest.resetModules();
  // These requires must follow the reset and share one registry. Otherwise a token set on Session
  // here would not be the one the client reads, and the handler would act on another store.
  ({ call, getImageUrl, createURL } = require('../Service') as ServiceModule);
  ({ Session } = require('../Session') as SessionModule);
  ({ getStore } = require('../../store') as StoreModule);
  // As start-up does: a -101 answer marks the session invalid and may log out.
  (require('../../startup/invalidSessionHandler') as typeof import('../../startup/invalidSessionHandler')).registerInvalidSessionHandler();
  // Required after the reset as well, so that it is the same logger instance the new client writes
  // to.
  const loggerMock = require('../../platform/logger') as { __reset(): void; __logLines(): string[] };
  loggerMock.__reset();
  logLines = () => loggerMock.__logLines();
  fetchMock.mockReset();
  installFetch();
  answerWith(() => ({ body: { status: 1, result: [] } }));
});

afterEach(() => {
  // Only the time-out test installs fake timers; restoring here covers the case where it fails
  // halfway.
  jest.useRealTimers();
});

describe('the request call sends', () => {
  it.each([
    ['', 'zh_Hant'],
    ['zh-hant', 'zh_Hant'],
    ['zh-hans', 'zh_Hans'],
    ['en', 'en'],
  ] as const)('a GET with its own fields first, then the common four; language %p goes as %p', async (tag, lang) => {
    Session.setLanguage(tag);
    Session.setAppKey('key-1');
    Session.setAccessToken('token-1');

    await call('get', '/api/news/list', { page: 2 });

    const [request] = sentRequests();
    expect(request?.url.origin + (request?.path ?? '')).toBe(`${BASE}/api/news/list`);
    // The array comparison also fixes the order: the caller's fields are copied first and the
    // common four assigned after them. The page is the text '2' because it has travelled through
    // the query string.
    expect(request?.fields).toEqual([
      ['page', '2'],
      ['app_key', 'key-1'],
      ['access_token', 'token-1'],
      ['b', 'l'],
      ['lang', lang],
    ]);
    expect(request?.init).toMatchObject({ method: 'GET', credentials: 'include' });
    expect(request?.init.body).toBeUndefined();
    expect(request?.init.headers).toBeUndefined();
  });

  it.each([['post'], ['PUT'], ['patch']])('a %s as a JSON body, the common fields replacing same-named ones in place', async (method) => {
    Session.setLanguage('zh-hans');
    Session.setAccessToken('session-token');
    // Covers three cases at once: access_token is overwritten but keeps its first place, since
    // assigning to an existing key does not move it; null survives in the JSON; and undefined is
    // dropped by JSON.stringify.
    const given = { access_token: 'callers-own', email: 'a@b.c', note: null, gone: undefined };

    await call(method, '/api/user/login', given);

    const [request] = sentRequests();
    expect(request?.init.method).toBe(method.toUpperCase());
    expect(request?.url.search).toBe('');
    expect(request?.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request?.fields).toEqual([
      ['access_token', 'session-token'],
      ['email', 'a@b.c'],
      ['note', null],
      ['app_key', ''],
      ['b', 'l'],
      ['lang', 'zh_Hans'],
    ]);
    // The client assigns onto a copy, so the caller's object can be reused after the call.
    expect(given.access_token).toBe('callers-own');
  });

  it('GET and DELETE values URL-encoded, with null and absent fields left out', async () => {
    // The filter tests for null and undefined, not for falsy values, so n=0 is sent while the
    // other two vanish. Empty common fields stay in the query as bare names, such as app_key=.
    await call('delete', '/api/user_follow', { q: 'a b&c=d/é', none: null, missing: undefined, n: 0 });

    const [request] = sentRequests();
    expect(request?.init.method).toBe('DELETE');
    expect(request?.url.search).toBe('?q=a%20b%26c%3Dd%2F%C3%A9&n=0&app_key=&access_token=&b=l&lang=zh_Hant');
  });
});

describe('answers that got through', () => {
  it('are returned as they came, whatever their status', async () => {
    const body = { status: 0, errorCode: -1002007, errorMessage: 'wrong password', result: null };
    answerWith(() => ({ body }));

    await expect(call('post', '/api/user/login', {})).resolves.toEqual(body);
    expect(logLines()).toContain('Service.call() Error :: -1002007 :: wrong password');
  });

  // The status alone decides. Without one the answer is a success before its error code is looked
  // at, so even -101 does not reach the handler; the text "1" is read as the number 1.
  it.each([
    ['no status at all, even with -101', { errorCode: -101, result: 1 }],
    ['status 1', { status: 1 }],
    ['status as the text "1"', { status: '1' }],
  ])('with %s count as success: nothing logged, nothing dispatched', async (_case, body) => {
    Session.setAccessToken('token-1');
    answerWith(() => ({ body }));

    await expect(call('get', '/api/news', {})).resolves.toEqual(body);
    // Gives a wrongly started logout the chance to send its request; without this wait the count
    // of one call below could pass too early.
    await settle();

    expect(logLines().filter((line) => line.startsWith('Service.call() Error'))).toEqual([]);
    expect(getStore().getState().app.invalidSession).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // A status that is present but null differs from an absent one: Number(null) is 0, which is not
  // above 0, and so fails. The text "0" ends the same way.
  it.each([
    ['status null', { status: null, errorCode: 5 }],
    ['status -1', { status: -1, errorCode: 5 }],
    ['status as the text "0"', { status: '0', errorCode: 5 }],
  ])('with %s count as failed at the server', async (_case, body) => {
    answerWith(() => ({ body }));
    await call('get', '/api/news', {});
    expect(logLines().some((line) => line.startsWith('Service.call() Error :: 5 :: '))).toBe(true);
  });
});

describe('the invalid-session answer -101', () => {
  /** Holds the next request's answer until the test gives its body. */
  function holdNextAnswer(): (body: unknown) => void {
    // Starts as a function that throws, so answering before any request was sent fails with a
    // clear message instead of hanging.
    let give: (body: unknown) => void = () => {
      throw new Error('the held request was not sent');
    };
    // The one-time implementation takes precedence over the one set by answerWith, for a single
    // request; later requests fall back to it.
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => (give = (body) => resolve({ status: 200, text: async () => JSON.stringify(body) }))),
    );
    // Looks up give when it is called, not when it is returned, because the real resolver only
    // exists once the request has been sent.
    return (body) => give(body);
  }

  it('goes to the handler that start-up registered, and to nothing else', async () => {
    const { setInvalidSessionHandler } = require('../Service') as ServiceModule;
    const handler = jest.fn();
    // The client holds a single handler, so this replaces the one registered in beforeEach. That
    // is why the invalidSession flag stays false below.
    setInvalidSessionHandler(handler);
    Session.setAccessToken('token-1');
    answerWith(() => ({ body: { status: 0, errorCode: -101 } }));

    await call('get', '/api/user/profile');
    await settle();

    expect(handler).toHaveBeenCalledWith({ hadAccessToken: true, tokenStillCurrent: true });
    expect(getStore().getState().app.invalidSession).toBe(false);
    expect(sentRequests()).toHaveLength(1);
  });

  it('sent without a token sets the flag and starts no logout', async () => {
    // With no token set the report says hadAccessToken false: there is no session to log out of,
    // only the flag to set.
    answerWith(() => ({ body: { status: 0, errorCode: -101, errorMessage: 'expired' } }));

    const envelope = await call('get', '/api/user/profile');
    await settle();

    expect(envelope).toMatchObject({ status: 0, errorCode: -101 });
    expect(getStore().getState().app.invalidSession).toBe(true);
    expect(sentRequests().map((r) => r.path)).toEqual(['/api/user/profile']);
  });

  it('sent with a token also starts a logout that carries that token', async () => {
    Session.setAccessToken('token-1');
    // The logout needs a successful answer of its own, so the script goes by path instead of
    // failing everything.
    answerWith((path) =>
      path === '/api/user/logout' ? { body: { status: 1 } } : { body: { status: 0, errorCode: -101 } },
    );

    const envelope = await call('get', '/api/user/profile');
    expect(envelope).toMatchObject({ status: 0, errorCode: -101 });
    await settle();

    const [, logoutRequest] = sentRequests();
    expect(logoutRequest?.path).toBe('/api/user/logout');
    // The client reads the token before its first wait, so the logout request carries it although
    // the session is empty by the time of the check below.
    expect(logoutRequest?.fields).toContainEqual(['access_token', 'token-1']);
    expect(Session.getAccessToken()).toBe('');
    expect(getStore().getState().app).toMatchObject({ invalidSession: false, auth: false, user: {} });
  });

  it('for one dead session, however many answers say so, sends one logout; only the first answer is news', async () => {
    const { echoesEndedSession } = require('../Service') as ServiceModule;
    Session.setAccessToken('token-1');
    // The server knows the session is dead: every request, the logout's own included, meets -101.
    answerWith(() => ({ body: { status: 0, errorCode: -101 } }));

    // One more request leaves with the same token; its answer arrives only after the logout.
    const answerLate = holdNextAnswer();
    // Must be the first call after holdNextAnswer, since the next request sent is the one held
    // back.
    const latePending = call('get', '/api/coin/list');
    // All three leave before any answer is handled, so each carries token-1. The first answer
    // starts the logout, and the other two find that session already ending.
    const answers = await Promise.all([call('get', '/api/user/profile'), call('get', '/api/news/list'), call('get', '/api/reaction/list')]);
    await settle();
    answerLate({ status: 0, errorCode: -101 });
    const late = await latePending;
    await settle();

    expect(sentRequests().filter((r) => r.path === '/api/user/logout')).toHaveLength(1);
    // Reads as profile, news, reaction, then the late coin request: only the first is not an echo.
    // A reader of these answers can so report the lost session once instead of four times.
    expect([...answers, late].map((answer) => echoesEndedSession(answer))).toEqual([false, true, true, true]);
    expect(Session.getAccessToken()).toBe('');
    expect(getStore().getState().app).toMatchObject({ invalidSession: false, auth: false, user: {} });
  });

  it('a late -101 for an earlier session leaves the member who signed in since alone', async () => {
    Session.setAccessToken('old-token');
    const answer = holdNextAnswer();
    const pending = call('get', '/api/user/profile');
    // The change has to come after the call has started. The request then carries old-token while
    // the session holds new-token when the answer arrives, so tokenStillCurrent is false and
    // nothing is ended.
    Session.setAccessToken('new-token');
    answer({ status: 0, errorCode: -101 });
    await pending;
    await settle();

    expect(sentRequests().filter((r) => r.path === '/api/user/logout')).toHaveLength(0);
    expect(Session.getAccessToken()).toBe('new-token');
    expect(getStore().getState().app.invalidSession).toBe(false);
  });
});

describe('a request that fails on the way', () => {
  // The address has no query although the request had one, and the method is lower-case even for a
  // call made with 'GET'.
  const envelopeFor = (requestId: number) => ({
    status: 0,
    errorCode: 0,
    errorMessage: 'Network Error',
    requestId,
    url: `${BASE}/api/user/profile`,
    method: 'get',
  });

  // The HTTP status is checked before the body is read, so a -101 inside a 401 is not seen as an
  // invalid session. The last five cases arrive with status 200 and fail later, on parsing or
  // because the parsed value is not an object.
  it.each([
    ['HTTP 401 saying -101', { status: 401, body: { status: 0, errorCode: -101 } }],
    ['HTTP 500', { status: 500, body: { status: 1 } }],
    ['HTTP 302', { status: 302, body: '' }],
    ['no network', 'network-error'],
    ['a JSON null body', { body: null }],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['an empty body', { body: '' }],
    ['a bare JSON number', { body: 5 }],
    ['a JSON list', { body: [{ status: 1 }] }],
  ] as const)('%s yields exactly the six-field envelope, and no logout', async (_case, answer) => {
    Session.setAccessToken('token-1');
    answerWith(() => answer);

    const envelope = await call('GET', '/api/user/profile', { page: 1 });
    await settle();

    // The strict comparison also rejects extra keys holding undefined. The id is 1 because the
    // counter restarts with each module registry.
    expect(envelope).toStrictEqual(envelopeFor(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(getStore().getState().app.invalidSession).toBe(false);
    expect(Session.getAccessToken()).toBe('token-1');
  });

  it('after 20000 ms without an answer yields the envelope', async () => {
    // Must come before the call, or the client's time-out would be set on the real clock and the
    // steps below would not reach it.
    jest.useFakeTimers();
    answerWith(() => 'hang');

    let envelope: unknown;
    // Not awaited, because the promise cannot settle until the test itself moves the clock.
    void call('get', '/api/user/profile').then((e) => {
      envelope = e;
    });
    await jest.advanceTimersByTimeAsync(19999);
    expect(envelope).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(envelope).toStrictEqual(envelopeFor(1));
    // The time-out must also abort the underlying request, not merely stop waiting for it.
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(true);
  });

  it('carries the request counter as it stands when the failure is handled', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const held = () => new Promise((resolve) => answers.push(resolve));
    fetchMock.mockImplementationOnce(held).mockImplementationOnce(held);

    const first = call('get', '/api/user/profile');
    const second = call('get', '/api/user/profile');
    // Both requests are already out, so the counter stands at 2 before either failure is handled.
    expect(answers).toHaveLength(2);
    answers[0]?.(reply({ status: 500, body: '' }));
    answers[1]?.(reply({ status: 500, body: '' }));

    // The envelope takes the counter at failure time, not a number kept per request. Both
    // therefore say 2, and the id cannot tell overlapping failures apart.
    expect(await first).toMatchObject({ requestId: 2 });
    expect(await second).toMatchObject({ requestId: 2 });
    answerWith(() => 'network-error');
    await expect(call('get', '/api/user/profile')).resolves.toMatchObject({ requestId: 3 });
  });

  it('logs its kind, method and path, never the fields or the query', async () => {
    Session.setAccessToken('secret-token-123');
    answerWith(() => ({ status: 500, body: '' }));

    // A GET puts its fields and the access token in the query, so logging the full URL would
    // reveal both.
    await call('get', '/api/user/profile', { otp_code: '987654' });

    const lines = logLines().join('\n');
    expect(lines).toContain('http-status 500 :: get /api/user/profile');
    // The pattern includes a literal question mark, so even the start of a query in a log line
    // fails the test.
    expect(lines).not.toMatch(/secret-token-123|987654|\?/);
  });
});

it('logs the base address and the path of every request, and no field', async () => {
  Session.setAccessToken('secret-token-123');
  await call('post', '/api/user/login', { email: 'a@b.c', password: 'Hunter2222' });

  expect(logLines()).toEqual(expect.arrayContaining([`API_SERVER >>> ${BASE}`, 'endpoint >>> /api/user/login']));
  expect(logLines().join('\n')).not.toMatch(/secret-token-123|Hunter2222|a@b\.c/);
});

describe('addresses', () => {
  it('getImageUrl joins the base address, "/" and the path unchanged', () => {
    // The space stays as it is: the path is joined on without any encoding.
    expect(getImageUrl('uploads/a b.png')).toBe(`${BASE}/uploads/a b.png`);
  });

  // Each pair ends in &, so a trailing one remains, and a GET without fields still gets its
  // question mark. For other methods the fields are dropped from the address.
  it.each([
    ['get', { a: 1, b: 'x y' }, '/api/x?a=1&b=x%20y&'],
    ['GET', {}, '/api/x?'],
    ['post', { a: 1 }, '/api/x'],
  ])('createURL for %s', (method, fields, expected) => {
    expect(createURL(method, '/api/x', fields)).toBe(expected);
  });
});

describe('Session', () => {
  it('starts empty, and setUserId without a value stores 0', () => {
    expect(Session.getUserId()).toBe('');
    expect(Session.getAccessToken()).toBe('');
    // An id never set is the empty text while one set without a value is 0, so code that tests for
    // a missing id has to expect both.
    Session.setUserId();
    expect(Session.getUserId()).toBe(0);
  });
});
