// Forum lists, posts, new posts and the picture upload (the app's forumService).
import { ErrorCode, fail, ok } from '../envelope';
import { int, text } from '../fields';
import type { FormFile } from '../http';
import { inLanguage, type Lang } from '../lang';
import type { State } from '../state';
import type { StoredPost } from '../state/memberActivity';
import { publicProfile } from './account/common';
import type { Route } from './types';

/**
 * The GET routes filter one shared store, the posts in state.memberActivity, while the two POST
 * routes add to that state through addPost and addUpload. Posts leave through forumRecord whether
 * listed, fetched singly or just created, so those answers share one shape. Both POST routes check
 * their input before changing anything and take the user id from the request's member, not from a
 * field.
 */
export const FORUM_PAGE_SIZE = 10;

/** A post as the forum lists answer it, with its author's nickname. */
export function forumRecord(post: StoredPost, state: State, lang: Lang): Record<string, unknown> {
  const { title } = inLanguage({ title: post.title }, lang);
  return {
    user_id: post.user_id,
    forum_id: post.forum_id,
    post_time: post.post_time,
    title,
    total_comment_count: post.total_comment_count,
    is_hot: post.is_hot,
    like: post.like,
    author: publicProfile(state, post.user_id)?.nickname ?? '',
  };
}

export const forumRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/forum/get/list',
    handle: (fields, state, { lang }) => {
      const page = int(fields, 'page');
      if (page === undefined || page < 1) return fail(ErrorCode.BAD_REQUEST, 'page must be a whole number from 1');
      // Filtering comes before the slice, so hot pages are filled with hot posts; a `type` other
      // than "hot" keeps every post. Page 2 then takes indexes 10 to 19.
      const posts = state.memberActivity.posts.filter((p) => text(fields, 'type') !== 'hot' || p.is_hot === 1);
      return ok(posts.slice((page - 1) * FORUM_PAGE_SIZE, page * FORUM_PAGE_SIZE).map((p) => forumRecord(p, state, lang)));
    },
  },
  {
    method: 'GET',
    path: '/api/forum/get/list/:userId',
    handle: (_fields, state, { params, lang }) => {
      // At most 12 digits keeps Number exact, far below 2^53; "12a" or a longer run becomes
      // undefined.
      const id = /^\d{1,12}$/.test(params.userId ?? '') ? Number(params.userId) : undefined;
      if (!publicProfile(state, id)) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      return ok(state.memberActivity.posts.filter((p) => p.user_id === id).map((p) => forumRecord(p, state, lang)));
    },
  },
  {
    method: 'GET',
    path: '/api/forum/get',
    handle: (fields, state, { lang }) => {
      // Without a usable forum_id, int gives undefined, which equals no post's number, so the
      // answer is -1009001.
      const post = state.memberActivity.posts.find((p) => p.forum_id === int(fields, 'forum_id'));
      return post ? ok(forumRecord(post, state, lang)) : fail(-1009001, 'Post does not exist');
    },
  },
  {
    method: 'POST',
    path: '/api/forum/create',
    access: 'member',
    handle: (fields, state, { member, lang }) => {
      if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      const title = text(fields, 'title').trim();
      if (title === '') return fail(ErrorCode.BAD_REQUEST, 'title is required');
      // addPost is handed milliseconds, whereas the comment route stores its ctime in seconds.
      return ok(forumRecord(state.memberActivity.addPost(member.user_id, title, Date.now()), state, lang));
    },
  },
  {
    // A multipart form: `file`, `scope`, `access_token`, `app_key`. Only the size is kept.
    method: 'POST',
    path: '/api/media',
    access: 'member',
    handle: (fields, { memberActivity }, { member }) => {
      if (!member) return fail(ErrorCode.USER_NOT_FOUND, 'User does not exist');
      const file = fields.file as FormFile | undefined;
      // The cast above checks nothing at run time: a text field fails the typeof test, and null
      // needs its own test because typeof null is "object".
      if (typeof file !== 'object' || file === null || !/^image\//.test(file.type) || file.size === 0) {
        return fail(ErrorCode.BAD_REQUEST, 'file must be a picture');
      }
      return ok({ path: memberActivity.addUpload(member.user_id, file.size), scope: text(fields, 'scope') || 'public' });
    },
  },
];
