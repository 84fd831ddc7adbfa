import { type Ref, useImperativeHandle } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimationTypes';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './vectorAnimationTypes';

// The browser's Lottie player fetches its renderer from a CDN, which the web build must not
// depend on; the web build therefore draws the still picture and plays nothing.
export function VectorAnimation({
  fallback,
  style,
  testID,
  ref,
}: VectorAnimationProps & { ref?: Ref<VectorAnimationHandle> }) {
  useImperativeHandle(ref, () => ({ restart() {} }), []);
  return (
    <View style={style} testID={testID}>
      {fallback !== undefined ? (
        <Image source={fallback} resizeMode="contain" style={styles.still} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  still: { flex: 1, width: '100%', height: '100%' },
});
