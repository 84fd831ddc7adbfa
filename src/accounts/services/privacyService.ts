import { call, type ApiResponse, type HtmlContentPage } from '@core/api';

export const getPrivacy = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/privacy');

/** The partner platform's privacy policy, for members with extra access. */
export const getVexoPrivacy = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/vexo/privacy');
