/** @jest-environment node */
// What the server refuses so that guessing and floods get nowhere: codes, passwords, sessions,
// made-up ids and oversized fields. The clock is the server's own, moved by the tests.
import { SEED_LOGINS } from '../seed/accounts';
import { SEED_COMMENTS, THREAD_VIDEO_ID } from '../seed/qktv';
import { startDevServer, type DevServer } from '../server';
import { COUNTDOWN_SECONDS } from '../../src/accounts/hooks/useResendCountdown';
import { MAX_CODE_TRIES, MAX_CODES_SENT, MAX_WRONG_CODES } from '../state/codes';
import { MAX_BOOKMARKS, MAX_REACTIONS, NewsState } from '../state/news';
import { apiCall, TestControl } from '../testClient';

/**
 * The clock counts in milliseconds, as Date.now() does, so a step of N minutes is N times this.
 */
const MINUTE = 60_000;
/**
 * The server reads this variable through the closure passed as now, so assigning to it moves the
 * server's time at once and no test has to wait.
 */
let clock = Date.now();
let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. That is why the control is built after the await. One server serves the whole file.
  server = await startDevServer({ port: 0, testMode: true, now: () => clock });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The clock goes back to the present before the reset, so nothing set up afterwards is dated by
  // the minutes or days an earlier test added.
  clock = Date.now();
  await control.reset();
});

/**
 * Returns just the parsed body. The tests tell success from refusal by its status and errorCode,
 * and the HTTP status is dropped here.
 */
const call = (method: string, path: string, fields: Record<string, unknown> = {}) => apiCall(server.url, method, path, fields).then((a) => a.body);
const { email, password } = SEED_LOGINS.ordinary;
/**
 * A registration the server accepts as it stands. The oversized cases below spread it and replace
 * one field, so a refusal there can be put down to that field.
 */
const NEW = { nickname: 'FreshCoin', email: 'fresh@orvane.test', password: 'Fresh2026a', acceptPromotion: false, invitation_code: '' };
/**
 * Gives a code sure to differ from the real one: '000000' becomes '000001', and anything else
 * becomes '000000'. A wrong try can therefore not hit the right code by chance.
 */
const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

interface CodeFlow {
  address: string;
  purpose: 'register' | 'recovery' | 'contact';
  /** Gets the flow to where a code has been sent once. */
  start(): Promise<void>;
  resend(): Promise<{ status: number; errorCode: number }>;
  /** Uses the code the way the app does; the answer of the last step. */
  check(code: string): Promise<{ status: number; errorCode: number }>;
}

/**
 * Runs while the tests are being collected, before any server exists. The requests must therefore
 * stay inside functions, and only fixed values such as the addresses may be read directly.
 */
function codeFlows(): [string, CodeFlow][] {
  // Shared by the start and check of the e-mail change: start fills it and check sends it. The two
  // other flows do without a token.
  let token = '';
  const contact = 'new@orvane.test';
  return [
    [
      'registration',
      {
        address: NEW.email,
        purpose: 'register',
        start: async () => void (await call('post', '/api/user/register', NEW)),
        resend: () => call('post', '/api/user/register/new_otp_code', { email: NEW.email }),
        check: (code) => call('post', '/api/user/register/verify', { email: NEW.email, otp_code: code }),
      },
    ],
    [
      'password recovery',
      {
        address: email,
        purpose: 'recovery',
        start: async () => void (await call('post', '/api/user/forgot_password/new_otp_code', { email })),
        // Recovery has no separate resend route, so this is the same request as start, and the
        // server counts both as codes sent.
        resend: () => call('post', '/api/user/forgot_password/new_otp_code', { email }),
        // Recovery takes two requests with the same code. The right code must survive the
        // confirmation, because setting the password presents it again.
        check: async (code) => {
          const confirmed = await call('post', '/api/user/forgot_password/confirm_otp', { email, otp_code: code });
          // A refused confirmation is the answer of the flow. Going on to set the password would
          // spend a second wrong try on one check and upset the counts the tests rely on.
          if (confirmed.status !== 1) return confirmed;
          return call('post', '/api/user/forgot_password/set', { email, otp_code: code, password: 'Fresh2026b' });
        },
      },
    ],
    [
      'e-mail change',
      {
        address: contact,
        purpose: 'contact',
        start: async () => {
          // The token has to be there before the change is asked for. It is fetched again for each
          // test, so none depends on a session from before the reset.
          token = (await control.session(email)).access_token;
          await call('patch', '/api/user/profile/email', { access_token: token, email: contact });
        },
        // The resend for a new address goes through the registration route, without a token. The
        // server has to find the pending change by the address alone.
        resend: () => call('post', '/api/user/register/new_otp_code', { email: contact }),
        check: (code) => call('post', '/api/user/profile/email_verification', { access_token: token, email: contact, otp_code: code }),
      },
    ],
  ];
}

