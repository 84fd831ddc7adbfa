/**
 * Test biometrics: no sensor, no key pair and a failing prompt unless a test says otherwise. Each call is a
 * jest.fn (`biometrics.sign.mockResolvedValueOnce({ ok: true, signature: 'sig' })`).
 * Call `__reset()` in `beforeEach`.
 */
import type { BiometricsLayer, PromptOutcome, SignatureOutcome } from '../biometricsTypes';

export type { BiometricSensorKind, BiometricsLayer, PromptOutcome, SensorReport, SignatureOutcome } from '../biometricsTypes';

/**
 * The starting answers are the refusing ones, so code under test that forgets to set up a sensor
 * or key pair takes its fallback path. They are written out again in `__reset`, and the two lists
 * must stay in step.
 */
function create() {
  return {
    sensor: jest.fn<ReturnType<BiometricsLayer['sensor']>, []>(async () => ({ available: false })),
    keysExist: jest.fn<Promise<boolean>, []>(async () => false),
    deleteKeys: jest.fn<Promise<boolean>, []>(async () => false),
    createKeys: jest.fn<Promise<string | undefined>, []>(async () => undefined),
    prompt: jest.fn<Promise<PromptOutcome>, [string]>(async () => 'failed'),
    sign: jest.fn<Promise<SignatureOutcome>, [string, string]>(async () => ({ ok: false, reason: 'failed' })),
  };
}

/**
 * Kept on the global object so that a second load of this module picks up the same jest.fns, and
 * an answer set through one import is seen through the other.
 */
const holder = globalThis as { __orvaneBiometricsMock?: ReturnType<typeof create> };
export const biometrics = (holder.__orvaneBiometricsMock ??= create());

/**
 * `mockReset` drops the implementation along with the calls and queued answers, so each default
 * has to be put back or the method would return undefined instead of a promise.
 */
export function __reset(): void {
  biometrics.sensor.mockReset().mockImplementation(async () => ({ available: false }));
  biometrics.keysExist.mockReset().mockImplementation(async () => false);
  biometrics.deleteKeys.mockReset().mockImplementation(async () => false);
  biometrics.createKeys.mockReset().mockImplementation(async () => undefined);
  biometrics.prompt.mockReset().mockImplementation(async () => 'failed');
  biometrics.sign.mockReset().mockImplementation(async () => ({ ok: false, reason: 'failed' }));
}
