import { logout } from '../api/deviceSession';
import { setInvalidSessionHandler } from '../api/Service';
import { getStore } from '../store';
import { setInvalidSession } from '../store/creators';

/**
 * What a -101 answer leads to: the store marks the session invalid, and a request that was
 * sent signed in also starts a logout (whose own -101 answers come back here without a token,
 * which bounds the chain).
 */
export function registerInvalidSessionHandler(): void {
  setInvalidSessionHandler(({ hadAccessToken }) => {
    getStore().dispatch(setInvalidSession(true));
    if (hadAccessToken) void logout();
  });
}
