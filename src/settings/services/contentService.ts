import { call, type ApiResponse, type HtmlContentPage } from '@core/api';

/** The notices shown before an account is deleted. */
export const getDisclaimer = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/disclaimer');

export const getAboutUs = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/about_us');

/** The partner platform's about page, for members with extra access. */
export const getVexoAboutUs = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/vexo/about_us');
