// Follows between members: the relation lists, the detail lists and following or not.
import { ErrorCode, fail, ok, type Envelope } from '../../envelope';
import { int, type Fields } from '../../fields';
import type { Member, State } from '../../state';
import type { Route } from '../types';
import { ACTIVITY_ERROR, noMember, pathId, publicProfile } from './common';

/** The member a follow or unfollow names, or the failure to answer. */
function followTarget(fields: Fields, state: State, member: Member | undefined): Envelope | number {
  // The result is either a failure envelope or the target's id, and callers tell them apart with
  // typeof. A missing member always yields an envelope, which is what makes member! valid in the
  // handlers once they hold a number.
  if (!member) return noMember();
  const target = int(fields, 'following_user_id');
  if (target === undefined) return fail(ErrorCode.BAD_REQUEST, 'following_user_id must be a whole number');
  // publicProfile also finds seeded forum authors, so they can be followed although they are not
  // in the members map.
  if (!publicProfile(state, target)) return noMember();
  return target;
}

export const followRoutes: Route[] = [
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
      // A malformed id becomes undefined in pathId, and publicProfile answers undefined for that,
      // so it gets the same refusal as an unknown id.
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
      // The route does not require a sign-in. Without a member, viewer is undefined and each row's
      // followed flag is false.
      const viewer = member?.user_id;
      const row = (userId: number) => {
        const profile = publicProfile(state, userId);
        return profile && { ...profile, followed: viewer !== undefined && state.memberActivity.isFollowing(viewer, userId) };
      };
      // Ids that no longer resolve to a profile come back from row as undefined and are left out
      // of the lists.
      const rows = (ids: number[]) => ids.map(row).filter((r) => r !== undefined);
      const { follows } = state.memberActivity;
      // A relation reads as user_id follows following_user_id. With 5 following 9, a request for 9
      // lists 5 under followerUserList, and a request for 5 lists 9 under followingUserList.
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
      if (target === member!.user_id) return fail(ACTIVITY_ERROR.FOLLOW_SELF, 'Cannot follow yourself');
      // Refusing a repeat here means follow is called only for a pair that is not yet related.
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
      // Unfollowing needs an existing relation from the member to the target; one in the other
      // direction does not count.
      if (!state.memberActivity.isFollowing(member!.user_id, target)) return fail(ACTIVITY_ERROR.NOT_FOLLOWING, 'Not following');
      state.memberActivity.unfollow(member!.user_id, target);
      return ok(null);
    },
  },
];
