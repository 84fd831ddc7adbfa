import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayer';

export type { VideoPlayerProps } from './videoPlayer';

// The browser's own video element plays the file the web build serves beside the app.
export function VideoPlayer({ source, style, testID }: VideoPlayerProps) {
  const uri = Asset.fromModule(source).uri;
  return (
    <View style={style} testID={testID}>
      <video src={uri} muted autoPlay playsInline style={videoStyle} />
    </View>
  );
}

// A DOM element takes CSS, not a React Native style sheet.
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
