/**
 * Test Google Sign-In: unavailable unless a test says otherwise
 * (`googleSignIn.signIn.mockResolvedValueOnce({ ok: true, idToken: 't' })`).
 * Call `__reset()` in `beforeEach`.
 */
import type { GoogleClientIds, GoogleSignInOutcome } from '../googleSignInTypes';

export type { GoogleClientIds, GoogleSignInLayer, GoogleSignInOutcome } from '../googleSignInTypes';

const refuse = async (): Promise<GoogleSignInOutcome> => ({ ok: false, reason: 'unavailable' });

function create() {
  return { signIn: jest.fn<Promise<GoogleSignInOutcome>, [GoogleClientIds]>(refuse) };
}

const holder = globalThis as { __orvaneGoogleMock?: ReturnType<typeof create> };
export const googleSignIn = (holder.__orvaneGoogleMock ??= create());

export function __reset(): void {
  googleSignIn.signIn.mockReset().mockImplementation(refuse);
}
