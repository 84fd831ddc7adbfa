import { call } from '../Service';
import type { ApiResponse, NewsArticle } from '../types';

/** The hot topics: sent by the tab bar once and by the search screen; nothing shows the answer. */
export const getHotTopic = (): Promise<ApiResponse> => call('get', '/api/search/hot_topic');

/** One page of the articles matching `keyword`; without `page` the server gives the first. */
export const getArticleByKeyword = (keyword: string, page?: number): Promise<ApiResponse<NewsArticle[]>> =>
  call('get', '/api/search', page === undefined ? { keyword } : { keyword, page });

/** Keyword suggestions; no screen asks for them. */
export const searchKeyword = (keyword: string): Promise<ApiResponse> => call('get', '/api/search/suggest', { keyword });
