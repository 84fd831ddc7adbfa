import { isOk, loginByBio, Session, type BiometricLoginPayload } from '@core/api';
import { STORAGE_KEYS } from '@core/constants';
import { t } from '@core/i18n';
import { biometrics } from '@core/platform/biometrics';
import { readJson } from '@core/platform/jsonStorage';
import { showSystemDialog } from '@core/platform/systemDialog';
import type { AppDispatch } from '@core/store';
import { getErrorCodeMsg, isRecord, objectToString } from '@core/utils';

import { completeSignIn } from './completeSignIn';

const anyValue = (_value: unknown): _value is unknown => true;

// Refusals that end silently: no network, and a session the server no longer knows.
const SILENT_CODES = new Set([0, -101]);

/** The fields signed and sent: the time in Unix seconds as text, the app key, the stored member id. */
export function biometricLoginPayload(userId: unknown, now = Date.now()): BiometricLoginPayload {
  return { ts: String(Math.round(now / 1000)), app_key: Session.getAppKey(), user_id: userId as BiometricLoginPayload['user_id'] };
}

/**
 * Signs in with a signature of the device key. True once signed in; every other ending has
 * already said what it had to (the "Error" alert, the refusal's text) or ends silently.
 */
export async function signInWithBiometrics(dispatch: AppDispatch, sensorKind: string): Promise<boolean> {
  // Invalid JSON counts as no stored id, like an absent key.
  const userId = await readJson<unknown>(STORAGE_KEYS.FACE_ID_USER_ID, anyValue, undefined);
  if (typeof userId === 'string') {
    showSystemDialog('Error');
    return false;
  }
  const payload = biometricLoginPayload(userId);
  const signed = await biometrics.sign(objectToString(payload), t('bio_msg'));
  if (!signed.ok) return false;

  const response = await loginByBio(signed.signature, { ...payload, user_id: (userId ?? null) as BiometricLoginPayload['user_id'] }, sensorKind);
  if (!isOk(response)) {
    const code = Number(response.errorCode);
    if (!SILENT_CODES.has(code)) showSystemDialog(getErrorCodeMsg(response.errorCode));
    return false;
  }
  return completeSignIn(dispatch, isRecord(response.result) ? response.result.userSession : undefined);
}
