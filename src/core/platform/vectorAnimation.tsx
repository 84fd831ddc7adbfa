import LottieView from 'lottie-react-native';
import { type Ref, useImperativeHandle, useRef } from 'react';

import type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimationTypes';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './vectorAnimationTypes';

/** A vector animation from the app's own JSON, driven from outside through its handle. */
export function VectorAnimation({
  source,
  loop = false,
  autoPlay = false,
  style,
  testID,
  ref,
}: VectorAnimationProps & { ref?: Ref<VectorAnimationHandle> }) {
  const player = useRef<LottieView>(null);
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
      style={style}
      testID={testID}
      resizeMode="contain"
    />
  );
}
