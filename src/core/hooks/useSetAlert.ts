import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { echoesEndedSession } from '../api/Service';
import type { ApiResponse } from '../api/types';
import type { AppDispatch } from '../store';
import { setAlert } from '../store/creators';
import { getErrorCodeMsg } from '../utils';

/** Raises the global alert titled by a text, or by the error text of a failed envelope. */
export function useSetAlert(): { setAppAlert: (x: string | ApiResponse) => void } {
  const dispatch = useDispatch<AppDispatch>();
  const setAppAlert = useCallback(
    (x: string | ApiResponse) => {
      // The answer that ended the session has told the reader already.
      if (typeof x !== 'string' && echoesEndedSession(x)) return;
      const title = typeof x === 'string' ? x : getErrorCodeMsg(x.errorCode, x.errorMessage);
      dispatch(setAlert({ title }));
    },
    [dispatch],
  );
  return { setAppAlert };
}
