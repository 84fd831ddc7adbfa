// The avatars a member chooses from, and the choice.
import { fail, ok } from '../../envelope';
import { int } from '../../fields';
import { SEED_AVATARS } from '../../seed/member';
import type { Route } from '../types';
import { noMember, PROFILE_ERROR } from './common';

/**
 * Serves the seeded avatars and records a member's pick from them. The pick arrives as an id that
 * is looked up in the same seed list, so only a picture value from that list reaches the member
 * record and an unknown id changes nothing.
 */
export const avatarRoutes: Route[] = [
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
      const avatar = SEED_AVATARS.find((a) => a.user_profile_pic_id === int(fields, 'user_profile_pic_id'));
      if (!avatar) return fail(PROFILE_ERROR.NO_SUCH_PICTURE, 'Profile photo does not exist');
      member.profile_pic = avatar.profile_pic;
      return ok(null);
    },
  },
];
