import { getConfig, isOk, loginWithApple, loginWithGoogle } from '@core/api';
import { appleSignIn } from '@core/platform/appleSignIn';
import { googleSignIn } from '@core/platform/googleSignIn';
import { logger } from '@core/platform/logger';
import type { AppDispatch } from '@core/store';
import { isRecord } from '@core/utils';

import { completeSignIn } from './completeSignIn';

/** Receives what Apple says of the member's credential. */
export type CredentialReport = (state: string) => void;

/** Reports "N/A" with no Apple user, else the state of that user's credential. */
export async function fetchAndUpdateCredentialState(appleUser: string | undefined, report: CredentialReport): Promise<void> {
  if (!appleUser) {
    report('N/A');
    return;
  }
  report(await appleSignIn.credentialState(appleUser));
}

// Apple and Google answer with the member's record, which becomes `user` without a profile request.
async function completeWithRecord(dispatch: AppDispatch, result: unknown, writeUserId: boolean): Promise<boolean> {
  if (!isRecord(result)) return false;
  return completeSignIn(dispatch, result.userSession, { user: result.userRc ?? {}, writeUserId });
}

export interface SocialSignInOptions {
  /** The sign-in screen writes "userId"; the registration screen does not. */
  writeUserId: boolean;
  report?: CredentialReport;
}

/** Sign in with Apple; true once signed in. Refusals and failures are only logged. */
export async function signInWithApple(dispatch: AppDispatch, { writeUserId, report = () => {} }: SocialSignInOptions): Promise<boolean> {
  const outcome = await appleSignIn.signIn();
  if (!outcome.ok) {
    logger.info('Apple sign-in ended', { reason: outcome.reason });
    return false;
  }
  const { user, identityToken, authorizationCode } = outcome.credential;
  void fetchAndUpdateCredentialState(user, report);
  if (!identityToken) return false;
  const response = await loginWithApple(identityToken, authorizationCode ?? '');
  return isOk(response) && completeWithRecord(dispatch, response.result, writeUserId);
}

/** Google Sign-In with the flavour's client ids; true once signed in. Failures are only logged. */
export async function signInWithGoogle(dispatch: AppDispatch, { writeUserId }: SocialSignInOptions): Promise<boolean> {
  const outcome = await googleSignIn.signIn({ webClientId: getConfig('WEB_CLIENT_ID'), iosClientId: getConfig('IOS_CLIENT_ID') });
  if (!outcome.ok) {
    logger.info('Google sign-in ended', { reason: outcome.reason });
    return false;
  }
  const response = await loginWithGoogle(outcome.idToken);
  return isOk(response) && completeWithRecord(dispatch, response.result, writeUserId);
}
