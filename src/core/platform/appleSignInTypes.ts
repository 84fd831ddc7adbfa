export interface AppleCredential {
  /** Apple's id of the member. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
}

/** Apple's answer, or why there is none. Nothing here rejects. */
export type AppleSignInOutcome = { ok: true; credential: AppleCredential } | { ok: false; reason: 'cancelled' | 'unavailable' | 'failed'; code?: string };

export interface AppleSignInLayer {
  isAvailable(): Promise<boolean>;
  /** Asks for a login with the e-mail and full-name scopes. */
  signIn(): Promise<AppleSignInOutcome>;
  /** "AUTHORIZED", another state's name, or "Error: " and the failure's code. */
  credentialState(user: string): Promise<string>;
}
