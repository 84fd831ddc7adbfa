/*
 * Draws the YouTube library's player in a styled box, or nothing at all, box included, when the id
 * fails the check, so `onReady` then never fires.
 */
import YoutubeIframe from 'react-native-youtube-iframe';
import { View } from 'react-native';

import { isVideoId, type YoutubePlayerProps } from './youtubePlayerTypes';

export { isVideoId, type YoutubePlayerProps };

/** The embedded YouTube player for one video id. */
export function YoutubePlayer({ videoId, height, play, onReady, style, testID }: YoutubePlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <View style={style} testID={testID}>
      <YoutubeIframe height={height} videoId={videoId} play={play} onReady={onReady} />
    </View>
  );
}
