import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A video bundled with the app (the result of require()). */
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a bundled video once from the start, muted, cropped to fill its box. */
export function VideoPlayer({ source, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = false;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
