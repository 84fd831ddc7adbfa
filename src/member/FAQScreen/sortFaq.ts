import { asRecordList, type TextBounds } from '@core/utils';

import type { FaqEntry } from '../services/faqService';

/** An entry's `content` is HTML, which takes its own path to the screen. */
export const FAQ_TEXTS: TextBounds = { whole: ['content'] };

function sortKey(entry: FaqEntry): number {
  const key = typeof entry.sort === 'string' && entry.sort.trim() !== '' ? Number(entry.sort) : entry.sort;
  // Entries without a usable key go after every keyed one, in the server's order.
  return typeof key === 'number' && Number.isFinite(key) ? key : Number.POSITIVE_INFINITY;
}

/** Ascending by `sort`; equal keys keep the server's order. A result that is not a list is empty. */
export function sortFaq(result: unknown): FaqEntry[] {
  return asRecordList<FaqEntry>(result)
    .map((entry, index) => ({ entry, index, key: sortKey(entry) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ entry }) => entry);
}
