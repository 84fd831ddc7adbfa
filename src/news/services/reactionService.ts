import { call, type ApiResponse, type ReactionEntry } from '@core/api';

/** On success `result` is the member's whole reaction list after the change. */
export const sendReaction = (
  type: number,
  id: number,
  reaction: number,
  /** As the server gave it: a number or a text. */
  target_id?: number | string,
): Promise<ApiResponse<ReactionEntry[]>> => call('post', '/api/reaction', { type, id, reaction, target_id });
