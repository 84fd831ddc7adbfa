/*
 * Turns react-native-biometrics calls into results that settle: a failure comes back as false,
 * undefined or a reason. The methods share one library object through `device()`. `sign` uses the
 * device's key pair, while `prompt` only asks for the biometric check.
 */
import ReactNativeBiometrics from 'react-native-biometrics';

import type { BiometricSensorKind, BiometricsLayer, PromptOutcome, SignatureOutcome } from './biometricsTypes';
import { logger } from './logger';

export type { BiometricSensorKind, BiometricsLayer, PromptOutcome, SensorReport, SignatureOutcome } from './biometricsTypes';

let instance: ReactNativeBiometrics | undefined;
// Created on first use, so that merely loading the app touches no native module.
const device = () => (instance ??= new ReactNativeBiometrics());

const KINDS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'];
/**
 * `KINDS` is typed as plain strings, so the compiler does not compare it with
 * `BiometricSensorKind`; a kind added to the union must be added there too.
 */
const isKind = (value: unknown): value is BiometricSensorKind => typeof value === 'string' && KINDS.includes(value);

// The library rejects with a text on a cancelled prompt; every other failure is "failed".
const CANCEL_PATTERN = /cancel/i;

export const biometrics: BiometricsLayer = {
  async sensor() {
    try {
      const { available, biometryType } = await device().isSensorAvailable();
      // An unlisted type drops only `kind`; `available` keeps its value.
      return { available: available === true, kind: isKind(biometryType) ? biometryType : undefined };
    } catch {
      return { available: false };
    }
  },
  async keysExist() {
    try {
      return (await device().biometricKeysExist()).keysExist === true;
    } catch {
      return false;
    }
  },
  async deleteKeys() {
    try {
      return (await device().deleteKeys()).keysDeleted === true;
    } catch {
      return false;
    }
  },
  async createKeys() {
    try {
      const { publicKey } = await device().createKeys();
      return typeof publicKey === 'string' && publicKey !== '' ? publicKey : undefined;
    } catch {
      logger.warn('biometric key creation failed');
      return undefined;
    }
  },
  async prompt(promptMessage): Promise<PromptOutcome> {
    try {
      const result = await device().simplePrompt({ promptMessage });
      if (result.success) return 'success';
      // A cancel can arrive as an unsuccessful result or as a rejection, so both paths test the
      // text: "User cancellation" gives "cancelled", a missing error gives "failed".
      return CANCEL_PATTERN.test(String(result.error ?? '')) ? 'cancelled' : 'failed';
    } catch (error) {
      return CANCEL_PATTERN.test(String(error)) ? 'cancelled' : 'failed';
    }
  },
  async sign(payload, promptMessage): Promise<SignatureOutcome> {
    try {
      const result = await device().createSignature({ payload, promptMessage });
      // Success without a usable signature falls through to the failure below, so `ok: true`
      // guarantees a non-empty string.
      if (result.success && typeof result.signature === 'string' && result.signature !== '') {
        return { ok: true, signature: result.signature };
      }
      return { ok: false, reason: CANCEL_PATTERN.test(String(result.error ?? '')) ? 'cancelled' : 'failed' };
    } catch (error) {
      // Also logged when the rejection is a cancel; the payload and the error stay out of the log.
      logger.warn('biometric signing failed');
      return { ok: false, reason: CANCEL_PATTERN.test(String(error)) ? 'cancelled' : 'failed' };
    }
  },
};
