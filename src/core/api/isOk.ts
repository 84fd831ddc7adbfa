import type { ApiResponse } from './types';

/** An envelope the server marked as a success; `result` is still outside input and may be null. */
export type ApiSuccess<T = unknown> = ApiResponse<T> & { status: 1 };

/**
 * The screens' success test: `status` exactly 1. Stricter than the client's own test
 * (`countsAsSuccess`, which only rules out 0 and below): a body without `status`, or with
 * another positive value, is not something a screen may take as its data.
 */
export function isOk<T>(response: ApiResponse<T>): response is ApiSuccess<T> {
  return response.status === 1;
}
