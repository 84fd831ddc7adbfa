import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { YoutubePlayer } from '@core/platform/youtubePlayer';
import { Colors, widthOf } from '@core/theme';

export interface YoutubePlayerViewProps {
  index: number;
  playingIndex: number;
  videoId: string;
}

const PLAYER_HEIGHT = 202;

/** A video inside a list card: only the card at `playingIndex` plays. */
export function YoutubePlayerView({ index, playingIndex, videoId }: YoutubePlayerViewProps) {
  // Ready once, for good: a later change of the playing card does not bring the wait back.
  const [waiting, setWaiting] = useState(true);
  const onReady = useCallback(() => setWaiting(false), []);
  return (
    <View style={styles.box}>
      <YoutubePlayer
        videoId={videoId}
        height={PLAYER_HEIGHT}
        play={index === playingIndex}
        onReady={onReady}
        style={styles.player}
        testID={`youtube-${index}`}
      />
      {waiting && (
        <View style={styles.wait} testID="youtube-wait">
          <ActivityIndicator color={Colors.primaryColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: PLAYER_HEIGHT },
  player: { height: PLAYER_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  wait: {
    position: 'absolute',
    top: 0,
    width: widthOf(0.9),
    height: PLAYER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
