/** The app ships for Android only, so the Android value is always the one in force. */
export function platformValue<T>(_ios: T, android: T): T {
  return android;
}
