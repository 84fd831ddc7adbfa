import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AnimationItem } from 'lottie-web';

import { afterFirstContent } from '../utils/firstContent';
import { logger } from './logger';
import type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimationTypes';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './vectorAnimationTypes';

// The browser build plays the animations with the SVG-only Lottie player bundled with the app
// (no WASM, nothing from a CDN). Until it is in, the still picture shows: the player is fetched
// only once the first news has drawn and the page is idle, so that neither its script nor its
// start competes with the first screen and its pictures.
let player: Promise<typeof import('lottie-web').default> | undefined;
function loadPlayer() {
  player ??= afterFirstContent()
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then((m) => m.default);
  return player;
}

export function VectorAnimation({
  source,
  fallback,
  loop = false,
  autoPlay = false,
  color,
  style,
  testID,
  ref,
}: VectorAnimationProps & { ref?: Ref<VectorAnimationHandle> }) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const restartWhenReady = useRef(false);
  const [ready, setReady] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      restart() {
        if (animation.current) animation.current.goToAndPlay(0, true);
        else restartWhenReady.current = true;
      },
    }),
    [],
  );

  useEffect(() => {
    let cancelled = false;
    loadPlayer().then(
      (lottie) => {
        // On the web a View's ref is its DOM element.
        const container = host.current as unknown as HTMLElement | null;
        if (cancelled || container === null) return;
        animation.current = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay || restartWhenReady.current,
          animationData: source,
        });
        restartWhenReady.current = false;
        setReady(true);
      },
      (error: unknown) => logger.warn('vector animation player did not load', { error }),
    );
    return () => {
      cancelled = true;
      animation.current?.destroy();
      animation.current = null;
      setReady(false);
    };
  }, [source, loop, autoPlay]);

  // The player writes each shape's colour as an attribute once; an inline style outranks it.
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!ready || container === null || color === undefined) return;
    container.querySelectorAll<SVGElement>('path').forEach((shape) => {
      shape.style.fill = color;
    });
  }, [ready, color]);

  return (
    // The animation takes no touches of its own: a press that starts on the still picture and
    // ends after the player has replaced it must still reach what holds it (a tab button).
    <View style={[style, styles.untouchable]} testID={testID}>
      {!ready && fallback !== undefined ? <Image source={fallback} resizeMode="contain" style={[styles.fill, color !== undefined && { tintColor: color }]} /> : null}
      <View ref={host} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
