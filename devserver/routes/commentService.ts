// Comments of a post (the app's commentService): the thread in one answer, newest first and cut at a bound, and posting.
import { ErrorCode, fail, ok } from '../envelope';
import { int } from '../fields';
import { imagePath } from '../images';
import type { State } from '../state';
import { QktvState, type StoredComment } from '../state/qktv';
import type { Lang } from '../lang';
import type { Route } from './types';

/** Post codes that take comments; a comment's own code is its post's plus 1. */
const COMMENTED_TYPES: readonly number[] = [10, 20, 30, 40];

/** Whether a post of that content code exists: news 10, Just In 20, forum 30, video 40. */
export function postExists({ news, justIn, memberActivity, qktv }: State, type: number, id: number): boolean {
  if (type === 10) return news.article(id) !== undefined;
  if (type === 20) return justIn.post(id) !== undefined;
  // Forum posts have no lookup by id here, so the list is scanned for the forum_id.
  if (type === 30) return memberActivity.posts.some((post) => post.forum_id === id);
  if (type === 40) return qktv.video(id) !== undefined;
  // An unknown code counts as a missing post, so callers get false and not an exception.
  return false;
}

/** Whether a post (its code) or a comment of one (the post's code plus 1) exists. */
export function postOrCommentExists(state: State, type: number, id: number): boolean {
  // Post codes are tried first, then the code less 1. Type 11 looks for a comment on a type 10
  // post; type 12 gives 11, which is no post code, so the answer is false.
  if (COMMENTED_TYPES.includes(type)) return postExists(state, type, id);
  const comment = COMMENTED_TYPES.includes(type - 1) ? state.qktv.comment(id) : undefined;
  // The lookup above goes by comment id alone, so the stored type has to agree: a comment on a
  // forum post (30) is found as type 31 but not as 11.
  return comment !== undefined && comment.type === type - 1;
}

/**
 * Turns a stored comment into the answer's shape. The like count is the stored number plus the
 * reactions kept in the news state under the comment's own code, so 3 stored likes and 2 reactions
 * give 5. The reply count is worked out on each call. Avatar 0 gives an empty picture address.
 */
function commentRecord(comment: StoredComment, lang: Lang, state: State): Record<string, unknown> {
  return {
    comment_id: comment.comment_id,
    parent_comment_id: comment.parent_comment_id,
    quote_comment_id: comment.quote_comment_id,
    content: QktvState.contentIn(comment, lang),
    nickname: comment.nickname,
    user_id: comment.user_id,
    profile_pic: comment.avatar > 0 ? imagePath('avatars', comment.avatar) : '',
    like: comment.like + state.news.reactionCount(comment.type + 1, comment.comment_id, 1),
    ctime: comment.ctime,
    children_count: state.qktv.replyCount(comment.comment_id),
    target_id: comment.post_id,
  };
}

/**
 * Comments one list answer holds at most, newest first. The app asks for a whole thread at once,
 * so the list is cut rather than paged; a reply whose parent is cut off is not shown by the app.
 */
export const MAX_LISTED_COMMENTS = 200;

export const commentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/comment/list',
    handle: (fields, state, ctx) => {
      const type = int(fields, 'type');
      const id = int(fields, 'id');
      const parent = int(fields, 'parent_comment_id') ?? 0;
      if (type === undefined || !COMMENTED_TYPES.includes(type)) return fail(ErrorCode.BAD_REQUEST, 'type must be 10, 20, 30 or 40');
      if (id === undefined || !postExists(state, type, id)) return fail(ErrorCode.NOT_FOUND, 'No such post');
      // 0 (or none) asks for the whole thread; a comment id for its direct replies. Newest first:
      // the app orders the thread itself.
      const comments = state.qktv.newestComments(type, id, MAX_LISTED_COMMENTS, parent);
      return ok(comments.map((comment) => commentRecord(comment, ctx.lang, state)));
    },
  },
  {
    method: 'POST',
    path: '/api/comment',
    access: 'member',
    // Everything is validated before addComment runs, so a refused request leaves the thread
    // unchanged.
    handle: (fields, state, ctx) => {
      const type = int(fields, 'type');
      const id = int(fields, 'id');
      const content = fields.content;
      const parentId = int(fields, 'parent_comment_id') ?? 0;
      const quoteId = int(fields, 'quote_comment_id') ?? 0;
      if (type === undefined || !COMMENTED_TYPES.includes(type)) return fail(ErrorCode.BAD_REQUEST, 'type must be 10, 20, 30 or 40');
      if (id === undefined || !postExists(state, type, id)) return fail(ErrorCode.NOT_FOUND, 'No such post');
      if (typeof content !== 'string' || content === '') return fail(ErrorCode.BAD_REQUEST, 'content must be a text');
      // Comment ids are looked up without regard to their post, so both type and post id are
      // compared. Without this, a reply could hang under a comment of another post and be missing
      // from its own thread.
      const sameThread = (commentId: number) => {
        const found = state.qktv.comment(commentId);
        return found !== undefined && found.type === type && found.post_id === id;
      };
      // 0 stands for no parent and skips the check; the quoted comment below follows the same
      // rule.
      if (parentId !== 0 && !sameThread(parentId)) return fail(ErrorCode.NOT_FOUND, 'No such parent comment');
      if (quoteId !== 0 && !sameThread(quoteId)) return fail(ErrorCode.NOT_FOUND, 'No such quoted comment');
      const member = ctx.member!;
      // The nickname is stored with the comment, and commentRecord reads it from there and not
      // from the member. The time is in whole seconds, rounded down: 1500999 ms becomes 1500.
      const stored = state.qktv.addComment({
        type,
        post_id: id,
        parent_comment_id: parentId,
        quote_comment_id: quoteId,
        content,
        user_id: member.user_id,
        nickname: member.nickname,
        avatar: 0,
        like: 0,
        ctime: Math.floor(Date.now() / 1000),
      });
      return ok({ comment_id: stored.comment_id });
    },
  },
];
