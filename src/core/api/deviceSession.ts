import { Platform } from 'react-native';

import { STORAGE_KEYS } from '../constants';
import { getDeviceInfo } from '../platform/deviceInfo';
import { logger, maskSecret } from '../platform/logger';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { getStore } from '../store';
import { setAppKey, setAuth, setInvalidSession, setUser } from '../store/creators';
import { isRecord } from '../utils/records';
import { countsAsSuccess, INVALID_SESSION_CODE } from './Service';
import { Session } from './Session';
import { postFcmToken, postQuickAccess, postUserLogout, putDevice } from './services/systemService';
import type { ApiResponse, ProfileRecord } from './types';
import { readStoredUserSession, removeUserSession, writeUserSession } from './userSessionStore';

function logFailedWrite(what: string) {
  return (error: unknown) => logger.warn(`${what} failed`, { error });
}

// Far longer than any key the server issues, in the characters of the encodings keys come in
// (hex, base64, UUIDs). The key goes with every request: one that cannot be one would make every
// request fail, so it counts as none and the device registers again.
const MAX_APP_KEY_LENGTH = 256;
const APP_KEY = /^[A-Za-z0-9._~+/=:-]+$/;

function isAppKey(key: string): boolean {
  return key.length <= MAX_APP_KEY_LENGTH && APP_KEY.test(key);
}

async function readStoredAppKey(): Promise<string> {
  try {
    const key = await storage.getItem(STORAGE_KEYS.APP_KEY);
    if (key === null || key === '') return '';
    if (isAppKey(key)) return key;
    logger.warn('The stored app_key cannot be one: registering again', { length: key.length });
    await storage.removeItem(STORAGE_KEYS.APP_KEY);
    return '';
  } catch (error) {
    // Unreadable counts as none: the server hands the same device its key again.
    logger.warn('app_key could not be read', { error });
    return '';
  }
}

/**
 * Makes sure the device has its app key, registering the device once when none is stored.
 * Returns nothing on success, or the failed registration's envelope.
 */
export async function createAppKey(): Promise<ApiResponse | undefined> {
  let key = await readStoredAppKey();
  logger.info('Create App Key >>>', { appKey: key === '' ? '' : maskSecret(key) });

  if (key === '') {
    let device: Awaited<ReturnType<typeof getDeviceInfo>>;
    try {
      device = await getDeviceInfo();
    } catch (error) {
      logger.error('Device information could not be read', { error });
      return { status: 0, errorCode: 0, errorMessage: 'Device information unavailable' };
    }
    const response = await putDevice({
      os: device.systemName,
      os_version: device.systemVersion,
      unique_id: device.uniqueId,
      supported_abi: String(device.supportedAbis[0] ?? ''),
      screen_width: device.windowWidth,
      screen_height: device.windowHeight,
      brand: device.brand,
      model: device.model,
    });
    if (response.status !== 1) return response;
    if (typeof response.app_key !== 'string' || !isAppKey(response.app_key)) {
      // Storing nothing keeps the next launch trying again.
      logger.error('Device registration answered without a usable app key');
      return { ...response, status: 0, errorCode: 0 };
    }
    key = response.app_key;
    // Not waited for: a refused write (logged by the storage layer) only means the next launch registers again.
    void storage.setItem(STORAGE_KEYS.APP_KEY, key);
  }

  Session.setAppKey(key);
  getStore().dispatch(setAppKey(key));
  return undefined;
}

/** The record the store keeps: the one place where the app derives `allow_extra_access` itself. */
function withExtraAccess(userInfo: unknown): ProfileRecord {
  const record: ProfileRecord = isRecord(userInfo) ? userInfo : {};
  return { ...record, allow_extra_access: record.user_tier === 2 ? 1 : 0 };
}

/** Turns the stored session into a fresh access token and the member's record. Never rejects. */
export async function checkPersistentLogin(): Promise<void> {
  try {
    const stored = await readStoredUserSession();
    if (stored === null) return;
    // From here on every request carries the stored token, before the answer is in.
    Session.setAccessToken(stored.access_token);

    const response = await postQuickAccess(stored.session_token);
    const { newSession, userInfo } = response;
    logger.info('Quick access >>>', { status: response.status, errorCode: response.errorCode, answer: response });

    // Without a new token the answer cannot be applied, whatever its status says.
    if (countsAsSuccess(response) && typeof newSession === 'string' && newSession !== '') {
      const refreshed = { ...stored, access_token: newSession };
      Session.setAccessToken(newSession);
      Session.setUserId(stored.user_id);
      const { dispatch } = getStore();
      dispatch(setAuth(true));
      dispatch(setUser(withExtraAccess(userInfo)));
      writeUserSession(refreshed).catch(logFailedWrite('Storing userSession'));
      return;
    }
    // Only an answer that failed at the server means the session is gone: the client set the
    // invalid-session flag for that one alone.
    if (!countsAsSuccess(response) && response.errorCode === INVALID_SESSION_CODE) {
      removeUserSession().catch(logFailedWrite('Removing userSession'));
      logger.info('Message', { errorMessage: response.errorMessage });
    }
    // Any other failure keeps the stored token in use and `user` empty.
  } catch (error) {
    logger.error('Session restore failed', { error });
  }
}

/** Ends the session at the server and signs the app out, whatever the server answers. */
let runningLogout: Promise<void> | null = null;

/** Whether a logout is under way: its session is being ended, and nothing need end it again. */
export function isLoggingOut(): boolean {
  return runningLogout !== null;
}

/** Ends the session at the server and on the device; a call while one runs joins it. */
export function logout(): Promise<void> {
  runningLogout ??= endSession().finally(() => {
    runningLogout = null;
  });
  return runningLogout;
}

async function endSession(): Promise<void> {
  await postUserLogout();
  const { dispatch } = getStore();
  dispatch(setInvalidSession(false));
  Session.setAccessToken('');
  try {
    await removeUserSession();
  } catch (error) {
    logger.warn('Removing userSession failed', { error });
  }
  dispatch(setAuth(false));
  dispatch(setUser({}));
}

/** Sends the push token; the answer is not looked at. */
export async function saveFCMToken(fcm_token: string): Promise<void> {
  try {
    await postFcmToken(Session.getAppKey(), fcm_token, Platform.OS);
  } catch (error) {
    logger.error('Sending the push token failed', { error });
  }
}

/** Obtains the device's push token and starts its upload without waiting for it. */
export async function refreshFCMToken(): Promise<void> {
  try {
    const token = await push.getDeviceToken();
    void saveFCMToken(token);
  } catch (error) {
    logger.warn('The push token could not be obtained', { error });
  }
}
