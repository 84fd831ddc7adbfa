// Registration, its code and the code screen's resend.
import { ErrorCode, fail, ok } from '../../envelope';
import { text } from '../../fields';
import type { Route } from '../types';
import { addressOf, memberAt, PASSWORD_RULE, sendCode, sessionRecord } from './common';
import { resendContactChangeCode } from './contactChanges';

/**
 * Creates accounts and confirms them with a one-time code. Registering stores an unconfirmed
 * member and sends the code; verifying it sets the confirmed flag and opens the first session. The
 * resend endpoint serves pending contact changes first and falls back to the registration code.
 */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const registrationRoutes: Route[] = [
  {
    // -400 only for a missing or malformed address: the screen marks the address field for it.
    method: 'POST',
    path: '/api/user/register',
    access: 'ignored',
    handle: async (fields, { accounts }, ctx) => {
      const { address, byEmail } = addressOf(fields);
      const nickname = text(fields, 'nickname').trim();
      const password = text(fields, 'password');
      if (address === '' || (byEmail && !EMAIL_FORM.test(address))) return fail(ErrorCode.BAD_REQUEST, 'a valid email or mobile is required');
      if (nickname.length < 3) return fail(ErrorCode.NICKNAME_INVALID, 'nickname must have at least 3 characters');
      if (!PASSWORD_RULE(password)) return fail(ErrorCode.REGISTRATION_REFUSED, 'password must have 8 to 14 characters with a capital and a small letter');
      const existing = memberAt(accounts, fields);
      // Registering again with an unconfirmed address sends a code and leaves the stored nickname
      // and password as they were. The answer is a failure either way, so the result of sendCode
      // is not used.
      if (existing && !existing.confirmed) {
        sendCode(accounts, ctx, { purpose: 'register', address });
        return fail(ErrorCode.NOT_VERIFIED, 'Account exists but not verified');
      }
      if (existing) return fail(ErrorCode.EMAIL_EXISTS, byEmail ? 'Email already exists' : 'Phone number already exists');
      // Nicknames are unique as well as addresses, but the address is looked at first, so a
      // request that clashes on both hears about the address.
      if (accounts.memberByNickname(nickname)) return fail(ErrorCode.NICKNAME_EXISTS, 'Nickname already exists');
      const member = await accounts.register({
        nickname,
        email: byEmail ? address : '',
        mobile: byEmail ? '' : address,
        password,
        accept_promotion: fields.acceptPromotion === true ? 1 : 0,
      });
      // register gives no member when it takes no more registrations, and no code is sent then.
      if (!member) return fail(ErrorCode.REGISTRATION_REFUSED, 'no more registrations in this run');
      // The member is stored by this point, so the answer is ok whatever sendCode returns;
      // new_otp_code can be asked for another.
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
      // Stops an already confirmed account before the code is looked at, so this endpoint opens no
      // second session for it.
      if (member.confirmed) return fail(ErrorCode.ALREADY_VERIFIED, 'Account already verified');
      if (!accounts.codes.check({ purpose: 'register', address: addressOf(fields).address }, text(fields, 'otp_code'), true)) {
        return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
      }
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
      // Only undefined means that no change is pending. A failure to send for a pending change is
      // also an answer and must not fall through to the registration code.
      if (resent !== undefined) return resent;
      const { accounts } = state;
      const member = memberAt(accounts, fields);
      if (!member) return fail(ErrorCode.REGISTRATION_USER_NOT_FOUND, 'User does not exist');
      if (member.confirmed) return fail(ErrorCode.ALREADY_VERIFIED, 'Account already verified');
      return sendCode(accounts, ctx, { purpose: 'register', address: addressOf(fields).address });
    },
  },
];
