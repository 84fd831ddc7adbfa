/** @jest-environment node */
import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { apiCall, TestControl } from '../testClient';

let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
// Tests here change passwords, addresses and even delete the member, so each starts from the
// seeded state.
beforeEach(() => control.reset());

/**
 * Takes a key of SEED_LOGINS, so a misspelt member fails at compile time. The session comes from
 * the test control rather than from a sign-in.
 */
async function tokenOf(member: keyof typeof SEED_LOGINS): Promise<string> {
  return (await control.session(SEED_LOGINS[member].email)).access_token;
}

/**
 * The token comes first and the fields are spread after it, so a test could override it through
 * fields.
 */
async function call(token: string, method: string, path: string, fields: Record<string, unknown> = {}) {
  return (await apiCall(server.url, method, path, { access_token: token, ...fields })).body;
}

describe('member settings', () => {
  it('changes the password: the old one must match and differ from the new one', async () => {
    const token = await tokenOf('ordinary');
    const path = '/api/user/profile/change_password';
    const { password } = SEED_LOGINS.ordinary;
    // The two refusals come first and must leave the password alone, since the third request still
    // gives the same old one.
    expect(await call(token, 'patch', path, { old_password: 'nope', new_password: 'Fresh2027b' })).toMatchObject({ errorCode: -1003001 });
    expect(await call(token, 'patch', path, { old_password: password, new_password: password })).toMatchObject({ errorCode: -1003002 });
    expect(await call(token, 'patch', path, { old_password: password, new_password: 'Fresh2027b' })).toMatchObject({ status: 1 });
    const login = (p: string) => call('', 'post', '/api/user/login', { email: SEED_LOGINS.ordinary.email, password: p });
    // The old password now gets the answer of a wrong one, which proves that the change replaced
    // it.
    expect(await login(password)).toMatchObject({ errorCode: -1002007 });
    expect(await login('Fresh2027b')).toMatchObject({ status: 1 });
  });

  // Path and profile field are listed separately because their names can differ: promotion_setting
  // writes accept_promotion.
  it.each([
    ['/api/user/profile/notification_comment', 'notification_comment'],
    ['/api/user/profile/notification_like', 'notification_like'],
    ['/api/user/profile/promotion_setting', 'accept_promotion'],
  ])('%s sets %s to 0 or 1 only', async (path, field) => {
    const token = await tokenOf('ordinary');
    expect(await call(token, 'patch', path, { value: 0 })).toMatchObject({ status: 1 });
    // Read back through the profile, so the value must really be stored and not merely
    // acknowledged.
    expect(((await call(token, 'get', '/api/user/profile')).result as Record<string, unknown>)[field]).toBe(0);
    expect(await call(token, 'patch', path, { value: 2 })).toMatchObject({ errorCode: -400 });
    // A request without a session gets -102, while the token of a deleted account gets -101 in the
    // next test.
    expect(await call('', 'patch', path, { value: 1 })).toMatchObject({ errorCode: -102 });
  });

  it('deletes the account: its sessions end and sign-in no longer knows it', async () => {
    const token = await tokenOf('ordinary');
    expect(await call(token, 'delete', '/api/user/profile')).toMatchObject({ status: 1 });
    expect(await call(token, 'get', '/api/user/profile')).toMatchObject({ errorCode: -101 });
    // Asked by another member, since the deleted one can no longer ask. No follow may name the
    // deleted member, 1001, on either side.
    const follows = (await call(await tokenOf('extraAccess'), 'get', '/api/user_follow/list')).result as { user_id: number; following_user_id: number }[];
    expect(follows.filter((f) => f.user_id === 1001 || f.following_user_id === 1001)).toEqual([]);
    const login = await call('', 'post', '/api/user/login', { email: SEED_LOGINS.ordinary.email, password: SEED_LOGINS.ordinary.password });
    // An unknown address has its own code, different from the -1002007 of a wrong password.
    expect(login).toMatchObject({ errorCode: -1002003 });
  });

  it('offers the avatars and changes to one of them', async () => {
    const token = await tokenOf('ordinary');
    const avatars = (await call(token, 'get', '/api/user_profile_pic/list')).result as { user_profile_pic_id: number; profile_pic: string }[];
    expect(avatars).toHaveLength(8);
    // An id outside the offered list is refused before a valid one is tried.
    expect(await call(token, 'patch', '/api/user/profile/profile_pic', { user_profile_pic_id: 99 })).toMatchObject({ errorCode: -1003006 });
    expect(await call(token, 'patch', '/api/user/profile/profile_pic', { user_profile_pic_id: 5 })).toMatchObject({ status: 1 });
    // Picture 5 is expected at index 4, so the list has to come in the order of its ids, starting
    // from 1.
    expect((await call(token, 'get', '/api/user/profile')).result).toMatchObject({ profile_pic: avatars[4]!.profile_pic });
  });
});

describe('pages and the help centre', () => {
  it.each(['/api/disclaimer', '/api/about_us', '/api/vexo/about_us'])('%s answers one page in each language', async (path) => {
    const pages = await Promise.all(['zh_Hant', 'zh_Hans', 'en'].map(async (lang) => (await call('', 'get', path, { lang })).result));
    // A single entry whose content is HTML starting with a heading.
    for (const list of pages) expect(list).toEqual([{ content: expect.stringMatching(/^<h3>/) }]);
    // Compared as JSON text, because a Set would treat separate arrays as different even with
    // equal content. Three distinct texts mean that no language falls back to another.
    expect(new Set(pages.map((list) => JSON.stringify(list))).size).toBe(3);
  });

  it('answers the FAQ with HTML answers, a link and equal sort keys, in the server order', async () => {
    const list = (await call('', 'get', '/api/faq/list', { lang: 'en' })).result as { question: string; answer: string; sort: number }[];
    // Deliberately neither sorted nor unique: the server passes its own order on, and sorting is
    // left to the app. Two entries share the key 2.
    expect(list.map((e) => e.sort)).toEqual([2, 1, 2, 3]);
    expect(list.some((e) => e.answer.includes('<a href="https://'))).toBe(true);
    expect(list[0]!.question).toBe('How do I bookmark an article?');
  });
});

