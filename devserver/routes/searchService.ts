// Search (the app's searchService).
import { ErrorCode, fail, ok } from '../envelope';
import { text } from '../fields';
import { inLanguage } from '../lang';
import { SEED_HOT_TOPICS } from '../seed/news';
import { NEWS_PAGE_SIZE, newsArticleRecord } from './newsService';
import { badPage, pageOf, requestedPage } from './paging';
import type { Route } from './types';

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/search/hot_topic',
    handle: (_fields, _state, ctx) => ok(SEED_HOT_TOPICS.map((topic, i) => ({ ...inLanguage(topic, ctx.lang), sort: i + 1 }))),
  },
  {
    // The keyword is looked for, ignoring case, in the titles and summaries of the request's
    // language; ten a page, newest first, and an empty page past the last.
    method: 'GET',
    path: '/api/search',
    handle: (fields, { news }, ctx) => {
      const keyword = text(fields, 'keyword');
      const page = requestedPage(fields);
      if (keyword === '') return fail(ErrorCode.BAD_REQUEST, 'keyword is required');
      if (page === undefined) return badPage();
      const wanted = keyword.toLocaleLowerCase();
      const matches = news.articles
        .filter((a) => a.title[ctx.lang].toLocaleLowerCase().includes(wanted) || a.summary[ctx.lang].toLocaleLowerCase().includes(wanted))
        .sort((a, b) => b.post_time - a.post_time || b.news_id - a.news_id);
      return ok(pageOf(matches, page, NEWS_PAGE_SIZE).map((a) => newsArticleRecord(a, ctx.lang, news, ctx.session?.user_id)));
    },
  },
];
