// The member's bookmarks (the app's bookmarkService): news (type 10) and videos (type 40).
import { ErrorCode, fail, ok } from '../envelope';
import { int, type Fields } from '../fields';
import type { State } from '../state';
import { BOOKMARK_TYPES } from '../state/news';
import { postExists } from './commentService';
import { newsArticleRecord } from './newsService';
import type { Route } from './types';

/**
 * Typed as plain numbers so that `includes` accepts whatever number the request held; a
 * literal-typed array would reject it at compile time.
 */
const TYPES: readonly number[] = Object.values(BOOKMARK_TYPES);

/** The type and post of an add or removal, or the failure to answer. */
function target(fields: Fields, state: State): { type: number; postId: number } | { error: ReturnType<typeof fail> } {
  const type = int(fields, 'type');
  const postId = int(fields, 'target_post_id');
  // The checks run from cheap to specific, so postExists below only sees a listed type and an id
  // of at least 1.
  if (type === undefined || !TYPES.includes(type)) return { error: fail(ErrorCode.BAD_REQUEST, 'type must be 10 or 40') };
  if (postId === undefined || postId < 1) return { error: fail(ErrorCode.BAD_REQUEST, 'target_post_id must be a whole number from 1') };
  if (!postExists(state, type, postId)) return { error: fail(ErrorCode.NOT_FOUND, type === BOOKMARK_TYPES.NEWS ? 'No such article' : 'No such video') };
  return { type, postId };
}

export const bookmarkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/bookmark/list',
    access: 'member',
    // Unlike adding and removing, listing needs no post id, so it checks the type itself instead
    // of going through target.
    handle: (fields, { news }, ctx) => {
      const type = int(fields, 'type');
      const userId = ctx.session!.user_id;
      if (type === undefined || !TYPES.includes(type)) return fail(ErrorCode.BAD_REQUEST, 'type must be 10 or 40');
      // No videos are seeded, so their list is always empty.
      if (type !== BOOKMARK_TYPES.NEWS) return ok([]);
      // A bookmarked id whose article is not found becomes an empty array, which flatMap drops, so
      // the answer can be shorter than the stored bookmarks. The order stays that of
      // bookmarkedIds.
      const articles = news.bookmarkedIds(userId, type).flatMap((id) => news.article(id) ?? []);
      return ok(articles.map((a) => newsArticleRecord(a, ctx.lang, news, userId)));
    },
  },
  {
    method: 'POST',
    path: '/api/bookmark',
    access: 'member',
    handle: (fields, state, ctx) => {
      const chosen = target(fields, state);
      // The `error` key tells the two results of target apart; past this line the compiler knows
      // that type and postId are present.
      if ('error' in chosen) return chosen.error;
      const bookmarkId = state.news.addBookmark(ctx.session!.user_id, chosen.postId, chosen.type);
      // An undefined id from addBookmark means the bookmark was not stored and becomes a failure.
      return bookmarkId === undefined ? fail(ErrorCode.BAD_REQUEST, 'Too many bookmarks') : ok({ bookmark_id: bookmarkId });
    },
  },
  {
    method: 'DELETE',
    path: '/api/bookmark',
    access: 'member',
    handle: (fields, state, ctx) => {
      const chosen = target(fields, state);
      if ('error' in chosen) return chosen.error;
      // The result is not looked at, so the answer is the same whether or not a bookmark was
      // there. The post itself must still exist, because target checks that first.
      state.news.removeBookmark(ctx.session!.user_id, chosen.postId, chosen.type);
      return ok(null);
    },
  },
];
