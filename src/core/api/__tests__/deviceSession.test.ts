/*
 * Exercises the device and sign-in session functions against mocked storage, secure store, logger,
 * push and device info, with a mocked fetch beneath the real request client. Before each test the
 * mocks are emptied and the modules loaded afresh, so session values, store and handler start as
 * in a new process. A test then seeds stored records and answers by path, runs one of the
 * functions, and lets pending promises finish. What it checks is the outcome: the requests sent,
 * the Session values, the store's state, what is left in storage and, in places, that no token or
 * key reached the log.
 */
import { Platform } from 'react-native';

import { answerWith, fetchMock, installFetch, sentRequests, settle, type Answer } from '../__testUtils__/fetchMock';

type Modules = {
  deviceSession: typeof import('../deviceSession');
  Session: (typeof import('../Session'))['Session'];
  store: ReturnType<(typeof import('../../store'))['getStore']>;
};
type MapMock = { __store: Map<string, string>; __reset(): void };

const storageMock = jest.requireMock('../../platform/storage') as MapMock;
const secureStoreMock = jest.requireMock('../../platform/secureStore') as MapMock & { secureStore: { setItem: jest.Mock } };
const loggerMock = jest.requireMock('../../platform/logger') as { __reset(): void; __logLines(level?: string): string[] };
const pushMock = jest.requireMock('../../platform/push') as { __reset(): void; __setToken(t: string | Error): void };
const deviceInfoMock = jest.requireMock('../../platform/deviceInfo') as {
  __reset(): void;
  getDeviceInfo: jest.Mock;
};

/**
 * Replaced before every test, so read the modules through it inside the test; a reference kept
 * from an earlier test would point at the old Session and store.
 */
let m: Modules;

/**
 * Session and the request client keep their values in module variables, so only a new module
 * registry clears them. The reset has to come first: everything required after it shares one
 * registry, so the Session returned here is the one the request client reads, and the handler is
 * registered on that same client.
 */
function freshProcess(): Modules {
  jest.resetModules();
  // As start-up does: a -101 answer marks the session invalid and may log out.
  (require('../../startup/invalidSessionHandler') as typeof import('../../startup/invalidSessionHandler')).registerInvalidSessionHandler();
  return {
    deviceSession: require('../deviceSession'),
    Session: require('../Session').Session,
    store: require('../../store').getStore(),
  };
}

/**
 * The extra nickname_hint shows whether a rewrite of the record keeps fields it does not change,
 * and user_id 7 differs from the 99 in the server's userInfo, so a test can tell which source an
 * id came from.
 */
const STORED = { access_token: 'stored-access', session_token: 'stored-session', user_id: 7, nickname_hint: 'kept' };

/**
 * A string is written exactly as given, which lets a test store broken JSON; any other value is
 * serialised first.
 */
function storeSession(record: unknown = STORED): void {
  secureStoreMock.__store.set('userSession', typeof record === 'string' ? record : JSON.stringify(record));
}

/**
 * Gives undefined when no record exists, which stays distinct from a stored JSON null.
 */
