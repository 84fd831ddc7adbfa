// Sign-in, sessions, push tokens and the member's profile (the app's accountService).
import { ErrorCode, fail, ok, type Envelope } from '../envelope';
import { int, text, type Fields } from '../fields';
import { printable } from '../http';
import { imagePath } from '../images';
import { inLanguage } from '../lang';
import { SEED_LOGINS, TEST_SOCIAL_CREDENTIALS } from '../seed/accounts';
import { SEED_AVATARS, SEED_COUPONS } from '../seed/member';
import { SEED_AUTHORS, SEED_INVITATION_CODES } from '../seed/memberActivity';
import type { Member, State } from '../state';
import type { CodeTarget } from '../state/codes';
import { MAX_DEVICE_TEXT } from '../state/system';
import type { RequestContext, Route } from './types';

/** The member as the profile endpoints answer it. */
export function profileRecord(member: Member): Record<string, unknown> {
  // The fields are listed one by one rather than spread from the record, so internal ones such as
  // `confirmed` stay out of the answer. `allow_extra_access` is not copied but derived: tier 2
  // gives 1, any other tier gives 0.
  return {
    user_id: member.user_id,
    nickname: member.nickname,
    email: member.email,
    mobile: member.mobile,
    profile_pic: member.profile_pic,
    accept_promotion: member.accept_promotion,
    preferred_browser: member.preferred_browser,
    notification_comment: member.notification_comment,
    notification_like: member.notification_like,
    points: member.points,
    user_tier: member.user_tier,
    allow_extra_access: member.user_tier === 2 ? 1 : 0,
    invitation_code_log_id: null,
  };
}

/**
 * Shared by sign-in and the password change, since both go through `tryPassword` and can meet its
 * cooling-off.
 */
const TOO_MANY_PASSWORDS = 'Too many wrong passwords; try again later';

/**
 * `memberActivityRoutes()` is called while this array is built, before `ACTIVITY_ERROR` and
 * `CHECK_IN_POINTS` further down are initialised. That works because function declarations are
 * hoisted and only the handlers read those constants, at request time. Reading one of them
 * directly in that function's body would throw on load.
 */
