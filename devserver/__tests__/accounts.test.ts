/** @jest-environment node */
import { SEED_FREE_MOBILE, SEED_LOGINS, TEST_SOCIAL_CREDENTIALS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { apiCall, TestControl } from '../testClient';

let server: DevServer;
/**
 * Started without test mode, to show that the test credentials are refused there.
 */
let plain: DevServer;
let control: TestControl;
/**
 * The arrays collect over the whole run and are emptied only where a test needs an exact match.
 */
const lines: string[] = [];
const mail: string[] = [];

// Port 0 lets the system choose free ports, so both servers can run side by side. The control is
// bound to the test-mode server, and the reset before each test goes to that one.
beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true, log: (line) => lines.push(line), mailbox: (line) => mail.push(line) });
  plain = await startDevServer({ port: 0 });
  control = new TestControl(server.url);
});
afterAll(async () => {
  await server.close();
  await plain.close();
});
// The tests share one server and change its accounts. The recovery test, for one, replaces the
// ordinary member's password, while the phone sign-in at the end still uses the seeded one.
beforeEach(() => control.reset());

/**
 * The default address is evaluated at each call, after beforeAll has set `server`; at load time it
 * would still be undefined.
 */
const post = (path: string, fields: Record<string, unknown>, url = server.url) => apiCall(url, 'post', path, fields).then((a) => a.body);
const NEW = { nickname: 'FreshCoin', email: 'fresh@orvane.test', password: 'Fresh2026a', acceptPromotion: true, invitation_code: '' };

describe('registration', () => {
  it('registers, sends a code to the mailbox but never the log, and the code signs the member in once', async () => {
    // Emptied in place, since the server's callbacks keep pushing into these same arrays.
    lines.length = 0;
    mail.length = 0;
    expect(await post('/api/user/register', NEW)).toMatchObject({ status: 1 });
    const code = await control.otp(NEW.email, 'register');
    expect(code).toMatch(/^\d{6}$/);
    // Compares the whole array, so a second message or a different purpose would fail too.
    expect(mail).toEqual([`code ${code} for ${NEW.email} (register)`]);
    expect(lines.join('\n')).not.toContain(code);

    // The password is right here; the refusal comes from the address not being confirmed yet. The
    // same request succeeds at the end of the test.
    expect(await post('/api/user/login', { email: NEW.email, password: NEW.password })).toMatchObject({ errorCode: -1002005 });
    // Picks a guess that cannot equal the real code: for 482913 it sends 000000, and for 000000 it
    // sends 111111. The next step shows that a wrong guess does not use up the real code.
    expect(await post('/api/user/register/verify', { email: NEW.email, otp_code: '000000' === code ? '111111' : '000000' })).toMatchObject({
      errorCode: -1004002,
    });
    // Confirming already signs the member in: the session stands beside a null `result`, whereas
    // the Apple, Google and biometric replies carry it inside `result`.
    const confirmed = await post('/api/user/register/verify', { email: NEW.email, otp_code: code });
    expect(confirmed).toMatchObject({ status: 1, result: null, userSession: { user_id: expect.any(Number) } });
    // A spent code gets the same error as asking for a new code on an account already confirmed.
    expect(await post('/api/user/register/verify', { email: NEW.email, otp_code: code })).toMatchObject({ errorCode: -1004003 });
    expect(await post('/api/user/login', { email: NEW.email, password: NEW.password })).toMatchObject({ status: 1 });
  });

  // Each row overrides one field of an otherwise valid registration, so the expected code can only
  // come from that field. An address in use has two codes, depending on whether its owner ever
  // confirmed it.
  it.each([
    ['an address in use', { email: SEED_LOGINS.ordinary.email }, -1004004],
    ['an address never confirmed', { email: SEED_LOGINS.unconfirmed.email }, -1004005],
    ['a nickname in use', { nickname: 'CoinReader' }, -1004006],
    ['a short nickname', { nickname: 'ab' }, -1004007],
    ['no address', { email: '' }, -400],
    ['a malformed address', { email: 'not-an-address' }, -400],
    ['a weak password', { password: 'weakpass' }, -1004008],
  ])('refuses %s with its code', async (_name, change, code) => {
    expect(await post('/api/user/register', { ...NEW, ...change })).toMatchObject({ status: 0, errorCode: code });
  });

  it('sends a new code for an account never confirmed, and registers by phone', async () => {
    expect(await post('/api/user/register/new_otp_code', { email: SEED_LOGINS.unconfirmed.email })).toMatchObject({ status: 1 });
    await expect(control.otp(SEED_LOGINS.unconfirmed.email, 'register')).resolves.toMatch(/^\d{6}$/);
    expect(await post('/api/user/register/new_otp_code', { email: SEED_LOGINS.ordinary.email })).toMatchObject({ errorCode: -1004003 });
    // Removes the email key altogether instead of sending it blank, as the "no address" row above
    // does.
    const { email: _email, ...byPhone } = NEW;
    expect(await post('/api/user/register', { ...byPhone, mobile: SEED_FREE_MOBILE })).toMatchObject({ status: 1 });
    await expect(control.otp(SEED_FREE_MOBILE, 'register')).resolves.toMatch(/^\d{6}$/);
  });
});

