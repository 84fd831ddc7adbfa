import { call } from '../Service';
import type { ApiResponse, HtmlContentPage } from '../types';

export const getTnc = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/tnc');

/** The partner platform's terms, for members with extra access. */
export const getVexoTnc = (): Promise<ApiResponse<HtmlContentPage[]>> => call('get', '/api/vexo/tnc');
