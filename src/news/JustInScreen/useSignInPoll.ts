import { useEffect, useState } from 'react';

import { isSignedIn } from '@core/api';

export const SIGN_IN_POLL_MS = 1000;

/** Whether a member is signed in, read at first display and again every second while mounted. */
export function useSignInPoll(): boolean {
  const [signedIn, setSignedIn] = useState(isSignedIn);
  useEffect(() => {
    const timer = setInterval(() => setSignedIn(isSignedIn()), SIGN_IN_POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return signedIn;
}
