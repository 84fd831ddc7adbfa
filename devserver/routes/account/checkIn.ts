// Points and the daily check-in.
import { ErrorCode, fail, ok } from '../../envelope';
import { text } from '../../fields';
import type { Route } from '../types';
import { noMember } from './common';

/** Points a check-in grants. */
export const CHECK_IN_POINTS = 20;

export const checkInRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/point',
    access: 'member',
    // The same member object holds the running total, while the week comes from memberActivity,
    // worked out for the server's current time.
    handle: (_fields, { memberActivity }, { member }) =>
      member ? ok({ points: member.points, week: memberActivity.week(member.user_id, Date.now()) }) : noMember(),
  },
  {
    method: 'PUT',
    path: '/api/user/point/gain',
    access: 'member',
    handle: (fields, { memberActivity }, { member }) => {
      if (!member) return noMember();
      if (text(fields, 'type') !== 'check-in') return fail(ErrorCode.BAD_REQUEST, 'type must be "check-in"');
      // The points are added only after checkIn accepts the day, so a refused repeat leaves the
      // total alone. A member with 100 points gets gained 20 and points 120.
      if (!memberActivity.checkIn(member.user_id, Date.now())) return fail(ErrorCode.BAD_REQUEST, 'Already checked in today');
      member.points += CHECK_IN_POINTS;
      return ok({ gained: CHECK_IN_POINTS, points: member.points });
    },
  },
];
