import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

export interface LoadingProps {
  isLoading?: boolean;
  darkTheme?: boolean;
}

const swallow = () => true;

/**
 * The busy overlay over the whole screen, header included. It takes every tap and has no way
 * to dismiss itself: only the caller ends it, when the answer it waits for has arrived.
 */
export function Loading({ isLoading = false, darkTheme = false }: LoadingProps) {
  if (!isLoading) return null;
  return (
    <View
      style={[styles.overlay, darkTheme ? styles.dark : styles.light]}
      onStartShouldSetResponder={swallow}
      aria-busy={true}
      testID="loading-overlay"
    >
      {/* The dark overlay is white too (see below): a white indicator would not show on it. */}
      <ActivityIndicator color={darkTheme ? Colors.primaryColor : Colors.blackColor} testID="loading-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.5,
    zIndex: 1000,
    elevation: 1000,
  },
  light: { backgroundColor: Colors.whiteColor },
  // blackBgColor is white in this palette: the dark overlay differs only in its indicator.
  dark: { backgroundColor: Colors.blackBgColor },
});