describe('coupons', () => {
  it('lists the three states and collects by code with its refusals', async () => {
    const token = await tokenOf('ordinary');
    // A function, so that the list can be fetched again after a coupon is collected.
    const states = async () =>
      ((await call(token, 'get', '/api/user/coupon/list', { lang: 'en' })).result as { title: string; is_redeemed: number; is_expired: number }[]).map(
        (c) => [c.title, c.is_redeemed, c.is_expired],
      );
    // One coupon for each state: still open, already redeemed and expired.
    expect(await states()).toEqual([
      ['New member welcome gift', 0, 0],
      ['VIP lounge pass', 1, 0],
      ['Halving celebration offer', 0, 1],
    ]);
    const collect = (code: string) => call(token, 'post', '/api/user/coupon/collect', { redeem_code: code });
    // Each reason for a refusal has its own code from -1015001 to -1015005, and an empty code
    // counts as an unknown one. None of these calls may add a coupon.
    expect(await collect('NOSUCHCODE')).toMatchObject({ errorCode: -1015001 });
    expect(await collect('')).toMatchObject({ errorCode: -1015001 });
    expect(await collect('EXPIRED2025')).toMatchObject({ errorCode: -1015002 });
    expect(await collect('FIRST100')).toMatchObject({ errorCode: -1015003 });
    expect(await collect('VIPLOUNGE')).toMatchObject({ errorCode: -1015004 });
    expect(await collect('WELCOME2026')).toMatchObject({ errorCode: -1015005 });
    // Sent in lower case and still accepted.
    expect(await collect('newyear2027')).toMatchObject({ status: 1 });
    // The coupon just collected is expected at the top, ahead of the three seeded ones.
    expect((await states())[0]).toEqual(['New Year red packet', 0, 0]);
  });
});

describe('web sessions', () => {
  it('grants a new session at every request, to members only', async () => {
    const token = await tokenOf('extraAccess');
    const first = await call(token, 'put', '/api/web_session');
    const second = await call(token, 'put', '/api/web_session');
    // The value stands at the top of the body, not inside result as in most other answers here.
    expect(first.web_session).toEqual(expect.any(String));
    expect(second.web_session).not.toBe(first.web_session);
    expect(await call('', 'put', '/api/web_session')).toMatchObject({ errorCode: -102 });
  });
});

describe('e-mail and phone change', () => {
  it('sends a code to the new address, takes only that code, and a resend replaces it', async () => {
    const token = await tokenOf('ordinary');
    // An address that belongs to another member is refused when the change is asked for, before a
    // code is sent.
    expect(await call(token, 'patch', '/api/user/profile/email', { email: SEED_LOGINS.extraAccess.email })).toMatchObject({ errorCode: -1003004 });
    expect(await call(token, 'patch', '/api/user/profile/email', { email: 'new@orvane.test' })).toMatchObject({ status: 1 });
    const first = await control.otp('new@orvane.test', 'contact');
    // The resend goes through the registration endpoint without a token, so the address alone
    // leads to the pending change.
    expect(await call('', 'post', '/api/user/register/new_otp_code', { email: 'new@orvane.test' })).toMatchObject({ status: 1 });
    const second = await control.otp('new@orvane.test', 'contact');
    // The address can be varied, to show that a code is tied to the one it was sent to.
    const verify = (code: string, email = 'new@orvane.test') => call(token, 'post', '/api/user/profile/email_verification', { email, otp_code: code });
    // Skipped if both codes happen to be equal, because the first would then be valid.
    if (first !== second) expect(await verify(first)).toMatchObject({ errorCode: -1004002 });
    // The right code with another address is refused, and the next line shows that this did not
    // use the code up.
    expect(await verify(second, 'other@orvane.test')).toMatchObject({ errorCode: -1004002 });
    expect(await verify(second)).toMatchObject({ status: 1 });
    expect((await call(token, 'get', '/api/user/profile')).result).toMatchObject({ email: 'new@orvane.test' });
    // A code works once: after the change is complete it gets the same answer as a wrong one.
    expect(await verify(second)).toMatchObject({ errorCode: -1004002 });
  });

  it('changes the phone number the same way', async () => {
    const token = await tokenOf('ordinary');
    // This number is turned down with -1003005 at the first step, so there is no code to wait for.
    expect(await call(token, 'patch', '/api/user/profile/mobile', { mobile: '+8613800138000' })).toMatchObject({ errorCode: -1003005 });
    expect(await call(token, 'patch', '/api/user/profile/mobile', { mobile: '+85261234567' })).toMatchObject({ status: 1 });
    // Phone numbers share the purpose contact with e-mail addresses; the number itself tells them
    // apart.
    const code = await control.otp('+85261234567', 'contact');
    expect(await call(token, 'post', '/api/user/profile/mobile_verification', { mobile: '+85261234567', otp_code: code })).toMatchObject({ status: 1 });
    expect((await call(token, 'get', '/api/user/profile')).result).toMatchObject({ mobile: '+85261234567' });
  });
});
