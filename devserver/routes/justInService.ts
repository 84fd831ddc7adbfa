// The Just In timeline and its posts (the app's justInService).
import { type Envelope, ErrorCode, fail, ok } from '../envelope';
import { type Fields, int } from '../fields';
import type { Lang } from '../lang';
import type { SeedJustIn } from '../seed/justIn';
import type { JustInState } from '../state/justIn';
import type { NewsState } from '../state/news';
import { badPage, pageOf, requestedPage } from './paging';
import type { Route } from './types';

export const JUST_IN_PAGE_SIZE = 10;

const JUST_IN = 20;

/** A post as the list and the detail answer it; its counts include the members' reactions. */
function listRecord(post: SeedJustIn, lang: Lang, news: NewsState): Record<string, unknown> {
  return {
    just_in_id: post.just_in_id,
    title: post.title[lang],
    content: post.content[lang],
    author: post.author[lang],
    post_time: post.post_time,
    like: post.like + news.reactionCount(JUST_IN, post.just_in_id, 1),
    dislike: post.dislike + news.reactionCount(JUST_IN, post.just_in_id, 2),
    comment_count: post.comment_count,
    view_count: post.view_count,
    share_link: post.share_link,
  };
}

/** The post a request names by `just_in_id`, or the failure to answer. */
function requestedPost(fields: Fields, justIn: JustInState): { post: SeedJustIn } | { failure: Envelope } {
  const id = int(fields, 'just_in_id');
  if (id === undefined) return { failure: fail(ErrorCode.BAD_REQUEST, 'just_in_id must be a whole number') };
  const post = justIn.post(id);
  return post ? { post } : { failure: fail(ErrorCode.NOT_FOUND, 'no such post') };
}

export const justInRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/just_in/list',
    handle: (fields, { justIn, news }, ctx) => {
      const page = requestedPage(fields);
      if (page === undefined) return badPage();
      return ok(pageOf(justIn.posts, page, JUST_IN_PAGE_SIZE).map((post) => listRecord(post, ctx.lang, news)));
    },
  },
  {
    method: 'GET',
    path: '/api/just_in',
    handle: (fields, { justIn, news }, ctx) => {
      const found = requestedPost(fields, justIn);
      if ('failure' in found) return found.failure;
      const { post } = found;
      return ok({ ...listRecord(post, ctx.lang, news), hashtag: post.hashtag });
    },
  },
  {
    // No screen asks for it; answered so the service function has a server to speak to.
    method: 'GET',
    path: '/api/just_in/related_list',
    handle: (fields, { justIn, news }, ctx) => {
      const found = requestedPost(fields, justIn);
      if ('failure' in found) return found.failure;
      const { post } = found;
      const related = justIn.posts.filter((other) => other !== post && other.hashtag.some((tag) => post.hashtag.includes(tag)));
      return ok(related.slice(0, 5).map((other) => listRecord(other, ctx.lang, news)));
    },
  },
];
