import { useWhileFocused } from '@core/hooks';
import { useAppDispatch } from '@core/store';

import { signInWithBiometrics } from '../signIn/biometricSignIn';
import { signInWithApple, signInWithGoogle, type CredentialReport } from '../signIn/socialSignIn';

export interface OtherSignInsInput {
  navigation: { replace: (route: 'HomeStack') => void };
  /** The sign-in screen writes "userId"; the registration screen does not. */
  writeUserId: boolean;
  /** The sign-in screen's busy overlay; the registration screen has none. */
  setBusy?: (busy: boolean) => void;
  /** The sensor kind the first-run probe found; "" when none. */
  sensorKind?: string;
}

/**
 * Apple, Google and biometric sign-in as a screen runs them: busy while running, the home
 * stack once signed in, and nothing more on any other ending.
 */
export function useOtherSignIns({ navigation, writeUserId, setBusy = () => {}, sensorKind = '' }: OtherSignInsInput) {
  const dispatch = useAppDispatch();
  const whileFocused = useWhileFocused();
  const run = async (signIn: () => Promise<boolean>) => {
    setBusy(true);
    // Signed in or not, a reader who has left is not taken home.
    if (!((await signIn()) && whileFocused(() => navigation.replace('HomeStack')))) setBusy(false);
  };
  return {
    loginWithApple: (report?: CredentialReport) => run(() => signInWithApple(dispatch, { writeUserId, report })),
    loginWithGoogle: () => run(() => signInWithGoogle(dispatch, { writeUserId })),
    createSignature: () => run(() => signInWithBiometrics(dispatch, sensorKind)),
  };
}
