/*
 * Answers the hot topics in seed order, with keywords in the request's language and sort numbers
 * counted from 1.
 */
import { ok } from '../envelope';
import { SEED_HOT_TOPICS } from '../seed/system';
import type { Route } from './types';

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/search/hot_topic',
    handle: (_fields, _state, ctx) => ok(SEED_HOT_TOPICS.map((t, i) => ({ hot_topic_id: t.hot_topic_id, keyword: t.keyword[ctx.lang], sort: i + 1 }))),
  },
];
