// Every /api endpoint, one list per service file of the app (src/core/api/services/<name>.ts).
import { accountRoutes } from './account';
import { adRoutes } from './adService';
import { bookmarkRoutes } from './bookmarkService';
import { commentRoutes } from './commentService';
import { formRoutes } from './formService';
import { forumRoutes } from './forumService';
import { justInRoutes } from './justInService';
import { contentRoutes } from './contentService';
import { faqRoutes } from './faqService';
import { marketRoutes } from './marketService';
import { newsRoutes } from './newsService';
import { noticeRoutes } from './noticeService';
import { privacyRoutes } from './privacyService';
import { qktvRoutes } from './qktvService';
import { reactionRoutes } from './reactionService';
import { restrictedUrlRoutes } from './restrictedUrlService';
import { searchRoutes } from './searchService';
import { systemRoutes } from './systemService';
import { termsRoutes } from './termsService';
import type { Route } from './types';

/**
 * Joins the route lists of the service modules into one flat table, keeping their order and the
 * order inside each list. The spreads copy the entries once, when this module loads, so a route
 * pushed onto a service's list afterwards does not appear here. A new service needs both its
 * import and its spread, or its paths are missing from the table. The Route objects themselves are
 * shared with the service lists, not cloned.
 */
export const ROUTES: readonly Route[] = [
  ...systemRoutes,
  ...accountRoutes,
  ...newsRoutes,
  ...justInRoutes,
  ...bookmarkRoutes,
  ...reactionRoutes,
  ...qktvRoutes,
  ...commentRoutes,
  ...searchRoutes,
  ...noticeRoutes,
  ...adRoutes,
  ...marketRoutes,
  ...termsRoutes,
  ...privacyRoutes,
  ...formRoutes,
  ...restrictedUrlRoutes,
  ...forumRoutes,
  ...contentRoutes,
  ...faqRoutes,
];
