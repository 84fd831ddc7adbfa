// What the account routes share: the records they answer, the member a request names, the codes
// they send and the refusals they have in common.
import { ErrorCode, fail, ok, type Envelope } from '../../envelope';
import { text, type Fields } from '../../fields';
import { printable } from '../../http';
import { imagePath } from '../../images';
import { SEED_AUTHORS } from '../../seed/memberActivity';
import type { Member, State } from '../../state';
import type { CodeTarget } from '../../state/codes';
import type { RequestContext } from '../types';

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

/** Another member's public record: a seeded member or a forum author. */
export function publicProfile(state: State, userId: number | undefined): { user_id: number; nickname: string; profile_pic: string } | undefined {
  if (userId === undefined) return undefined;
  const member = state.accounts.members.get(userId);
  if (member) return { user_id: member.user_id, nickname: member.nickname, profile_pic: member.profile_pic };
  const author = SEED_AUTHORS.find((a) => a.user_id === userId);
  return author && { user_id: author.user_id, nickname: author.nickname, profile_pic: author.avatar > 0 ? imagePath('avatars', author.avatar) : '' };
}

/** A new session of the member, as the sign-ins answer it. */
export function sessionRecord(accounts: State['accounts'], member: Member): Record<string, unknown> {
  const session = accounts.openSession(member.user_id);
  return { access_token: session.access_token, session_token: session.session_token, user_id: member.user_id };
}

/** The address a request names: its e-mail address, else its phone number. */
export function addressOf(fields: Fields): { address: string; byEmail: boolean } {
  const email = text(fields, 'email').trim();
  return email !== '' ? { address: email, byEmail: true } : { address: text(fields, 'mobile').trim(), byEmail: false };
}

/** The member at the request's address. */
export function memberAt(accounts: State['accounts'], fields: Fields): Member | undefined {
  const { address, byEmail } = addressOf(fields);
  return byEmail ? accounts.memberByEmail(address) : accounts.memberByMobile(address);
}

// The code is only "sent": it reaches the mailbox (the console of a developer's server) and the
// test controls, and no log line ever holds it. A failure while the address has had too many wrong
// codes or too many codes lately, or while the purpose's table is full.
export function sendCode(accounts: State['accounts'], ctx: RequestContext, target: CodeTarget): Envelope {
  const issued = accounts.codes.issue(target);
  if (issued.kind === 'held') return fail(ErrorCode.BAD_REQUEST, 'Too many wrong codes for this address; try again later');
  if (issued.kind === 'paced') return fail(ErrorCode.BAD_REQUEST, 'Codes were sent to this address moments ago; try again later');
  if (issued.kind === 'full') return fail(ErrorCode.BAD_REQUEST, 'Too many codes waiting; try again later');
  ctx.log(`one-time code sent (${target.purpose})`);
  ctx.mailbox(`code ${issued.code} for ${printable(target.address)} (${target.purpose})`);
  return ok(null);
}

// The app's own rule, so the server refuses what the screens would never send.
export const PASSWORD_RULE = (password: string) =>
  password.length >= 8 && password.length <= 14 && /[A-Z]/.test(password) && /[a-z]/.test(password);

/** An id from the path: whole digits only. */
export function pathId(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
}

export const noMember = (): Envelope => fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');

export const TOO_MANY_PASSWORDS = 'Too many wrong passwords; try again later';

/** The refusals of the profile's own endpoints. */
export const PROFILE_ERROR = {
  WRONG_PASSWORD: -1003001,
  SAME_PASSWORD: -1003002,
  EMAIL_TAKEN: -1003004,
  MOBILE_TAKEN: -1003005,
  NO_SUCH_PICTURE: -1003006,
} as const;

/** The refusals of follows, check-ins, invitation codes and biometric keys. */
export const ACTIVITY_ERROR = {
  DOES_NOT_EXIST: -1009001,
  ALREADY_FOLLOWING: -1014001,
  NOT_FOLLOWING: -1014002,
  FOLLOW_SELF: -1014003,
} as const;
