// Password recovery: a code to the address, its check, and the new password.
import { ErrorCode, fail, ok } from '../../envelope';
import { text } from '../../fields';
import type { Route } from '../types';
import { addressOf, memberAt, PASSWORD_RULE, sendCode } from './common';

/**
 * Resets a forgotten password in three requests that share no session: each one names the address
 * again and finds the member by it. The code issued in the first is checked in the second and once
 * more in the third, so the last step does not rely on the second having happened.
 */
export const recoveryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/forgot_password/new_otp_code',
    access: 'ignored',
    handle: (fields, { accounts }, ctx) => {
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
      // The final argument is false here and true in the set step, because the same code has to
      // pass again there.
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
      // The password rule comes before the code check, so a password that breaks it is refused
      // without the code being tried.
      if (!PASSWORD_RULE(password)) return fail(ErrorCode.INVALID_PASSWORD, 'password must have 8 to 14 characters with a capital and a small letter');
      if (!accounts.codes.check({ purpose: 'recovery', address: addressOf(fields).address }, text(fields, 'otp_code'), true)) {
        return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
      }
      await accounts.setPassword(member, password);
      return ok(null);
    },
  },
];
