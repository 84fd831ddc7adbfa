import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadingSpinnerProps {
  /** The box's height; unset, the box fills its parent (the pull-to-refresh strip). */
  height?: number;
}

/** The spinner of a pull-to-refresh strip: revealed as the strip grows, hidden at height 0. */
export function LoadingSpinner({ height }: LoadingSpinnerProps) {
  return (
    // Decorative: the refresh it shows is announced by nothing else either, and an unnamed
    // progress bar is noise to a screen reader.
    <View style={[styles.box, height === undefined ? styles.fill : { height }]} testID="loading-spinner" aria-hidden>
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexGrow: 1,
    zIndex: -1,
  },
  fill: { flex: 1 },
});
