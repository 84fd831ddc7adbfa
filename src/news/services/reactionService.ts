import { call, type ApiResponse } from '@core/api';

/**
 * On success `result` is the member's whole reaction list after the change, its fields numbers
 * or numeric text (read by `toReactionList`).
 */
export const sendReaction = (
  type: number,
  id: number | string,
  reaction: number,
  /** As the server gave it: a number or a text. */
  target_id?: number | string,
): Promise<ApiResponse<unknown>> => call('post', '/api/reaction', { type, id, reaction, target_id });
