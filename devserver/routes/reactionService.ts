// Reactions (the app's reactionService and the reaction list of its accountService).
import { ErrorCode, fail, ok } from '../envelope';
import { int } from '../fields';
import { postOrCommentExists } from './commentService';
import type { Route } from './types';

/**
 * The post details count 1 as a like and 2 as a dislike; 0 is accepted here but adds to neither
 * total.
 */
const REACTIONS: readonly number[] = [0, 1, 2];

export const reactionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/reaction/list',
    access: 'member',
    // The non-null assertion relies on the member access above, which requires a known token
    // before the handler runs.
    handle: (_fields, { news }, ctx) => ok(news.reactionsOf(ctx.session!.user_id)),
  },
  {
    // Answers the member's whole list after the change, as the app caches it.
    method: 'POST',
    path: '/api/reaction',
    access: 'member',
    handle: (fields, state, ctx) => {
      const type = int(fields, 'type');
      const id = int(fields, 'id');
      const reaction = int(fields, 'reaction');
      if (type === undefined || type < 1) return fail(ErrorCode.BAD_REQUEST, 'type must be a content type code');
      if (id === undefined || id < 1) return fail(ErrorCode.BAD_REQUEST, 'id must be a whole number from 1');
      if (reaction === undefined || !REACTIONS.includes(reaction)) return fail(ErrorCode.BAD_REQUEST, 'reaction must be 0, 1 or 2');
      // Comes after the field checks and before the change, so no reaction is stored for a missing
      // target.
      if (!postOrCommentExists(state, type, id)) return fail(ErrorCode.NOT_FOUND, 'No such post or comment');
      const list = state.news.react(ctx.session!.user_id, { type, id, reaction });
      // An empty list is truthy and still answers ok; only a missing result becomes the failure.
      return list ? ok(list) : fail(ErrorCode.BAD_REQUEST, 'Too many reactions');
    },
  },
];
