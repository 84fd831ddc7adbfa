import { call, type ApiResponse } from '@core/api';

import type { CommentRecord } from '../comments/types';

/** The comments of one post, in no guaranteed order; a field given no value stays out of the query. */
export const getCommentList = (
  type: number,
  id: number,
  parent_comment_id?: number,
): Promise<ApiResponse<CommentRecord[]>> => call('get', '/api/comment/list', { type, id, parent_comment_id });

/** A new comment on a post; a reply names its parent, a quote the quoted comment (0: none). */
export const postComment = (
  type: number,
  id: number,
  content: string,
  parent_comment_id = 0,
  quote_comment_id = 0,
): Promise<ApiResponse> => call('post', '/api/comment', { type, id, content, parent_comment_id, quote_comment_id });
