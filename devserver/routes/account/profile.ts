// The member's profile: reading it, another member's public record, the password, the invitation
// code, the browser choice and the account's deletion.
import { ErrorCode, fail, ok } from '../../envelope';
import { int, text } from '../../fields';
import { SEED_INVITATION_CODES } from '../../seed/memberActivity';
import type { Route } from '../types';
import { ACTIVITY_ERROR, noMember, pathId, PROFILE_ERROR, profileRecord, publicProfile, TOO_MANY_PASSWORDS } from './common';

/**
 * Answers and changes the signed-in member's own record and shows other members' public ones. The
 * handlers work on the member object that the request context supplies, or go through accounts,
 * memberActivity and the member area where more state is involved. Deletion touches all three,
 * clearing what refers to the member before removing the account itself.
 */
export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/profile',
    access: 'member',
    handle: (_fields, _state, ctx) => (ctx.member ? ok(profileRecord(ctx.member)) : noMember()),
  },
  {
    method: 'GET',
    path: '/api/user/profile/:id',
    // No sign-in is required, so the answer is the short public record, without e-mail, phone or
    // points. A malformed id and an unknown one get the same refusal.
    handle: (_fields, state, { params }) => {
      const profile = publicProfile(state, pathId(params.id));
      return profile ? ok(profile) : noMember();
    },
  },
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
      // Cooling-off shares its code with a wrong password; only the text tells them apart.
      if (check.kind === 'cooling-off') return fail(PROFILE_ERROR.WRONG_PASSWORD, TOO_MANY_PASSWORDS);
      if (check.kind !== 'ok') return fail(PROFILE_ERROR.WRONG_PASSWORD, 'Wrong password');
      // By now oldPassword is known to be the current password, so comparing the two plain texts
      // is enough and no stored value is needed.
      if (newPassword === oldPassword) return fail(PROFILE_ERROR.SAME_PASSWORD, 'New password cannot be the same as old password');
      // The current session's token is handed over as the one to keep, so the member stays signed
      // in where the change was made.
      await accounts.setPassword(member, newPassword, { keepSession: session?.session_token });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/user/profile/invitation_code',
    access: 'member',
    handle: (fields, { memberActivity }, { member }) => {
      if (!member) return noMember();
      const code = text(fields, 'invitation_code').trim().toUpperCase();
      // A member can enter one code only. This comes before the lookup, so a second attempt gets
      // this refusal whether or not its code is valid.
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
      // A missing or unreadable value fails here too, as it equals neither number.
      if (value !== 0 && value !== 1) return fail(ErrorCode.BAD_REQUEST, 'preferred_browser must be 0 or 1');
      member.preferred_browser = value;
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: '/api/user/profile',
    access: 'member',
    handle: (_fields, { accounts, member: area, memberActivity }, { member }) => {
      if (!member) return noMember();
      area.forget(member.user_id);
      // filter returns a new array, so unfollow may change the follows list while the loop runs.
      // Both directions are removed, so no relation keeps pointing at the deleted id.
      for (const f of memberActivity.follows.filter((r) => r.user_id === member.user_id || r.following_user_id === member.user_id)) {
        memberActivity.unfollow(f.user_id, f.following_user_id);
      }
      accounts.deleteMember(member.user_id);
      return ok(null);
    },
  },
];
