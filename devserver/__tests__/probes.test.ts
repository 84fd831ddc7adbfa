/** @jest-environment node */
// What an attacker tried against the server, each probe with the answer it must now get: floods
// that would push guessing records out, one member's wrong tries against another's code, password
// guesses through the password change, and a comment list long enough to hold the server up.
import { SEED_LOGINS } from '../seed/accounts';
import { THREAD_VIDEO_ID } from '../seed/qktv';
import { startDevServer, type DevServer } from '../server';
import { MAX_CODE_TRIES, MAX_WRONG_CODES } from '../state/codes';
import { MAX_POSTED_COMMENTS } from '../state/qktv';
import { MAX_LISTED_COMMENTS } from '../routes/commentService';
import { apiCall, TestControl } from '../testClient';

const MINUTE = 60_000;
// A table of the real size takes 10,000 requests to fill; a small one shows the same and stays quick on a busy machine.
const MAX_CODE_RECORDS = 300;
/**
 * The server reads this variable through a callback, so a probe lets minutes pass by adding to it,
 * without waiting.
 */
let clock = Date.now();
let server: DevServer;
let control: TestControl;

beforeAll(async () => {
  // The limit given here must be the one floodOfEmailChanges counts against; with a larger table
  // on the server the flood would no longer fill it.
  server = await startDevServer({ port: 0, testMode: true, now: () => clock, maxCodeRecords: MAX_CODE_RECORDS });
  control = new TestControl(server.url);
});
afterAll(() => server.close());
// All probes share one server. The clock goes back to real time before the reset, so minutes added
// by one probe do not carry over into the next.
beforeEach(async () => {
  clock = Date.now();
  await control.reset();
});

type Answer = { status: number; errorCode: number; result: unknown };
const call = (method: string, path: string, fields: Record<string, unknown> = {}) => apiCall(server.url, method, path, fields).then((a) => a.body as Answer);
/**
 * Success becomes 1 and a failure its error code; those codes are negative, so the two cannot be
 * confused.
 */
const outcome = (answer: Answer) => (answer.status === 1 ? 1 : answer.errorCode);
/**
 * A six-digit code certain to differ from the given one: "000000" gives "000001", anything else
 * gives "000000".
 */
const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');
const { ordinary, extraAccess } = SEED_LOGINS;
/**
 * Opens a session through the test control with the e-mail address alone, so no password sign-in
 * is made.
 */
const tokenOf = async (login: { email: string }) => (await control.session(login.email)).access_token;

/** Runs `count` requests, `width` at a time, and answers their outcomes in order. */
async function flood(count: number, request: (i: number) => Promise<Answer>, width = 50): Promise<number[]> {
  const outcomes: number[] = [];
  // A batch starts only when the one before has been answered in full. For 301 requests at width
  // 50 that is six batches of 50 and one of 1.
  for (let start = 0; start < count; start += width) {
    const batch = Array.from({ length: Math.min(width, count - start) }, (_, i) => request(start + i).then(outcome));
    // Promise.all keeps the order of the requests, not of the answers, so outcome i belongs to
    // request i. A width of 1 sends them strictly one after another.
    outcomes.push(...(await Promise.all(batch)));
  }
  return outcomes;
}

/** Wrong codes until the address gets no new one: every code just short of void, then a new one. */
async function holdCodes(check: (code: string) => Promise<Answer>, resend: () => Promise<Answer>, sent: () => Promise<string>): Promise<void> {
  // Each round adds MAX_CODE_TRIES - 1 wrong tries, and the rounds go on until the total reaches
  // MAX_WRONG_CODES. If the limits were 5 and 20, that would be five rounds of four.
  for (let wrong = 0; wrong < MAX_WRONG_CODES; wrong += MAX_CODE_TRIES - 1) {
    const code = await sent();
    // Counting from 1 stops one try short of the limit, so the code is not used up and the tries
    // add up across codes.
    for (let i = 1; i < MAX_CODE_TRIES; i++) await check(otherThan(code));
    await resend();
  }
}

