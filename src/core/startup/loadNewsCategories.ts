import { getNewsCategoryList } from '../api/services/newsService';
import { logger } from '../platform/logger';
import { getStore } from '../store';
import { setNewsCategoryId } from '../store/creators';
import { toFiniteNumber } from '../utils/toFiniteNumber';
import { raiseStartupAlert } from './raiseStartupAlert';

function firstCategoryId(result: unknown): number | undefined {
  if (!Array.isArray(result)) return undefined;
  const first: unknown = result[0];
  if (typeof first !== 'object' || first === null) return undefined;
  return toFiniteNumber((first as { news_category_id?: unknown }).news_category_id);
}

/** Task three of start-up: select the server's first news category. */
export async function loadNewsCategories(): Promise<void> {
  const response = await getNewsCategoryList();
  if (response.status !== 1) {
    await raiseStartupAlert(response);
    return;
  }
  // An empty or unreadable list keeps the focus category selected.
  const id = firstCategoryId(response.result);
  if (id === undefined) {
    logger.warn('Start-up: the news category list has no first category');
    return;
  }
  getStore().dispatch(setNewsCategoryId(id));
}
