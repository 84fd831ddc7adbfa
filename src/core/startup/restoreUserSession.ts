import { checkPersistentLogin, createAppKey, refreshFCMToken } from '../api/deviceSession';
import type { ApiResponse } from '../api/types';
import { logger } from '../platform/logger';
import { push, type PushPermission } from '../platform/push';
import { getStore } from '../store';
import { setFCMEnabled } from '../store/creators';
import { raiseStartupAlert } from './raiseStartupAlert';

// A step that fails outright (an unreadable store, a device read that throws) is logged and
// the restore goes on: the push token and the permission still matter without a session.
async function step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    logger.error(`Start-up: ${name} failed`, { error });
    return undefined;
  }
}

/**
 * Task one of start-up, each step after the one before: the app key, the stored session,
 * the push token, then the permission to show notifications.
 */
export async function restoreUserSession(): Promise<void> {
  const failure: ApiResponse | undefined = await step('device registration', createAppKey);
  if (failure !== undefined) void raiseStartupAlert(failure);

  await step('session restore', checkPersistentLogin);
  await step('push token', refreshFCMToken);

  const permission: PushPermission | undefined = await step('push permission', () => push.requestPermission());
  const enabled = permission === 'granted' || permission === 'provisional';
  getStore().dispatch(setFCMEnabled(enabled));
}
