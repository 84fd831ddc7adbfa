import type { ReactNode } from 'react';
import { Animated, FlatList, type FlatListProps, RefreshControl, StyleSheet, View } from 'react-native';

import { Colors } from '@core/theme';
import { LoadingSpinner } from '@core/widgets';

export interface RefreshStripListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'ListHeaderComponent'> {
  /** Drawn under the spinner strip, above the rows. */
  header: ReactNode;
  refreshing: boolean;
  onPull: () => void;
  /** The shared strip height of the pull-to-refresh helper. */
  stripHeight: Animated.Value;
}

/**
 * A list whose pull shows the app's own spinner strip above the header; the system's pull
 * indicator is made transparent, so the strip is the one sign of a refresh.
 */
export function RefreshStripList<T>({ header, refreshing, onPull, stripHeight, style, ...list }: RefreshStripListProps<T>) {
  return (
    <FlatList
      {...list}
      style={[styles.page, style]}
      ListHeaderComponent={
        <View>
          <Animated.View style={[styles.strip, { height: stripHeight }]}>
            <LoadingSpinner />
          </Animated.View>
          {header}
        </View>
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onPull} tintColor="transparent" colors={['transparent']} progressBackgroundColor="transparent" />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
  strip: { overflow: 'hidden' },
});
