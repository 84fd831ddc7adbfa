/*
 * Runs Google's native sign-in and returns an ID token or a reason. The order counts: client ids
 * are configured first, Play services checked next, and only then does the sign-in open; a
 * rejection along the way goes through `failure`.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInLayer, GoogleSignInOutcome } from './googleSignInTypes';

export type { GoogleClientIds, GoogleSignInLayer, GoogleSignInOutcome } from './googleSignInTypes';

/**
 * Anything thrown without one of the three known codes ends as "failed".
 */
function failure(error: unknown): GoogleSignInOutcome {
  const code = typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
  if (code === statusCodes.SIGN_IN_CANCELLED) return { ok: false, reason: 'cancelled' };
  if (code === statusCodes.IN_PROGRESS) return { ok: false, reason: 'in-progress' };
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return { ok: false, reason: 'play-services' };
  return { ok: false, reason: 'failed' };
}

export const googleSignIn: GoogleSignInLayer = {
  async signIn({ webClientId, iosClientId }) {
    try {
      GoogleSignin.configure({ scopes: ['openid', 'profile', 'email'], webClientId, iosClientId });
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // The library can also report a cancel by resolving, which `failure` would never see.
      if (response.type !== 'success') return { ok: false, reason: 'cancelled' };
      const idToken = response.data.idToken;
      // A completed sign-in may still carry a null token.
      return typeof idToken === 'string' && idToken !== '' ? { ok: true, idToken } : { ok: false, reason: 'failed' };
    } catch (error) {
      return failure(error);
    }
  },
};