describe.each(codeFlows())('the one-time code of %s', (_flow, flow) => {
  // Jest runs the outer beforeEach first, so the state is reset and then a first code is sent.
  // Every test here starts with one code already out, and that one counts towards the sending
  // limits.
  beforeEach(() => flow.start());
  const sentCode = () => control.otp(flow.address, flow.purpose);

  it.each([
    [MAX_CODE_TRIES - 1, 1],
    [MAX_CODE_TRIES, -1004002],
  ])('after %i wrong codes, the right one answers %i', async (wrongTries, outcome) => {
    // The two rows sit on either side of the limit. With one try left the right code passes; once
    // the tries are used up it gets -1004002, the same answer as a wrong code.
    const code = await sentCode();

    for (let i = 0; i < wrongTries; i++) expect(await flow.check(otherThan(code))).toMatchObject({ errorCode: -1004002 });

    const answer = await flow.check(code);
    // A success is read from status, a refusal from errorCode, so one outcome column serves both.
    // An outcome of 1 means status 1.
    expect(outcome === 1 ? answer.status : answer.errorCode).toBe(outcome);
  });

  it('works again with the new code once a voided one is replaced, and the old one stays refused', async () => {
    const voided = await sentCode();
    for (let i = 0; i < MAX_CODE_TRIES; i++) await flow.check(otherThan(voided));

    expect(await flow.resend()).toMatchObject({ status: 1 });
    const fresh = await sentCode();

    // The new code may happen to equal the voided one. Checking it here would then use it up and
    // the next line would fail, so the check is skipped in that case.
    if (fresh !== voided) expect(await flow.check(voided)).toMatchObject({ errorCode: -1004002 });
    expect(await flow.check(fresh)).toMatchObject({ status: 1 });
  });

  it('expires ten minutes after it was sent', async () => {
    const code = await sentCode();

    // Exactly ten minutes, not a moment more: the code is already refused at the boundary itself.
    clock += 10 * MINUTE;

    expect(await flow.check(code)).toMatchObject({ errorCode: -1004002 });
  });

  // The code screen offers a resend once its countdown is over, one step a second.
  const countdownMs = (COUNTDOWN_SECONDS + 1) * 1000;

  it('is sent again and again to one who asks after each countdown of the code screen', async () => {
    for (let i = 0; i < 20; i++) {
      // One countdown plus a second passes before each request. Twenty rounds show that a patient
      // user meets no limit, however many codes have gone out in total.
      clock += countdownMs;
      expect(await flow.resend()).toMatchObject({ status: 1 });
    }

    expect(await flow.check(await sentCode())).toMatchObject({ status: 1 });
  });

  it('paces a burst of resends, keeping the code sent, and sends the one asked for after the countdown', async () => {
    const answers = [];
    // The clock stands still during the burst, so for the server all fifty requests fall at the
    // same instant and no allowance can come back in between.
    for (let i = 0; i < 50; i++) answers.push((await flow.resend()).status);
    const kept = await sentCode();

    // The start sent one already.
    expect(answers.filter((status) => status === 1)).toHaveLength(MAX_CODES_SENT - 1);
    // The pacing belongs to one address: while this flow is held back, another member still gets a
    // recovery code.
    expect(await call('post', '/api/user/forgot_password/new_otp_code', { email: SEED_LOGINS.extraAccess.email })).toMatchObject({ status: 1 });
    clock += countdownMs;
    // A single countdown is enough to be sent a code again after the burst; the refused requests
    // do not lengthen the wait.
    expect(await flow.resend()).toMatchObject({ status: 1 });
    const fresh = await sentCode();
    if (fresh !== kept) expect(await flow.check(kept)).toMatchObject({ errorCode: -1004002 });
    expect(await flow.check(fresh)).toMatchObject({ status: 1 });
  });

  it('is sent no more for ten minutes after many wrong tries, voided codes or not', async () => {
    // Each round makes MAX_CODE_TRIES - 1 wrong tries and adds as many to the counter, so the loop
    // ends once the total has reached MAX_WRONG_CODES. No single code is voided on the way, which
    // leaves the running total as the reason for the refusal.
    for (let wrong = 0; wrong < MAX_WRONG_CODES; wrong += MAX_CODE_TRIES - 1) {
      // Never quite voiding a code does not help either; the resends come slowly enough to go out.
      const code = await sentCode();
      for (let i = 1; i < MAX_CODE_TRIES; i++) await flow.check(otherThan(code));
      // Two minutes between rounds keep the resends clear of the pacing, which would otherwise
      // refuse them too and blur what is being tested.
      clock += 2 * MINUTE;
      await flow.resend();
    }
    // Asking for the code may fail if none is held at this point. That becomes undefined, so the
    // comparison below works either way: the refused resend must leave the same code, or still
    // none.
    const last = await sentCode().catch(() => undefined);

    expect(await flow.resend()).toMatchObject({ status: 0, errorCode: -400 });
    expect(await sentCode().catch(() => undefined)).toBe(last);

    // The block ends after ten minutes. The resend then goes out and its code works, so the
    // earlier wrong tries are no longer held against the address.
    clock += 10 * MINUTE;
    expect(await flow.resend()).toMatchObject({ status: 1 });
    expect(await flow.check(await sentCode())).toMatchObject({ status: 1 });
  });
});

