// The help centre (the member area's faqService): questions with HTML answers, in the server's
// order, which is not the `sort` order; two entries share a key.
import { ok } from '../envelope';
import { inLanguage } from '../lang';
import { SEED_FAQ } from '../seed/member';
import type { Route } from './types';

export const faqRoutes: Route[] = [
  { method: 'GET', path: '/api/faq/list', handle: (_fields, _state, { lang }) => ok(SEED_FAQ.map((entry) => inLanguage(entry, lang))) },
];
