// Search (the app's searchService).
import { ok } from '../envelope';
import { inLanguage } from '../lang';
import { SEED_HOT_TOPICS } from '../seed/news';
import type { Route } from './types';

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/search/hot_topic',
    handle: (_fields, _state, ctx) => ok(SEED_HOT_TOPICS.map((topic, i) => ({ ...inLanguage(topic, ctx.lang), sort: i + 1 }))),
  },
];
