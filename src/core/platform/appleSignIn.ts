/*
 * Wraps Expo's Apple sign-in so that a rejected call becomes a plain value: false, a failed
 * outcome or an "Error: " text. `signIn` and `credentialState` both read the reason through
 * `codeOf`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInLayer } from './appleSignInTypes';

export type { AppleCredential, AppleSignInLayer, AppleSignInOutcome } from './appleSignInTypes';

/**
 * Takes whatever was thrown: a string or an object without `code` gives "unknown", and a numeric
 * code becomes text.
 */
const codeOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : 'unknown';

export const appleSignIn: AppleSignInLayer = {
  async isAvailable() {
    try {
      // The `await` matters: returning the bare promise would let its rejection escape this catch.
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      });
      return {
        ok: true,
        credential: {
          user: credential.user,
          identityToken: credential.identityToken,
          authorizationCode: credential.authorizationCode,
        },
      };
    } catch (error) {
      const code = codeOf(error);
      return { ok: false, reason: code === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'failed', code };
    }
  },
  async credentialState(user) {
    try {
      const state = await AppleAuthentication.getCredentialStateAsync(user);
      if (state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return 'AUTHORIZED';
      // The enum's reverse lookup turns the number into its name; a number without a name is
      // returned as digits.
      return AppleAuthentication.AppleAuthenticationCredentialState[state] ?? String(state);
    } catch (error) {
      return `Error: ${codeOf(error)}`;
    }
  },
};
