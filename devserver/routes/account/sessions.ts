// Sign-in with a password, quick access, the push token and logout.
import { ErrorCode, fail, ok } from '../../envelope';
import { text } from '../../fields';
import { MAX_DEVICE_TEXT } from '../../state/system';
import type { Route } from '../types';
import { profileRecord, sessionRecord, TOO_MANY_PASSWORDS } from './common';

/**
 * Opens, renews and ends sessions, and ties a device's push token to a member. Login trades a
 * password for a new session, quick access trades a session token for a fresh access token, and
 * logout closes the session the request came with. The push token route works with or without a
 * session.
 */
export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/login',
    access: 'ignored',
    handle: async (fields, { accounts }) => {
      const email = text(fields, 'email');
      const mobile = text(fields, 'mobile');
      const password = text(fields, 'password');
      if ((email.trim() === '' && mobile.trim() === '') || password === '') {
        return fail(ErrorCode.BAD_REQUEST, 'email or mobile, and password, are required');
      }
      // The e-mail address wins when both are filled in, and the phone number is then ignored.
      const found = email.trim() !== '' ? accounts.memberByEmail(email) : accounts.memberByMobile(mobile);
      // found may be undefined; tryPassword takes that too and reports it as unknown.
      const check = await accounts.tryPassword(found, password);
      if (check.kind === 'unknown') return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      // The app marks the password field for this code.
      if (check.kind === 'cooling-off') return fail(ErrorCode.WRONG_PASSWORD, TOO_MANY_PASSWORDS);
      if (check.kind === 'wrong-password') return fail(ErrorCode.WRONG_PASSWORD, 'Incorrect password');
      const { member } = check;
      // This is checked after the password, so only someone who knows it learns that the account
      // is unconfirmed.
      if (!member.confirmed) return fail(ErrorCode.ACCOUNT_NOT_CONFIRMED, 'Account exists but not verified');
      return ok({ userSession: sessionRecord(accounts, member) });
    },
  },
  {
    // The stored access token may be long dead; the session token alone decides.
    method: 'POST',
    path: '/api/user/quickaccess',
    access: 'ignored',
    handle: (fields, { accounts }) => {
      const session = accounts.sessionOfSessionToken(text(fields, 'session_token'));
      const member = session && accounts.members.get(session.user_id);
      // Both parts are needed: a session can be found while its member is no longer in the map.
      if (!session || !member) return fail(ErrorCode.INVALID_SESSION, 'Session does not exist');
      const newSession = accounts.rotateAccessToken(session);
      return ok(null, { newSession, userInfo: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/fcm',
    handle: (fields, { system }, ctx) => {
      const fcmToken = text(fields, 'fcm_token');
      if (fcmToken === '') return fail(ErrorCode.BAD_REQUEST, 'fcm_token is required');
      // The token is stored on a device the system already knows by its app key; an unknown key
      // creates none.
      const device = system.byAppKey(text(fields, 'app_key'));
      if (!device) return fail(ErrorCode.INVALID_APP_KEY, 'Invalid App Key');
      device.fcm_token = fcmToken;
      device.os = text(fields, 'os').slice(0, MAX_DEVICE_TEXT);
      // Without a session this becomes null, which also unties the device from a member set
      // earlier.
      device.user_id = ctx.session?.user_id ?? null;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/logout',
    handle: (_fields, { accounts }, ctx) => {
      // Logging out without a session is not an error, so a repeated logout gets the same answer.
      if (ctx.session) accounts.closeSession(ctx.session.session_token);
      return ok(null);
    },
  },
];
