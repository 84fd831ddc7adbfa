/*
 * Handles sign-in, session renewal, push token registration, sign-out and the profile. Login opens
 * a session and hands out an access token and a session token. Quick access later finds that
 * session by its session token and rotates the access token, while logout closes it by the same
 * session token.
 */
import { ErrorCode, fail, ok } from '../envelope';
import { text } from '../fields';
import { profileRecord } from '../records';
import { State } from '../state';
import type { Route } from './types';

export const userRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/login',
    access: 'ignored',
    handle: (fields, state) => {
      const email = text(fields, 'email');
      const mobile = text(fields, 'mobile');
      const password = text(fields, 'password');
      if ((email.trim() === '' && mobile.trim() === '') || password === '') {
        return fail(ErrorCode.BAD_REQUEST, 'email or mobile, and password, are required');
      }
      // The e-mail wins when both are sent; the mobile is used only if the e-mail is blank.
      const member = email.trim() !== '' ? state.memberByEmail(email) : state.memberByMobile(mobile);
      if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      if (!State.passwordMatches(member, password)) return fail(ErrorCode.WRONG_PASSWORD, 'Incorrect password');
      // Follows the password check, so only someone with the right password learns that the
      // account is unconfirmed.
      if (!member.confirmed) return fail(ErrorCode.ACCOUNT_NOT_CONFIRMED, 'Account exists but not verified');
      const session = state.openSession(member.user_id);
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
    handle: (fields, state) => {
      const session = state.sessions.get(text(fields, 'session_token'));
      const member = session && state.members.get(session.user_id);
      if (!session || !member) return fail(ErrorCode.INVALID_SESSION, 'Session does not exist');
      // Rotation waits until both session and member are found, so a failed request changes no
      // token.
      const newSession = state.rotateAccessToken(session);
      return ok(null, { newSession, userInfo: profileRecord(member) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/fcm',
    handle: (fields, state, ctx) => {
      const appKey = text(fields, 'app_key');
      const fcmToken = text(fields, 'fcm_token');
      if (fcmToken === '') return fail(ErrorCode.BAD_REQUEST, 'fcm_token is required');
      // The empty-key test keeps a request without app_key from matching any device.
      const device = [...state.devicesByUniqueId.values()].find((d) => d.app_key === appKey && appKey !== '');
      if (!device) return fail(ErrorCode.INVALID_APP_KEY, 'Invalid App Key');
      device.fcm_token = fcmToken;
      device.os = text(fields, 'os');
      // Null when no session comes with the request, so registering again while signed out unlinks
      // the device from its member.
      device.user_id = ctx.session?.user_id ?? null;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/logout',
    handle: (_fields, state, ctx) => {
      // Without a session there is nothing to close, and the answer is still ok.
      if (ctx.session) state.closeSession(ctx.session.session_token);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/user/profile',
    access: 'member',
    handle: (_fields, _state, ctx) => (ctx.member ? ok(profileRecord(ctx.member)) : fail(ErrorCode.USER_NOT_FOUND, 'User does not exist')),
  },
];
