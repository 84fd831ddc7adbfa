import type { ScreenProps } from '@core/navigation';
import { useAppDispatch } from '@core/store';

import { signInWithBiometrics } from '../signIn/biometricSignIn';
import { signInWithApple, signInWithGoogle, type CredentialReport } from '../signIn/socialSignIn';

export interface OtherSignInsInput {
  navigation: ScreenProps<'LoginScreen'>['navigation'];
  setBusy: (busy: boolean) => void;
  /** The sensor kind the first-run probe found; "" when none. */
  sensorKind: string;
}

/** The login screen's Apple, Google and biometric sign-in: busy while running, home once signed in. */
export function useOtherSignIns({ navigation, setBusy, sensorKind }: OtherSignInsInput) {
  const dispatch = useAppDispatch();
  const run = async (signIn: () => Promise<boolean>) => {
    setBusy(true);
    if (await signIn()) navigation.replace('HomeStack');
    else setBusy(false);
  };
  return {
    loginWithApple: (report?: CredentialReport) => run(() => signInWithApple(dispatch, { writeUserId: true, report })),
    loginWithGoogle: () => run(() => signInWithGoogle(dispatch, { writeUserId: true })),
    createSignature: () => run(() => signInWithBiometrics(dispatch, sensorKind)),
  };
}
