/** @jest-environment node */
// What the server refuses so that guessing and floods get nowhere: codes, passwords, sessions,
// made-up ids and oversized fields. The clock is the server's own, moved by the tests.
import { SEED_LOGINS } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { MAX_CODE_TRIES, MAX_CODES_SENT } from '../state/accounts';
import { apiCall, TestControl } from '../testClient';

const MINUTE = 60_000;
let clock = Date.now();
let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true, now: () => clock });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  clock = Date.now();
  await control.reset();
});

const call = (method: string, path: string, fields: Record<string, unknown> = {}) => apiCall(server.url, method, path, fields).then((a) => a.body);
const { email, password } = SEED_LOGINS.ordinary;
const NEW = { nickname: 'FreshCoin', email: 'fresh@orvane.test', password: 'Fresh2026a', acceptPromotion: false, invitation_code: '' };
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

function codeFlows(): [string, CodeFlow][] {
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
        resend: () => call('post', '/api/user/forgot_password/new_otp_code', { email }),
        check: async (code) => {
          const confirmed = await call('post', '/api/user/forgot_password/confirm_otp', { email, otp_code: code });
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
          token = (await control.session(email)).access_token;
          await call('patch', '/api/user/profile/email', { access_token: token, email: contact });
        },
        resend: () => call('post', '/api/user/register/new_otp_code', { email: contact }),
        check: (code) => call('post', '/api/user/profile/email_verification', { access_token: token, email: contact, otp_code: code }),
      },
    ],
  ];
}

describe.each(codeFlows())('the one-time code of %s', (_flow, flow) => {
  beforeEach(() => flow.start());
  const sentCode = () => control.otp(flow.address, flow.purpose);

  it.each([
    [MAX_CODE_TRIES - 1, 1],
    [MAX_CODE_TRIES, -1004002],
  ])('after %i wrong codes, the right one answers %i', async (wrongTries, outcome) => {
    const code = await sentCode();

    for (let i = 0; i < wrongTries; i++) expect(await flow.check(otherThan(code))).toMatchObject({ errorCode: -1004002 });

    const answer = await flow.check(code);
    expect(outcome === 1 ? answer.status : answer.errorCode).toBe(outcome);
  });

  it('works again with the new code once a voided one is replaced, and the old one stays refused', async () => {
    const voided = await sentCode();
    for (let i = 0; i < MAX_CODE_TRIES; i++) await flow.check(otherThan(voided));

    expect(await flow.resend()).toMatchObject({ status: 1 });
    const fresh = await sentCode();

    if (fresh !== voided) expect(await flow.check(voided)).toMatchObject({ errorCode: -1004002 });
    expect(await flow.check(fresh)).toMatchObject({ status: 1 });
  });

  it('expires ten minutes after it was sent', async () => {
    const code = await sentCode();

    clock += 10 * MINUTE;

    expect(await flow.check(code)).toMatchObject({ errorCode: -1004002 });
  });

  it('is sent a limited number of times in ten minutes', async () => {
    for (let i = 1; i < MAX_CODES_SENT; i++) expect(await flow.resend()).toMatchObject({ status: 1 });
    const last = await sentCode();

    expect(await flow.resend()).toMatchObject({ status: 0, errorCode: -400 });
    expect(await sentCode()).toBe(last);

    clock += 10 * MINUTE;
    expect(await flow.resend()).toMatchObject({ status: 1 });
  });
});

describe('wrong passwords', () => {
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
    for (const step of steps) {
      if (step.startsWith('+')) clock += Number(step.slice(1, -1)) * MINUTE;
      else await signIn(step === 'right' ? password : 'Wrong2026a');
    }

    const answer = await signIn(password);

    expect(outcome === 1 ? answer.status : answer.errorCode).toBe(outcome);
  });

  it('refuses the guesses of a flood in parallel, and only that member', async () => {
    const answers = await Promise.all(times(30, 'wrong').map(() => signIn('Wrong2026a')));

    expect(answers.every((a) => a.errorCode === -1002007)).toBe(true);
    expect(await signIn(password)).toMatchObject({ errorCode: -1002007 });
    expect(await signIn(SEED_LOGINS.extraAccess.password, SEED_LOGINS.extraAccess.email)).toMatchObject({ status: 1 });
  });

  it('lets the member in at once after a password recovery', async () => {
    for (let i = 0; i < 10; i++) await signIn('Wrong2026a');
    await call('post', '/api/user/forgot_password/new_otp_code', { email });
    const code = await control.otp(email, 'recovery');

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
  const live = async (session: { access_token: string }) => (await call('get', '/api/user/profile', { access_token: session.access_token })).status === 1;
  const restores = async (session: { session_token: string }) => (await call('post', '/api/user/quickaccess', { session_token: session.session_token })).status === 1;

  it('keeps ten a member: the eleventh sign-in ends the oldest, and nobody else’s', async () => {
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
    const current = await signIn();
    const other = await signIn();

    expect(await call(method, path, { ...fields, access_token: current.access_token })).toMatchObject({ status: 1 });

    expect([await live(current), await restores(current)]).toEqual([currentAlive, currentAlive]);
    expect([await live(other), await restores(other)]).toEqual([otherAlive, otherAlive]);
  });

  it('keeps only the last few replaced access tokens of a session', async () => {
    const session = await signIn();
    const tokens = [session.access_token];
    for (let i = 0; i < 6; i++) {
      const body = await call('post', '/api/user/quickaccess', { session_token: session.session_token });
      tokens.push(body.newSession as string);
    }

    const working = [];
    for (const token of tokens) working.push(await live({ access_token: token }));

    expect(working).toEqual([false, false, true, true, true, true, true]);
  });
});
