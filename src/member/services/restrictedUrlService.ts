import { call, type ApiResponse } from '@core/api';

/** One discover link as the server lists it. */
export interface RestrictedUrlItem {
  url?: string;
  title_zhant?: string;
  description_zhant?: string;
  title_zhans?: string;
  description_zhans?: string;
  token_required?: unknown;
  sort_order?: number;
  [field: string]: unknown;
}

/** The discover links, in the order the server gives them. */
export const getList = (): Promise<ApiResponse<RestrictedUrlItem[]>> => call('get', '/api/restricted_url/list');
