import { call } from '../api/Service';
import type { ApiResponse } from '../api/types';

// GET /api/search/hot_topic, which the search service owns as `getHotTopic`; until that lands
// the tab bar sends it from here. Nothing shows the answer.
export const getHotTopic = (): Promise<ApiResponse> => call('get', '/api/search/hot_topic');
