import type { ThunkAction } from 'redux-thunk';

import { getProfile } from '../api/services/accountService';
import { isOk } from '../api/isOk';
import { Session } from '../api/Session';
import { getSysConfig } from '../api/services/systemService';
import { logger } from '../platform/logger';
import { SET_SYS_CONFIG, type AppAction } from './actionTypes';
import { setUser } from './creators';
import type { RootState } from './index';

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

/** Loads the server's system configuration; a failure keeps what the store had, silently. */
export const fetchSysConfig = (): AppThunk => async (dispatch) => {
  const response = await getSysConfig();
  logger.debug('sys_config >>>', { answer: response });
  // Readers look settings up by name, which a null or a bare value would break.
  if (isOk(response) && typeof response.result === 'object' && response.result !== null) {
    dispatch({ type: SET_SYS_CONFIG, data: response.result });
  }
};

let userReloadsSent = 0;
let userReloadApplied = 0;

/**
 * Reloads the member's record into `user`. A failed reload keeps the record: a network blip must
 * not hide the extra-access tab or the switches of a member who is still signed in (-101 signs out
 * through the REST client's logout). A record applies unless a reload sent after it has already
 * applied, and only for the session it was sent with: a newer reload that fails does not throw
 * away an older one's record. Never rejects.
 */
export const fetchUser = (): AppThunk => async (dispatch) => {
  userReloadsSent += 1;
  const ticket = userReloadsSent;
  const token = Session.getAccessToken();
  const response = await getProfile();
  if (ticket < userReloadApplied || token !== Session.getAccessToken() || !isOk(response)) return;
  userReloadApplied = ticket;
  dispatch(setUser(response.result ?? {}));
};
