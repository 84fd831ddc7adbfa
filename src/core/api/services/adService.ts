import { call } from '../Service';
import type { ApiResponse, BannerAd } from '../types';

export const getAds = (type: number): Promise<ApiResponse> => call('get', '/api/ad/list', { type });

/** One advertisement, empty when there is none. */
export const getSplashScreenAds = (): Promise<ApiResponse<BannerAd>> => call('get', '/api/ad/splash_screen');

// Each slot answers with one advertisement, or a null result when there is none.
export const getNewsDetailScreenAds = (): Promise<ApiResponse<BannerAd>> => call('get', '/api/ad/news_detail');
export const getNewsListScreenAds = (): Promise<ApiResponse<BannerAd>> => call('get', '/api/ad/news_list');
export const getForumDetailScreenAds = (): Promise<ApiResponse<BannerAd>> => call('get', '/api/ad/forum_detail');
export const getForumListScreenAds = (): Promise<ApiResponse<BannerAd>> => call('get', '/api/ad/forum_list');

/** The news tab's carousel, in display order. */
export const getHomeTopAdList = (): Promise<ApiResponse<BannerAd[]>> => call('get', '/api/ad/home_top/list');
