/**
 * Test notification permission: "granted" unless a test sets another state with
 * `__setPermission('denied')`. `getNotificationPermission` is a jest.fn; call `__reset()` in
 * `beforeEach`.
 */
import type { NotificationPermissionState } from '../notificationPermissionTypes';

export type { NotificationPermissionState };

let state: NotificationPermissionState = 'granted';

export const getNotificationPermission = jest.fn(async (): Promise<NotificationPermissionState> => state);

export function __setPermission(next: NotificationPermissionState): void {
  state = next;
}

export function __reset(): void {
  state = 'granted';
  getNotificationPermission.mockClear();
}
