/** What the system answered about showing notifications. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** A push message as the app reads it: only its data, every value as text. */
export type PushMessage = { data: Record<string, string | undefined> };

export type PushListener = (message: PushMessage) => void;

export type PushMessaging = {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token (the FCM token on Android); rejects when there is none. */
  getDeviceToken(): Promise<string>;
  /** The message whose tap opened the app, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Called when the reader taps a message while the app runs; returns the unsubscribe. */
  onMessageOpened(listener: PushListener): () => void;
  /** Called when a message arrives while the app is in front; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
};
