import type { ThunkAction } from 'redux-thunk';

import { getProfile } from '../api/services/accountService';
import { isOk } from '../api/isOk';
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

/** Loads the member's record into `user`; any failure empties it. Never rejects. */
export const fetchUser = (): AppThunk => async (dispatch) => {
  const response = await getProfile();
  dispatch(setUser(isOk(response) ? (response.result ?? {}) : {}));
};
