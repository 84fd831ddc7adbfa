// The settings' switches: comment and like notifications, and promotion consent.
import { ErrorCode, fail, ok } from '../../envelope';
import { int } from '../../fields';
import type { Route } from '../types';
import { noMember } from './common';

/** A 0-or-1 setting of the member's record, as the switches send it in `value`. */
function switchRoute(path: string, field: 'notification_comment' | 'notification_like' | 'accept_promotion'): Route {
  return {
    method: 'PATCH',
    path,
    access: 'member',
    handle: (fields, _state, { member }) => {
      const value = int(fields, 'value');
      if (!member) return noMember();
      if (value !== 0 && value !== 1) return fail(ErrorCode.BAD_REQUEST, 'value must be 0 or 1');
      member[field] = value;
      return ok(null);
    },
  };
}

export const switchRoutes: Route[] = [
  switchRoute('/api/user/profile/notification_comment', 'notification_comment'),
  switchRoute('/api/user/profile/notification_like', 'notification_like'),
  switchRoute('/api/user/profile/promotion_setting', 'accept_promotion'),
];
