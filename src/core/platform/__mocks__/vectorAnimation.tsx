import { type Ref, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from '../vectorAnimationTypes';

/**
 * Test animation player: draws a plain view and records every restart by the animation's
 * name (`restarts`), so a test can see which icon replayed. Empty it with `restarts.length = 0`.
 * The view carries the animation's name and colour as its label, so a test can read them.
 */
export const restarts: string[] = [];

export function VectorAnimation({
  source,
  color,
  style,
  testID,
  ref,
}: VectorAnimationProps & { ref?: Ref<VectorAnimationHandle> }) {
  useImperativeHandle(ref, () => ({ restart: () => void restarts.push(source.nm ?? '') }), [source]);
  return <View style={style} testID={testID ?? 'vector-animation'} accessibilityLabel={`${source.nm ?? ''} ${color ?? ''}`} />;
}
