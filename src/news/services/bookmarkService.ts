import { call, type ApiResponse, type NewsArticle } from '@core/api';

/** The member's bookmarked posts of one content type, in the server's order. */
export const getBookmarkList = (type: number): Promise<ApiResponse<NewsArticle[]>> =>
  call('get', '/api/bookmark/list', { type });

export const postBookmark = (type: number, target_post_id: number): Promise<ApiResponse> =>
  call('post', '/api/bookmark', { type, target_post_id });

export const deleteBookmark = (type: number, target_post_id: number): Promise<ApiResponse> =>
  call('delete', '/api/bookmark', { type, target_post_id });
