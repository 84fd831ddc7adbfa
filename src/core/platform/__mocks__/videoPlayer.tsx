import { View } from 'react-native';

import type { VideoPlayerProps } from '../videoPlayer';

/** Test video player: a plain view that plays nothing. */
export function VideoPlayer({ style, testID }: VideoPlayerProps) {
  return <View style={style} testID={testID} />;
}
