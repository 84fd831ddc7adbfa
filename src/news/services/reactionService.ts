import { call, type ApiResponse, type ReactionEntry } from '@core/api';

/** On success `result` is the member's whole reaction list after the change. */
export const sendReaction = (
  type: number,
  id: number,
  reaction: number,
  target_id?: number,
): Promise<ApiResponse<ReactionEntry[]>> => call('post', '/api/reaction', { type, id, reaction, target_id });
