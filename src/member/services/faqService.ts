/*
 * Fetches the help entries with one GET request and describes their loosely typed fields.
 */
import { call, type ApiResponse } from '@core/api';

export interface FaqEntry {
  question?: string;
  /** An HTML fragment. */
  answer?: string;
  sort?: number | string;
  [field: string]: unknown;
}

export const getFAQList = (): Promise<ApiResponse<FaqEntry[]>> => call('get', '/api/faq/list');