const recovery = {
  resend: () => call('post', '/api/user/forgot_password/new_otp_code', { email: ordinary.email }),
  check: (code: string) => call('post', '/api/user/forgot_password/confirm_otp', { email: ordinary.email, otp_code: code }),
  sent: () => control.otp(ordinary.email, 'recovery'),
};

/** A member's e-mail change to `address`. */
function emailChange(token: string, address: string) {
  // Nothing is sent until one of these is called. Each request carries the member's token, which
  // lets two members work on the same address side by side.
  return {
    start: () => call('patch', '/api/user/profile/email', { access_token: token, email: address }),
    resend: () => call('post', '/api/user/register/new_otp_code', { access_token: token, email: address }),
    check: (code: string) => call('post', '/api/user/profile/email_verification', { access_token: token, email: address, otp_code: code }),
  };
}

/** Another member changes e-mail addresses, each new, more often than the server keeps codes. */
async function floodOfEmailChanges(): Promise<number[]> {
  // The addresses all differ, so each change needs a record of its own, and one more is asked for
  // than the table holds.
  const token = await tokenOf(extraAccess);
  return flood(MAX_CODE_RECORDS + 1, (i) => emailChange(token, `flood-${i}@orvane.test`).start());
}

// [what was tried, the probe, what it must answer]
const probes: [string, () => Promise<unknown>, unknown][] = [
  [
    'a flood of e-mail changes, then a new recovery code for an address held back by wrong codes',
    async () => {
      // A first code has to exist before holdCodes can read one and answer it wrongly.
      await recovery.resend();
      await holdCodes(recovery.check, recovery.resend, recovery.sent);
      await floodOfEmailChanges();
      // Still refused after the flood: an answer of 1 would mean the flood had pushed out the
      // record of the wrong codes.
      return outcome(await recovery.resend());
    },
    -400,
  ],
  [
    'a flood of e-mail changes, then a new code for another member’s e-mail change held back by wrong codes',
    async () => {
      // The ordinary member is the one held back, while the flood comes from the other account, so
      // one member's requests must not clear another's record.
      const change = emailChange(await tokenOf(ordinary), 'victim@orvane.test');
      await change.start();
      await holdCodes(change.check, change.resend, () => control.otp('victim@orvane.test', 'contact'));
      await floodOfEmailChanges();
      return outcome(await change.resend());
    },
    -400,
  ],
  [
    'a flood of e-mail changes beyond the table: the last is refused until the oldest codes are twice their lifetime old',
    async () => {
      // The first 300 changes succeed and the 301st, alone in the last batch, is refused. The
      // clock stands still meanwhile, so all the records are the same age.
      const outcomes = await floodOfEmailChanges();
      const change = emailChange(await tokenOf(extraAccess), 'late@orvane.test');
      const refused = outcome(await change.start());
      // At 19 minutes the table is still full; one more minute makes 20, and the same request goes
      // through.
      clock += 19 * MINUTE;
      const later = outcome(await change.start());
      clock += MINUTE;
      // The last request is sent while this list is built, after the clock has reached 20 minutes.
      return [outcomes.filter((o) => o === 1).length, outcomes.at(-1), refused, later, outcome(await change.start())];
    },
    [MAX_CODE_RECORDS, -400, -400, -400, 1],
  ],
  [
    'another member’s wrong codes for the same new address, then the member’s own code',
    async () => {
      const address = 'shared@orvane.test';
      const intruder = emailChange(await tokenOf(extraAccess), address);
      const member = emailChange(await tokenOf(ordinary), address);
      await intruder.start();
      await member.start();
      // The member starts last, and the code read here is the one the member's own check must
      // accept.
      const code = await control.otp(address, 'contact');
      // The full number of tries, one more than holdCodes spends on a code: if both members shared
      // one count, the member's code would be void by now.
      for (let i = 0; i < MAX_CODE_TRIES; i++) await intruder.check(otherThan(code));
      return outcome(await member.check(code));
    },
    1,
  ],
  [
    'another member’s many wrong codes for the same new address, then the member asks for a code',
    async () => {
      const address = 'shared@orvane.test';
      const intruder = emailChange(await tokenOf(extraAccess), address);
      await intruder.start();
      await holdCodes(intruder.check, intruder.resend, () => control.otp(address, 'contact'));
      const member = emailChange(await tokenOf(ordinary), address);
      // The entries run from left to right, so the member's code is read only after start has sent
      // it.
      return [outcome(await intruder.resend()), outcome(await member.start()), outcome(await member.check(await control.otp(address, 'contact')))];
    },
    [-400, 1, 1],
  ],
  [
    'ten wrong old passwords on a password change, then the right one and a sign-in',
    async () => {
      const token = await tokenOf(ordinary);
      const change = (old: string) => call('patch', '/api/user/profile/change_password', { access_token: token, old_password: old, new_password: 'Fresh2026b' });
      // Width 1 sends the guesses one by one, so each is counted before the next arrives.
      await flood(10, () => change('Wrong2026a'), 1);
      // Both use the right password and are still refused: wrong guesses at the password change
      // block the sign-in as well.
      return [outcome(await change(ordinary.password)), outcome(await call('post', '/api/user/login', { email: ordinary.email, password: ordinary.password }))];
    },
    [-1003001, -1002007],
  ],
  [
    'five wrong sign-ins and five wrong old passwords, then the right old password; and again after the cooling-off',
    async () => {
      const token = await tokenOf(ordinary);
      const change = (old: string) => call('patch', '/api/user/profile/change_password', { access_token: token, old_password: old, new_password: 'Fresh2026b' });
      await flood(5, () => call('post', '/api/user/login', { email: ordinary.email, password: 'Wrong2026a' }), 1);
      // Five here and five at the sign-in make ten together, so the two ways of guessing must
      // share one count.
      await flood(5, () => change('Wrong2026a'), 1);
      // This has to be asked before the clock moves; 15 minutes later the same request succeeds.
      const during = outcome(await change(ordinary.password));
      clock += 15 * MINUTE;
      return [during, outcome(await change(ordinary.password))];
    },
    [-1003001, 1],
  ],
  [
    '200 wrong old passwords at once, then the right one',
    async () => {
      const token = await tokenOf(ordinary);
      const change = (old: string) => call('patch', '/api/user/profile/change_password', { access_token: token, old_password: old, new_password: 'Fresh2026b' });
      // Sent 50 at a time, so many guesses are under way together and none may slip past the
      // count. The right password afterwards gets the same code as the wrong ones.
      const outcomes = await flood(200, () => change('Wrong2026a'));
      return [outcomes.every((o) => o === -1003001), outcome(await change(ordinary.password))];
    },
    [true, -1003001],
  ],
  [
    'the longest comment list: how many comments one read answers',
    async () => {
      const token = await tokenOf(ordinary);
      // The outcomes are not looked at; a refused comment would matter only if it left the list
      // shorter than one read answers.
      await flood(MAX_POSTED_COMMENTS, (i) => call('post', '/api/comment', { access_token: token, type: 40, id: THREAD_VIDEO_ID, content: `Comment ${i}` }));
      const { result } = await call('get', '/api/comment/list', { type: 40, id: THREAD_VIDEO_ID });
      return (result as unknown[]).length;
    },
    MAX_LISTED_COMMENTS,
  ],
];

describe('the probes of an attack', () => {
  // Each row is spread over the arguments: its text names the test, and its last entry is compared
  // with what the probe returns.
  it.each(probes)('%s', async (_what, probe, expected) => {
    expect(await probe()).toEqual(expected);
  });
});