function storedSession(): unknown {
  const text = secureStoreMock.__store.get('userSession');
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Paths not listed get a plain success, so follow-up requests a test does not care about cannot
 * fail it. In answers, status inside body is the envelope's own field, while the HTTP status stays
 * 200.
 */
function answerPaths(answers: Record<string, Answer>): void {
  answerWith((path) => answers[path] ?? { body: { status: 1 } });
}

beforeEach(() => {
  storageMock.__reset();
  secureStoreMock.__reset();
  loggerMock.__reset();
  pushMock.__reset();
  deviceInfoMock.__reset();
  // Clears the recorded calls as well as the answers; sentRequests() reads those calls, so
  // requests of an earlier test would otherwise be counted in this one.
  fetchMock.mockReset();
  installFetch();
  // Comes last, so the modules load with the mocks already emptied and the fetch mock in place.
  m = freshProcess();
});

describe('createAppKey', () => {
  // The samples mark out what counts as a usable key: letters, digits, the signs - _ + / = and a
  // length of up to 256.
  it.each(['issued-key', 'aGVsbG8_d29ybGQ-', 'f47ac10b-58cc-4372-a567-0e02b2c3d479', 'a+b/c=', 'k'.repeat(256)])('keeps the stored key %s', async (key) => {
    storageMock.__store.set('app_key', key);
    await expect(m.deviceSession.createAppKey()).resolves.toBeUndefined();
    expect(sentRequests()).toHaveLength(0);
    expect(m.Session.getAppKey()).toBe(key);
  });

  it('with a stored key sends no registration and sets the key at once', async () => {
    storageMock.__store.set('app_key', 'stored-key-0001');

    await expect(m.deviceSession.createAppKey()).resolves.toBeUndefined();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(m.Session.getAppKey()).toBe('stored-key-0001');
    expect(m.store.getState().app.appKey).toBe('stored-key-0001');
    expect(loggerMock.__logLines().join('\n')).not.toContain('stored-key-0001');
  });

  it('without one registers the device and stores the top-level app_key', async () => {
    // The nested app_key is a decoy: the one beside status must win.
    answerPaths({ '/api/device': { body: { status: 1, app_key: 'new-key-123456', result: { app_key: 'not-this' } } } });

    await expect(m.deviceSession.createAppKey()).resolves.toBeUndefined();
    // The call may resolve while promise chains it does not wait for are still running; this gives
    // them 20 turns before the results are read.
    await settle();

    const [request] = sentRequests();
    expect(request?.init.method).toBe('PUT');
    // The order matters too: the device's fields come first, then the four that the request client
    // adds to each request. Both app_key and access_token are still empty here, and the unset
    // language '' is sent as zh_Hant. Numbers stay numbers because a PUT carries its fields in a
    // JSON body.
    expect(request?.fields).toEqual([
      ['os', 'Android'],
      ['os_version', '14'],
      ['unique_id', 'test-unique-id'],
      ['supported_abi', 'arm64-v8a'],
      ['screen_width', 390],
      ['screen_height', 844],
      ['brand', 'google'],
      ['model', 'Pixel 8'],
      ['app_key', ''],
      ['access_token', ''],
      ['b', 'l'],
      ['lang', 'zh_Hant'],
    ]);
    expect(storageMock.__store.get('app_key')).toBe('new-key-123456');
    expect(m.Session.getAppKey()).toBe('new-key-123456');
    expect(m.store.getState().app.appKey).toBe('new-key-123456');
  });

  // The other side of the key rule: 257 characters is one too many, where 256 is kept. Such a
  // value must be replaced in storage, not merely ignored.
  it.each([
    ['blank', ''],
    ['of white space', '   '],
    ['of line breaks', '\n\t'],
    ['of 20,000 characters', 'k'.repeat(20_000)],
    ['just too long', 'k'.repeat(257)],
    ['with a blank inside', 'new key'],
    ['with a quote', 'key"1'],
    ['with a control character', 'key\u0000'],
    ['of other scripts', '鍵鍵鍵鍵'],
  ])('counts a stored key %s as none and registers the device again', async (_case, blank) => {
    storageMock.__store.set('app_key', blank);
    answerPaths({ '/api/device': { body: { status: 1, app_key: 'new-key-123456' } } });

    await expect(m.deviceSession.createAppKey()).resolves.toBeUndefined();
    await settle();

    expect(sentRequests().map((r) => r.init.method)).toEqual(['PUT']);
    expect(storageMock.__store.get('app_key')).toBe('new-key-123456');
    expect(m.Session.getAppKey()).toBe('new-key-123456');
  });

  // A server success without a usable key must still come back as a failure, status 0 and
  // errorCode 0, whereas a refusal keeps the server's own code, here -3.
  it.each([
    ['a registration answering a blank key', { body: { status: 1, app_key: '  ' } }, { status: 0, errorCode: 0 }],
    ['a registration answering a key that cannot be one', { body: { status: 1, app_key: 'k'.repeat(20_000) } }, { status: 0, errorCode: 0 }],
    ['a failed registration', { body: { status: 0, errorCode: -3, errorMessage: 'no' } }, { status: 0, errorCode: -3 }],
    ['a success without an app key', { body: { status: 1 } }, { status: 0, errorCode: 0 }],
    ['no network', 'network-error', { status: 0, errorCode: 0, errorMessage: 'Network Error' }],
  ] as const)('hands back an envelope after %s, storing nothing', async (_case, answer, expected) => {
    answerPaths({ '/api/device': answer });

    await expect(m.deviceSession.createAppKey()).resolves.toMatchObject(expected);
    await settle();

    expect(storageMock.__store.has('app_key')).toBe(false);
    expect(m.Session.getAppKey()).toBe('');
    expect(m.store.getState().app.appKey).toBe('');
  });

  it('hands back a failure when the device cannot be described, without a request', async () => {
    // The rejection must be turned into a failure envelope, since the caller awaits a result and
    // not an exception.
    deviceInfoMock.getDeviceInfo.mockRejectedValueOnce(new Error('no device'));

    await expect(m.deviceSession.createAppKey()).resolves.toMatchObject({ status: 0, errorCode: 0 });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('checkPersistentLogin', () => {
  const userInfo = { user_id: 99, nickname: 'Mei' };

  // Only the number 2 grants extra access; the text '2' does not, so the comparison must not
  // convert types.
  it.each([
    [2, 1],
    [1, 0],
    ['2', 0],
    [undefined, 0],
  ])('on success with user_tier %p signs in with allow_extra_access %p', async (user_tier, allow) => {
    storeSession();
    answerPaths({
      '/api/user/quickaccess': { body: { status: 1, newSession: 'fresh-access', userInfo: { ...userInfo, user_tier } } },
    });

    await m.deviceSession.checkPersistentLogin();
    await settle();

    const [request] = sentRequests();
    // The client fills access_token from Session when the request is built, so the stored token
    // must be put there before quick access is called.
    expect(request?.fields.slice(0, 3)).toEqual([
      ['session_token', 'stored-session'],
      ['app_key', ''],
      ['access_token', 'stored-access'],
    ]);
    expect(m.Session.getAccessToken()).toBe('fresh-access');
    // The id comes from the stored record (7), although the user object in the store carries the
    // server's 99.
    expect(m.Session.getUserId()).toBe(7);
    expect(m.store.getState().app.auth).toBe(true);
    expect(m.store.getState().app.user).toEqual({ ...userInfo, user_tier, allow_extra_access: allow });
    expect(storedSession()).toEqual({ ...STORED, access_token: 'fresh-access' });
    expect(storageMock.__store.has('userSession')).toBe(false);
    expect(loggerMock.__logLines().join('\n')).not.toMatch(/fresh-access|stored-session|stored-access/);
  });

  it('on -101 removes the stored session and logs out with the stored token', async () => {
    storeSession();
    answerPaths({ '/api/user/quickaccess': { body: { status: 0, errorCode: -101, errorMessage: 'expired' } } });

    await m.deviceSession.checkPersistentLogin();
    await settle();

    const logoutRequest = sentRequests().find((r) => r.path === '/api/user/logout');
    // The logout request must be built before the token is cleared, or it would leave with an
    // empty access_token.
    expect(logoutRequest?.fields).toContainEqual(['access_token', 'stored-access']);
    expect(secureStoreMock.__store.has('userSession')).toBe(false);
    expect(m.Session.getAccessToken()).toBe('');
    expect(m.store.getState().app).toMatchObject({ auth: false, user: {}, invalidSession: false });
  });

  // None of these proves the session dead, so the member's record must survive for a later try. In
  // the last row the client looks at errorCode only after a failing status; with status absent the
  // answer counts as a success and the -101 handler is not called.
  it.each([
    ['fails on the way', 'network-error'],
    ['answers another error', { body: { status: 0, errorCode: -500 } }],
    ['succeeds without newSession', { body: { status: 1, userInfo } }],
    ['succeeds with an empty newSession', { body: { newSession: '', userInfo } }],
    ['answers without status, saying -101', { body: { errorCode: -101, userInfo } }],
  ] as const)('when quick access %s keeps the stored token in use and the record as it was', async (_case, answer) => {
    storeSession();
    answerPaths({ '/api/user/quickaccess': answer });

    await m.deviceSession.checkPersistentLogin();
    await settle();

    expect(m.Session.getAccessToken()).toBe('stored-access');
    expect(storedSession()).toEqual(STORED);
    expect(m.store.getState().app).toMatchObject({ auth: false, user: {} });

    // A later request shows that the stored token is really the one being sent, not just held.
    await m.deviceSession.saveFCMToken('t');
    expect(sentRequests().at(-1)?.fields).toContainEqual(['access_token', 'stored-access']);
  });

  it("restores an older install's session that the secure store refuses, and a logout removes it", async () => {
    storageMock.__store.set('userSession', JSON.stringify(STORED));
    // With the secure store refusing the write, the copy in plain storage is the only one left, so
    // it has to stay until logout removes it.
    secureStoreMock.secureStore.setItem.mockRejectedValue(new Error('keystore refused'));
    answerPaths({ '/api/user/quickaccess': { body: { status: 1, newSession: 'fresh-access', userInfo } } });

    await m.deviceSession.checkPersistentLogin();
    await settle();

    expect(sentRequests()[0]?.fields).toContainEqual(['session_token', 'stored-session']);
    expect(m.store.getState().app).toMatchObject({ auth: true, user: userInfo });
    expect(storageMock.__store.has('userSession')).toBe(true);

    await m.deviceSession.logout();
    expect(storageMock.__store.has('userSession')).toBe(false);
  });

  // Each record fails at a different stage: parsing, being an object, having a session token,
  // having a numeric id. A failure at any of them means no request and no token taken over.
  it.each([
    ['not JSON', '{"access_token": "x", '],
    ['JSON null', 'null'],
    ['a record without a session token', { access_token: 'x', user_id: 1 }],
    ['a record with a user id that is no number', { ...STORED, user_id: 'seven' }],
  ])('treats a stored record that is %s as no session', async (_case, record) => {
    storeSession(record);

    await expect(m.deviceSession.checkPersistentLogin()).resolves.toBeUndefined();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(m.Session.getAccessToken()).toBe('');
  });
});

describe('logout', () => {
  it('answered -101 ends after its one request, signed out', async () => {
    storeSession();
    storageMock.__store.set('app_key', 'device-key');
    m.Session.setAccessToken('member-token');
    m.Session.setUserId(7);
    m.store.dispatch({ type: 'SET_AUTH', data: true });
    m.store.dispatch({ type: 'SET_USER', data: { user_id: 7 } });
    answerPaths({ '/api/user/logout': { body: { status: 0, errorCode: -101 } } });

    await m.deviceSession.logout();
    await settle();

    // Lists the token of every request, so a second logout set off by the -101 answer would show
    // as an extra entry.
    const tokens = sentRequests().map((r) => r.fields.find(([name]) => name === 'access_token')?.[1]);
    expect(tokens).toEqual(['member-token']);
    expect(m.Session.getAccessToken()).toBe('');
    expect(m.store.getState().app).toMatchObject({ auth: false, user: {}, invalidSession: false });
    expect(secureStoreMock.__store.has('userSession')).toBe(false);
    // Logging out clears the token and the stored session, but the user id in Session and the
    // device's app key outlive it.
    expect(m.Session.getUserId()).toBe(7);
    expect(storageMock.__store.get('app_key')).toBe('device-key');
  });

  it('signs out even when the request fails on the way', async () => {
    storeSession();
    m.Session.setAccessToken('member-token');
    // The client resolves a lost request to a failure envelope instead of throwing, and the local
    // sign-out must go ahead whatever that envelope says.
    answerPaths({ '/api/user/logout': 'network-error' });

    await m.deviceSession.logout();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(m.Session.getAccessToken()).toBe('');
    expect(secureStoreMock.__store.has('userSession')).toBe(false);
  });
});

describe('push token', () => {
  it('refreshFCMToken sends the token with the app key and the platform name', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    m.Session.setAppKey('device-key');
    answerPaths({});

    await m.deviceSession.refreshFCMToken();
    await settle();

    const [request] = sentRequests();
    expect(request?.path).toBe('/api/user/fcm');
    // app_key leads because the caller passes it itself: the client overwrites a field of the same
    // name in place, while access_token, which the caller leaves out, is added after os.
    expect(request?.fields.slice(0, 4)).toEqual([
      ['app_key', 'device-key'],
      ['fcm_token', 'test-fcm-token'],
      ['os', 'android'],
      ['access_token', ''],
    ]);
    expect(loggerMock.__logLines().join('\n')).not.toContain('test-fcm-token');
  });

  it('a token that cannot be obtained is logged and nothing is sent', async () => {
    // Given an Error, the mock stands for a device that yields no token; the function must swallow
    // it and leave only a warning with its message.
    pushMock.__setToken(new Error('no play services'));

    await expect(m.deviceSession.refreshFCMToken()).resolves.toBeUndefined();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(loggerMock.__logLines('warn').join('\n')).toContain('no play services');
  });
});