describe('password recovery', () => {
  const { email, password } = SEED_LOGINS.ordinary;

  it('checks the code, sets the new password with it once, and ends the old sessions', async () => {
    // Opened before the password changes, so that the last step can show that the change ended it.
    const before = await control.session(email);
    expect(await post('/api/user/forgot_password/new_otp_code', { email })).toMatchObject({ status: 1 });
    const code = await control.otp(email, 'recovery');
    // Looks for one line among others, because `mail` may still hold messages from earlier tests.
    expect(mail).toContain(`code ${code} for ${email} (recovery)`);
    // Checking the code does not spend it: the same code is still needed to set the password.
    expect(await post('/api/user/forgot_password/confirm_otp', { email, otp_code: code })).toMatchObject({ status: 1 });
    // A weak password is refused without spending the code, which the next request uses
    // successfully. The error differs from the -1004008 that registration gives for a weak
    // password.
    expect(await post('/api/user/forgot_password/set', { email, otp_code: code, password: 'weak' })).toMatchObject({ errorCode: -1002010 });
    expect(await post('/api/user/forgot_password/set', { email, otp_code: code, password: 'Fresh2026b' })).toMatchObject({ status: 1 });
    // The password is strong enough this time, so the refusal is about the code, which now counts
    // as a wrong one.
    expect(await post('/api/user/forgot_password/set', { email, otp_code: code, password: 'Fresh2026c' })).toMatchObject({ errorCode: -1004002 });
    expect(await post('/api/user/login', { email, password })).toMatchObject({ errorCode: -1002007 });
    expect(await post('/api/user/login', { email, password: 'Fresh2026b' })).toMatchObject({ status: 1 });
    expect(await post('/api/user/quickaccess', { session_token: before.session_token })).toMatchObject({ errorCode: -101 });
  });

  it('refuses an unknown address and a wrong code', async () => {
    expect(await post('/api/user/forgot_password/new_otp_code', { email: 'nobody@orvane.test' })).toMatchObject({ errorCode: -1002003 });
    // Requests a code first, so that 'x' is refused while a real one is pending.
    await post('/api/user/forgot_password/new_otp_code', { email });
    expect(await post('/api/user/forgot_password/confirm_otp', { email, otp_code: 'x' })).toMatchObject({ errorCode: -1004002 });
  });
});

describe('the legal pages', () => {
  it.each([
    ['/api/privacy', 'en', 'Privacy Policy'],
    ['/api/vexo/privacy', 'zh_Hans', 'Vexo 隐私政策'],
    ['/api/tnc', 'zh_Hant', '條款及細則'],
    ['/api/vexo/tnc', 'en', 'Vexo Terms and Conditions'],
  ])('%s in %s is one HTML page with a picture of this server and a link out', async (path, lang, title) => {
    const { body } = await apiCall(server.url, 'get', path, { lang });
    const [page] = body.result as { content: string }[];
    expect(page!.content).toContain(`<h3>${title}</h3>`);
    // The picture's address must carry this server's own origin, including the port chosen at
    // start, so it cannot be a fixed string in the page.
    expect(page!.content).toContain(`<img src="${server.url}/images/banners/`);
    expect(page!.content).toMatch(/<a href="https:\/\/[^"]+">/);
  });
});

describe('Apple, Google and biometric sign-in', () => {
  // Each constant pairs a path with its fields, so the same requests can be sent to both servers.
  // The casts below turn the pairs into tuples for it.each.
  const APPLE = ['/api/user/sign_in_with_apple', { identity_code: TEST_SOCIAL_CREDENTIALS.appleIdentityToken, authorization_token: 'c' }];
  const GOOGLE = ['/api/user/sign_in_with_google', { id_token: TEST_SOCIAL_CREDENTIALS.googleIdToken }];
  const BIO = [
    '/api/user/auth/biometric/login',
    { ts: '1', signature: TEST_SOCIAL_CREDENTIALS.biometricSignature, user_id: SEED_LOGINS.ordinary.user_id, biometric_type: 'FaceID' },
  ];

  it.each([APPLE, GOOGLE, BIO] as [string, Record<string, unknown>][])('%s accepts its test credential in test mode', async (path, fields) => {
    const body = await post(path, fields);
    expect(body).toMatchObject({ status: 1, result: { userSession: { user_id: SEED_LOGINS.ordinary.user_id } } });
    // The biometric reply is checked for its session only; the other two must also carry the
    // member's email.
    if (path !== BIO[0]) expect(body.result).toMatchObject({ userRc: { email: SEED_LOGINS.ordinary.email } });
  });

  it.each([APPLE, GOOGLE, BIO] as [string, Record<string, unknown>][])('%s accepts nothing outside test mode', async (path, fields) => {
    // Identical requests to the ones accepted above, so the server's mode alone makes the
    // difference. The error is the same as for a forged credential.
    expect(await post(path, fields, plain.url)).toMatchObject({ status: 0, errorCode: -102 });
  });

  it('refuses another credential, and a signature for another member', async () => {
    expect(await post(APPLE[0] as string, { identity_code: 'forged', authorization_token: 'c' })).toMatchObject({ errorCode: -102 });
    // Keeps the valid signature and changes only the member, which shows that the signature is
    // accepted for its own member and not for another.
    expect(await post(BIO[0] as string, { ...(BIO[1] as object), user_id: SEED_LOGINS.extraAccess.user_id })).toMatchObject({ errorCode: -102 });
  });

  it('signs in by phone number', async () => {
    const body = await post('/api/user/login', { mobile: SEED_LOGINS.ordinary.mobile, password: SEED_LOGINS.ordinary.password });
    expect(body).toMatchObject({ status: 1 });
  });
});
