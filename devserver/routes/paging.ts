// The list endpoints' paging: pages count from 1 and a page past the last is an empty list,
// which ends the app's paging.
import { ErrorCode, fail } from '../envelope';
import { has, int, type Fields } from '../fields';

/** The request's `page`, 1 when absent; undefined when it is not a whole number from 1. */
export function requestedPage(fields: Fields): number | undefined {
  const page = has(fields, 'page') ? int(fields, 'page') : 1;
  return page !== undefined && page >= 1 ? page : undefined;
}

export const badPage = () => fail(ErrorCode.BAD_REQUEST, 'page must be a whole number from 1');

/** Page `page` of `items`, `size` to a page. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  const start = (page - 1) * size;
  return items.slice(start, start + size);
}
