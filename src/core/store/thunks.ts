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

let latestUserReload = 0;

/**
 * Reloads the member's record into `user`. A failed reload keeps the record: a network blip must
 * not hide the extra-access tab or the switches of a member who is still signed in (-101 signs out
 * through the REST client's logout). Only the newest reload applies, and only for the session it
 * was sent with. Never rejects.
 */
export const fetchUser = (): AppThunk => async (dispatch) => {
  latestUserReload += 1;
  const ticket = latestUserReload;
  const token = Session.getAccessToken();
  const response = await getProfile();
  if (ticket !== latestUserReload || token !== Session.getAccessToken()) return;
  if (isOk(response)) dispatch(setUser(response.result ?? {}));
};
