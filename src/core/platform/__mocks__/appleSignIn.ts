/**
 * Test Sign in with Apple: unavailable and refusing unless a test says otherwise
 * (`appleSignIn.signIn.mockResolvedValueOnce({ ok: true, credential: {...} })`).
 * Call `__reset()` in `beforeEach`.
 */
import type { AppleSignInOutcome } from '../appleSignInTypes';

export type { AppleCredential, AppleSignInLayer, AppleSignInOutcome } from '../appleSignInTypes';

const refuse = async (): Promise<AppleSignInOutcome> => ({ ok: false, reason: 'unavailable' });

function create() {
  return {
    isAvailable: jest.fn<Promise<boolean>, []>(async () => false),
    signIn: jest.fn<Promise<AppleSignInOutcome>, []>(refuse),
    credentialState: jest.fn<Promise<string>, [string]>(async () => 'AUTHORIZED'),
  };
}

const holder = globalThis as { __orvaneAppleMock?: ReturnType<typeof create> };
export const appleSignIn = (holder.__orvaneAppleMock ??= create());

export function __reset(): void {
  appleSignIn.isAvailable.mockReset().mockImplementation(async () => false);
  appleSignIn.signIn.mockReset().mockImplementation(refuse);
  appleSignIn.credentialState.mockReset().mockImplementation(async () => 'AUTHORIZED');
}
