import { isLoggingOut, logout } from '../api/deviceSession';
import { setInvalidSessionHandler } from '../api/Service';
import { getStore } from '../store';
import { setInvalidSession } from '../store/creators';

/**
 * What a -101 answer leads to: the store marks the session invalid, and a request that was
 * sent signed in also starts a logout. One dead session is ended once: an answer for a token
 * that a logout is already ending, or has ended, changes nothing and raises no second alert.
 */
export function registerInvalidSessionHandler(): void {
  setInvalidSessionHandler(({ hadAccessToken, tokenStillCurrent }) => {
    if (hadAccessToken && (!tokenStillCurrent || isLoggingOut())) return false;
    getStore().dispatch(setInvalidSession(true));
    if (hadAccessToken) void logout();
    return true;
  });
}
