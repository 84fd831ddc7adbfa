import { call, type ApiResponse } from '@core/api';
import type { TextBounds } from '@core/utils';

/** A post's content is shown in full on its page, which the list's answer opens first: the prose bound. */
export const JUST_IN_TEXTS: TextBounds = { prose: ['content'] };

/** One post of the Just In timeline; times are Unix seconds. */
export interface JustInEntry {
  just_in_id: number;
  title?: string;
  content?: string;
  author?: string;
  post_time?: number;
  like?: number;
  dislike?: number;
  comment_count?: number;
  view_count?: number;
  share_link?: string;
}

/** The record of GET /api/just_in, as far as the detail page reads it. */
export interface JustInDetailRecord {
  just_in_id?: number;
  title?: string;
  content?: string;
  post_time?: number;
  view_count?: number;
  like?: number;
  dislike?: number;
  hashtag?: string[];
}

/** One page (from 1) of the timeline; an empty result means there is no such page. */
export const getJustInList = (page: number): Promise<ApiResponse<JustInEntry[]>> =>
  call('get', '/api/just_in/list', { page });

export const getJustInDetail = (just_in_id: number): Promise<ApiResponse<JustInDetailRecord>> =>
  call('get', '/api/just_in', { just_in_id });

export const getJustInRelatedList = (just_in_id: number): Promise<ApiResponse<JustInEntry[]>> =>
  call('get', '/api/just_in/related_list', { just_in_id });
