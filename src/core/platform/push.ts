/*
 * Adapts expo-notifications to the app's push interface: permission, device token, the tap that
 * launched the app, later taps, and messages received while it runs. Notifications go through one
 * conversion, so callers get a flat record of strings. Two module-level sets of response keys,
 * shared by the initial-message read and the opened listener, stop the two from routing the same
 * tap. Permission and initial-message failures are logged and become a plain result, whereas a
 * failed token request rejects.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from './logger';
import type { PushListener, PushMessage, PushMessaging, PushPermission } from './pushTypes';

export type { PushListener, PushMessage, PushMessaging, PushPermission };

export function toPushPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  // Checked before `granted`, so a provisional or ephemeral authorization keeps its own result
  // even when the answer also says granted.
  const iosStatus = answer.ios?.status;
  if (
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'provisional';
  }
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * Keeps texts, converts finite numbers and booleans, and drops the rest: { id: 7, ok: true, tags:
 * [] } gives { id: '7', ok: 'true' }. Anything but an object gives an empty record.
 */
function textValues(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof source !== 'object' || source === null) return out;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') out[key] = value;
    else if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

// A message sent straight through FCM keeps its data on the trigger's remote message on
// Android; the content's data holds it too unless the body was a JSON text.
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote =
    typeof trigger === 'object' && trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  // Spread last, the content's value wins when both sources hold a key.
  return { data: { ...textValues(remote), ...textValues(content.data) } };
}

function responseKey(response: Notifications.NotificationResponse): string {
  const { identifier } = response.notification.request;
  // Without an identifier the notification's date serves as the key, so such responses do not all
  // count as one tap.
  return identifier || `${response.notification.date}`;
}

function isTap(response: Notifications.NotificationResponse): boolean {
  return response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
}

// The tap that launched the app can reach both the initial message and the opened
// listener; each tap is routed once.
const handedOutAsInitial = new Set<string>();
const handedOutAsOpened = new Set<string>();

async function ensureAndroidChannel(): Promise<void> {
  // Android 13 and later show the permission prompt only once a channel exists.
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  } catch (error) {
    logger.warn('push: the notification channel could not be created', { error });
  }
}

export const push: PushMessaging = {
  async requestPermission() {
    try {
      await ensureAndroidChannel();
      const current = await Notifications.getPermissionsAsync();
      const now = toPushPermission(current);
      // The prompt is reached only from 'denied' or 'undetermined' while the system still allows
      // asking.
      if (now === 'granted' || now === 'provisional' || !current.canAskAgain) return now;
      return toPushPermission(await Notifications.requestPermissionsAsync());
    } catch (error) {
      logger.warn('push: the notification permission could not be read', { error });
      return 'undetermined';
    }
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('push: the device gave no push token');
    return token.data;
  },

  async getInitialMessage() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || !isTap(response)) return null;
      const key = responseKey(response);
      // Checking both sets also makes a second call for the same response return null.
      if (handedOutAsInitial.has(key) || handedOutAsOpened.has(key)) return null;
      handedOutAsInitial.add(key);
      return toPushMessage(response.notification);
    } catch (error) {
      logger.warn('push: the message that opened the app could not be read', { error });
      return null;
    }
  },

  onMessageOpened(listener: PushListener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isTap(response)) return;
      const key = responseKey(response);
      // Only the initial set blocks delivery here; checking the opened set too would let one
      // registered listener starve another.
      if (handedOutAsInitial.has(key)) return;
      handedOutAsOpened.add(key);
      listener(toPushMessage(response.notification));
    });
    return () => subscription.remove();
  },

  // Arrivals are not recorded in the sets, so a later tap on the same notification is still
  // routed. The listener stays registered until the returned function is called.
  onForegroundMessage(listener: PushListener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
};
