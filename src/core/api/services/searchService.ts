import { call } from '../Service';
import type { ApiResponse } from '../types';

/** The hot topics: sent by the tab bar once and by the search screen; nothing shows the answer. */
export const getHotTopic = (): Promise<ApiResponse> => call('get', '/api/search/hot_topic');
