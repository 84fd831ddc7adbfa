import LottieView from 'lottie-react-native';
import { type Ref, useImperativeHandle, useMemo, useRef } from 'react';

import type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimationTypes';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './vectorAnimationTypes';

/** A vector animation from the app's own JSON, driven from outside through its handle. */
export function VectorAnimation({
  source,
  loop = false,
  autoPlay = false,
  color,
  style,
  testID,
  ref,
}: VectorAnimationProps & { ref?: Ref<VectorAnimationHandle> }) {
  const player = useRef<LottieView>(null);
  // The player recolours by layer name; the app's animations name each of their layers.
  const colorFilters = useMemo(
    () =>
      color === undefined
        ? undefined
        : source.layers.flatMap((layer) => {
            const name = (layer as { nm?: unknown }).nm;
            return typeof name === 'string' ? [{ keypath: name, color }] : [];
          }),
    [source, color],
  );
  useImperativeHandle(
    ref,
    () => ({
      restart() {
        player.current?.reset();
        player.current?.play();
      },
    }),
    [],
  );
  return (
    <LottieView
      ref={player}
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      colorFilters={colorFilters}
      style={style}
      testID={testID}
      resizeMode="contain"
    />
  );
}