const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/login',
    access: 'ignored',
    handle: async (fields, { accounts }) => {
      const email = text(fields, 'email');
      const mobile = text(fields, 'mobile');
      const password = text(fields, 'password');
      // The addresses are trimmed before the test but the password is not, so a password made of
      // spaces counts as given.
      if ((email.trim() === '' && mobile.trim() === '') || password === '') {
        return fail(ErrorCode.BAD_REQUEST, 'email or mobile, and password, are required');
      }
      // A non-blank e-mail address decides alone. If both are sent and the address is unknown, the
      // phone number is not tried.
      const found = email.trim() !== '' ? accounts.memberByEmail(email) : accounts.memberByMobile(mobile);
      // `found` may be undefined here; `tryPassword` takes that too, and the missing account comes
      // back as the kind `unknown` instead of being tested beforehand.
      const check = await accounts.tryPassword(found, password);
      if (check.kind === 'unknown') return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      // The app marks the password field for this code.
      if (check.kind === 'cooling-off') return fail(ErrorCode.WRONG_PASSWORD, TOO_MANY_PASSWORDS);
      if (check.kind === 'wrong-password') return fail(ErrorCode.WRONG_PASSWORD, 'Incorrect password');
      // The three refusals above have returned by now, which leaves the one kind that carries a
      // `member`. A new kind of result needs its own return before this line.
      const { member } = check;
      // Tested after the password, so only a caller who knows the password learns that the account
      // still waits for its code.
      if (!member.confirmed) return fail(ErrorCode.ACCOUNT_NOT_CONFIRMED, 'Account exists but not verified');
      const session = accounts.openSession(member.user_id);
      return ok({
        userSession: { access_token: session.access_token, session_token: session.session_token, user_id: member.user_id },
      });
    },
  },
  {
    // The stored access token may be long dead; the session token alone decides.
    method: 'POST',
    path: '/api/user/quickaccess',
    access: 'ignored',
    handle: (fields, { accounts }) => {
      const session = accounts.sessionOfSessionToken(text(fields, 'session_token'));
      // A session can outlive its member's record, so both are looked up and the lack of either
      // gives the same refusal.
      const member = session && accounts.members.get(session.user_id);
      if (!session || !member) return fail(ErrorCode.INVALID_SESSION, 'Session does not exist');
      const newSession = accounts.rotateAccessToken(session);
      // The result is null here: the app finds `newSession` and `userInfo` at the top level of the
      // answer, unlike the login's `userSession`, which is inside the result.
      return ok(null, { newSession, userInfo: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/fcm',
    handle: (fields, { system }, ctx) => {
      const fcmToken = text(fields, 'fcm_token');
      if (fcmToken === '') return fail(ErrorCode.BAD_REQUEST, 'fcm_token is required');
      // The device must already be known by its app key; this route updates a device and creates
      // none.
      const device = system.byAppKey(text(fields, 'app_key'));
      if (!device) return fail(ErrorCode.INVALID_APP_KEY, 'Invalid App Key');
      device.fcm_token = fcmToken;
      device.os = text(fields, 'os').slice(0, MAX_DEVICE_TEXT);
      // The route asks for no sign-in. A token sent without a session sets the device's member to
      // null, which also detaches a member who was linked to it before.
      device.user_id = ctx.session?.user_id ?? null;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/logout',
    handle: (_fields, { accounts }, ctx) => {
      // Signing out without a live session still succeeds, so the app can repeat the call or make
      // it with an expired token.
      if (ctx.session) accounts.closeSession(ctx.session.session_token);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/user/profile',
    access: 'member',
    handle: (_fields, _state, ctx) => (ctx.member ? ok(profileRecord(ctx.member)) : fail(ErrorCode.USER_NOT_FOUND, 'User does not exist')),
  },
  ...memberActivityRoutes(),
];

// The app's own rule, so the server refuses what the screens would never send.
const PASSWORD_RULE = (password: string) =>
  password.length >= 8 && password.length <= 14 && /[A-Z]/.test(password) && /[a-z]/.test(password);
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address a request names: its e-mail address, else its phone number. */
function addressOf(fields: Record<string, unknown>): { address: string; byEmail: boolean } {
  const email = text(fields, 'email').trim();
  return email !== '' ? { address: email, byEmail: true } : { address: text(fields, 'mobile').trim(), byEmail: false };
}

function memberAt(accounts: State['accounts'], fields: Record<string, unknown>): Member | undefined {
  // Uses the same `addressOf` as the code targets below, so the account that is found and the
  // address its code is issued for come from the same field of the request.
  const { address, byEmail } = addressOf(fields);
  return byEmail ? accounts.memberByEmail(address) : accounts.memberByMobile(address);
}

// The code is only "sent": it reaches the mailbox (the console of a developer's server) and the
// test controls, and no log line ever holds it. A failure while the address has had too many wrong
// codes lately, or while the purpose's table is full.
function sendCode(accounts: State['accounts'], ctx: RequestContext, target: CodeTarget): Envelope {
  // Nothing has been sent when the result is `held` or `full`; both are answered as BAD_REQUEST
  // and differ only in the text. Callers that must know whether a code went out have to look at
  // the returned envelope.
  const issued = accounts.codes.issue(target);
  if (issued.kind === 'held') return fail(ErrorCode.BAD_REQUEST, 'Too many wrong codes for this address; try again later');
  if (issued.kind === 'full') return fail(ErrorCode.BAD_REQUEST, 'Too many codes waiting; try again later');
  // The log names only the purpose. The code and the address go to the mailbox line alone, and the
  // two must not be merged.
  ctx.log(`one-time code sent (${target.purpose})`);
  ctx.mailbox(`code ${issued.code} for ${printable(target.address)} (${target.purpose})`);
  return ok(null);
}

function sessionRecord(accounts: State['accounts'], member: Member): Record<string, unknown> {
  // Each call opens a new session, so this belongs after the last check of a handler; calling it
  // earlier would leave a session behind for a refused request.
  const session = accounts.openSession(member.user_id);
  return { access_token: session.access_token, session_token: session.session_token, user_id: member.user_id };
}

const registrationRoutes: Route[] = [
  {
    // -400 only for a missing or malformed address: the screen marks the address field for it.
    method: 'POST',
    path: '/api/user/register',
    access: 'ignored',
    handle: async (fields, { accounts }, ctx) => {
      const { address, byEmail } = addressOf(fields);
      const nickname = text(fields, 'nickname').trim();
      const password = text(fields, 'password');
      // The form is tested for e-mail addresses only; a phone number just has to be non-blank.
      if (address === '' || (byEmail && !EMAIL_FORM.test(address))) return fail(ErrorCode.BAD_REQUEST, 'a valid email or mobile is required');
      if (nickname.length < 3) return fail(ErrorCode.NICKNAME_INVALID, 'nickname must have at least 3 characters');
      if (!PASSWORD_RULE(password)) return fail(ErrorCode.REGISTRATION_REFUSED, 'password must have 8 to 14 characters with a capital and a small letter');
      // The format checks above come first, so a malformed request neither looks up an account nor
      // sends a code.
      const existing = memberAt(accounts, fields);
      // Registering again on an unconfirmed account sends another code but keeps the account as it
      // was: the nickname and password of this second request are not stored.
      if (existing && !existing.confirmed) {
        sendCode(accounts, ctx, { purpose: 'register', address });
        return fail(ErrorCode.NOT_VERIFIED, 'Account exists but not verified');
      }
      if (existing) return fail(ErrorCode.EMAIL_EXISTS, byEmail ? 'Email already exists' : 'Phone number already exists');
      // Reached only for a new address, so a taken nickname is reported after a taken address when
      // both apply.
      if (accounts.memberByNickname(nickname)) return fail(ErrorCode.NICKNAME_EXISTS, 'Nickname already exists');
      // Exactly one of `email` and `mobile` is filled, and the other is stored as an empty string.
      // Promotion consent needs a real boolean: `acceptPromotion` sent as 1 or as the text "true"
      // is stored as 0.
      const member = await accounts.register({
        nickname,
        email: byEmail ? address : '',
        mobile: byEmail ? '' : address,
        password,
        accept_promotion: fields.acceptPromotion === true ? 1 : 0,
      });
      if (!member) return fail(ErrorCode.REGISTRATION_REFUSED, 'no more registrations in this run');
      // The envelope of `sendCode` is not passed on. The account exists by now, so the answer is a
      // success even if the code was held back, and the new-code route below can ask for another.
      sendCode(accounts, ctx, { purpose: 'register', address });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/register/verify',
    access: 'ignored',
    handle: (fields, { accounts }) => {
      const member = memberAt(accounts, fields);
      if (!member) return fail(ErrorCode.REGISTRATION_USER_NOT_FOUND, 'User does not exist');
      if (member.confirmed) return fail(ErrorCode.ALREADY_VERIFIED, 'Account already verified');
      // The target has to repeat the purpose and address under which `sendCode` issued the code.
      // The state of the account is tested first, so a code is not checked for an unknown or
      // already confirmed member.
      if (!accounts.codes.check({ purpose: 'register', address: addressOf(fields).address }, text(fields, 'otp_code'), true)) {
        return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
      }
      // Confirmed before the session is opened: `/api/user/login` refuses a member without this
      // flag, and the answer below signs the member in at once.
      member.confirmed = true;
      // This answer carries the session at the top level, not in `result`.
      return ok(null, { userSession: sessionRecord(accounts, member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/register/new_otp_code',
    access: 'ignored',
    handle: (fields, state, ctx) => {
      // The code screen's resend also serves a member's pending e-mail or phone change.
      const resent = resendContactChangeCode(fields, state, ctx);
      // Undefined means that no contact change waits at this address, and only then does the
      // request count as a registration. Any envelope, even a refusal to send, ends it here. The
      // order matters: a pending new address belongs to no account yet, so the lookup below would
      // answer that the user does not exist.
      if (resent !== undefined) return resent;
      const { accounts } = state;
      const member = memberAt(accounts, fields);
      if (!member) return fail(ErrorCode.REGISTRATION_USER_NOT_FOUND, 'User does not exist');
      if (member.confirmed) return fail(ErrorCode.ALREADY_VERIFIED, 'Account already verified');
      return sendCode(accounts, ctx, { purpose: 'register', address: addressOf(fields).address });
    },
  },
];

const recoveryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/forgot_password/new_otp_code',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      // No code is issued for an address without an account. Whether the account is confirmed
      // plays no part in the recovery routes.
      if (!memberAt(accounts, fields)) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      return sendCode(accounts, ctx, { purpose: 'recovery', address: addressOf(fields).address });
    },
  },
  {
    method: 'POST',
    path: '/api/user/forgot_password/confirm_otp',
    access: 'ignored',
    handle: (fields, { accounts }) => {
      if (!memberAt(accounts, fields)) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      // This step only tells the screen whether the code is right; it changes nothing on the
      // member. The same code must pass again in `forgot_password/set`, which is why the last
      // argument is false here and true there.
      const right = accounts.codes.check({ purpose: 'recovery', address: addressOf(fields).address }, text(fields, 'otp_code'), false);
      return right ? ok(null) : fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
    },
  },
  {
    method: 'POST',
    path: '/api/user/forgot_password/set',
    access: 'ignored',
    handle: async (fields, { accounts }) => {
      const member = memberAt(accounts, fields);
      if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      const password = text(fields, 'password');
      // The password rule comes before the code check, so a password that breaks the rule is
      // refused without the code being checked, and the member can try again with the same one.
      if (!PASSWORD_RULE(password)) return fail(ErrorCode.INVALID_PASSWORD, 'password must have 8 to 14 characters with a capital and a small letter');
      // The code is checked again because nothing links this request to an earlier `confirm_otp`.
      // A caller who skipped that step is held to the same proof.
      if (!accounts.codes.check({ purpose: 'recovery', address: addressOf(fields).address }, text(fields, 'otp_code'), true)) {
        return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
      }
      // No `keepSession` is passed, unlike in the password change: this request does not come from
      // a signed-in session that could be spared.
      await accounts.setPassword(member, password);
      return ok(null);
    },
  },
];

// Apple, Google and the device key cannot be checked here: in test mode each accepts its fixed
// test credential as the ordinary member, and outside test mode none is accepted.
function testCredentialMember(accounts: State['accounts'], ctx: RequestContext, given: string, expected: string): Member | undefined {
  // Test mode and the exact credential are both required. Undefined is the only sign of refusal,
  // so every caller must test for it before opening a session.
  if (!ctx.testMode || given !== expected) return undefined;
  // If the ordinary member is no longer in the table, for example after an account deletion, this
  // too gives undefined and the sign-in is refused like a wrong credential.
  return accounts.members.get(SEED_LOGINS.ordinary.user_id);
}

const otherSignInRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/sign_in_with_apple',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      const member = testCredentialMember(accounts, ctx, text(fields, 'identity_code'), TEST_SOCIAL_CREDENTIALS.appleIdentityToken);
      if (!member) return fail(ErrorCode.PERMISSION_DENIED, 'Sign in with Apple cannot be checked by this server');
      return ok({ userSession: sessionRecord(accounts, member), userRc: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/sign_in_with_google',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      const member = testCredentialMember(accounts, ctx, text(fields, 'id_token'), TEST_SOCIAL_CREDENTIALS.googleIdToken);
      if (!member) return fail(ErrorCode.PERMISSION_DENIED, 'Google Sign-In cannot be checked by this server');
      return ok({ userSession: sessionRecord(accounts, member), userRc: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/auth/biometric/login',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
      const member = testCredentialMember(accounts, ctx, text(fields, 'signature'), TEST_SOCIAL_CREDENTIALS.biometricSignature);
      // The user id is compared as text, so "07" does not match member 7. All the failures share
      // one answer, which does not tell which field was wrong.
      if (!member || text(fields, 'user_id') !== String(member.user_id) || text(fields, 'ts') === '') {
        return fail(ErrorCode.PERMISSION_DENIED, 'The signature cannot be checked by this server');
      }
      return ok({ userSession: sessionRecord(accounts, member) });
    },
  },
];

// The member's own settings (the settings and member areas' screens).

const COUPON_ERROR = {
  INVALID: -1015001,
  EXPIRED: -1015002,
  LIMIT_REACHED: -1015003,
  ALREADY_REDEEMED: -1015004,
  ALREADY_CLAIMED: -1015005,
} as const;

/**
 * `contactChangeRoutes` reads two of these codes while the routes are being built, not at request
 * time, so this constant must stay above `accountRoutes`.
 */
const PROFILE_ERROR = {
  WRONG_PASSWORD: -1003001,
  SAME_PASSWORD: -1003002,
  EMAIL_TAKEN: -1003004,
  MOBILE_TAKEN: -1003005,
  NO_SUCH_PICTURE: -1003006,
} as const;

/** A 0-or-1 setting of the member's record, as the switches send it in `value`. */
function switchRoute(path: string, field: 'notification_comment' | 'notification_like' | 'accept_promotion'): Route {
  // `field` is fixed when the route is built and never comes from the request; its type limits the
  // write to three properties of the record that hold 0 or 1.
  return {
    method: 'PATCH',
    path,
    access: 'member',
    handle: (fields, _state, { member }) => {
      const value = int(fields, 'value');
      if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      // A missing or non-numeric `value` ends here as well, since undefined is neither 0 nor 1.
      // The setting then keeps its old state.
      if (value !== 0 && value !== 1) return fail(ErrorCode.BAD_REQUEST, 'value must be 0 or 1');
      member[field] = value;
      return ok(null);
    },
  };
}


/**
 * The e-mail and phone change: the new value gets a code (purpose "contact"), and the code confirms
 * it. The code screen's resend goes to the registration's new-code endpoint, which serves a pending
 * change too.
 */
function contactChangeRoutes(): Route[] {
  // `as const` keeps `kind` and `field` as literal types, which lets `member[field] = value` below
  // compile and ties each kind to its own error code.
  const kinds = [
    { kind: 'email', field: 'email', taken: PROFILE_ERROR.EMAIL_TAKEN, takenText: 'Email already registered' },
    { kind: 'mobile', field: 'mobile', taken: PROFILE_ERROR.MOBILE_TAKEN, takenText: 'Phone number already registered' },
  ] as const;
  // Each kind yields two routes, a PATCH that asks for the change and a POST that confirms it, so
  // four in all, such as `/api/user/profile/email` and `/api/user/profile/email_verification`.
  return kinds.flatMap(({ kind, field, taken, takenText }): Route[] => [
    {
      method: 'PATCH',
      path: `/api/user/profile/${field}`,
      access: 'member',
      handle: (fields, { accounts, member: area }, ctx) => {
        const { member } = ctx;
        if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
        const value = text(fields, field);
        if (value.trim() === '') return fail(ErrorCode.BAD_REQUEST, `${field} is required`);
        const holder = kind === 'email' ? accounts.memberByEmail(value) : accounts.memberByMobile(value);
        // Any holder refuses the request, the member included: asking to change to one's own
        // present address is answered as taken.
        if (holder) return fail(taken, takenText);
        const sent = sendCode(accounts, ctx, { purpose: 'contact', address: value, member: member.user_id });
        // The change is recorded only once the code has gone out. Recording it first would leave a
        // pending change for which no code was issued.
        if (sent.status !== 1) return sent;
        area.startContactChange(member.user_id, kind, value);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: `/api/user/profile/${field}_verification`,
      access: 'member',
      handle: (fields, { accounts, member: area }, { member }) => {
        if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
        const value = text(fields, field);
        const pending = area.pendingChange(member.user_id);
        // The pending change must match in both kind and value. If a phone change is waiting and
        // an e-mail address is confirmed, the answer is the same "Invalid OTP" as for a wrong
        // code, and the code itself is not checked.
        if (!pending || pending.kind !== kind || pending.value !== value) return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
        if (!accounts.codes.check({ purpose: 'contact', address: value, member: member.user_id }, text(fields, 'otp_code'), true)) {
          return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
        }
        // Looked up again because someone else may have registered the address between the request
        // for the code and its confirmation. Unlike in the first step, the member's own record
        // does not count as a holder.
        const holder = kind === 'email' ? accounts.memberByEmail(value) : accounts.memberByMobile(value);
        if (holder && holder.user_id !== member.user_id) return fail(taken, takenText);
        // The record changes only here, after the code and the second lookup. Until then the
        // member keeps signing in with the old address.
        member[field] = value;
        area.finishContactChange(member.user_id);
        return ok(null);
      },
    },
  ]);
}

/**
 * Sends a fresh code for a pending contact change to the request's address or number: the answer,
 * or undefined when no change waits there. The change of the member whose access token came along
 * goes first; the route does not require one.
 */
function resendContactChangeCode(fields: Fields, state: State, ctx: RequestContext): Envelope | undefined {
  const email = text(fields, 'email');
  const mobile = text(fields, 'mobile');
  // The calling route ignores access, so the member is found from the raw access token. A missing
  // or unknown token is no error: `own` is then undefined and the search runs without a preferred
  // member.
  const own = ctx.accessToken === '' ? undefined : state.accounts.sessionOfAccessToken(ctx.accessToken)?.user_id;
  // As in `addressOf`, an e-mail address wins over a phone number. With neither, nothing is
  // searched and the caller goes on to the registration.
  const found =
    email !== '' ? state.member.pendingFor('email', email, own) : mobile !== '' ? state.member.pendingFor('mobile', mobile, own) : undefined;
  if (!found) return undefined;
  // The target is built from the pending change that was found, with its member's id. The
  // confirmation checks the code under exactly that purpose, address and member, so a target
  // without the id would not be the same one.
  return sendCode(state.accounts, ctx, { purpose: 'contact', address: found.change.value, member: found.userId });
}

/** The member's own settings, avatar, coupons, partner session and account deletion. */
function memberSettingRoutes(): Route[] {
  const noMember = (): Envelope => fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
  return [
    {
      method: 'PATCH',
      path: '/api/user/profile/change_password',
      access: 'member',
      handle: async (fields, { accounts }, { member, session }) => {
        if (!member) return noMember();
        const oldPassword = text(fields, 'old_password');
        const newPassword = text(fields, 'new_password');
        if (newPassword === '') return fail(ErrorCode.BAD_REQUEST, 'new_password is required');
        // Wrong old passwords count towards the cooling-off of sign-in, or the change would let guesses through.
        const check = await accounts.tryPassword(member, oldPassword);
        if (check.kind === 'cooling-off') return fail(PROFILE_ERROR.WRONG_PASSWORD, TOO_MANY_PASSWORDS);
        // Covers every remaining kind but `ok`, so an account that `tryPassword` does not know is
        // also reported as a wrong password.
        if (check.kind !== 'ok') return fail(PROFILE_ERROR.WRONG_PASSWORD, 'Wrong password');
        // Comparing the two request fields is enough, because `oldPassword` has just been proved
        // to be the current password. Placed before that check, this line would answer without any
        // proof.
        if (newPassword === oldPassword) return fail(PROFILE_ERROR.SAME_PASSWORD, 'New password cannot be the same as old password');
        // The session that made the request is named as the one to keep, so that the member is not
        // signed out by their own change.
        await accounts.setPassword(member, newPassword, { keepSession: session?.session_token });
        return ok(null);
      },
    },
    switchRoute('/api/user/profile/notification_comment', 'notification_comment'),
    switchRoute('/api/user/profile/notification_like', 'notification_like'),
    switchRoute('/api/user/profile/promotion_setting', 'accept_promotion'),
    {
      method: 'DELETE',
      path: '/api/user/profile',
      access: 'member',
      handle: (_fields, { accounts, member: area, memberActivity }, { member }) => {
        if (!member) return noMember();
        area.forget(member.user_id);
        // `filter` builds a new array, so `unfollow` can change the list of follows while this
        // loop runs. Both directions are removed; otherwise other members would keep relations to
        // an id that no longer has a profile.
        for (const f of memberActivity.follows.filter((r) => r.user_id === member.user_id || r.following_user_id === member.user_id)) {
          memberActivity.unfollow(f.user_id, f.following_user_id);
        }
        accounts.deleteMember(member.user_id);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/api/user_profile_pic/list',
      access: 'member',
      handle: () => ok(SEED_AVATARS),
    },
    {
      method: 'PATCH',
      path: '/api/user/profile/profile_pic',
      access: 'member',
      handle: (fields, _state, { member }) => {
        if (!member) return noMember();
        // A missing or unknown id finds no avatar and is refused, so a member can only get a
        // picture from the seeded list.
        const avatar = SEED_AVATARS.find((a) => a.user_profile_pic_id === int(fields, 'user_profile_pic_id'));
        if (!avatar) return fail(PROFILE_ERROR.NO_SUCH_PICTURE, 'Profile photo does not exist');
        member.profile_pic = avatar.profile_pic;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/api/user/coupon/list',
      access: 'member',
      handle: (_fields, { member: area }, { member, lang }) => {
        if (!member) return noMember();
        // `flatMap` lets a held coupon vanish from the list: if its definition is not among the
        // seeded coupons, the empty array below adds no row.
        const list = area.heldBy(member.user_id).flatMap((held) => {
          const coupon = SEED_COUPONS.find((c) => c.coupon_id === held.coupon_id);
          if (!coupon) return [];
          // Only the texts and the id come from the version in the caller's language; the cover,
          // the times and the expiry are taken from the coupon itself. A coupon with `endDay` 0 is
          // still valid and one with -1 is expired.
          const { title, description, coupon_id } = inLanguage(coupon, lang);
          return [
            {
              coupon_id,
              title,
              description,
              cover_photo: imagePath('banners', coupon.cover),
              ...area.couponTimes(coupon),
              is_redeemed: held.redeemed ? 1 : 0,
              is_expired: coupon.endDay < 0 ? 1 : 0,
            },
          ];
        });
        return ok(list);
      },
    },
    {
      method: 'POST',
      path: '/api/user/coupon/collect',
      access: 'member',
      handle: (fields, { member: area }, { member }) => {
        if (!member) return noMember();
        // Typed codes are matched in capitals and without outer spaces: " abc1 " is looked up as
        // "ABC1". A seeded code with a small letter could therefore never be found.
        const code = text(fields, 'redeem_code').trim().toUpperCase();
        // The test for an empty code keeps a blank request from matching a coupon that has no code
        // of its own.
        const coupon = SEED_COUPONS.find((c) => c.redeem_code === code && code !== '');
        if (!coupon) return fail(COUPON_ERROR.INVALID, 'Invalid promotion code');
        if (coupon.endDay < 0) return fail(COUPON_ERROR.EXPIRED, 'Promotion code expired');
        const held = area.heldBy(member.user_id).find((c) => c.coupon_id === coupon.coupon_id);
        // A redeemed coupon is also a held one, so this test must come before the next; in the
        // other order "already redeemed" would never be answered.
        if (held?.redeemed) return fail(COUPON_ERROR.ALREADY_REDEEMED, 'You have already redeemed this promotion code');
        if (held) return fail(COUPON_ERROR.ALREADY_CLAIMED, 'You have already claimed this promotion code');
        // A limit of 0 means no limit. With a limit of 2, the second member still gets the coupon,
        // as one holder is counted then, and the third is refused. The member's own claim is
        // tested earlier, so a holder hears that instead of the limit.
        if (coupon.limit > 0 && area.holders(coupon.coupon_id) >= coupon.limit) {
          return fail(COUPON_ERROR.LIMIT_REACHED, 'Promotion code redemption limit reached');
        }
        area.collect(member.user_id, coupon.coupon_id);
        return ok(null);
      },
    },
    ...contactChangeRoutes(),
    {
      method: 'PUT',
      path: '/api/web_session',
      access: 'member',
      handle: (_fields, { member: area }, { member }) => (member ? ok(null, { web_session: area.openWebSession(member.user_id) }) : noMember()),
    },
  ];
}

/**
 * Built last, because the calls in it need the constants above. The activity routes are already
 * part of `sessionRoutes` and must not be added again.
 */
export const accountRoutes: Route[] = [
  ...sessionRoutes,
  ...registrationRoutes,
  ...recoveryRoutes,
  ...otherSignInRoutes,
  ...memberSettingRoutes(),
];

/** The refusals of follows, check-ins and invitation codes. */
const ACTIVITY_ERROR = {
  DOES_NOT_EXIST: -1009001,
  ALREADY_FOLLOWING: -1014001,
  NOT_FOLLOWING: -1014002,
  FOLLOW_SELF: -1014003,
} as const;

/** Points a check-in grants. */
export const CHECK_IN_POINTS = 20;

/** Another member's public record: a seeded member or a forum author. */
export function publicProfile(state: State, userId: number | undefined): { user_id: number; nickname: string; profile_pic: string } | undefined {
  // Accepts undefined so that callers can pass the outcome of `int` or `pathId` straight in; a
  // malformed id and an unknown one then look alike.
  if (userId === undefined) return undefined;
  // Member records go first, so a nickname or picture that a member has changed wins over a seeded
  // author with the same id.
  const member = state.accounts.members.get(userId);
  if (member) return { user_id: member.user_id, nickname: member.nickname, profile_pic: member.profile_pic };
  const author = SEED_AUTHORS.find((a) => a.user_id === userId);
  // Avatar number 0 means no picture and gives an empty string. An id found in neither place gives
  // undefined.
  return author && { user_id: author.user_id, nickname: author.nickname, profile_pic: author.avatar > 0 ? imagePath('avatars', author.avatar) : '' };
}

/** An id from the path: whole digits only. */
function pathId(value: string | undefined): number | undefined {
  // Twelve digits at most keep the number far below the largest integer that `Number` holds
  // exactly. "42" gives 42 and "007" gives 7, while "-3", "4.2" and "12a" give undefined.
  return value !== undefined && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
}

/** Points and check-in, invitation code, browser choice, biometric keys, follows and member profiles. */
function memberActivityRoutes(): Route[] {
  const noMember = (): Envelope => fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
  // Returns either the target's id or a finished refusal, and callers tell them apart with
  // `typeof`. A number is returned only when a member is present, which is what the `member!` in
  // the follow routes relies on.
  const followTarget = (fields: Fields, state: State, member: Member | undefined): Envelope | number => {
    if (!member) return noMember();
    const target = int(fields, 'following_user_id');
    if (target === undefined) return fail(ErrorCode.BAD_REQUEST, 'following_user_id must be a whole number');
    if (!publicProfile(state, target)) return noMember();
    return target;
  };
  return [
    {
      method: 'GET',
      path: '/api/user/point',
      access: 'member',
      handle: (_fields, { memberActivity }, { member }) =>
        member ? ok({ points: member.points, week: memberActivity.week(member.user_id, Date.now()) }) : noMember(),
    },
    {
      method: 'PUT',
      path: '/api/user/point/gain',
      access: 'member',
      handle: (fields, { memberActivity }, { member }) => {
        if (!member) return noMember();
        if (text(fields, 'type') !== 'check-in') return fail(ErrorCode.BAD_REQUEST, 'type must be "check-in"');
        // `checkIn` both tests and records the day, so it must run once and before the points are
        // added. A member with 40 points gets 60 on the first call; a second call on the same day
        // is refused here and the total stays 60.
        if (!memberActivity.checkIn(member.user_id, Date.now())) return fail(ErrorCode.BAD_REQUEST, 'Already checked in today');
        member.points += CHECK_IN_POINTS;
        return ok({ gained: CHECK_IN_POINTS, points: member.points });
      },
    },
    {
      method: 'POST',
      path: '/api/user/profile/invitation_code',
      access: 'member',
      handle: (fields, { memberActivity }, { member }) => {
        if (!member) return noMember();
        const code = text(fields, 'invitation_code').trim().toUpperCase();
        // A member can enter one code only. This comes before the test of the code itself, so a
        // member who has used one gets this answer even for an invalid code.
        if (memberActivity.invitationOf(member.user_id) !== undefined) return fail(ErrorCode.BAD_REQUEST, 'An invitation code was already entered');
        if (!SEED_INVITATION_CODES.includes(code)) return fail(ACTIVITY_ERROR.DOES_NOT_EXIST, 'Invalid invitation code');
        memberActivity.useInvitation(member.user_id, code);
        return ok(null);
      },
    },
    {
      method: 'PATCH',
      path: '/api/user/profile/browser',
      access: 'member',
      handle: (fields, _state, { member }) => {
        if (!member) return noMember();
        const value = int(fields, 'preferred_browser');
        if (value !== 0 && value !== 1) return fail(ErrorCode.BAD_REQUEST, 'preferred_browser must be 0 or 1');
        member.preferred_browser = value;
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/api/app/auth/user/biometric',
      access: 'member',
      handle: (fields, { memberActivity }, { member }) => {
        if (!member) return noMember();
        const publicKey = text(fields, 'public_key');
        const kind = text(fields, 'biometric_type');
        if (publicKey === '' || kind === '') return fail(ErrorCode.BAD_REQUEST, 'public_key and biometric_type are required');
        // A false result means that the key was not stored because the member's keys have reached
        // their limit.
        if (!memberActivity.setBiometricKey(member.user_id, kind, publicKey)) return fail(ErrorCode.BAD_REQUEST, 'Too many biometric keys');
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: '/api/app/auth/user/biometric',
      access: 'member',
      // On this path PUT removes the key of the given type, while POST above stores one. Removing
      // a kind that is not there is an error, not a silent success.
      handle: (fields, { memberActivity }, { member }) => {
        if (!member) return noMember();
        if (!memberActivity.removeBiometricKey(member.user_id, text(fields, 'biometric_type'))) {
          return fail(ACTIVITY_ERROR.DOES_NOT_EXIST, 'No biometric key of that kind');
        }
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/api/user/profile/:id',
      handle: (_fields, state, { params }) => {
        // The id goes through `pathId` first, so a path such as `/api/user/profile/abc` is
        // answered like an unknown member.
        const profile = publicProfile(state, pathId(params.id));
        return profile ? ok(profile) : noMember();
      },
    },
    {
      // Every relation that involves the signed-in member, in both directions.
      method: 'GET',
      path: '/api/user_follow/list',
      access: 'member',
      handle: (_fields, { memberActivity }, { member }) =>
        member ? ok(memberActivity.follows.filter((f) => f.user_id === member.user_id || f.following_user_id === member.user_id)) : noMember(),
    },
    {
      // Every relation that involves the member, in both directions.
      method: 'GET',
      path: '/api/user_follow/list/:id',
      handle: (_fields, state, { params }) => {
        const id = pathId(params.id);
        // Without this test an unknown id would get an empty list, which could not be told from a
        // member without follows.
        if (!publicProfile(state, id)) return noMember();
        return ok(state.memberActivity.follows.filter((f) => f.user_id === id || f.following_user_id === id));
      },
    },
    {
      method: 'GET',
      path: '/api/user_follow/detail/list',
      handle: (fields, state, { member }) => {
        const id = int(fields, 'user_id');
        if (!publicProfile(state, id)) return noMember();
        // Sign-in is optional here. Without a viewer the lists are still answered, with `followed`
        // false in every row.
        const viewer = member?.user_id;
        const row = (userId: number) => {
          const profile = publicProfile(state, userId);
          return profile && { ...profile, followed: viewer !== undefined && state.memberActivity.isFollowing(viewer, userId) };
        };
        // Ids that no longer lead to a profile are dropped, so a list can be shorter than the
        // number of relations.
        const rows = (ids: number[]) => ids.map(row).filter((r) => r !== undefined);
        const { follows } = state.memberActivity;
        // In a relation `user_id` follows `following_user_id`. If 5 follows 9, a request for 9
        // lists 5 as a follower, and a request for 5 lists 9 under those it follows.
        return ok({
          followerUserList: rows(follows.filter((f) => f.following_user_id === id).map((f) => f.user_id)),
          followingUserList: rows(follows.filter((f) => f.user_id === id).map((f) => f.following_user_id)),
        });
      },
    },
    {
      method: 'POST',
      path: '/api/user_follow',
      access: 'member',
      handle: (fields, state, { member }) => {
        const target = followTarget(fields, state, member);
        if (typeof target !== 'number') return target;
        // `followTarget` accepts the member's own id, since it has a profile like any other, so
        // following oneself has to be refused here.
        if (target === member!.user_id) return fail(ACTIVITY_ERROR.FOLLOW_SELF, 'Cannot follow yourself');
        if (state.memberActivity.isFollowing(member!.user_id, target)) return fail(ACTIVITY_ERROR.ALREADY_FOLLOWING, 'Already following');
        state.memberActivity.follow(member!.user_id, target);
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: '/api/user_follow',
      access: 'member',
      handle: (fields, state, { member }) => {
        const target = followTarget(fields, state, member);
        if (typeof target !== 'number') return target;
        // A relation that does not exist is reported as an error, so a repeated DELETE fails the
        // second time.
        if (!state.memberActivity.isFollowing(member!.user_id, target)) return fail(ACTIVITY_ERROR.NOT_FOLLOWING, 'Not following');
        state.memberActivity.unfollow(member!.user_id, target);
        return ok(null);
      },
    },
  ];
}
