// The discover links (the app's restrictedUrlService).
import { ok } from '../envelope';
import { SEED_DISCOVER_LINKS } from '../seed/memberActivity';
import type { Route } from './types';

export const restrictedUrlRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/restricted_url/list',
    // Takes no fields and ignores language and member, so every caller gets the same list.
    handle: () => ok(SEED_DISCOVER_LINKS),
  },
];
