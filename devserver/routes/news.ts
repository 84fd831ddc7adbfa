/*
 * Serves the news categories and one page of a category's articles, both in the request's
 * language. The list checks its fields first, then cuts the page and turns each article into a
 * record for the current member or visitor.
 */
import { ErrorCode, fail, ok } from '../envelope';
import { has, int } from '../fields';
import { inLanguage } from '../lang';
import { newsArticleRecord } from '../records';
import { articlesOfCategory } from '../seed/articles';
import { SEED_CATEGORIES } from '../seed/categories';
import type { Route } from './types';

export const NEWS_PAGE_SIZE = 10;

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/news_category/list',
    handle: (_fields, _state, ctx) => ok(SEED_CATEGORIES.map((category) => inLanguage(category, ctx.lang))),
  },
  {
    // Pages count from 1; a page past the last answers an empty list, which ends the app's paging.
    method: 'GET',
    path: '/api/news/list',
    handle: (fields, state, ctx) => {
      const categoryId = int(fields, 'category_id');
      // A missing page means the first one, while a page that is sent but unreadable stays
      // undefined and is refused below.
      const page = has(fields, 'page') ? int(fields, 'page') : 1;
      if (categoryId === undefined) return fail(ErrorCode.BAD_REQUEST, 'category_id must be a whole number');
      if (page === undefined || page < 1) return fail(ErrorCode.BAD_REQUEST, 'page must be a whole number from 1');
      // Page 3 starts at index 20, so 23 articles give it the last three.
      const start = (page - 1) * NEWS_PAGE_SIZE;
      const items = articlesOfCategory(state.articles, categoryId).slice(start, start + NEWS_PAGE_SIZE);
      return ok(items.map((a) => newsArticleRecord(a, ctx.lang, state, ctx.session?.user_id)));
    },
  },
];
