/** The system's notification permission for the app; only "granted" lets it post. */
export type NotificationPermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'undetermined' | 'unavailable';
