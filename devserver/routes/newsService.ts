// News categories and lists (the app's newsService).
import { ErrorCode, fail, ok } from '../envelope';
import { int } from '../fields';
import { inLanguage, type Lang } from '../lang';
import { articlesOfCategory, escapeHtml, renderArticleHtml, SEED_CATEGORIES, type SeedArticle } from '../seed/news';
import type { NewsState } from '../state/news';
import { badPage, pageOf, requestedPage } from './paging';
import type { Route } from './types';

export const NEWS_PAGE_SIZE = 10;
export const RELATED_COUNT = 5;
const NEWS = 10;

/** An article as list endpoints answer it, for one language and one member (or a visitor). */
export function newsArticleRecord(article: SeedArticle, lang: Lang, news: NewsState, userId: number | undefined): Record<string, unknown> {
  return {
    news_id: article.news_id,
    news_category_id: article.news_category_id,
    title: article.title[lang],
    author: article.author[lang],
    cover_photo: article.cover_photo,
    post_time: article.post_time,
    view_count: article.view_count,
    content: article.summary[lang],
    bookmark_id: news.bookmarkId(userId, article.news_id),
    share_link: article.share_link,
    is_hot_topic: article.is_hot_topic,
  };
}

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/news_category/list',
    handle: (_fields, _state, ctx) => ok(SEED_CATEGORIES.map((category) => inLanguage(category, ctx.lang))),
  },
  {
    method: 'GET',
    path: '/api/news/list',
    handle: (fields, { news }, ctx) => {
      const categoryId = int(fields, 'category_id');
      const page = requestedPage(fields);
      if (categoryId === undefined) return fail(ErrorCode.BAD_REQUEST, 'category_id must be a whole number');
      if (page === undefined) return badPage();
      const items = pageOf(articlesOfCategory(news.articles, categoryId), page, NEWS_PAGE_SIZE);
      return ok(items.map((a) => newsArticleRecord(a, ctx.lang, news, ctx.session?.user_id)));
    },
  },
  {
    // The article page: list fields plus the HTML abstract and body, hashtags and counts, which
    // include the members' reactions.
    method: 'GET',
    path: '/api/news',
    handle: (fields, { news }, ctx) => {
      const newsId = int(fields, 'news_id');
      if (newsId === undefined) return fail(ErrorCode.BAD_REQUEST, 'news_id must be a whole number');
      const article = news.article(newsId);
      if (!article) return fail(ErrorCode.NOT_FOUND, 'No such article');
      return ok({
        ...newsArticleRecord(article, ctx.lang, news, ctx.session?.user_id),
        video_id: article.video_id,
        like: article.like + news.reactionCount(NEWS, newsId, 1),
        dislike: article.dislike + news.reactionCount(NEWS, newsId, 2),
        // Every fifth article has no abstract, so the page is seen without its box too.
        abstract: newsId % 5 === 0 ? '' : `<p>${escapeHtml(article.summary[ctx.lang])}</p>`,
        content: news.testBodies.get(newsId) ?? renderArticleHtml(article, ctx.lang, ctx.baseUrl),
        hashtag: article.hashtag[ctx.lang],
      });
    },
  },
  {
    // The newest articles of the same category, the article itself left out.
    method: 'GET',
    path: '/api/news/related_list',
    handle: (fields, { news }, ctx) => {
      const newsId = int(fields, 'news_id');
      if (newsId === undefined) return fail(ErrorCode.BAD_REQUEST, 'news_id must be a whole number');
      const article = news.article(newsId);
      if (!article) return ok([]);
      const related = articlesOfCategory(news.articles, article.news_category_id)
        .filter((a) => a.news_id !== newsId)
        .slice(0, RELATED_COUNT);
      return ok(related.map((a) => newsArticleRecord(a, ctx.lang, news, ctx.session?.user_id)));
    },
  },
  {
    // A share the reader made through the system sheet; the server only counts it.
    method: 'POST',
    path: '/api/news/share',
    handle: (fields, { news }) => {
      const newsId = int(fields, 'news_id');
      if (newsId === undefined || !news.article(newsId)) return fail(ErrorCode.NOT_FOUND, 'No such article');
      return ok(null);
    },
  },
];