describe('wrong passwords', () => {
  // The address defaults to the ordinary member, so a test names another one only to show that it
  // is not affected.
  const signIn = (pass: string, who = email) => call('post', '/api/user/login', { email: who, password: pass });
  const times = (n: number, step: string) => Array<string>(n).fill(step);

  // Steps: "wrong" and "right" passwords for the ordinary member, "+Nm" moves the clock N minutes.
  it.each([
    ['nine wrong ones', 1, times(9, 'wrong')],
    ['ten wrong ones', -1002007, times(10, 'wrong')],
    ['ten wrong ones, then the cooling-off', 1, [...times(10, 'wrong'), '+15m']],
    ['ten wrong ones, not yet through the cooling-off', -1002007, [...times(10, 'wrong'), '+14m']],
    ['ten wrong ones over more than ten minutes', 1, [...times(5, 'wrong'), '+11m', ...times(5, 'wrong')]],
    ['nine wrong ones, a success, nine more', 1, [...times(9, 'wrong'), 'right', ...times(9, 'wrong')]],
  ])('after %s the right password answers %i', async (_case, outcome, steps) => {
    // The table probes a limit of ten wrong passwords within ten minutes. Five, eleven minutes and
    // five more make ten in total but never ten inside one window, so the member still gets in. A
    // success in between starts the count afresh, which is why nine and nine pass.
    for (const step of steps) {
      // Drops the plus sign and the unit: '+15m' gives 15, which moves the clock by 900,000 ms.
      if (step.startsWith('+')) clock += Number(step.slice(1, -1)) * MINUTE;
      else await signIn(step === 'right' ? password : 'Wrong2026a');
    }

    // Only the right password can tell a locked member from an open one, because a plain wrong
    // guess is answered with -1002007 as well.
    const answer = await signIn(password);

    expect(outcome === 1 ? answer.status : answer.errorCode).toBe(outcome);
  });

  it('refuses the guesses of a flood in parallel, and only that member', async () => {
    // All thirty requests are started before any answer is awaited. A count that was read before
    // the password check and written after it could let guesses slip past the limit.
    const answers = await Promise.all(times(30, 'wrong').map(() => signIn('Wrong2026a')));

    expect(answers.every((a) => a.errorCode === -1002007)).toBe(true);
    expect(await signIn(password)).toMatchObject({ errorCode: -1002007 });
    expect(await signIn(SEED_LOGINS.extraAccess.password, SEED_LOGINS.extraAccess.email)).toMatchObject({ status: 1 });
  });

  it('lets the member in at once after a password recovery', async () => {
    // Ten wrong tries lock the member, as the table above shows. Without the recovery, even the
    // right password would now be refused for fifteen minutes.
    for (let i = 0; i < 10; i++) await signIn('Wrong2026a');
    await call('post', '/api/user/forgot_password/new_otp_code', { email });
    const code = await control.otp(email, 'recovery');

    // The code goes straight to setting the password, without the confirmation step, and the
    // server takes it. The sign-in below succeeds with the clock unmoved, so the recovery itself
    // lifts the lock.
    await call('post', '/api/user/forgot_password/set', { email, otp_code: code, password: 'Fresh2026b' });

    expect(await signIn('Fresh2026b')).toMatchObject({ status: 1 });
  });
});

