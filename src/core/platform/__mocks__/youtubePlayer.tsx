/**
 * Test YouTube player: a plain view carrying the `play` and `videoId` it was given
 * (`expect(screen.getByTestId('…')).toHaveProp('play', true)`). `__readyAll()` reports every
 * mounted player ready, as the embed would once loaded. `isVideoId` is the real rule.
 * Call `__reset()` in `beforeEach`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type * as Types from '../youtubePlayerTypes';

type YoutubePlayerProps = Types.YoutubePlayerProps;
const { isVideoId } = jest.requireActual<typeof Types>('../youtubePlayerTypes');

export { isVideoId, type YoutubePlayerProps };

const holder = globalThis as { __orvaneYoutubeReady?: Set<() => void> };
const ready = (holder.__orvaneYoutubeReady ??= new Set());

export function YoutubePlayer({ videoId, height, play, onReady, style, testID }: YoutubePlayerProps) {
  useEffect(() => {
    if (!onReady) return;
    ready.add(onReady);
    return () => {
      ready.delete(onReady);
    };
  }, [onReady]);
  if (!isVideoId(videoId)) return null;
  const props = { play, videoId } as object;
  return <View style={[{ height }, style]} testID={testID ?? 'youtube-player'} {...props} />;
}

export function __readyAll(): void {
  [...ready].forEach((callback) => callback());
}

export function __reset(): void {
  ready.clear();
}
