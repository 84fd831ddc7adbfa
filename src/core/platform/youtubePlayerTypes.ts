import type { StyleProp, ViewStyle } from 'react-native';

export interface YoutubePlayerProps {
  /** Checked with `isVideoId` before it goes into any address; anything else draws nothing. */
  videoId: string;
  height: number;
  /** Plays while true, paused otherwise. */
  play: boolean;
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A YouTube video id: 11 letters, digits, "-" or "_". */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