describe('sessions', () => {
  const DAY = 24 * 60 * MINUTE;
  const signIn = async (login = SEED_LOGINS.ordinary) => {
    const body = await call('post', '/api/user/login', { email: login.email, password: login.password });
    return (body.result as { userSession: { access_token: string; session_token: string } }).userSession;
  };
  // Tests the access token by reading the profile. That counts as use and renews the idle time, so
  // calling it can change how long a session lives.
  const live = async (session: { access_token: string }) => (await call('get', '/api/user/profile', { access_token: session.access_token })).status === 1;
  // Tests the session token, the one the app restores a session with. A success also issues a new
  // access token, so this is no mere look; the token replaced goes on working for a while.
  const restores = async (session: { session_token: string }) => (await call('post', '/api/user/quickaccess', { session_token: session.session_token })).status === 1;

  it('keeps ten a member: the eleventh sign-in ends the oldest, and nobody else’s', async () => {
    // This session is older than the eleven that follow. If the limit were counted over all
    // members, it would be the first to go.
    const other = await signIn(SEED_LOGINS.extraAccess);
    const sessions = [];
    for (let i = 0; i < 11; i++) sessions.push(await signIn());

    expect(await live(sessions[0]!)).toBe(false);
    expect(await restores(sessions[0]!)).toBe(false);
    for (const session of sessions.slice(1)) expect(await live(session)).toBe(true);
    expect(await live(other)).toBe(true);
  });

  it.each([
    ['29 days', true, [29]],
    ['30 days', false, [30]],
    ['29 days twice, used in between', true, [29, 29]],
  ])('after %s without use a session is live: %p', async (_case, alive, idleDays) => {
    const session = await signIn();

    for (const [i, days] of idleDays.entries()) {
      // Reached only in the row with two idle spells. The check between them is the use that
      // renews the session: 58 days pass altogether, but no more than 29 without use.
      if (i > 0) expect(await live(session)).toBe(true);
      clock += days * DAY;
    }

    expect(await restores(session)).toBe(alive);
    expect(await live(session)).toBe(alive);
  });

  it.each([
    ['a logout', 'post', '/api/user/logout', {}, false, true],
    ['a password change', 'patch', '/api/user/profile/change_password', { old_password: password, new_password: 'Fresh2026b' }, true, false],
    ['the account deletion', 'delete', '/api/user/profile', {}, false, false],
  ])('%s ends what it should', async (_case, method, path, fields, currentAlive, otherAlive) => {
    // Two sessions of the same member: the request is made with the first, and the second shows
    // what happens to the others. A logout ends the first alone, a password change the second
    // alone, and the deletion both.
    const current = await signIn();
    const other = await signIn();

    expect(await call(method, path, { ...fields, access_token: current.access_token })).toMatchObject({ status: 1 });

    expect([await live(current), await restores(current)]).toEqual([currentAlive, currentAlive]);
    expect([await live(other), await restores(other)]).toEqual([otherAlive, otherAlive]);
  });

  it('keeps only the last few replaced access tokens of a session', async () => {
    const session = await signIn();
    const tokens = [session.access_token];
    // With the one from the sign-in, six restores make seven tokens, oldest first. The last five
    // work: the current one and the four it replaced most recently. The first two have dropped
    // out.
    for (let i = 0; i < 6; i++) {
      const body = await call('post', '/api/user/quickaccess', { session_token: session.session_token });
      tokens.push(body.newSession as string);
    }

    const working = [];
    for (const token of tokens) working.push(await live({ access_token: token }));

    expect(working).toEqual([false, false, true, true, true, true, true]);
  });
});

