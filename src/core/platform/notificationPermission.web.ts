import type { NotificationPermissionState } from './notificationPermissionTypes';

export type { NotificationPermissionState };

/** The browser's own answer; reading it never shows a prompt. */
export async function getNotificationPermission(): Promise<NotificationPermissionState> {
  if (typeof Notification === 'undefined') return 'unavailable';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    default:
      return 'undetermined';
  }
}
