import type { CheckInWeek } from '@core/api';
import { asCount, asList, isRecord } from '@core/utils';

export type CheckInDay = CheckInWeek['week'][number];

/** The week as the card holds it: the points read as a number, none when unreadable. */
export type CheckInRecord = Omit<CheckInWeek, 'points'> & { points?: number };

/** What the card shows until the server's week arrives: no points, every day open. */
export const INITIAL_WEEK: CheckInRecord = {
  points: 0,
  week: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((weekday) => ({ weekday, checked: false })),
};

/** The points an open day offers and the success overlay reports, whatever the server grants. */
export const CHECK_IN_POINTS = 20;

export type DayState = 'checked' | 'absent' | 'prepare' | 'ready';

/**
 * The card of the entry at `place` (0 for Monday), for today's ISO weekday. The place decides,
 * not the entry's weekday text, and a checked day is checked whatever its place.
 */
export function dayStateOf(place: number, checked: unknown, today: number): DayState {
  if (checked === true) return 'checked';
  if (today > place + 1) return 'absent';
  if (today < place + 1) return 'prepare';
  return 'ready';
}

/**
 * The server's week as the card reads it, points given as numeric text read as the number;
 * undefined when the answer holds no record.
 */
export function readCheckInWeek(result: unknown): CheckInRecord | undefined {
  if (!isRecord(result)) return undefined;
  const week = asList<unknown>(result.week).map((entry) => (isRecord(entry) ? entry : {})) as CheckInDay[];
  return { points: asCount(result.points), week };
}