describe('ids that do not exist', () => {
  let token = '';
  beforeEach(async () => {
    // The member with no seeded reactions.
    token = (await control.session(SEED_LOGINS.extraAccess.email)).access_token;
  });
  // A real comment id, but of a video comment. The news comment row uses it as its made-up id: an
  // id that exists under type 41 must still be refused under type 11.
  const videoComment = SEED_COMMENTS[0]!.comment_id;
  const react = (type: number, id: number) => call('post', '/api/reaction', { type, id, reaction: 1, access_token: token });

  it.each([
    ['a news article', 10, 1, 161],
    ['a Just In post', 20, 1, 45],
    ['a forum post', 30, 1, 99_999],
    ['a video', 40, THREAD_VIDEO_ID, 99_999],
    ['a video comment', 41, videoComment, 99_999],
    ['a news comment', 11, undefined, videoComment],
    ['a list code', 12, undefined, 1],
    ['an unknown code', 99, undefined, 1],
  ])('a reaction to %s takes one that exists and refuses a made-up one', async (_case, type, real, madeUp) => {
    // Rows without a real id are types for which the test has nothing that could be accepted, so
    // just the refusal is checked there.
    if (real !== undefined) expect(await react(type, real)).toMatchObject({ status: 1 });

    expect(await react(type, madeUp)).toMatchObject({ status: 0, errorCode: -404 });
    // The member starts with no reactions, so the list holds the accepted one or nothing. A
    // refused reaction that was stored all the same would show here.
    expect((await call('get', '/api/reaction/list', { access_token: token })).result).toHaveLength(real === undefined ? 0 : 1);
  });

  it.each([
    ['a news article', 10, 161],
    ['a video', 40, 99_999],
  ])('a bookmark of %s refuses a made-up id', async (_case, type, id) => {
    expect(await call('post', '/api/bookmark', { type, target_post_id: id, access_token: token })).toMatchObject({ status: 0, errorCode: -404 });
    // The same request with id 1 is accepted, which shows that the refusal above was about the id
    // and not the type or the token.
    expect((await call('post', '/api/bookmark', { type, target_post_id: 1, access_token: token })).status).toBe(1);
  });

  it.each([
    ['a Just In post', 20, 45],
    ['a forum post', 30, 99_999],
  ])('comments on %s refuse a made-up post', async (_case, type, id) => {
    expect(await call('post', '/api/comment', { type, id, content: 'Hello', access_token: token })).toMatchObject({ errorCode: -404 });
    // Reading the comments of a post that does not exist is refused too, rather than answered with
    // an empty list.
    expect(await call('get', '/api/comment/list', { type, id })).toMatchObject({ errorCode: -404 });
    expect(await call('post', '/api/comment', { type, id: 1, content: 'Hello', access_token: token })).toMatchObject({ status: 1 });
  });

  it('caps one member’s bookmarks and reactions, and changing one held stays possible', () => {
    // Works on the state directly, since filling both limits by request would be slow. No ids are
    // looked up at this level, so plain running numbers will do.
    const news = new NewsState(Date.now());
    for (let id = 1; id <= MAX_BOOKMARKS; id++) news.addBookmark(2001, id, 40);
    for (let id = 1; id <= MAX_REACTIONS; id++) news.react(2001, { type: 41, id, reaction: 1 });

    // At the limit a new entry gives undefined. Adding a bookmark already held still gives a
    // number, and another member has an allowance of their own.
    expect(news.addBookmark(2001, MAX_BOOKMARKS + 1, 40)).toBeUndefined();
    expect(news.addBookmark(2001, 1, 40)).toEqual(expect.any(Number));
    expect(news.addBookmark(2002, 1, 40)).toEqual(expect.any(Number));
    expect(news.react(2001, { type: 41, id: MAX_REACTIONS + 1, reaction: 1 })).toBeUndefined();
    // Changing a held reaction to 0 is allowed at the limit and the list keeps its length, so the
    // entry is changed in place and not removed.
    expect(news.react(2001, { type: 41, id: 1, reaction: 0 })).toHaveLength(MAX_REACTIONS);
  });
});

