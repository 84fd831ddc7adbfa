export type BiometricSensorKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorReport {
  available: boolean;
  kind?: BiometricSensorKind;
}

/** A signature, or why there is none: the member cancelled, or the device could not sign. */
export type SignatureOutcome = { ok: true; signature: string } | { ok: false; reason: 'cancelled' | 'failed' };

/** The device's biometric key pair. Every call settles; none rejects. */
export interface BiometricsLayer {
  sensor(): Promise<SensorReport>;
  keysExist(): Promise<boolean>;
  /** True when a key pair was deleted. */
  deleteKeys(): Promise<boolean>;
  /** Signs the text with the private key behind the system prompt. */
  sign(payload: string, promptMessage: string): Promise<SignatureOutcome>;
}
