// The partner platform's web session.
import { ok } from '../../envelope';
import type { Route } from '../types';
import { noMember } from './common';

export const webSessionRoutes: Route[] = [
  {
    method: 'PUT',
    path: '/api/web_session',
    access: 'member',
    // Without a member the answer is a refusal and no session is opened; otherwise `web_session`
    // sits beside a null result.
    handle: (_fields, { member: area }, { member }) => (member ? ok(null, { web_session: area.openWebSession(member.user_id) }) : noMember()),
  },
];
