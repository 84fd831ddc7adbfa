// Sign-in, sessions, push tokens and the member's profile (the app's accountService).
import { ErrorCode, fail, ok } from '../envelope';
import { text } from '../fields';
import type { Member } from '../state';
import { MAX_DEVICE_TEXT } from '../state/system';
import type { Route } from './types';

/** The member as the profile endpoints answer it. */
export function profileRecord(member: Member): Record<string, unknown> {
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

export const accountRoutes: Route[] = [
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
      const check = await accounts.checkPassword(email.trim() !== '' ? accounts.memberByEmail(email) : accounts.memberByMobile(mobile), password);
      if (check.kind === 'unknown') return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      if (check.kind === 'wrong-password') return fail(ErrorCode.WRONG_PASSWORD, 'Incorrect password');
      const { member } = check;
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
      const session = accounts.sessions.get(text(fields, 'session_token'));
      const member = session && accounts.members.get(session.user_id);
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
      if (fcmToken.length > MAX_DEVICE_TEXT) return fail(ErrorCode.BAD_REQUEST, 'fcm_token is too long');
      const device = system.byAppKey(text(fields, 'app_key'));
      if (!device) return fail(ErrorCode.INVALID_APP_KEY, 'Invalid App Key');
      device.fcm_token = fcmToken;
      device.os = text(fields, 'os').slice(0, MAX_DEVICE_TEXT);
      device.user_id = ctx.session?.user_id ?? null;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/logout',
    handle: (_fields, { accounts }, ctx) => {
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
];