describe('oversized fields', () => {
  const x = (n: number) => 'x'.repeat(n);
  const address = (n: number) => `${x(n - '@orvane.test'.length)}@orvane.test`;
  // [what, method, path, fields, whether a member's token goes along]
  const cases: [string, string, string, Record<string, unknown>, boolean][] = [
    ['a sign-in address', 'post', '/api/user/login', { email: address(255), password }, false],
    ['a sign-in password', 'post', '/api/user/login', { email, password: x(129) }, false],
    ['a registration nickname', 'post', '/api/user/register', { ...NEW, nickname: x(31) }, false],
    ['a registration address', 'post', '/api/user/register', { ...NEW, email: address(255) }, false],
    ['a new e-mail address', 'patch', '/api/user/profile/email', { email: address(255) }, true],
    ['a new phone number', 'patch', '/api/user/profile/mobile', { mobile: `+852${'9'.repeat(29)}` }, true],
    ['a recovery code', 'post', '/api/user/forgot_password/confirm_otp', { email, otp_code: x(41) }, false],
    ['a new password', 'patch', '/api/user/profile/change_password', { old_password: password, new_password: `Aa${x(127)}` }, true],
    ['a search keyword', 'get', '/api/search', { keyword: x(101) }, false],
    ['a comment', 'post', '/api/comment', { type: 40, id: THREAD_VIDEO_ID, content: x(1001) }, true],
    ['a forum title', 'post', '/api/forum/create', { title: x(201) }, true],
    ['a promotion code', 'post', '/api/user/coupon/collect', { redeem_code: x(41) }, true],
    ['an invitation code', 'post', '/api/user/profile/invitation_code', { invitation_code: x(41) }, true],
    ['a field with no bound of its own', 'put', '/api/device', { unique_id: 'device-a', model: x(4097) }, false],
    ['an event form answer title', 'post', '/api/form/form_data', { form_id: 1, data: [{ title: x(201), value: 'a' }, { title: 'E-mail', value: 'a' }, { title: 'Wallet', value: 'a' }] }, true],
  ];

  it.each(cases)('refuses %s one character too long', async (_case, method, path, fields, member) => {
    // Cases that need no member send an empty token. For the others a real one is needed, or the
    // refusal could come from the missing sign-in instead of the length.
    const token = member ? (await control.session(email)).access_token : '';

    expect(await call(method, path, { ...fields, access_token: token })).toMatchObject({ status: 0, errorCode: -400 });
  });

  it('keeps nothing of a refused e-mail change', async () => {
    const token = (await control.session(email)).access_token;

    await call('patch', '/api/user/profile/email', { email: address(255), access_token: token });

    // No code may exist for the refused address, and the resend below is refused as well.
    // Otherwise the change could still be completed by way of the code.
    expect(await control.send('POST', '/__test/otp', { address: address(255), purpose: 'contact' })).toMatchObject({ body: { errorCode: -404 } });
    expect(await call('post', '/api/user/register/new_otp_code', { email: address(255) })).toMatchObject({ errorCode: -400 });
  });

  it.each([
    ['an e-mail address', '/api/user/profile/email', { email: address(254) }],
    ['a phone number', '/api/user/profile/mobile', { mobile: `+852${'9'.repeat(28)}` }],
  ])('takes %s of the longest length', async (_case, path, fields) => {
    const token = (await control.session(email)).access_token;

    // The counterpart of the cases above, exactly at the limit: 254 characters for the address,
    // and 4 + 28 = 32 for the phone number.
    expect(await call('patch', path, { ...fields, access_token: token })).toMatchObject({ status: 1 });
  });

  it('takes a comment of the longest length, and keeps a member’s biometric kinds few', async () => {
    const token = (await control.session(email)).access_token;

    expect(await call('post', '/api/comment', { type: 40, id: THREAD_VIDEO_ID, content: x(1000), access_token: token })).toMatchObject({ status: 1 });
    const kinds = [];
    // Eleven different kinds are registered one after another. The first ten are taken and the
    // eleventh gets status 0, so the names a client makes up cannot pile up without end.
    for (let i = 0; i < 11; i++) kinds.push((await call('post', '/api/app/auth/user/biometric', { public_key: 'k', biometric_type: `kind-${i}`, access_token: token })).status);
    expect(kinds).toEqual([...Array<number>(10).fill(1), 0]);
  });
});
