/*
 * Turns the notification library's permission answer into the app's own states; a read that throws
 * is logged and becomes 'unavailable', so callers need no catch.
 */
import * as Notifications from 'expo-notifications';

import { logger } from './logger';
import type { NotificationPermissionState } from './notificationPermissionTypes';

export type { NotificationPermissionState };

/** Reads whether the system lets the app post notifications, without ever asking the user. */
export async function getNotificationPermission(): Promise<NotificationPermissionState> {
  try {
    const answer = await Notifications.getPermissionsAsync();
    if (answer.granted || answer.status === 'granted') return 'granted';
    // With `canAskAgain` false a denial is 'blocked'; otherwise it stays 'denied'.
    if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
    return 'undetermined';
  } catch (error) {
    logger.warn('notification permission unavailable', { error });
    return 'unavailable';
  }
}
