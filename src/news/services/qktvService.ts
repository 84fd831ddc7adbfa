import { call, type ApiResponse } from '@core/api';

/** One video of the video channel, as its list card holds it. */
export interface ChannelVideo {
  qktv_id: number;
  video_id?: string;
  video_url?: string;
  title?: string;
  author?: string;
  post_time?: number;
  view_count?: number;
  cover_photo?: string;
  [field: string]: unknown;
}

/** The video page's record; every field is outside input and read defensively. */
export interface QKTVDetailRecord {
  title?: unknown;
  author?: unknown;
  post_time?: unknown;
  view_count?: unknown;
  share_count?: unknown;
  like?: unknown;
  dislike?: unknown;
  video_id?: unknown;
  video_url?: unknown;
  abstract?: unknown;
  content?: unknown;
  hashtag?: unknown;
  isBookmarked?: unknown;
  [field: string]: unknown;
}

export const getQKTVList = (qktv_category_id: number, page: number): Promise<ApiResponse<ChannelVideo[]>> =>
  call('get', '/api/qktv/list', { qktv_category_id, page });

export const getQKTVCategoryList = (): Promise<ApiResponse> => call('get', '/api/qktv_category/list');

export const getQKTVDetail = (qktv_id: number): Promise<ApiResponse<QKTVDetailRecord>> =>
  call('get', '/api/qktv', { qktv_id });

/** Counts one share of the video. */
export const shareQKTV = (qktv_id: number): Promise<ApiResponse> => call('post', '/api/qktv/share', { qktv_id });
