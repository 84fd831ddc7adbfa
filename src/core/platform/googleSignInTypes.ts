/** Google's ID token, or why there is none. Nothing here rejects. */
export type GoogleSignInOutcome =
  | { ok: true; idToken: string }
  | { ok: false; reason: 'cancelled' | 'in-progress' | 'play-services' | 'unavailable' | 'failed' };

export interface GoogleClientIds {
  webClientId: string;
  iosClientId: string;
}

export interface GoogleSignInLayer {
  /** Sets the scopes "openid", "profile" and "email" and the client ids, checks Play services, signs in. */
  signIn(clientIds: GoogleClientIds): Promise<GoogleSignInOutcome>;
}
