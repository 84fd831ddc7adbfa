/*
 * Fetches the news categories and selects the first one in the store. A failed answer raises the
 * start-up alert and a list without a usable first id is only logged; both leave the selection
 * unchanged.
 */
import { getNewsCategoryList } from '../api/services/newsService';
import { logger } from '../platform/logger';
import { getStore } from '../store';
import { setNewsCategoryId } from '../store/creators';
import { isOk } from '../api/isOk';
import { asList, isRecord } from '../utils/records';
import { toFiniteNumber } from '../utils/serverValues';
import { raiseStartupAlert } from './raiseStartupAlert';

/**
 * Looks at the first entry alone: an id of "3" gives 3, while an unusable first entry gives
 * undefined even if later ones are fine.
 */
function firstCategoryId(result: unknown): number | undefined {
  const first: unknown = asList(result)[0];
  return isRecord(first) ? toFiniteNumber(first.news_category_id) : undefined;
}

/** Task three of start-up: select the server's first news category. */
export async function loadNewsCategories(): Promise<void> {
  const response = await getNewsCategoryList();
  if (!isOk(response)) {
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
