/** @jest-environment node */
import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { apiCall, TestControl } from '../testClient';

/**
 * One server runs for the whole file, so the tests share its state and stay independent only
 * through the reset before each of them.
 */
let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` after
  // the start, and the control client has to be built after it. With a grace of 0 ms a replaced
  // access token dies at once, which the quick access test relies on when it expects -101 right
  // after a rotation.
  server = await startDevServer({ port: 0, testMode: true, rotationGraceMs: 0 });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

const DEVICE = { os: 'Android', os_version: '14', unique_id: 'device-a', supported_abi: 'arm64-v8a', screen_width: 411, screen_height: 914, brand: 'google', model: 'Pixel 8' };

/**
 * Goes through the real login endpoint and does not check the status. A refused login has a null
 * `result`, so reading `userSession` from it throws; use this only for logins that must succeed.
 */
async function signIn(login: { email: string; password: string }) {
  const { body } = await apiCall(server.url, 'post', '/api/user/login', { email: login.email, password: login.password });
  return (body.result as { userSession: { access_token: string; session_token: string; user_id: number } }).userSession;
}

describe('access tokens', () => {
  // The path is an open one, as the next test shows, yet a token that is sent and not recognised
  // is still refused. The refusal travels in the envelope, hence HTTP 200 beside status 0.
  it('answers -101 to a non-empty access token it does not know', async () => {
    const { httpStatus, body } = await apiCall(server.url, 'get', '/api/news_category/list', { access_token: 'not-a-token' });

    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: 0, errorCode: -101, result: null });
  });

  it('serves open endpoints to an empty access token', async () => {
    const { body } = await apiCall(server.url, 'get', '/api/news_category/list', { access_token: '' });

    expect(body.status).toBe(1);
  });

  // For access tokens, -101 means one was sent and is not known. A request without a token must
  // get another code, so that a client can tell "not signed in" from "session ended".
  it('refuses the profile without a token, but not with -101', async () => {
    const { body } = await apiCall(server.url, 'get', '/api/user/profile');

    expect(body.status).toBe(0);
    expect(body.errorCode).not.toBe(-101);
  });
});

describe('device registration', () => {
  it('issues one app key per unique_id, in the top-level app_key', async () => {
    const first = await apiCall(server.url, 'put', '/api/device', DEVICE);
    // Only `os_version` differs from the first request, so an equal key shows that the key hangs
    // on `unique_id` and not on the whole record.
    const again = await apiCall(server.url, 'put', '/api/device', { ...DEVICE, os_version: '15' });
    const other = await apiCall(server.url, 'put', '/api/device', { ...DEVICE, unique_id: 'device-b' });

    expect(first.body.status).toBe(1);
    expect(first.body.app_key).toEqual(expect.stringMatching(/^[\w-]{20,}$/));
    expect(again.body.app_key).toBe(first.body.app_key);
    expect(other.body.app_key).not.toBe(first.body.app_key);
  });

  it('refuses a registration without unique_id', async () => {
    const { body } = await apiCall(server.url, 'put', '/api/device', { ...DEVICE, unique_id: '' });

    expect(body).toMatchObject({ status: 0, errorCode: -400 });
    expect(body.app_key).toBeUndefined();
  });

  it('accepts a push token only for a registered app key', async () => {
    const { body: device } = await apiCall(server.url, 'put', '/api/device', DEVICE);

    const known = await apiCall(server.url, 'post', '/api/user/fcm', { app_key: device.app_key, fcm_token: 'fcm-1', os: 'android' });
    // Same push token as the line before, so the app key alone can account for the different
    // answer.
    const unknown = await apiCall(server.url, 'post', '/api/user/fcm', { app_key: 'nope', fcm_token: 'fcm-1', os: 'android' });

    expect(known.body.status).toBe(1);
    expect(unknown.body.status).toBe(0);
  });
});

describe('sign-in', () => {
  it.each([
    ['ordinary', SEED_LOGINS.ordinary, 1, 0],
    ['extra access', SEED_LOGINS.extraAccess, 2, 1],
  ])('signs the %s member in with a session whose token reads the profile', async (_name, login, tier, extra) => {
    const session = await signIn(login);

    // `toEqual` fails on an extra defined field, so this pins the session to exactly these three.
    // The profile below uses `toMatchObject` and may carry more.
    expect(session).toEqual({ access_token: expect.any(String), session_token: expect.any(String), user_id: login.user_id });
    const { body } = await apiCall(server.url, 'get', '/api/user/profile', { access_token: session.access_token });
    expect(body.result).toMatchObject({ user_id: login.user_id, email: login.email, user_tier: tier, allow_extra_access: extra });
  });

  it('signs in with the address in any case and blanks around it', async () => {
    const session = await signIn({ email: `  ${SEED_LOGINS.ordinary.email.toUpperCase()} `, password: SEED_LOGINS.ordinary.password });

    expect(session.user_id).toBe(SEED_LOGINS.ordinary.user_id);
  });

  // Each row must fail for its own reason. The lower-case row works only while the seeded password
  // holds a capital letter, and the unconfirmed row sends that account's own seeded password so
  // that -1002005 is not hidden behind a password mismatch.
  it.each([
    ['a wrong password', SEED_LOGINS.ordinary.email, 'Wrong2026a', -1002007],
    ['the password in another case', SEED_LOGINS.ordinary.email, SEED_LOGINS.ordinary.password.toLowerCase(), -1002007],
    ['an unknown address', 'nobody@orvane.test', 'Reader2026a', -1002003],
    ['an unconfirmed account', SEED_LOGINS.unconfirmed.email, SEED_LOGINS.unconfirmed.password, -1002005],
    ['an empty password', SEED_LOGINS.ordinary.email, '', -400],
  ])('refuses %s', async (_name, email, password, errorCode) => {
    const { body } = await apiCall(server.url, 'post', '/api/user/login', { email, password });

    expect(body).toMatchObject({ status: 0, errorCode, result: null });
  });

  it('ignores a dead access token sent along with the sign-in', async () => {
    // The same kind of token gets -101 on the news category list. If login refused it too, a
    // client still holding a dead token could not sign in again.
    const { body } = await apiCall(server.url, 'post', '/api/user/login', { ...SEED_LOGINS.ordinary, access_token: 'dead-token' });

    expect(body.status).toBe(1);
  });
});

describe('quick access', () => {
  it('rotates the access token and answers the member record at the top level', async () => {
    const session = await signIn(SEED_LOGINS.extraAccess);

    const { body } = await apiCall(server.url, 'post', '/api/user/quickaccess', { access_token: session.access_token, session_token: session.session_token });

    expect(body.status).toBe(1);
    // Despite its name, `newSession` carries an access token: it is sent as `access_token` below.
    // It sits beside `result`, not inside it.
    expect(body.newSession).toEqual(expect.any(String));
    expect(body.newSession).not.toBe(session.access_token);
    expect(body.userInfo).toMatchObject({ user_id: SEED_LOGINS.extraAccess.user_id, user_tier: 2 });
    const withNew = await apiCall(server.url, 'get', '/api/user/profile', { access_token: body.newSession as string });
    const withOld = await apiCall(server.url, 'get', '/api/user/profile', { access_token: session.access_token });
    expect(withNew.body.status).toBe(1);
    expect(withOld.body.errorCode).toBe(-101);
  });

  it('restores with the session token even when the stored access token is long dead', async () => {
    const session = await signIn(SEED_LOGINS.ordinary);

    // The access token here was never issued, so the session token alone has to carry the restore.
    const { body } = await apiCall(server.url, 'post', '/api/user/quickaccess', { access_token: 'expired', session_token: session.session_token });

    expect(body.status).toBe(1);
  });

  // An empty session token gets -101 like an unknown one, unlike an empty access token, which open
  // endpoints accept. `%p` prints the value quoted, so the empty case stays visible in the test
  // name.
  it.each(['unknown-session', ''])('answers -101 to the session token %p', async (sessionToken) => {
    const { body } = await apiCall(server.url, 'post', '/api/user/quickaccess', { session_token: sessionToken });

    expect(body).toMatchObject({ status: 0, errorCode: -101, result: null });
    expect(body.newSession).toBeUndefined();
  });
});

describe('logout', () => {
  it('ends the session: its access and session tokens stop working', async () => {
    const session = await signIn(SEED_LOGINS.ordinary);

    const { body } = await apiCall(server.url, 'post', '/api/user/logout', { access_token: session.access_token });

    expect(body.status).toBe(1);
    const profile = await apiCall(server.url, 'get', '/api/user/profile', { access_token: session.access_token });
    // The session token was not part of the logout request. Were it still alive, quick access
    // would hand out a fresh access token and undo the logout.
    const restore = await apiCall(server.url, 'post', '/api/user/quickaccess', { session_token: session.session_token });
    expect(profile.body.errorCode).toBe(-101);
    expect(restore.body.errorCode).toBe(-101);
  });

  it('leaves other sessions of the same member alone', async () => {
    const phone = await signIn(SEED_LOGINS.ordinary);
    // A second sign-in of the same member opens a session of its own and does not replace the
    // first, so the logout must go by token and not by member.
    const tablet = await signIn(SEED_LOGINS.ordinary);

    await apiCall(server.url, 'post', '/api/user/logout', { access_token: phone.access_token });

    const { body } = await apiCall(server.url, 'get', '/api/user/profile', { access_token: tablet.access_token });
    expect(body.status).toBe(1);
  });

  it('answers a logout with an empty token with success', async () => {
    const { body } = await apiCall(server.url, 'post', '/api/user/logout', { access_token: '' });

    expect(body.status).toBe(1);
  });
});

describe('test sessions', () => {
  it('plants a working session for a seeded member', async () => {
    const planted = await control.session(SEED_LOGINS.extraAccess.email);

    expect(planted.user_id).toBe(SEED_LOGINS.extraAccess.user_id);
    // Sends all planted fields, the session token among them, so success shows that a planted
    // session can be restored like one from a real login.
    const restore = await apiCall(server.url, 'post', '/api/user/quickaccess', { ...planted });
    expect(restore.body.status).toBe(1);
  });

  it('forgets sessions on reset', async () => {
    const session = await signIn(SEED_LOGINS.ordinary);

    // Runs on top of the reset before the test, after the sign-in this time. Tokens taken before a
    // reset are unknown afterwards, so a test has to fetch them after it.
    await control.reset();

    const { body } = await apiCall(server.url, 'get', '/api/user/profile', { access_token: session.access_token });
    expect(body.errorCode).toBe(-101);
  });
});
