import type { BiometricsLayer } from './biometricsTypes';

export type { BiometricSensorKind, BiometricsLayer, PromptOutcome, SensorReport, SignatureOutcome } from './biometricsTypes';

// The browser has no sensor and no device key pair.
export const biometrics: BiometricsLayer = {
  sensor: async () => ({ available: false }),
  keysExist: async () => false,
  deleteKeys: async () => false,
  createKeys: async () => undefined,
  prompt: async () => 'failed',
  sign: async () => ({ ok: false, reason: 'failed' }),
};
