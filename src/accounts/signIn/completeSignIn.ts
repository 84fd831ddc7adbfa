import { isUserSession, Session, writeUserSession, type ProfileRecord, type UserSession } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { writeJson } from '@core/platform/jsonStorage';
import { logger } from '@core/platform/logger';
import type { AppDispatch } from '@core/store';
import { fetchUser, setUser } from '@core/store';
import { isRecord, toFiniteNumber } from '@core/utils';

export interface SignInCompletion {
  /**
   * The member's record that came with the answer (Apple, Google): it becomes the store's
   * `user` at once, without a profile request. Without it the profile is loaded and waited for.
   */
  user?: unknown;
  /** Whether "userId" is written too (every sign-in but the code check and the biometric one). */
  writeUserId?: boolean;
}

/**
 * The end of every sign-in: the session values, the member's record, then the stored session
 * that start-up restores. False, with nothing changed, when the answer carries no usable
 * session, so the screen can treat it as the failure it is.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  session: unknown,
  { user, writeUserId = false }: SignInCompletion = {},
): Promise<boolean> {
  if (!isUserSession(session) || session.access_token === '') return false;
  const record: UserSession = session;
  const userId = toFiniteNumber(record.user_id) ?? 0;

  Session.setAccessToken(record.access_token);
  Session.setUserId(userId);
  if (user === undefined) {
    await dispatch(fetchUser());
  } else {
    dispatch(setUser(isRecord(user) ? (user as ProfileRecord) : {}));
  }
  if (writeUserId && userId !== 0) await writeJson(STORAGE_KEYS.USER_ID, userId);
  try {
    await writeUserSession(record);
  } catch (error) {
    // Signed in for this run all the same; only the next start will not restore it.
    logger.warn('userSession could not be stored', { error });
  }
  return true;
}
