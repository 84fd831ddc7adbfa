// The e-mail and phone change: the new value gets a code (purpose "contact") of the member's own,
// and the code confirms it. The code screen's resend goes to the registration's new-code endpoint,
// which serves a pending change too.
import { ErrorCode, fail, ok, type Envelope } from '../../envelope';
import { text, type Fields } from '../../fields';
import type { State } from '../../state';
import type { RequestContext, Route } from '../types';
import { noMember, PROFILE_ERROR, sendCode } from './common';

const KINDS = [
  { kind: 'email', field: 'email', taken: PROFILE_ERROR.EMAIL_TAKEN, takenText: 'Email already registered' },
  { kind: 'mobile', field: 'mobile', taken: PROFILE_ERROR.MOBILE_TAKEN, takenText: 'Phone number already registered' },
] as const;

export const contactChangeRoutes: Route[] = KINDS.flatMap(({ kind, field, taken, takenText }): Route[] => [
  {
    method: 'PATCH',
    path: `/api/user/profile/${field}`,
    access: 'member',
    handle: (fields, { accounts, member: area }, ctx) => {
      const { member } = ctx;
      if (!member) return noMember();
      const value = text(fields, field);
      if (value.trim() === '') return fail(ErrorCode.BAD_REQUEST, `${field} is required`);
      const holder = kind === 'email' ? accounts.memberByEmail(value) : accounts.memberByMobile(value);
      if (holder) return fail(taken, takenText);
      const sent = sendCode(accounts, ctx, { purpose: 'contact', address: value, member: member.user_id });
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
      if (!member) return noMember();
      const value = text(fields, field);
      const pending = area.pendingChange(member.user_id);
      if (!pending || pending.kind !== kind || pending.value !== value) return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
      if (!accounts.codes.check({ purpose: 'contact', address: value, member: member.user_id }, text(fields, 'otp_code'), true)) {
        return fail(ErrorCode.INVALID_OTP, 'Invalid OTP');
      }
      const holder = kind === 'email' ? accounts.memberByEmail(value) : accounts.memberByMobile(value);
      if (holder && holder.user_id !== member.user_id) return fail(taken, takenText);
      member[field] = value;
      area.finishContactChange(member.user_id);
      return ok(null);
    },
  },
]);

/**
 * Sends a fresh code for a pending contact change to the request's address or number: the answer,
 * or undefined when no change waits there. The change of the member whose access token came along
 * goes first; the route does not require one.
 */
export function resendContactChangeCode(fields: Fields, state: State, ctx: RequestContext): Envelope | undefined {
  const email = text(fields, 'email');
  const mobile = text(fields, 'mobile');
  const own = ctx.accessToken === '' ? undefined : state.accounts.sessionOfAccessToken(ctx.accessToken)?.user_id;
  const found =
    email !== '' ? state.member.pendingFor('email', email, own) : mobile !== '' ? state.member.pendingFor('mobile', mobile, own) : undefined;
  if (!found) return undefined;
  return sendCode(state.accounts, ctx, { purpose: 'contact', address: found.change.value, member: found.userId });
}
