import type { AppleSignInLayer } from './appleSignInTypes';

export type { AppleCredential, AppleSignInLayer, AppleSignInOutcome } from './appleSignInTypes';

// Sign in with Apple needs the phone's system account; the browser build has none.
export const appleSignIn: AppleSignInLayer = {
  isAvailable: async () => false,
  signIn: async () => ({ ok: false, reason: 'unavailable' }),
  credentialState: async () => 'Error: unavailable',
};
