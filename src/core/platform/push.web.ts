// Browsers get no push messages; nothing here may load the native notifications library.
import type { PushListener, PushMessage, PushMessaging, PushPermission } from './pushTypes';

export type { PushListener, PushMessage, PushMessaging, PushPermission };

const unsubscribe = (): void => undefined;

export const push: PushMessaging = {
  async requestPermission() {
    return 'denied';
  },
  async getDeviceToken() {
    throw new Error('push: no push token in the browser');
  },
  async getInitialMessage() {
    return null;
  },
  onMessageOpened() {
    return unsubscribe;
  },
  onForegroundMessage() {
    return unsubscribe;
  },
};
