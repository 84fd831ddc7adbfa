import type { ApiResponse } from '@core/api';
import { isRecord, toFiniteNumber } from '@core/utils';

export const FOLLOW_ERROR = {
  ALREADY_FOLLOWING: -1014001,
  NOT_FOLLOWING: -1014002,
  SELF: -1014003,
} as const;

/**
 * The text key of a refused follow or unfollow, or undefined when the error code's own text
 * applies. The codes have no "errorcode|" texts: these keys are their only texts. The lists and
 * the post sheet word the refusal to follow oneself differently.
 */
export function followRefusalKey(action: 'follow' | 'unfollow', answer: ApiResponse, selfKey: string): string | undefined {
  if (action === 'unfollow') return answer.errorCode === FOLLOW_ERROR.NOT_FOLLOWING ? 'user_not_follow' : undefined;
  if (answer.errorCode === FOLLOW_ERROR.ALREADY_FOLLOWING) return 'already_followed';
  if (answer.errorCode === FOLLOW_ERROR.SELF) return selfKey;
  return undefined;
}

/** The Session user id as a whole number; 0 where none is set. */
export function ownUserId(id: unknown): number {
  const parsed = Number.parseInt(String(id), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Whether `list` holds a relation of `from` following `to`; ids may arrive as numbers or texts. */
export function holdsRelation(list: readonly unknown[], from: unknown, to: unknown): boolean {
  const a = toFiniteNumber(from);
  const b = toFiniteNumber(to);
  return (
    a !== undefined &&
    b !== undefined &&
    list.some((entry) => isRecord(entry) && toFiniteNumber(entry.user_id) === a && toFiniteNumber(entry.following_user_id) === b)
  );
}
