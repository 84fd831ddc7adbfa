import { call } from '../Service';
import type { ApiResponse, NewsArticle, NewsCategory, NewsDetailRecord } from '../types';

/** One page (from 1) of a category's articles; an empty result means there is no such page. */
export const getNewsList = (category_id: number, page: number): Promise<ApiResponse<NewsArticle[]>> =>
  call('get', '/api/news/list', { category_id, page });

export const getNewsDetail = (news_id: number): Promise<ApiResponse<NewsDetailRecord>> =>
  call('get', '/api/news', { news_id });

export const getNewsRelatedList = (news_id: number): Promise<ApiResponse<NewsArticle[]>> =>
  call('get', '/api/news/related_list', { news_id });

/** The categories in tab order. */
export const getNewsCategoryList = (): Promise<ApiResponse<NewsCategory[]>> => call('get', '/api/news_category/list');

export const shareNews = (news_id: number): Promise<ApiResponse> => call('post', '/api/news/share', { news_id });
