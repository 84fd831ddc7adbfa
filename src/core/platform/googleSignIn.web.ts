import type { GoogleSignInLayer } from './googleSignInTypes';

export type { GoogleClientIds, GoogleSignInLayer, GoogleSignInOutcome } from './googleSignInTypes';

// The native Google Sign-In has no browser form here; the web build offers no Google sign-in.
export const googleSignIn: GoogleSignInLayer = {
  signIn: async () => ({ ok: false, reason: 'unavailable' }),
};
