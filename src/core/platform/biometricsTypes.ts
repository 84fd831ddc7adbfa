export type BiometricSensorKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorReport {
  available: boolean;
  kind?: BiometricSensorKind;
}

/** A signature, or why there is none: the member cancelled, or the device could not sign. */
export type SignatureOutcome = { ok: true; signature: string } | { ok: false; reason: 'cancelled' | 'failed' };

/** How a plain biometric prompt ended. */
export type PromptOutcome = 'success' | 'cancelled' | 'failed';

/** The device's biometric key pair. Every call settles; none rejects. */
export interface BiometricsLayer {
  sensor(): Promise<SensorReport>;
  keysExist(): Promise<boolean>;
  /** True when a key pair was deleted. */
  deleteKeys(): Promise<boolean>;
  /** Creates (or replaces) the key pair; the public key, or undefined when none was made. */
  createKeys(): Promise<string | undefined>;
  /** The system's biometric prompt alone, with no key involved. */
  prompt(promptMessage: string): Promise<PromptOutcome>;
  /** Signs the text with the private key behind the system prompt. */
  sign(payload: string, promptMessage: string): Promise<SignatureOutcome>;
}
